import { formatKobo, type Kobo } from "@/core/money/kobo";
import { lagosMomentText, lagosRange } from "@/core/utils/lagosTime";
import { trustedClock } from "@/core/utils/trustedClock";
import {
  newestRecordAt,
  newestWithdrawalAt,
  settledWithdrawalHistory,
  withdrawalCount,
  withdrawalTotals,
} from "@/features/transactions";
import {
  knownPast,
  LOOSENING_DELAY_MS,
  limitsInForce,
  type OwnLimits,
  readOwnLimits,
} from "./ownLimits";

/** This month's withdrawals so far, in kobo, and when the newest one was made. */
export interface MonthSoFar {
  amount: Kobo;
  count: number;
  lastAt: number | null;
}

export const LIMITS_NOT_CHECKED =
  "Your own limits cannot be checked until your withdrawals have loaded; try again";

/**
 * Why the employee's own limits refuse a withdrawal of `amount` kobo at `now`, in one line, or
 * null when they allow it. Without an amount (a code asked for before one is typed) only
 * what refuses any amount counts.
 */
export function refusalOf(
  limits: OwnLimits,
  amount: Kobo | null,
  soFar: MonthSoFar,
  now: number,
): string | null {
  if (limits.perWithdrawal !== null && amount !== null && amount > limits.perWithdrawal) {
    return `Your own limit: at most ${formatKobo(limits.perWithdrawal)} per withdrawal`;
  }
  if (limits.perMonth !== null) {
    const left = Math.max(0, limits.perMonth - soFar.amount);
    if (amount === null ? left === 0 : amount > left) {
      return `Your own limit: at most ${formatKobo(limits.perMonth)} a month; ${formatKobo(left)} left this month`;
    }
  }
  if (limits.withdrawalsPerMonth !== null && soFar.count >= limits.withdrawalsPerMonth) {
    return `Your own limit: at most ${withdrawalCount(limits.withdrawalsPerMonth)} a month; ${withdrawalCount(soFar.count)} made this month`;
  }
  if (limits.waitADay && soFar.lastAt !== null && now < soFar.lastAt + LOOSENING_DELAY_MS) {
    return `Your own limit: 24 hours between withdrawals; the next from ${lagosMomentText(soFar.lastAt + LOOSENING_DELAY_MS)}`;
  }
  return null;
}

function needsHistory(limits: OwnLimits): boolean {
  return limits.perMonth !== null || limits.withdrawalsPerMonth !== null || limits.waitADay;
}

/**
 * The refusal line for a withdrawal of `amount` kobo by the employee of `email`, or null. A
 * limit that counts this month's withdrawals waits for the history being fetched, and
 * refuses when there is none to count.
 */
export async function ownLimitRefusal(email: string, amount: Kobo | null): Promise<string | null> {
  const kept = readOwnLimits(email);
  let limits = limitsInForce(kept, trustedClock.now(knownPast(kept)));
  if (limits.perWithdrawal === null && !needsHistory(limits)) return null;
  let soFar: MonthSoFar = { amount: 0, count: 0, lastAt: null };
  let now = trustedClock.now(knownPast(kept));
  if (needsHistory(limits)) {
    const history = await settledWithdrawalHistory();
    if (!history) return LIMITS_NOT_CHECKED;
    now = trustedClock.now(Math.max(knownPast(kept) ?? 0, newestRecordAt(history) ?? 0));
    limits = limitsInForce(kept, now);
    const month = withdrawalTotals(history, lagosRange("month", now));
    soFar = { amount: month.amount, count: month.count, lastAt: newestWithdrawalAt(history) };
  }
  return refusalOf(limits, amount, soFar, now);
}
