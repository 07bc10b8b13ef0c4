export { HomePageTransactionHistory } from "./HomePageTransactionHistory";
export { useOpenTransactionHistory } from "./useOpenTransactionHistory";
