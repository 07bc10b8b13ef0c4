export { settledWithdrawalHistory, useWithdrawalHistory } from "./queries";
export { TransactionList } from "./TransactionList";
export { useOpenTransactionHistory } from "./useOpenTransactionHistory";
export {
  newestRecordAt,
  newestWithdrawalAt,
  type WithdrawalTotals,
  withdrawalCount,
  withdrawalTotals,
} from "./withdrawalTotals";
