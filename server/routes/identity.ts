/*
 * Serves the bank list and lets a signed-in employee verify their identity once and later change
 * the payout account. Both changing routes run their checks from cheap to costly: the body's
 * format and the stored record first, then claims by other accounts, then the write, then a text
 * message to the employee. Each failed check throws a Refusal, so nothing is written unless all of
 * them pass. Changing the account works only after verification and also takes the current
 * password.
 */
import type { FastifyInstance } from "fastify";
import { payoutAlert, textEmployee } from "../alerts.ts";
import { BANKS, type Bank, findBank } from "../banks.ts";
import type { ServiceContext } from "../context.ts";
import { sql } from "../db.ts";
import { bankAccountOf, type Claim, claimedByAnother, markVerified } from "../employees.ts";
import { authenticate } from "../http/auth.ts";
import { hashingLimits } from "../http/hashingLimits.ts";
import { Refusal } from "../http/refusal.ts";
import { given, jsonBody, text } from "../http/schema.ts";
import { dayNumberFor, dayNumberOf, daysInMonth } from "../localTime.ts";
import { proveCurrentPassword } from "../ownerProof.ts";

interface VerifyBody {
  firstName: string | null;
  lastName: string | null;
  dob: string | null;
  phone_number: string | null;
  bankName: string | null;
  accountNumber: string | null;
  bvn: string | null;
}

/**
 * The password is optional here and in the route's schema; when it is absent, proveCurrentPassword
 * answers 422 after the other fields have been checked.
 */
interface BankUpdateBody {
  bankName: string | null;
  accountNumber: string | null;
  accountName: string | null;
  currentPassword?: string | null;
}

const CHANGED_ONCE =
  "Your bank account can only be changed once. Contact Vantrel support to change it again.";

/**
 * Keyed by Claim, so a new kind of claim does not compile until it has a message here.
 */
const CLAIMED: Record<Claim, string> = {
  phone:
    "This phone number belongs to another Vantrel account. Enter your own number, or contact Vantrel support.",
  bvn: "This BVN belongs to another Vantrel account. Contact Vantrel support if it is yours.",
  account:
    "This bank account belongs to another Vantrel account. Enter your own account, or contact Vantrel support.",
};

function refuseClaimed(claim: Claim | undefined): void {
  if (claim) throw new Refusal(409, CLAIMED[claim]);
}

/**
 * Drops whitespace inside a name as well as around it: "Mary Ann" becomes "maryann".
 */
const squeezed = (name: string) => name.replace(/\s+/g, "").toLowerCase();

/** The verified name in either order, whatever the letter case and spacing. */
export function isVerifiedName(typed: string, firstName: string, lastName: string): boolean {
  const name = squeezed(typed);
  // For Ada Obi, both "ada obi" and "OBI  Ada" pass, as "adaobi" and "obiada". An added middle
  // name or initial fails, since the whole string must be equal.
  const [first, last] = [squeezed(firstName), squeezed(lastName)];
  return name === first + last || name === last + first;
}

/** A real date of birth in DD/MM/YYYY, from 1900 up to today. */
export function isDateOfBirth(value: string, now: number): boolean {
  // Both zeros are required: "01/02/1990" matches, "1/2/1990" does not.
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(value);
  if (!match) return false;
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The month is checked before daysInMonth is asked about it. 31/04/1990 fits the pattern but
  // fails here, as April has 30 days.
  if (year < 1900 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return false;
  }
  return dayNumberFor(year, month, day) <= dayNumberOf(now);
}

/**
 * Callers store the name and code of the returned entry, not the text that was sent.
 */
function listedBank(name: string): Bank {
  const bank = findBank(name);
  if (!bank) throw new Refusal(422, "Select your bank from the list");
  return bank;
}

/**
 * Stays a string, because a number would lose leading zeros: "0123456789" must keep its ten
 * digits.
 */
function accountNumberOf(value: string): string {
  if (!/^\d{10}$/.test(value)) throw new Refusal(422, "Enter a 10-digit account number");
  return value;
}

export function identityRoutes(api: FastifyInstance, context: ServiceContext): void {
  const { db, clock } = context;
  const signedIn = { onRequest: authenticate(context) };
  // Used only by the bank change, the one route here that hashes a password.
  const { sessionLimit } = hashingLimits(context);

  api.get("/banks", async () => BANKS);

  api.post<{ Body: VerifyBody }>(
    "/employeeDashboard/verifyYourIdentity",
    {
      ...signedIn,
      schema: jsonBody(
        {
          firstName: text(100),
          lastName: text(100),
          dob: text(10),
          phone_number: text(20),
          bankName: text(100),
          accountNumber: text(20),
          bvn: text(20),
        },
        ["firstName", "lastName", "dob", "phone_number", "bankName", "accountNumber", "bvn"],
      ),
    },
    async (request) => {
      const user = request.user;
      const body = request.body;
      if (user.is_verified === 1) throw new Refusal(409, "Your identity is already verified");
      // Unlike isVerifiedName, this takes no swapped order: each name must equal its own field of
      // the record, apart from letter case.
      const sameName =
        given(body.firstName).toLowerCase() === user.first_name.toLowerCase() &&
        given(body.lastName).toLowerCase() === user.last_name.toLowerCase();
      if (!sameName) {
        throw new Refusal(422, "The name you entered does not match your employer's record");
      }
      const dob = given(body.dob);
      if (!isDateOfBirth(dob, clock.now())) {
        throw new Refusal(422, "Enter your date of birth as DD/MM/YYYY");
      }
      const phone = given(body.phone_number);
      if (!/^\d{11}$/.test(phone)) throw new Refusal(422, "Enter your 11-digit phone number");
      const bank = listedBank(given(body.bankName));
      const accountNumber = accountNumberOf(given(body.accountNumber));
      const bvn = given(body.bvn);
      if (!/^\d{11}$/.test(bvn)) throw new Refusal(422, "Enter your 11-digit BVN");
      // No await stands between this check and markVerified, so no other request of this process
      // can claim the same details in between.
      refuseClaimed(
        claimedByAnother(db, user.id, {
          phoneNumber: phone,
          bvn,
          bankName: bank.bank_name,
          accountNumber,
        }),
      );
      markVerified(
        db,
        user.id,
        {
          phoneNumber: phone,
          dob,
          bankName: bank.bank_name,
          bankCode: bank.bank_code,
          accountNumber,
          accountName: `${user.first_name} ${user.last_name}`,
          bvn,
        },
        clock.now(),
      );
      // Sent to the number just entered, because the user loaded with the request still holds the
      // earlier one.
      await textEmployee(
        context,
        phone,
        payoutAlert("verified", bank.bank_name, accountNumber),
        request.log,
      );
      return { error: false, message: "Your identity has been verified" };
    },
  );

  api.post<{ Body: BankUpdateBody }>(
    "/settings/editBankUpdate",
    {
      ...signedIn,
      preHandler: sessionLimit,
      schema: jsonBody(
        {
          bankName: text(100),
          accountNumber: text(20),
          accountName: text(100),
          currentPassword: text(256),
        },
        ["bankName", "accountNumber", "accountName"],
      ),
    },
    async (request, reply) => {
      const current = bankAccountOf(db, request.user.id);
      if (request.user.is_verified !== 1 || !current) {
        throw new Refusal(403, "Verify your identity first, then you can change your bank account");
      }
      // An early answer that spares the password check; the UPDATE below tests the count again.
      if (current.changes > 0) throw new Refusal(409, CHANGED_ONCE);
      const bank = listedBank(given(request.body.bankName));
      const accountNumber = accountNumberOf(given(request.body.accountNumber));
      const accountName = given(request.body.accountName).replace(/\s+/g, " ");
      if (accountName === "") throw new Refusal(422, "Enter the account name");
      // Both must be equal to be refused: the same number at another bank is a real change.
      if (bank.bank_name === current.bank_name && accountNumber === current.account_number) {
        throw new Refusal(422, "These are already your bank details");
      }
      const user = request.user;
      // Payouts go only to an account in the employee's own verified name.
      if (!isVerifiedName(accountName, user.first_name, user.last_name)) {
        throw new Refusal(
          422,
          `The account must be in your verified name, ${user.first_name} ${user.last_name}`,
        );
      }
      // Payouts move only for the person: the token alone is not enough. Checked before the
      // claim, so that a token alone cannot ask whose an account number is.
      await proveCurrentPassword(context, request, reply, request.body.currentPassword);
      refuseClaimed(claimedByAnother(db, user.id, { bankName: bank.bank_name, accountNumber }));
      // Two parallel requests can both read changes as 0 and then wait on the password check. The
      // first UPDATE sets it to 1, so the second matches no row and gets the 409 below.
      const result = sql(
        db,
        `UPDATE bank_accounts SET bank_name = ?, bank_code = ?, account_number = ?,
           account_name = ?, changes = changes + 1, updated_at = ?
         WHERE id = ? AND changes = 0`,
      ).run(bank.bank_name, bank.bank_code, accountNumber, accountName, clock.now(), current.id);
      if (result.changes === 0) throw new Refusal(409, CHANGED_ONCE);
      // The alert goes to the number on record, never to one from this request, and only once the
      // change is stored.
      if (user.phone_number) {
        await textEmployee(
          context,
          user.phone_number,
          payoutAlert("changed", bank.bank_name, accountNumber),
          request.log,
        );
      }
      return { message: "Bank details Changed successfully" };
    },
  );
}
