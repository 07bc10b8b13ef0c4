import { UserDetailsStorage } from "../../../../data/data_storage/UserDetailsStorage";
import type { AmountLeftToSpendResponseModel } from "../../../../data/response_model/AmountLeftToSpendResponseModel";
import { decimalTextOf, succeeded, textOf } from "../../../../data/services/serverValues";

/**
 * Keeps this month's spending figures for the left-to-spend section. A failed answer writes
 * nothing, so the section goes on showing the last figures it had. True when stored.
 */
export function storeAmountLeft(record: AmountLeftToSpendResponseModel): boolean {
  if (!succeeded(record) || !record.data) return false;
  const { amountLeftToSpend, balance, salary, totalSpent } = record.data;
  // The in-memory copy changes at once; the platform store catches up on its own.
  void UserDetailsStorage.storeAmountLeftToSpend(decimalTextOf(amountLeftToSpend));
  void UserDetailsStorage.storeAvailableBalance(decimalTextOf(balance));
  void UserDetailsStorage.storeSalary(textOf(salary));
  void UserDetailsStorage.storeTotalSpent(textOf(totalSpent));
  return true;
}
