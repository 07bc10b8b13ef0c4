import { nairaFixed } from "@/core/money/kobo";
import { monthName } from "@/core/utils/monthName";
import { toTitleCase } from "@/core/utils/textCase";
import { yieldToPage } from "@/core/utils/yieldToPage";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";
import { known, statusWord } from "./receipt";
import { instantOf, watDate, watDayStart, watFields, watIso } from "./westAfricaTime";

/** A statement's period: from the start of `from` to the end of `to`, both WAT days "yyyy-mm-dd". */
export interface Period {
  from: string;
  to: string;
  label: string;
}

const two = (n: number) => String(n).padStart(2, "0");

/** This month and the 23 before it, newest first, in WAT. */
export function recentMonths(now: number, count = 24): Period[] {
  const today = watFields(now);
  const months: Period[] = [];
  for (let back = 0; back < count; back++) {
    const index = today.getUTCFullYear() * 12 + today.getUTCMonth() - back;
    const year = Math.floor(index / 12);
    const month = index % 12;
    const last = new Date(Date.UTC(year, month + 1, 0)).getUTCDate();
    months.push({
      from: `${year}-${two(month + 1)}-01`,
      to: `${year}-${two(month + 1)}-${two(last)}`,
      label: `${monthName(month + 1)} ${year}`,
    });
  }
  return months;
}

/** A custom range of WAT days, in either order; null when either day is not a date. */
export function customPeriod(a: string, b: string): Period | null {
  if (Number.isNaN(watDayStart(a)) || Number.isNaN(watDayStart(b))) return null;
  const [from, to] = a <= b ? [a, b] : [b, a];
  return { from, to, label: `${watDate(watDayStart(from))} – ${watDate(watDayStart(to))}` };
}

export interface StatementRow {
  at: number;
  type: string;
  reference: string;
  amount: number;
  /** Null when the record names no fee. */
  fee: number | null;
  status: string;
  /** Whether the record counts in the totals: a payment that went through. */
  settled: boolean;
  repayment: boolean;
}

export interface StatementTotals {
  withdrawn: number;
  fees: number;
  received: number;
  repaid: number;
}

/** The statement row of a record inside the period, or null for one outside it or undated. */
export function rowOf(record: Datum, period: Period): StatementRow | null {
  const at = instantOf(record.created_at);
  if (at === null || at < watDayStart(period.from) || at >= watDayStart(period.to) + 86_400_000) {
    return null;
  }
  const type = (known(record.type) ?? "").toLowerCase();
  return {
    at,
    type: toTitleCase(type),
    reference: known(record.id) ?? "",
    amount: record.amount ?? 0,
    fee: record.fee,
    status: statusWord(record.status) ?? "",
    settled: statusWord(record.status) === "Successful",
    repayment: type.includes("repay"),
  };
}

/** Withdrawals and fees count once they went through; "received" is withdrawn less fees. */
export function totalsOf(rows: readonly StatementRow[]): StatementTotals {
  const totals = { withdrawn: 0, fees: 0, received: 0, repaid: 0 };
  for (const row of rows) {
    if (!row.settled) continue;
    if (row.repayment) {
      totals.repaid += row.amount;
    } else {
      totals.withdrawn += row.amount;
      totals.fees += row.fee ?? 0;
    }
  }
  totals.received = totals.withdrawn - totals.fees;
  return totals;
}

export const CSV_HEADER = ["date", "type", "reference", "amount", "fee", "status"] as const;

/** A text cell, quoted when it must be; one that a spreadsheet would run as a formula is defused. */
function textCell(value: string): string {
  const safe = /^[=+\-@\t\r]/.test(value) ? `'${value}` : value;
  return /[",\r\n]/.test(safe) ? `"${safe.replace(/"/g, '""')}"` : safe;
}

/** The rows as CSV: a header line, ISO 8601 dates with +01:00, amounts with two decimals. */
export function statementCsv(rows: readonly StatementRow[]): string {
  const lines = [CSV_HEADER.join(",")];
  for (const row of rows) {
    lines.push(
      [
        watIso(row.at),
        textCell(row.type),
        textCell(row.reference),
        nairaFixed(row.amount),
        row.fee === null ? "" : nairaFixed(row.fee),
        textCell(row.status),
      ].join(","),
    );
  }
  return `${lines.join("\r\n")}\r\n`;
}

/** "vantrel-statement-2026-12-01-to-2026-12-31". */
export function statementStem(period: Period): string {
  return `vantrel-statement-${period.from}-to-${period.to}`;
}

/** Records read between pauses: a year of a long history never holds the page for long. */
const SLICE = 500;

/**
 * The rows of a period from the history as received (each record as its JSON text), oldest
 * first. Reads in slices that yield to the page; `progress` gets the share done, 0 to 1.
 */
export async function collectRows(
  texts: readonly string[],
  period: Period,
  progress: (done: number) => void = () => {},
): Promise<StatementRow[]> {
  const rows: StatementRow[] = [];
  for (let at = 0; at < texts.length; at += SLICE) {
    for (const text of texts.slice(at, at + SLICE)) {
      const row = rowOf(JSON.parse(text) as Datum, period);
      if (row) rows.push(row);
    }
    progress(Math.min(1, (at + SLICE) / texts.length));
    await yieldToPage();
  }
  return rows.sort((a, b) => a.at - b.at);
}
