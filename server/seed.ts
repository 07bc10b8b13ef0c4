import { MINIMUM_WITHDRAWAL_KOBO } from "../src/core/money/withdrawalRules.ts";
import { findBank } from "./banks.ts";
import { type Db, sql } from "./db.ts";
import {
  createEmployee,
  createEmployer,
  employerOf,
  findUser,
  findUserByEmail,
  markVerified,
  type NewEmployee,
  type UserRow,
  type VerifiedDetails,
} from "./employees.ts";
import {
  insertTransaction,
  SPENDING_CATEGORIES,
  settle,
  type TransactionStatus,
  withdrawnIn,
} from "./ledger.ts";
import { calendarDay, dayNumberOf, monthDays, startOfDay } from "./localTime.ts";
import { availableBalance, earningsAccrued, payPeriod } from "./wages.ts";

/**
 * Demo data for development mode: an employer, a verified employee with months of history,
 * one with years of it (the list at scale) and a newly enrolled one. Everything is derived from "now" and a fixed seed, so a fixed
 * clock gives the same data on every run.
 */
export const DEMO_EMPLOYER = "Brightwave Logistics Ltd";

export interface DemoAccount {
  email: string;
  name: string;
  description: string;
}

export const DEMO_ACCOUNTS = {
  verified: {
    email: "adaeze.okafor@demo.vantrel.app",
    name: "Adaeze Okafor",
    description: "verified, with a bank account and five months of withdrawals",
  },
  longHistory: {
    email: "ngozi.eze@demo.vantrel.app",
    name: "Ngozi Eze",
    description: "verified, 10,000 transactions over six years",
  },
  newcomer: {
    email: "tunde.bakare@demo.vantrel.app",
    name: "Tunde Bakare",
    description: "newly enrolled: not verified yet, no bank account",
  },
} as const satisfies Record<string, DemoAccount>;

const HOUR = 60 * 60 * 1000;

/** Every record of the long history, its monthly repayments included. */
export const LONG_HISTORY_TRANSACTIONS = 10_000;
const LONG_HISTORY_MONTHS = 72;

/** A small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Creates whichever demo account is missing (a deleted one comes back at the next start). */
export function ensureDemoData(db: Db, now: number, passwordHash: string): DemoAccount[] {
  db.transaction(() => {
    const employerId = demoEmployerId(db, now);
    if (!findUserByEmail(db, DEMO_ACCOUNTS.verified.email)) {
      seedVerifiedEmployee(db, employerId, now, passwordHash);
    }
    if (!findUserByEmail(db, DEMO_ACCOUNTS.longHistory.email)) {
      seedLongHistoryEmployee(db, employerId, now, passwordHash);
    }
    if (!findUserByEmail(db, DEMO_ACCOUNTS.newcomer.email)) {
      createEmployee(db, {
        employerId,
        empId: "BWL-0187",
        firstName: "Tunde",
        lastName: "Bakare",
        email: DEMO_ACCOUNTS.newcomer.email,
        passwordHash,
        salaryKobo: 300_000_00,
        role: "Customer Support Associate",
        gender: "male",
        nationality: "Nigerian",
        city: "Ibadan",
        createdAt: startOfDay(dayNumberOf(now) - 2) + 9 * HOUR,
      });
    }
  })();
  return Object.values(DEMO_ACCOUNTS);
}

/** Whether any demo account is in the data file (production refuses such a file). */
export function holdsDemoAccounts(db: Db): boolean {
  return Object.values(DEMO_ACCOUNTS).some((account) => findUserByEmail(db, account.email));
}

/** Removes the demo accounts with everything they did; their employer stays. */
export function removeDemoAccounts(db: Db): void {
  for (const account of Object.values(DEMO_ACCOUNTS)) {
    sql(db, "DELETE FROM users WHERE email = ?").run(account.email);
  }
}

function demoEmployerId(db: Db, now: number): number {
  const row = sql(db, "SELECT id FROM employers WHERE name = ?").get(DEMO_EMPLOYER) as
    | { id: number }
    | undefined;
  return row?.id ?? createEmployer(db, DEMO_EMPLOYER, now - 400 * 24 * HOUR, 50);
}

interface VerifiedEmployee {
  employee: Omit<NewEmployee, "employerId" | "passwordHash" | "createdAt">;
  details: Omit<VerifiedDetails, "bankName" | "bankCode"> & { bank: string };
  enrolledDay: number;
  /** Adds the employee's withdrawals, from the day after verification to now. */
  history: (db: Db, user: UserRow, firstDay: number, now: number) => void;
}

/** Enrolled, verified the next day, with a history; every pay day up to now is settled. */
function seedVerified(
  db: Db,
  employerId: number,
  now: number,
  passwordHash: string,
  seed: VerifiedEmployee,
) {
  const { bank: bankName, ...details } = seed.details;
  const userId = createEmployee(db, {
    ...seed.employee,
    employerId,
    passwordHash,
    createdAt: startOfDay(seed.enrolledDay) + 10 * HOUR,
  });
  const bank = findBank(bankName);
  markVerified(
    db,
    userId,
    { ...details, bankName: bank?.bank_name ?? bankName, bankCode: bank?.bank_code ?? null },
    startOfDay(seed.enrolledDay + 1) + 11 * HOUR,
  );
  const user = findUser(db, userId);
  if (!user) return;
  seed.history(db, user, seed.enrolledDay + 2, now);
  settle(db, user, employerOf(db, user).name, now);
}

function seedVerifiedEmployee(db: Db, employerId: number, now: number, passwordHash: string) {
  const { year, month } = calendarDay(dayNumberOf(now));
  seedVerified(db, employerId, now, passwordHash, {
    employee: {
      empId: "BWL-0042",
      firstName: "Adaeze",
      lastName: "Okafor",
      email: DEMO_ACCOUNTS.verified.email,
      salaryKobo: 450_000_00,
      role: "Operations Analyst",
      gender: "female",
      nationality: "Nigerian",
      address: "14 Admiralty Way, Lekki Phase 1",
      city: "Lagos",
    },
    details: {
      phoneNumber: "08031234567",
      dob: "14/03/1994",
      bank: "Access Bank",
      accountNumber: "0690123457",
      accountName: "Adaeze Okafor",
      bvn: "22234567890",
    },
    enrolledDay: monthDays(year, month, -5).first + 2,
    history: seedWithdrawals,
  });
}

function seedLongHistoryEmployee(db: Db, employerId: number, now: number, passwordHash: string) {
  const { year, month } = calendarDay(dayNumberOf(now));
  seedVerified(db, employerId, now, passwordHash, {
    employee: {
      empId: "BWL-0007",
      firstName: "Ngozi",
      lastName: "Eze",
      email: DEMO_ACCOUNTS.longHistory.email,
      salaryKobo: 1_500_000_00,
      role: "Fleet Manager",
      gender: "female",
      nationality: "Nigerian",
      address: "3 Awolowo Road, Ikoyi",
      city: "Lagos",
    },
    details: {
      phoneNumber: "08067654321",
      dob: "02/11/1986",
      bank: "Zenith Bank",
      accountNumber: "2081234567",
      accountName: "Ngozi Eze",
      bvn: "22198765432",
    },
    // Enrolled in the first days of a month, so that every month after it has a repayment.
    enrolledDay: monthDays(year, month, -LONG_HISTORY_MONTHS).first,
    history: seedLongHistory,
  });
}

/**
 * About one withdrawal every four or five days, mostly on weekdays, each within what the
 * employee could take at that moment; at least two fall in the current week.
 */
function seedWithdrawals(db: Db, user: UserRow, firstDay: number, now: number): void {
  const userId = user.id;
  const next = random(0x5eed);
  const today = dayNumberOf(now);
  const weekStart = today - calendarDay(today).weekday;
  const lastMonth = monthDays(calendarDay(today).year, calendarDay(today).month, -1);
  let count = 0;
  for (let day = firstDay; day <= today; day++) {
    const weekend = calendarDay(day).weekday >= 5;
    const forced = day >= weekStart && day >= today - 2;
    if (!forced && next() > (weekend ? 0.08 : 0.24)) continue;
    const at = startOfDay(day) + Math.round((7.5 + next() * 13) * 4) * (HOUR / 4);
    if (at >= now) continue;
    const period = payPeriod(day, user.pay_day);
    const earned = earningsAccrued(user.salary_kobo, period, day);
    const room = availableBalance(earned, 50, withdrawnIn(db, userId, period));
    const wanted = (4 + Math.floor(next() * 47)) * 500_00;
    const amount = Math.min(wanted, Math.floor(room / 500_00) * 500_00);
    if (amount < MINIMUM_WITHDRAWAL_KOBO + 1_00) continue;
    let status: TransactionStatus = "successful";
    if (day >= today - 1) status = "pending";
    else if (day >= lastMonth.first && day <= lastMonth.last && count % 6 === 3) status = "failed";
    else if (next() < 0.05) status = "failed";
    insertTransaction(db, {
      userId,
      type: "withdrawal",
      amountKobo: amount,
      feeKobo: 500_00,
      category: SPENDING_CATEGORIES[count % SPENDING_CATEGORIES.length],
      withdrawTo: "Access Bank, 0690123457",
      status,
      at,
    });
    count++;
  }
}

/**
 * Withdrawals spread evenly from `firstDay` to now, several a day, so that with the repayment
 * of each month that has ended the history holds exactly LONG_HISTORY_TRANSACTIONS records. A
 * withdrawal over what the employee could take at that moment is recorded as failed.
 */
function seedLongHistory(db: Db, user: UserRow, firstDay: number, now: number): void {
  const next = random(0x10_000);
  const today = dayNumberOf(now);
  const { year, month } = calendarDay(today);
  const repayments = monthsBetween(firstDay, monthDays(year, month).first);
  const count = LONG_HISTORY_TRANSACTIONS - repayments;
  const taken = new Map<number, number>();
  const lastAt = now - HOUR;
  const span = lastAt - (startOfDay(firstDay) + 8 * HOUR);
  for (let index = 0; index < count; index++) {
    const at = startOfDay(firstDay) + 8 * HOUR + Math.floor((span * index) / (count - 1));
    const day = dayNumberOf(at);
    const period = payPeriod(day, user.pay_day);
    const earned = earningsAccrued(user.salary_kobo, period, day);
    const withdrawn = taken.get(period.first) ?? 0;
    const amount = (2 + Math.floor(next() * 9)) * 500_00;
    let status: TransactionStatus = "successful";
    if (day === today) status = "pending";
    else if (amount > availableBalance(earned, 50, withdrawn) || next() < 0.03) status = "failed";
    if (status !== "failed") taken.set(period.first, withdrawn + amount);
    insertTransaction(db, {
      userId: user.id,
      type: "withdrawal",
      amountKobo: amount,
      feeKobo: 500_00,
      category: SPENDING_CATEGORIES[Math.floor(next() * SPENDING_CATEGORIES.length)],
      withdrawTo: "Zenith Bank, 2081234567",
      status,
      at,
    });
  }
}

/** How many calendar months start after the month of `firstDay` up to and including `lastDay`'s. */
function monthsBetween(firstDay: number, lastDay: number): number {
  const from = calendarDay(firstDay);
  const to = calendarDay(lastDay);
  return (to.year - from.year) * 12 + (to.month - from.month);
}
