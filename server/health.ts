/*
 * Scores an employee's withdrawals against their salary, for now or as monthly bests, over a range
 * read from the ledger.
 */
import type { Db } from "./db.ts";
import type { UserRow } from "./employees.ts";
import { withdrawalsOf } from "./ledger.ts";
import { DAY_MS } from "./localTime.ts";
import { HEALTH_WINDOW_DAYS, healthScore, type MonthScore, monthlyBestScores } from "./wages.ts";

export function currentHealthScore(db: Db, user: UserRow, now: number): number {
  const withdrawals = withdrawalsOf(db, user.id, now - HEALTH_WINDOW_DAYS * DAY_MS, now + 1);
  return healthScore(user.salary_kobo, withdrawals, now);
}

export function healthHistory(db: Db, user: UserRow, now: number): MonthScore[] {
  // Goes back 13 × 31 = 403 days plus one window, so a score 403 days ago still has its whole
  // window.
  const from = now - (13 * 31 + HEALTH_WINDOW_DAYS) * DAY_MS;
  const withdrawals = withdrawalsOf(db, user.id, from, now + 1);
  return monthlyBestScores(user.salary_kobo, withdrawals, user.created_at, now);
}
