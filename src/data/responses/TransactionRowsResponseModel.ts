import { readServerDateTime } from "@/core/utils/Utilities";
import { AllTransactionsResponseModel, type Datum } from "./AllTransactionsResponseModel";

/**
 * A long transaction list as it is handed over from the thread that read it: each checked
 * record as its JSON text, read only when its row is drawn, and its calendar day, for the day
 * headers. Texts cost the receiving thread a copy; records would cost it another parse.
 */
export interface TransactionRows {
  readonly texts: readonly string[];
  /** Each record's calendar day as yyyymmdd as written, or NO_DAY when it has none. */
  readonly days: Int32Array;
}

/** The day of a record whose "created_at" is not a date-time. */
const NO_DAY = -1;

export function calendarDayOf(createdAt: string | null | undefined): number {
  const written = readServerDateTime(createdAt);
  return written ? written[0] * 10_000 + written[1] * 100 + written[2] : NO_DAY;
}

export function rowsOf(records: readonly Datum[]): TransactionRows {
  return {
    texts: records.map((record) => JSON.stringify(record)),
    days: Int32Array.from(records, (record) => calendarDayOf(record.created_at)),
  };
}

type Rows = Omit<ReturnType<typeof AllTransactionsResponseModel.fromJson>, "data"> & {
  data: TransactionRows;
};

export type TransactionRowsResponseModel = Rows;

function isRows(value: unknown): value is TransactionRows {
  if (typeof value !== "object" || value === null) return false;
  const { texts, days } = value as Partial<TransactionRows>;
  return Array.isArray(texts) && days instanceof Int32Array && texts.length === days.length;
}

export const TransactionRowsResponseModel = {
  /** The service's answer, with every check of the full list, its records then packed. */
  fromJson(json: unknown): Rows {
    const { data, ...rest } = AllTransactionsResponseModel.fromJson(json);
    return { ...rest, data: rowsOf(data) };
  },
  /** A record built by `fromJson` on another thread, as it arrives: only its shape is checked. */
  received(value: unknown): Rows {
    const record = value as Partial<Rows> | null;
    if (!record || !isRows(record.data)) throw new TypeError("not a list of rows");
    return record as Rows;
  },
};
