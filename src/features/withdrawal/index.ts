export { useOpenWithdrawal } from "./useOpenWithdrawal";
