import {
  calendarDay,
  DAY_MS,
  dayNumberFor,
  dayNumberOf,
  daysInMonth,
  isWorkingDay,
  monthDays,
  startOfDay,
} from "./localTime.ts";

/**
 * The earned-wage rules. Amounts are kobo integers; days are local day numbers.
 *
 * A pay period runs from the day after one pay day to the next pay day, both included. A pay
 * day of 31 means the last day of every month, so the period is the calendar month.
 */
export interface Period {
  first: number;
  last: number;
}

function payDayIn(year: number, month: number, payDay: number): number {
  return dayNumberFor(year, month, Math.min(payDay, daysInMonth(year, month)));
}

function payDayShifted(dayNumber: number, payDay: number, shift: number): number {
  const { year, month } = calendarDay(dayNumber);
  const { first } = monthDays(year, month, shift);
  const target = calendarDay(first);
  return payDayIn(target.year, target.month, payDay);
}

export function payPeriod(dayNumber: number, payDay: number): Period {
  const thisMonths = payDayShifted(dayNumber, payDay, 0);
  if (dayNumber <= thisMonths) {
    return { first: payDayShifted(dayNumber, payDay, -1) + 1, last: thisMonths };
  }
  return { first: thisMonths + 1, last: payDayShifted(dayNumber, payDay, 1) };
}

export function workingDays(first: number, last: number): number {
  let count = 0;
  for (let day = first; day <= last; day++) if (isWorkingDay(day)) count++;
  return count;
}

/** Salary earned so far in the period: working days elapsed (today included) over all of them. */
export function earningsAccrued(salaryKobo: number, period: Period, today: number): number {
  const total = workingDays(period.first, period.last);
  if (total === 0) return 0;
  const elapsed = workingDays(period.first, Math.min(today, period.last));
  return Math.floor((salaryKobo * elapsed) / total);
}

/** The access share of the earnings, minus what this period already took; never below 0. */
export function availableBalance(
  earnedKobo: number,
  accessSharePercent: number,
  withdrawnKobo: number,
): number {
  return Math.max(0, Math.floor((earnedKobo * accessSharePercent) / 100) - withdrawnKobo);
}

export interface Withdrawal {
  amountKobo: number;
  at: number;
}

export const HEALTH_WINDOW_DAYS = 30;

/**
 * Financial health out of 100 at a moment, over the withdrawals of the 30 days before it:
 * 100, minus the share of the monthly salary withdrawn (in percent), minus 3 points for every
 * withdrawal beyond the second (at most 30), rounded and kept within 0 to 100.
 */
export function healthScore(salaryKobo: number, withdrawals: Withdrawal[], at: number): number {
  const from = at - HEALTH_WINDOW_DAYS * DAY_MS;
  let sum = 0;
  let count = 0;
  for (const w of withdrawals) {
    if (w.at > from && w.at <= at) {
      sum += w.amountKobo;
      count++;
    }
  }
  const usage = salaryKobo > 0 ? sum / salaryKobo : sum > 0 ? 1 : 0;
  const frequency = Math.min(30, 3 * Math.max(0, count - 2));
  const score = Math.round(100 - 100 * usage - frequency);
  return Math.min(100, Math.max(0, score));
}

export interface MonthScore {
  year: number;
  month: number;
  max: number;
}

/**
 * The best end-of-day score of each month from the month of `since` up to the month before
 * `now`, newest first, at most 12 months.
 */
export function monthlyBestScores(
  salaryKobo: number,
  withdrawals: Withdrawal[],
  since: number,
  now: number,
): MonthScore[] {
  const start = calendarDay(dayNumberOf(since));
  const today = calendarDay(dayNumberOf(now));
  const result: MonthScore[] = [];
  for (let shift = -1; shift >= -12; shift--) {
    const { first, last } = monthDays(today.year, today.month, shift);
    const month = calendarDay(first);
    if (month.year * 12 + month.month < start.year * 12 + start.month) break;
    let max = 0;
    for (let day = first; day <= last; day++) {
      max = Math.max(max, healthScore(salaryKobo, withdrawals, startOfDay(day + 1) - 1));
    }
    result.push({ year: month.year, month: month.month, max });
  }
  return result;
}
