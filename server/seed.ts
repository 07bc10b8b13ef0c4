import { findBank } from "./banks.ts";
import { type Db, sql } from "./db.ts";
import {
  createEmployee,
  createEmployer,
  employerOf,
  findUser,
  findUserByEmail,
  markVerified,
} from "./employees.ts";
import {
  insertTransaction,
  SPENDING_CATEGORIES,
  settle,
  type TransactionStatus,
  withdrawnIn,
} from "./ledger.ts";
import { calendarDay, dayNumberOf, monthDays, startOfDay } from "./localTime.ts";
import { availableBalance, earningsAccrued, MINIMUM_WITHDRAWAL_KOBO, payPeriod } from "./wages.ts";

/**
 * Demo data for development mode: an employer, a verified employee with months of history
 * and a newly enrolled one. Everything is derived from "now" and a fixed seed, so a fixed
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
  newcomer: {
    email: "tunde.bakare@demo.vantrel.app",
    name: "Tunde Bakare",
    description: "newly enrolled: not verified yet, no bank account",
  },
} as const satisfies Record<string, DemoAccount>;

const HOUR = 60 * 60 * 1000;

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

function seedVerifiedEmployee(db: Db, employerId: number, now: number, passwordHash: string) {
  const today = dayNumberOf(now);
  const { year, month } = calendarDay(today);
  const enrolledDay = monthDays(year, month, -5).first + 2;
  const userId = createEmployee(db, {
    employerId,
    empId: "BWL-0042",
    firstName: "Adaeze",
    lastName: "Okafor",
    email: DEMO_ACCOUNTS.verified.email,
    passwordHash,
    salaryKobo: 450_000_00,
    role: "Operations Analyst",
    gender: "female",
    nationality: "Nigerian",
    address: "14 Admiralty Way, Lekki Phase 1",
    city: "Lagos",
    createdAt: startOfDay(enrolledDay) + 10 * HOUR,
  });
  const bank = findBank("Access Bank");
  markVerified(
    db,
    userId,
    {
      phoneNumber: "08031234567",
      dob: "14/03/1994",
      bankName: bank?.bank_name ?? "Access Bank",
      bankCode: bank?.bank_code ?? null,
      accountNumber: "0690123457",
      accountName: "Adaeze Okafor",
      bvn: "22234567890",
    },
    startOfDay(enrolledDay + 1) + 11 * HOUR,
  );
  seedWithdrawals(db, userId, enrolledDay + 2, now);
  const user = findUser(db, userId);
  if (user) settle(db, user, employerOf(db, user).name, now);
}

/**
 * About one withdrawal every four or five days, mostly on weekdays, each within what the
 * employee could take at that moment; at least two fall in the current week.
 */
function seedWithdrawals(db: Db, userId: number, firstDay: number, now: number): void {
  const next = random(0x5eed);
  const today = dayNumberOf(now);
  const weekStart = today - calendarDay(today).weekday;
  const lastMonth = monthDays(calendarDay(today).year, calendarDay(today).month, -1);
  const user = findUser(db, userId);
  if (!user) return;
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
