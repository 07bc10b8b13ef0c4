export { HomePageTransactionHistory } from "./HomePageTransactionHistory";
