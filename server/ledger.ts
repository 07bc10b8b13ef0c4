/*
 * Reads and writes the transactions table and derives an employee's balance from it. A withdrawal
 * belongs to the pay period its `created_at` falls in, and amounts stay in kobo until
 * `transactionRecord` formats a row. `settle` closes ended periods by writing repayments and
 * moving `settled_through` forward, while `balanceOf` works out the current period from its
 * withdrawals.
 */
import { type Db, sql } from "./db.ts";
import type { UserRow } from "./employees.ts";
import { dayNumberOf, formatLocal, startOfDay } from "./localTime.ts";
import { nairaText } from "./money.ts";
import {
  availableBalance,
  earningsAccrued,
  type Period,
  payPeriod,
  type Withdrawal,
} from "./wages.ts";

export type TransactionStatus = "successful" | "pending" | "failed";

export interface TransactionRow {
  id: number;
  user_id: number;
  type: "withdrawal" | "repayment";
  amount_kobo: number;
  fee_kobo: number;
  category: string;
  withdraw_to: string | null;
  status: TransactionStatus;
  created_at: number;
  updated_at: number;
}

export const SPENDING_CATEGORIES = ["General", "Transport", "Groceries", "Charity", "Taxes"];

/** Withdrawals that took money: a failed one never reached the employee. */
const TOOK_MONEY = "type = 'withdrawal' AND status IN ('successful', 'pending')";

/**
 * `from` is included and `to` is the first instant after the period, so a withdrawal on the
 * boundary counts in one period, not in two.
 */
export function periodRange(period: Period): { from: number; to: number } {
  return { from: startOfDay(period.first), to: startOfDay(period.last + 1) };
}

export function withdrawnIn(db: Db, userId: number, period: Period): number {
  const { from, to } = periodRange(period);
  // SUM over no rows is NULL, so COALESCE gives 0 for a period without withdrawals.
  const row = sql(
    db,
    `SELECT COALESCE(SUM(amount_kobo), 0) AS total FROM transactions
     WHERE user_id = ? AND ${TOOK_MONEY} AND created_at >= ? AND created_at < ?`,
  ).get(userId, from, to) as { total: number };
  return row.total;
}

export interface NewTransaction {
  userId: number;
  type: TransactionRow["type"];
  amountKobo: number;
  feeKobo: number;
  category: string;
  withdrawTo: string | null;
  status: TransactionStatus;
  at: number;
}

export function insertTransaction(db: Db, t: NewTransaction): number {
  const result = sql(
    db,
    `INSERT INTO transactions (user_id, type, amount_kobo, fee_kobo, category, withdraw_to,
       status, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(t.userId, t.type, t.amountKobo, t.feeKobo, t.category, t.withdrawTo, t.status, t.at, t.at);
  return Number(result.lastInsertRowid);
}

/**
 * Pay day: every period that has ended is repaid from the salary in one "repayment"
 * transaction, stamped at the last second of its pay day. Runs lazily before any figure is read.
 */
export function settle(db: Db, user: UserRow, employerName: string, now: number): void {
  const current = payPeriod(dayNumberOf(now), user.pay_day);
  // `settled_through` is the last day number already repaid. Once it reaches the day before the
  // current period nothing is due, so repeated calls write no second repayment.
  if (user.settled_through >= current.first - 1) return;
  db.transaction(() => {
    let through = user.settled_through;
    while (through < current.first - 1) {
      // The day after the last settled one lies in the oldest unsettled period. Each turn moves
      // `through` to that period's end, so two missed pay days are repaid separately, oldest
      // first.
      const period = payPeriod(through + 1, user.pay_day);
      const owed = withdrawnIn(db, user.id, period);
      // A period without withdrawals gets no row but still counts as settled.
      if (owed > 0) {
        insertTransaction(db, {
          userId: user.id,
          type: "repayment",
          amountKobo: owed,
          feeKobo: 0,
          category: "General",
          withdrawTo: `${employerName}, payroll`,
          status: "successful",
          at: periodRange(period).to - 1000,
        });
      }
      through = period.last;
    }
    // Saved in the same transaction as the repayments: if one write fails, all are rolled back and
    // the next call starts from the old mark.
    sql(db, "UPDATE users SET settled_through = ? WHERE id = ?").run(through, user.id);
    // Keeps the caller's object in step with the table, as it was read before the update.
    user.settled_through = through;
  })();
}

export interface Balance {
  period: Period;
  earnedKobo: number;
  withdrawnKobo: number;
  availableKobo: number;
}

export function balanceOf(db: Db, user: UserRow, accessSharePercent: number, now: number): Balance {
  const today = dayNumberOf(now);
  const period = payPeriod(today, user.pay_day);
  const earnedKobo = earningsAccrued(user.salary_kobo, period, today);
  const withdrawnKobo = withdrawnIn(db, user.id, period);
  return {
    period,
    earnedKobo,
    withdrawnKobo,
    availableKobo: availableBalance(earnedKobo, accessSharePercent, withdrawnKobo),
  };
}

export function findTransaction(db: Db, id: number): TransactionRow {
  return sql(db, "SELECT * FROM transactions WHERE id = ?").get(id) as TransactionRow;
}

/** Newest first; ties keep the order they were written in, newest first. */
export function transactionsOf(db: Db, userId: number, limit = -1): TransactionRow[] {
  // SQLite takes a negative LIMIT as no limit, so leaving `limit` out returns the whole history.
  return sql(
    db,
    "SELECT * FROM transactions WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?",
  ).all(userId, limit) as TransactionRow[];
}

export function withdrawalsOf(db: Db, userId: number, from: number, to: number): Withdrawal[] {
  return sql(
    db,
    `SELECT amount_kobo AS amountKobo, created_at AS at FROM transactions
     WHERE user_id = ? AND ${TOOK_MONEY} AND created_at >= ? AND created_at < ?
     ORDER BY created_at`,
  ).all(userId, from, to) as Withdrawal[];
}

/**
 * The amount goes out as text and the fee as a number: 500000 kobo becomes "5000.00", while a fee
 * of 5000 kobo becomes 50.
 */
export function transactionRecord(row: TransactionRow): Record<string, unknown> {
  return {
    id: String(row.id),
    user_id: String(row.user_id),
    type: row.type,
    amount: nairaText(row.amount_kobo),
    category: row.category,
    withdrawTo: row.withdraw_to,
    fee: row.fee_kobo / 100,
    status: row.status,
    created_at: formatLocal(row.created_at),
    updated_at: formatLocal(row.updated_at),
    deleted_at: null,
  };
}
