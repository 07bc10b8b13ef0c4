import { DateHelper } from "../../core/utils/DateHelper";
import { parseServerDate } from "../../core/utils/Utilities";
import type { Datum } from "../../data/responses/AllTransactionsResponseModel";

/** One row of the transaction list: its record, its date as sent and whether it opens a day. */
export interface TransactionEntry {
  record: Datum;
  /** The wall-clock date-time as sent; null when "created_at" is not a date-time. */
  date: Date | null;
  /** True for the first record of a calendar day: it is drawn under that day's header. */
  startsGroup: boolean;
}

function sameDay(a: Date | null, b: Date | null): boolean {
  if (a === null || b === null) return a === b;
  return DateHelper.isSameDate(a, b);
}

/** The records in the order received, each marked where a new calendar day begins. */
export function groupByDay(records: readonly Datum[]): TransactionEntry[] {
  const entries: TransactionEntry[] = [];
  let previous: Date | null = null;
  for (let index = 0; index < records.length; index++) {
    const record = records[index];
    const date = parseServerDate(record.created_at);
    entries.push({ record, date, startsGroup: index === 0 || !sameDay(previous, date) });
    previous = date;
  }
  return entries;
}

/** Withdrawals are drawn red: a case-sensitive test for the lower-case word in the type. */
export function isWithdrawal(type: string | null | undefined): boolean {
  return (type ?? "").includes("withdraw");
}
