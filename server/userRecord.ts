import type { Db } from "./db.ts";
import { bankAccountOf, type EmployerRow, type UserRow } from "./employees.ts";
import { currentHealthScore } from "./health.ts";
import { formatLocal } from "./localTime.ts";
import { toNaira } from "./money.ts";

/**
 * "*******7890": the app shows the BVN in a disabled field and never sends it back, so the
 * last four digits are enough; the length stays, as the field checks it.
 */
export function maskBvn(bvn: string): string {
  return "*".repeat(Math.max(0, bvn.length - 4)) + bvn.slice(-4);
}

/**
 * The full user record the app copies into its session. Every key is always present; a
 * value the service does not have is null. "employeer_businesses" always has one entry:
 * the bank account, with empty (null) bank fields until the employee is verified.
 */
export function userRecord(
  db: Db,
  user: UserRow,
  employer: EmployerRow,
  now: number,
): Record<string, unknown> {
  const bank = bankAccountOf(db, user.id);
  const created = formatLocal(user.created_at);
  return {
    id: String(user.id),
    emp_id: user.emp_id,
    assignEmployer_id: String(employer.id),
    firstName: user.first_name,
    lastName: user.last_name,
    email: user.email,
    is_verify: user.is_verified,
    nameOfCompany: employer.name,
    whatsYourRole: "employee",
    phone_number: user.phone_number,
    dob: user.dob,
    gender: user.gender,
    role: user.role,
    earn_wages: 1,
    income: toNaira(user.salary_kobo),
    type: "employee",
    nationality: user.nationality,
    address: user.address,
    city: user.city,
    zipcode: null,
    status: "active",
    pinStatus: user.pin_hash === null ? 0 : 1,
    authy_verified: user.two_factor,
    enablePinStatus: user.enable_pin,
    numberOfEmployees: null,
    email_verified_at: created,
    created_at: created,
    updated_at: formatLocal(user.updated_at),
    deleted_at: null,
    health_score: String(currentHealthScore(db, user, now)),
    employeer_businesses: [
      {
        id: bank ? String(bank.id) : String(user.id),
        user_id: String(user.id),
        businessName: employer.name,
        businessNationality: "Nigeria",
        identificationDocument: null,
        identificationNumber: null,
        utilityBill: null,
        bankName: bank?.bank_name ?? null,
        accountNumber: bank?.account_number ?? null,
        accountEditCheckUpdate: bank && bank.changes > 0 ? 1 : 0,
        accountName: bank?.account_name ?? null,
        bvn: bank ? maskBvn(bank.bvn) : null,
        status: bank ? "verified" : "pending",
        type: "bank_account",
        created_at: bank ? formatLocal(bank.created_at) : created,
        updated_at: bank ? formatLocal(bank.updated_at) : created,
        deleted_at: null,
      },
    ],
    feedbackStatus: user.feedback_given,
  };
}
