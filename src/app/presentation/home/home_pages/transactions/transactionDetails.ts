import { toTitleCase } from "../../../../../core/utils/StringCasingExtension";
import {
  convertAmount,
  convertDate,
  convertDateToTime,
  parseServerDate,
} from "../../../../../core/utils/Utilities";
import type { Datum } from "../../../../data/response_model/AllTransactionsResponseModel";
import { textOf } from "../../../../data/services/serverValues";

export type StatusTone = "pending" | "failed" | "done";

/** Exact, case-sensitive: "Pending" with a capital P is drawn like a completed one. */
export function statusTone(status: string | null | undefined): StatusTone {
  if (status === "pending") return "pending";
  if (status === "failed") return "failed";
  return "done";
}

/** The bank part of "withdrawTo" ("Access Bank, 0690123457" gives "Access Bank"). */
export function destinationOf(withdrawTo: string): string {
  return withdrawTo.split(",")[0].trim();
}

/** An absent or unreadable figure is shown as ₦0.00. */
export function transactionAmount(value: unknown): string {
  const text = textOf(value);
  return convertAmount(text === "null" ? 0 : text);
}

export interface DetailRow {
  label: string;
  value: string;
}

/** The detail rows above the status row, in order; "Destination" only when the record has one. */
export function detailRows(record: Datum): DetailRow[] {
  const date = parseServerDate(record.created_at);
  const type = toTitleCase(record.type ?? "");
  const rows: DetailRow[] = [
    { label: "Date", value: date ? `${convertDate(date)}, ${convertDateToTime(date)}` : "—" },
    { label: "Transaction type", value: type },
  ];
  if (record.withdrawTo != null) {
    rows.push({ label: "Destination", value: destinationOf(record.withdrawTo) });
  }
  rows.push(
    { label: "Amount", value: transactionAmount(record.amount) },
    { label: "Transaction fee", value: transactionAmount(record.fee) },
  );
  return rows;
}
