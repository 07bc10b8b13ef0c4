import { type Db, sql } from "./db.ts";
import { dayNumberOf } from "./localTime.ts";
import { payPeriod } from "./wages.ts";

export interface UserRow {
  id: number;
  employer_id: number;
  emp_id: string;
  first_name: string;
  last_name: string;
  email: string;
  password_hash: string;
  pin_hash: string | null;
  enable_pin: number;
  two_factor: number;
  is_verified: number;
  phone_number: string | null;
  dob: string | null;
  gender: string | null;
  role: string | null;
  nationality: string | null;
  address: string | null;
  city: string | null;
  salary_kobo: number;
  pay_day: number;
  feedback_given: number;
  /** 1 when a password change removed the PIN; a new PIN sets it back to 0. */
  pin_off_by_password: number;
  settled_through: number;
  created_at: number;
  updated_at: number;
}

export interface EmployerRow {
  id: number;
  name: string;
  access_share_percent: number;
  created_at: number;
}

export interface BankAccountRow {
  id: number;
  user_id: number;
  bank_name: string;
  bank_code: string | null;
  account_number: string;
  account_name: string;
  bvn: string;
  changes: number;
  created_at: number;
  updated_at: number;
}

export function createEmployer(
  db: Db,
  name: string,
  createdAt: number,
  accessSharePercent = 50,
): number {
  const result = sql(
    db,
    "INSERT INTO employers (name, access_share_percent, created_at) VALUES (?, ?, ?)",
  ).run(name, accessSharePercent, createdAt);
  return Number(result.lastInsertRowid);
}

export interface NewEmployee {
  employerId: number;
  empId: string;
  firstName: string;
  lastName: string;
  email: string;
  passwordHash: string;
  salaryKobo: number;
  payDay?: number;
  role?: string;
  gender?: string;
  nationality?: string;
  address?: string;
  city?: string;
  createdAt: number;
}

/** An employee as the employer enrolled them: unverified, without a bank account or PIN. */
export function createEmployee(db: Db, employee: NewEmployee): number {
  const payDay = employee.payDay ?? 31;
  // Periods before enrolment have nothing to repay.
  const settledThrough = payPeriod(dayNumberOf(employee.createdAt), payDay).first - 1;
  const result = sql(
    db,
    `INSERT INTO users (employer_id, emp_id, first_name, last_name, email, password_hash,
       salary_kobo, pay_day, role, gender, nationality, address, city, settled_through,
       created_at, updated_at)
     VALUES (@employerId, @empId, @firstName, @lastName, @email, @passwordHash, @salaryKobo,
       @payDay, @role, @gender, @nationality, @address, @city, @settledThrough, @createdAt,
       @createdAt)`,
  ).run({
    role: null,
    gender: null,
    nationality: null,
    address: null,
    city: null,
    ...employee,
    payDay,
    settledThrough,
  });
  return Number(result.lastInsertRowid);
}

export interface VerifiedDetails {
  phoneNumber: string;
  dob: string;
  bankName: string;
  bankCode: string | null;
  accountNumber: string;
  accountName: string;
  bvn: string;
}

/** Marks the employee verified with the bank account that withdrawals are paid into. */
export function markVerified(db: Db, userId: number, details: VerifiedDetails, at: number): void {
  db.transaction(() => {
    sql(
      db,
      "UPDATE users SET is_verified = 1, phone_number = ?, dob = ?, updated_at = ? WHERE id = ?",
    ).run(details.phoneNumber, details.dob, at, userId);
    sql(
      db,
      `INSERT INTO bank_accounts (user_id, bank_name, bank_code, account_number, account_name,
         bvn, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      details.bankName,
      details.bankCode,
      details.accountNumber,
      details.accountName,
      details.bvn,
      at,
      at,
    );
  })();
}

export function findUserByEmail(db: Db, email: string): UserRow | undefined {
  return sql(db, "SELECT * FROM users WHERE email = ?").get(email) as UserRow | undefined;
}

export function findUser(db: Db, id: number): UserRow | undefined {
  return sql(db, "SELECT * FROM users WHERE id = ?").get(id) as UserRow | undefined;
}

export function employerOf(db: Db, user: UserRow): EmployerRow {
  return sql(db, "SELECT * FROM employers WHERE id = ?").get(user.employer_id) as EmployerRow;
}

export function bankAccountOf(db: Db, userId: number): BankAccountRow | undefined {
  return sql(db, "SELECT * FROM bank_accounts WHERE user_id = ?").get(userId) as
    | BankAccountRow
    | undefined;
}

/**
 * Everything about the employee goes: tokens, codes, bank account, transactions, feedback.
 * Secure delete zeroes the freed space; the checkpoint moves those pages from the write-ahead
 * log into the data file and empties the log, which still held the old pages.
 */
export function deleteEmployee(db: Db, userId: number): void {
  db.transaction(() => {
    // Sign-in failures are kept by the e-mail as typed, not by the account row.
    sql(
      db,
      "DELETE FROM sign_in_failures WHERE account = (SELECT lower(email) FROM users WHERE id = ?)",
    ).run(userId);
    sql(db, "DELETE FROM users WHERE id = ?").run(userId);
  })();
  db.pragma("wal_checkpoint(TRUNCATE)");
}

export type Claim = "phone" | "bvn" | "account";

/**
 * Which of these details another employee already holds: a phone number, a BVN and a bank
 * account (bank and number) belong to one employee only.
 */
export function claimedByAnother(
  db: Db,
  userId: number,
  details: { phoneNumber?: string; bvn?: string; bankName: string; accountNumber: string },
): Claim | undefined {
  const other = (query: string, value: unknown[]) =>
    sql(db, query).get(...value, userId) !== undefined;
  if (
    details.phoneNumber !== undefined &&
    other("SELECT 1 FROM users WHERE phone_number = ? AND id <> ?", [details.phoneNumber])
  ) {
    return "phone";
  }
  if (
    details.bvn !== undefined &&
    other("SELECT 1 FROM bank_accounts WHERE bvn = ? AND user_id <> ?", [details.bvn])
  ) {
    return "bvn";
  }
  if (
    other(
      "SELECT 1 FROM bank_accounts WHERE bank_name = ? AND account_number = ? AND user_id <> ?",
      [details.bankName, details.accountNumber],
    )
  ) {
    return "account";
  }
  return undefined;
}
