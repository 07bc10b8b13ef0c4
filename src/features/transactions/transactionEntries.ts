import { parseServerDate } from "@/core/utils/Utilities";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";
import { calendarDayOf, type TransactionRows } from "@/data/responses/TransactionRowsResponseModel";

/** One row of the transaction list: its record, its date as sent and whether it opens a day. */
export interface TransactionEntry {
  readonly record: Datum;
  /** The wall-clock date-time as sent; null when "created_at" is not a date-time. */
  readonly date: Date | null;
  /** True for the first record of a calendar day: it is drawn under that day's header. */
  readonly startsGroup: boolean;
}

/**
 * Its record and Date are made when first read, from the record's JSON text where that is
 * what arrived: a long history draws only the rows near the screen.
 */
class Entry implements TransactionEntry {
  private made: Date | null | undefined;

  constructor(
    private source: Datum | string,
    readonly startsGroup: boolean,
  ) {}

  get record(): Datum {
    if (typeof this.source === "string") this.source = JSON.parse(this.source) as Datum;
    return this.source;
  }

  get date(): Date | null {
    if (this.made === undefined) this.made = parseServerDate(this.record.created_at);
    return this.made;
  }
}

function entriesOf(
  sources: readonly (Datum | string)[],
  days: ArrayLike<number>,
): TransactionEntry[] {
  return sources.map(
    (source, index) => new Entry(source, index === 0 || days[index] !== days[index - 1]),
  );
}

/** The records in the order received, each marked where a new calendar day begins. */
export function groupByDay(records: readonly Datum[]): TransactionEntry[] {
  return entriesOf(
    records,
    records.map((record) => calendarDayOf(record.created_at)),
  );
}

/** The same for a list that arrived as rows: no record is read until it is drawn. */
export function groupRowsByDay(rows: TransactionRows): TransactionEntry[] {
  return entriesOf(rows.texts, rows.days);
}

/** Withdrawals are drawn red: a case-sensitive test for the lower-case word in the type. */
export function isWithdrawal(type: string | null | undefined): boolean {
  return (type ?? "").includes("withdraw");
}
