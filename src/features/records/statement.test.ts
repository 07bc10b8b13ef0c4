/*
 * Runs the December fixture through the statement functions: records are filtered and sorted into
 * rows, then totalled or written as CSV. Papa Parse reads the CSV back as an independent check.
 * The period tests cover month lists and custom ranges.
 */
import Papa from "papaparse";
import { describe, expect, it } from "vitest";
import {
  CSV_HEADER,
  collectRows,
  customPeriod,
  recentMonths,
  statementCsv,
  totalsOf,
} from "./statement";
import { DECEMBER, DECEMBER_RECORDS } from "./statementFixture.testing";

const texts = DECEMBER_RECORDS.map((record) => JSON.stringify(record));

describe("statement rows", () => {
  it("keep the period's records in WAT, oldest first, and total what went through", async () => {
    const rows = await collectRows(texts, DECEMBER);
    // 23:30 UTC on 30 November is 00:30 WAT on 1 December; 23:59:59 WAT on the 30th is not in.
    expect(rows.map((row) => row.reference)).toEqual(["5", "6", "7", "8"]);
    // Sums are in kobo. Record 5 is the one settled withdrawal, so received is 500,050 - 50,000 =
    // 450,050; the failed and pending rows are listed but not counted.
    expect(totalsOf(rows)).toEqual({
      withdrawn: 500_050,
      fees: 50_000,
      received: 450_050,
      repaid: 500_000,
    });
  });

  it("go to CSV and parse back to the same rows", async () => {
    const rows = await collectRows(texts, DECEMBER);
    const csv = statementCsv(rows);
    // trimEnd drops the closing line break, which would otherwise parse as one more row.
    const parsed = Papa.parse<string[]>(csv.trimEnd(), { newline: "\r\n" });
    expect(parsed.errors).toEqual([]);
    expect(parsed.data).toEqual([
      [...CSV_HEADER],
      ["2026-12-01T00:30:00+01:00", "Withdrawal, Early", "5", "5000.50", "500.00", "Successful"],
      ["2026-12-10T09:15:00+01:00", "Withdrawal", "6", "2000.00", "500.00", "Failed"],
      ["2026-12-20T10:00:00+01:00", "Withdrawal", "7", "1000.00", "500.00", "Pending"],
      ["2026-12-31T23:59:00+01:00", "Repayment", "8", "5000.00", "", "Successful"],
    ]);
  });

  it("defuse a text a spreadsheet would run as a formula", async () => {
    const [row] = await collectRows(
      [JSON.stringify({ ...DECEMBER_RECORDS[3], id: "=HYPERLINK(1)" })],
      DECEMBER,
    );
    // Row 1 follows the header and column 2 is the reference. The leading apostrophe belongs to
    // the cell's text, so it survives parsing.
    expect(Papa.parse<string[]>(statementCsv([row]).trimEnd()).data[1][2]).toBe("'=HYPERLINK(1)");
  });
});

describe("statement periods", () => {
  it("offer this month in WAT and the 23 before it", () => {
    // 23:30 UTC on 31 December is already January in WAT.
    const months = recentMonths(Date.parse("2026-12-31T23:30:00Z"));
    expect(months).toHaveLength(24);
    expect(months[0]).toEqual({ from: "2027-01-01", to: "2027-01-31", label: "January 2027" });
    expect(months[1]).toEqual({ from: "2026-12-01", to: "2026-12-31", label: "December 2026" });
    // From January 2027, 23 months back is 2027 * 12 - 23 = 24301, which divides into year 2025
    // and month index 1, February.
    expect(months[23]).toEqual({ from: "2025-02-01", to: "2025-02-28", label: "February 2025" });
  });

  it("take a custom range in either order, and refuse a day that is not one", () => {
    // The days are swapped when the first is later; as yyyy-mm-dd texts they compare in date
    // order.
    expect(customPeriod("2026-03-31", "2026-01-01")).toEqual({
      from: "2026-01-01",
      to: "2026-03-31",
      label: "1 Jan 2026 – 31 Mar 2026",
    });
    expect(customPeriod("", "2026-01-01")).toBeNull();
  });
});
