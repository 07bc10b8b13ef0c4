/*
 * Checks the pure calculations behind pay and withdrawals against figures worked out by hand: the
 * local calendar, pay periods, accrued earnings, the available balance and the health score with
 * its monthly history. Every moment is passed in as an argument, so the results do not depend on
 * when the tests run. Amounts are in kobo, and literals such as 460_000_00 are grouped to read as
 * naira followed by two kobo digits.
 */
import { describe, expect, it } from "vitest";
import { calendarDay, dayNumberFor, dayNumberOf, formatLocal, startOfDay } from "./localTime.ts";
import {
  availableBalance,
  earningsAccrued,
  healthScore,
  monthlyBestScores,
  payPeriod,
  workingDays,
} from "./wages.ts";

const day = (y: number, m: number, d: number) => dayNumberFor(y, m, d);
const at = (iso: string) => Date.parse(iso);

describe("local calendar (UTC+01:00)", () => {
  it("puts 23:30 UTC on the next local day and keeps the wall-clock time in the text", () => {
    const late = at("2026-12-15T23:30:00Z");
    // 16 December 2026 is a Wednesday, so weekday 2 means that the count starts with Monday as 0.
    expect(calendarDay(dayNumberOf(late))).toEqual({ year: 2026, month: 12, day: 16, weekday: 2 });
    expect(formatLocal(late)).toBe("2026-12-16T00:30:00+01:00");
    expect(startOfDay(day(2026, 12, 16))).toBe(at("2026-12-16T00:00:00+01:00"));
  });
});

describe("pay periods", () => {
  // A pay day missing from a month moves to its last day: pay day 30 falls on 28 February, so that
  // period starts on 31 January and the next on 1 March. The pay day itself still belongs to the
  // period it closes, as 25 and 26 December show.
  it.each([
    // pay day, today, first, last
    [31, [2026, 12, 16], [2026, 12, 1], [2026, 12, 31]],
    [31, [2026, 2, 28], [2026, 2, 1], [2026, 2, 28]],
    [25, [2026, 12, 16], [2026, 11, 26], [2026, 12, 25]],
    [25, [2026, 12, 25], [2026, 11, 26], [2026, 12, 25]],
    [25, [2026, 12, 26], [2026, 12, 26], [2027, 1, 25]],
    [30, [2026, 2, 28], [2026, 1, 31], [2026, 2, 28]],
    [30, [2026, 3, 1], [2026, 3, 1], [2026, 3, 30]],
  ])("pay day %i, on %j: from %j to %j", (payDay, today, first, last) => {
    const [y, m, d] = today as number[];
    expect(payPeriod(day(y, m, d), payDay)).toEqual({
      first: day(...(first as [number, number, number])),
      last: day(...(last as [number, number, number])),
    });
  });

  it("counts Monday to Friday only", () => {
    // 31 days less 8 weekend days. Public holidays are not left out: Friday 25 December is among
    // the 23.
    expect(workingDays(day(2026, 12, 1), day(2026, 12, 31))).toBe(23);
    expect(workingDays(day(2026, 12, 19), day(2026, 12, 20))).toBe(0);
  });
});

describe("earnings and balance", () => {
  const december = { first: day(2026, 12, 1), last: day(2026, 12, 31) };

  it("accrues by working days elapsed, today included, and rounds down to the kobo", () => {
    // 1 to 16 December 2026 holds 12 of the month's 23 working days.
    expect(earningsAccrued(460_000_00, december, day(2026, 12, 16))).toBe(240_000_00);
    // 45,000,000 × 12 / 23 is 23,478,260.87 kobo, and the fraction is dropped.
    expect(earningsAccrued(450_000_00, december, day(2026, 12, 16))).toBe(23_478_260);
    expect(earningsAccrued(460_000_00, december, day(2026, 12, 31))).toBe(460_000_00);
    // A weekend day adds nothing.
    expect(earningsAccrued(460_000_00, december, day(2026, 12, 20))).toBe(
      earningsAccrued(460_000_00, december, day(2026, 12, 18)),
    );
  });

  it("offers the access share minus this period's withdrawals, never below zero", () => {
    expect(availableBalance(240_000_00, 50, 0)).toBe(120_000_00);
    expect(availableBalance(240_000_00, 50, 20_000_00)).toBe(100_000_00);
    expect(availableBalance(240_000_00, 50, 150_000_00)).toBe(0);
    // Half of 99 kobo is 49.5, rounded down so that the share is never exceeded.
    expect(availableBalance(99, 50, 0)).toBe(49);
  });
});

describe("health score", () => {
  const now = at("2026-12-16T10:00:00+01:00");
  const daysAgo = (n: number, amountKobo: number) => ({ amountKobo, at: now - n * 86_400_000 });

  // Four times ₦11,500 is ₦46,000, 10 % of the salary: 100 − 10 − 2 × 3 = 84. In the last row
  // ₦500,000 is about 109 % of the salary, so the score would be negative without the floor.
  it.each([
    ["no withdrawals", [], 100],
    ["10 % of salary in two withdrawals", [daysAgo(1, 30_000_00), daysAgo(5, 16_000_00)], 90],
    [
      "four withdrawals: two beyond the second cost 3 points each",
      [daysAgo(1, 11_500_00), daysAgo(2, 11_500_00), daysAgo(3, 11_500_00), daysAgo(4, 11_500_00)],
      84,
    ],
    ["older than 30 days is forgotten", [daysAgo(31, 200_000_00)], 100],
    ["more than the salary floors at 0", [daysAgo(1, 500_000_00)], 0],
  ])("%s", (_name, withdrawals, score) => {
    expect(healthScore(460_000_00, withdrawals, now)).toBe(score);
  });

  it("keeps the best end-of-day score of each past month, newest first, from enrolment on", () => {
    const withdrawals = [
      { amountKobo: 46_000_00, at: at("2026-11-10T12:00:00+01:00") },
      { amountKobo: 92_000_00, at: at("2026-10-20T12:00:00+01:00") },
    ];
    const history = monthlyBestScores(
      460_000_00,
      withdrawals,
      at("2026-09-14T09:00:00+01:00"),
      now,
    );
    // The running month, December, is left out, and the list stops at September, the month of
    // enrolment.
    expect(history.map((m) => [m.year, m.month])).toEqual([
      [2026, 11],
      [2026, 10],
      [2026, 9],
    ]);
    // October's 20 % leaves the 30-day window on 19 November; then only November's 10 % counts.
    expect(history[0].max).toBe(90);
    // The days before the withdrawal on 20 October still score 100, and one such day is enough for
    // the month's best.
    expect(history[1].max).toBe(100);
    expect(history[2].max).toBe(100);
  });
});
