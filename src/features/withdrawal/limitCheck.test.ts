/*
 * Checks the line refusalOf gives for a set of own limits, an amount in kobo and a month so far,
 * all judged at one fixed moment. Each row of the table switches on at most one limit and states
 * the whole expected line, or null where the withdrawal may go ahead. Several rows sit on either
 * side of a boundary, so a comparison that slips by one kobo, one withdrawal or one hour fails.
 * The history and the clock play no part, since the month and the time are passed in.
 */
import { describe, expect, it } from "vitest";
import { type MonthSoFar, refusalOf } from "./limitCheck";
import { NO_LIMITS, type OwnLimits } from "./ownLimits";

/**
 * In milliseconds, the unit of NOW and of lastAt.
 */
const HOUR = 3_600_000;
// 9:14 AM on 30 December in Lagos.
const NOW = Date.parse("2026-12-30T08:14:00Z");
/**
 * Starting from no limits, a row's refusal can come only from the limit it names.
 */
const limits = (fields: Partial<OwnLimits>): OwnLimits => ({ ...NO_LIMITS, ...fields });
/**
 * A month without withdrawals unless the row says otherwise; a null lastAt leaves the 24-hour wait
 * nothing to count from.
 */
const soFar = (fields: Partial<MonthSoFar> = {}): MonthSoFar => ({
  amount: 0,
  count: 0,
  lastAt: null,
  ...fields,
});

describe("one's own limits", () => {
  // With 2,000,000 a month and 1,500,000 used, 500,000 is left: 500,000 passes and 500,100 is
  // refused. Without an amount only an empty remainder refuses, so 1,999,999 used still passes,
  // and 2,050,000 used reads ₦0.00 because the remainder stops at zero.
  it.each<[string, OwnLimits, number | null, MonthSoFar, string | null]>([
    ["no limits", NO_LIMITS, 10_000_000, soFar({ count: 40, lastAt: NOW }), null],
    ["up to the cap", limits({ perWithdrawal: 1_000_000 }), 1_000_000, soFar(), null],
    [
      "a kobo over the cap",
      limits({ perWithdrawal: 1_000_000 }),
      1_000_001,
      soFar(),
      "Your own limit: at most ₦10,000.00 per withdrawal",
    ],
    [
      "no amount yet: the cap waits for it",
      limits({ perWithdrawal: 1_000_000 }),
      null,
      soFar(),
      null,
    ],
    [
      "the month's last ₦5,000.00, exactly",
      limits({ perMonth: 2_000_000 }),
      500_000,
      soFar({ amount: 1_500_000 }),
      null,
    ],
    [
      "more than is left of the month",
      limits({ perMonth: 2_000_000 }),
      500_100,
      soFar({ amount: 1_500_000 }),
      "Your own limit: at most ₦20,000.00 a month; ₦5,000.00 left this month",
    ],
    [
      "a month already past its cap",
      limits({ perMonth: 2_000_000 }),
      null,
      soFar({ amount: 2_050_000 }),
      "Your own limit: at most ₦20,000.00 a month; ₦0.00 left this month",
    ],
    [
      "a code asked for with some of the month left",
      limits({ perMonth: 2_000_000 }),
      null,
      soFar({ amount: 1_999_999 }),
      null,
    ],
    [
      "the month's last withdrawal",
      limits({ withdrawalsPerMonth: 3 }),
      100_000,
      soFar({ count: 2 }),
      null,
    ],
    [
      "one withdrawal more than the month allows",
      limits({ withdrawalsPerMonth: 3 }),
      100_000,
      soFar({ count: 3 }),
      "Your own limit: at most 3 withdrawals a month; 3 withdrawals made this month",
    ],
    [
      "one a month",
      limits({ withdrawalsPerMonth: 1 }),
      null,
      soFar({ count: 1 }),
      "Your own limit: at most 1 withdrawal a month; 1 withdrawal made this month",
    ],
    [
      "23 hours after the last",
      limits({ waitADay: true }),
      100_000,
      soFar({ lastAt: NOW - 23 * HOUR }),
      "Your own limit: 24 hours between withdrawals; the next from 30 Dec, 10:14 AM",
    ],
    [
      "24 hours after the last",
      limits({ waitADay: true }),
      100_000,
      soFar({ lastAt: NOW - 24 * HOUR }),
      null,
    ],
    ["the wait with no withdrawal yet", limits({ waitADay: true }), 100_000, soFar(), null],
  ])("%s", (_, own, amount, month, line) => {
    expect(refusalOf(own, amount, month, NOW)).toBe(line);
  });
});
