/*
 * Turns a user's stored withdrawals into spending figures by weekday and by category, and works
 * out the day ranges to ask for. A range is a pair of local day numbers with both ends included,
 * so what `thisWeek` or `calendarMonth` returns fits `weekdaySums` as it is. Sums are made in kobo
 * integers and become naira only in the returned values.
 */
import { type Db, sql } from "./db.ts";
import { withdrawalsOf } from "./ledger.ts";
import { calendarDay, dayNumberOf, monthDays, startOfDay, WEEKDAYS } from "./localTime.ts";
import { toNaira } from "./money.ts";

export type WeekdaySums = Record<(typeof WEEKDAYS)[number], number>;

/** Naira withdrawn on each weekday between two local days (both included), and the total. */
export function weekdaySums(
  db: Db,
  userId: number,
  first: number,
  last: number,
): { total: number; days: WeekdaySums } {
  const kobo = [0, 0, 0, 0, 0, 0, 0];
  // `withdrawalsOf` leaves out its end instant, so the start of the day after `last` takes in the
  // whole of `last`.
  for (const w of withdrawalsOf(db, userId, startOfDay(first), startOfDay(last + 1))) {
    kobo[calendarDay(dayNumberOf(w.at)).weekday] += w.amountKobo;
  }
  const days = Object.fromEntries(WEEKDAYS.map((name, i) => [name, toNaira(kobo[i])]));
  return { total: toNaira(kobo.reduce((a, b) => a + b, 0)), days: days as WeekdaySums };
}

/** Monday to Sunday of the week that holds `now`. */
export function thisWeek(now: number): { first: number; last: number } {
  const today = dayNumberOf(now);
  // Weekday 0 is Monday: on a Thursday (3) this goes back three days, on a Monday none.
  const first = today - calendarDay(today).weekday;
  return { first, last: first + 6 };
}

export function calendarMonth(now: number, shift: number): { first: number; last: number } {
  const { year, month } = calendarDay(dayNumberOf(now));
  return monthDays(year, month, shift);
}

export interface CategoryTotal {
  category: string;
  amount: number;
  transactionCount: number;
}

/** Every withdrawal that took money, by category, largest amount first. */
export function categoryTotals(db: Db, userId: number): CategoryTotal[] {
  const rows = sql(
    db,
    `SELECT category, SUM(amount_kobo) AS kobo, COUNT(*) AS count FROM transactions
     WHERE user_id = ? AND type = 'withdrawal' AND status IN ('successful', 'pending')
     GROUP BY category ORDER BY kobo DESC, category`,
  ).all(userId) as { category: string; kobo: number; count: number }[];
  return rows.map((row) => ({
    category: row.category,
    amount: toNaira(row.kobo),
    transactionCount: row.count,
  }));
}
