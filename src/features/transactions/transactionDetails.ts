import { formatKobo, type Kobo } from "@/core/money/kobo";
import { settings } from "@/core/settings";
import { toTitleCase } from "@/core/utils/textCase";
import { convertDate, convertDateToTime, parseServerDate } from "@/core/utils/Utilities";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";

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

/** An absent or unreadable amount is shown as ₦0.00. */
export function transactionAmount(amount: Kobo | null): string {
  return formatKobo(amount ?? 0);
}

/** A transaction's amount as the withdrawal's amount field takes it: whole naira, or nothing. */
export function repeatAmount(amount: Kobo | null): string {
  return amount !== null && amount > 0 ? String(Math.round(amount / 100)) : "";
}

/** The support e-mail about one transaction: its reference and date, and what the employee wrote. */
export function reportMailLink(record: Datum, description: string): string {
  const date = parseServerDate(record.created_at);
  const when = date ? convertDate(date) : "date not given";
  const subject = `Problem with transaction ${record.id ?? "without a reference"} of ${when}`;
  return `mailto:${settings.supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(description)}`;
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
