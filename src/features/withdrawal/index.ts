export { useWalletFigures } from "./queries";
export { useOpenWithdrawal } from "./useOpenWithdrawal";
