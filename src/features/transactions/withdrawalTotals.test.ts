/*
 * Checks the withdrawal sums and newest times against one small history whose records sit close to
 * month boundaries. The records go through groupByDay, as fetched ones do, and every test reads
 * the same list.
 */
import { describe, expect, it } from "vitest";
import { lagosRange } from "@/core/utils/lagosTime";
import { testTransaction } from "./testTransaction";
import { groupByDay } from "./transactionEntries";
import { newestRecordAt, newestWithdrawalAt, withdrawalTotals } from "./withdrawalTotals";

// Newest first, as the service lists them; times are Lagos wall-clock time.
const history = groupByDay([
  testTransaction({ amount: "7000.50", fee: 500, created_at: "2026-12-01T00:05:00+01:00" }),
  testTransaction({ status: "failed", fee: 500, created_at: "2026-12-01T00:01:00+01:00" }),
  testTransaction({ type: "deposit", fee: 0, created_at: "2026-12-01T00:00:30+01:00" }),
  testTransaction({ status: "pending", fee: 500, created_at: "2026-11-30T23:50:00+01:00" }),
  testTransaction({ amount: "2000", fee: 500, created_at: "2026-11-03T09:00:00+01:00" }),
  testTransaction({ amount: "1500", fee: 500, created_at: "2026-10-31T23:59:59+01:00" }),
  testTransaction({ created_at: "not a date" }),
]);

describe("withdrawal totals from the history", () => {
  // 23:30 UTC on 30 November: a quarter to midnight in Lagos is already December.
  const now = Date.parse("2026-11-30T23:30:00Z");

  // Sums are in kobo. Last month takes the pending 5000 naira, which is the fixture's default
  // amount, and the 2000, giving 700_000 with two fees of 50_000. The failed record, the deposit
  // and the undated one count in no span.
  it.each([
    ["month", { count: 1, amount: 700_050, fees: 50_000 }],
    ["lastMonth", { count: 2, amount: 700_000, fees: 100_000 }],
    ["yearToDate", { count: 4, amount: 1_550_050, fees: 200_000 }],
  ] as const)("the %s holds only what took money on its Lagos days", (span, totals) => {
    expect(withdrawalTotals(history, lagosRange(span, now))).toEqual(totals);
  });

  it("dates the newest withdrawal and the newest record by the service's time", () => {
    // The first record, 00:05 at +01:00, is 23:05 UTC on the previous day. It is the newest
    // withdrawal and the newest record alike, so both functions agree.
    expect(newestWithdrawalAt(history)).toBe(Date.parse("2026-11-30T23:05:00Z"));
    expect(newestRecordAt(history)).toBe(Date.parse("2026-11-30T23:05:00Z"));
    // An empty history has no newest time, so the answer is null, not zero.
    expect(newestWithdrawalAt([])).toBeNull();
  });
});
