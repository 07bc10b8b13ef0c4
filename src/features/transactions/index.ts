export { TransactionList } from "./TransactionList";
export { useOpenTransactionHistory } from "./useOpenTransactionHistory";
export {
  newestRecordAt,
  newestWithdrawalAt,
  settledWithdrawalHistory,
  useWithdrawalHistory,
  type WithdrawalTotals,
  withdrawalCount,
  withdrawalTotals,
} from "./withdrawalTotals";
