import { readServerDateTime, type ServerDateTime, serverDateOf } from "../../core/utils/Utilities";
import type { Datum } from "../../data/responses/AllTransactionsResponseModel";

/** One row of the transaction list: its record, its date as sent and whether it opens a day. */
export interface TransactionEntry {
  record: Datum;
  /** The wall-clock date-time as sent; null when "created_at" is not a date-time. */
  readonly date: Date | null;
  /** True for the first record of a calendar day: it is drawn under that day's header. */
  startsGroup: boolean;
}

function sameDay(a: ServerDateTime | null, b: ServerDateTime | null): boolean {
  if (a === null || b === null) return a === b;
  return a[0] === b[0] && a[1] === b[1] && a[2] === b[2];
}

/** Its Date is made when first read: a long history draws only the rows near the screen. */
class Entry implements TransactionEntry {
  private made: Date | null | undefined;

  constructor(
    readonly record: Datum,
    private readonly written: ServerDateTime | null,
    readonly startsGroup: boolean,
  ) {}

  get date(): Date | null {
    if (this.made === undefined) this.made = this.written && serverDateOf(this.written);
    return this.made;
  }
}

/** The records in the order received, each marked where a new calendar day begins. */
export function groupByDay(records: readonly Datum[]): TransactionEntry[] {
  const entries: TransactionEntry[] = [];
  let previous: ServerDateTime | null = null;
  for (let index = 0; index < records.length; index++) {
    const record = records[index];
    const written = readServerDateTime(record.created_at);
    entries.push(new Entry(record, written, index === 0 || !sameDay(previous, written)));
    previous = written;
  }
  return entries;
}

/** Withdrawals are drawn red: a case-sensitive test for the lower-case word in the type. */
export function isWithdrawal(type: string | null | undefined): boolean {
  return (type ?? "").includes("withdraw");
}
