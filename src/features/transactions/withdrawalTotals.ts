import type { DayRange } from "@/core/utils/lagosTime";
import { lagosInstant } from "@/core/utils/lagosTime";
import { readServerDateTime } from "@/core/utils/Utilities";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";
import { calendarDayOf } from "@/data/responses/TransactionRowsResponseModel";
import { isWithdrawal, type TransactionEntry } from "./transactionEntries";

/** What the employee's withdrawals in some days came to, in kobo. */
export interface WithdrawalTotals {
  count: number;
  amount: number;
  fees: number;
}

/** "1 withdrawal", "3 withdrawals". */
export function withdrawalCount(count: number): string {
  return `${count} ${count === 1 ? "withdrawal" : "withdrawals"}`;
}

/** A withdrawal that took money: paid out or on its way. A failed one charged nothing. */
function tookMoney(record: Datum): boolean {
  return isWithdrawal(record.type) && (record.status ?? "").toLowerCase() !== "failed";
}

/** The withdrawals of the history written on the Lagos days of `range`. */
export function withdrawalTotals(
  entries: readonly TransactionEntry[],
  { from, to }: DayRange,
): WithdrawalTotals {
  const totals = { count: 0, amount: 0, fees: 0 };
  for (const { record } of entries) {
    const day = calendarDayOf(record.created_at);
    if (day < from || day > to || !tookMoney(record)) continue;
    totals.count += 1;
    totals.amount += record.amount ?? 0;
    totals.fees += record.fee ?? 0;
  }
  return totals;
}

/** When the newest withdrawal that took money was made, or null when there is none. */
export function newestWithdrawalAt(entries: readonly TransactionEntry[]): number | null {
  let newest: number | null = null;
  for (const { record } of entries) {
    const written = readServerDateTime(record.created_at);
    if (!written || !tookMoney(record)) continue;
    const at = lagosInstant(written);
    if (newest === null || at > newest) newest = at;
  }
  return newest;
}

/** The newest time any record of the history names: the service's clock had reached it. */
export function newestRecordAt(entries: readonly TransactionEntry[]): number | null {
  let newest: number | null = null;
  for (const { record } of entries) {
    const written = readServerDateTime(record.created_at);
    if (written) newest = Math.max(newest ?? Number.NEGATIVE_INFINITY, lagosInstant(written));
  }
  return newest;
}
