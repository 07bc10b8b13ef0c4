/*
 * Exercises bank, identity, second-factor and feedback routes through HTTP-style calls to one test
 * server. A typical test signs in a fresh employee, posts a change with that employee's token,
 * then reads the result back through getAllUserdetails, the database or the outbox of texts. The
 * server and its data are shared by all tests here, so details that must be unique come from
 * counters. Refusal tests check the stored state as well as the answer, since a refused request
 * must leave nothing behind.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bankAccountOf } from "./employees.ts";
import {
  addSignedInEmployee,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
} from "./testing/testServer.ts";

/**
 * Started once for the whole file and not reset between tests, so accounts and texts from earlier
 * tests are still there in later ones.
 */
let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const signedIn = (options?: Parameters<typeof addSignedInEmployee>[1]) =>
  addSignedInEmployee(server, options);

/**
 * Counts calls across the file; identity() builds its unique numbers from it.
 */
let identities = 0;

/** Verification details of a fixture employee, with a phone, BVN and account no one holds. */
function identity() {
  identities++;
  // Four digits complete each number to the length the routes demand: the first call gives phone
  // 08021230001 (11), account 0123450001 (10) and BVN 22211120001 (11). Past 9999 calls the
  // numbers would grow too long and be refused.
  const serial = String(identities).padStart(4, "0");
  // The lower-case first name, the padded last name and the lower-case bank name mean that each
  // successful verification also depends on case and spaces being ignored. The date is day first:
  // 5 March 1990.
  return {
    firstName: "ngozi",
    lastName: " EZE ",
    dob: "05/03/1990",
    phone_number: `0802123${serial}`,
    bankName: "guaranty trust bank",
    accountNumber: `012345${serial}`,
    bvn: `2221112${serial}`,
  };
}

/**
 * Filtered by number because the outbox collects the texts of all tests. A phone unique to one
 * employee gives just that employee's messages, in order.
 */
const messagesTo = (phone: string) =>
  server.outbox.entries.filter((entry) => entry.to === phone).map((entry) => entry.text);

describe("bank list", () => {
  it("is a bare array of names and codes, without a token", async () => {
    const answer = await server.call("GET", "banks");
    expect(answer.status).toBe(200);
    expect(Array.isArray(answer.body)).toBe(true);
    expect(answer.body.length).toBeGreaterThan(20);
    for (const bank of answer.body) {
      // toEqual on the key list fixes the order as well as the names, and fails if a bank gains
      // another field.
      expect(Object.keys(bank)).toEqual(["bank_name", "bank_code"]);
      expect(typeof bank.bank_name).toBe("string");
    }
  });
});

describe("identity verification", () => {
  it("matches the employer's record in any letter case and opens withdrawals", async () => {
    const who = await signedIn({ verified: false });
    const details = identity();
    const answer = await server.call("POST", "employeeDashboard/verifyYourIdentity", {
      token: who.token,
      body: details,
    });
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ error: false, message: "Your identity has been verified" });
    // Read back through the API, so this checks what was stored and not just what the first answer
    // claimed.
    const data = (await server.call("GET", "getAllUserdetails", { token: who.token })).body.data;
    expect(data).toMatchObject({
      is_verify: 1,
      phone_number: details.phone_number,
      dob: "05/03/1990",
    });
    // The bank and the person come back in their listed spelling, not as typed: "guaranty trust
    // bank" is stored as "Guaranty Trust Bank". Setting the account by verifying does not count as
    // the one change, so accountEditCheckUpdate stays 0.
    expect(data.employeer_businesses[0]).toMatchObject({
      bankName: "Guaranty Trust Bank",
      accountNumber: details.accountNumber,
      accountName: "Ngozi Eze",
      accountEditCheckUpdate: 0,
    });
    expect((await server.call("GET", "withdraw/requestOTP", { token: who.token })).status).toBe(
      200,
    );
    // The details are the employee's own and were valid a moment ago, so the 409 can come only
    // from being verified already.
    const again = await server.call("POST", "employeeDashboard/verifyYourIdentity", {
      token: who.token,
      body: details,
    });
    expect(again).toMatchObject({
      status: 409,
      body: { message: "Your identity is already verified" },
    });
  });

  it("sends the user record with the BVN masked to its last four digits, at its length", async () => {
    const who = await signedIn({ verified: false });
    const details = identity();
    await server.call("POST", "employeeDashboard/verifyYourIdentity", {
      token: who.token,
      body: details,
    });
    const answer = await server.call("GET", "getAllUserdetails", { token: who.token });
    // An 11-digit BVN shows as seven stars and four digits: 22211120001 would read *******0001.
    expect(answer.body.data.employeer_businesses[0].bvn).toBe(`*******${details.bvn.slice(-4)}`);
    // Searches the whole answer, so the full BVN may not slip out through some other field either.
    expect(JSON.stringify(answer.body)).not.toContain(details.bvn);
    // Masking applies to the answer alone; the database keeps all eleven digits.
    expect(bankAccountOf(server.app.context.db, who.id)?.bvn).toBe(details.bvn);
  });

  it("texts the employee where withdrawals will be paid", async () => {
    const who = await signedIn({ verified: false });
    const details = identity();
    await server.call("POST", "employeeDashboard/verifyYourIdentity", {
      token: who.token,
      body: details,
    });
    // Comparing the whole list also proves that exactly one text was sent to this number.
    expect(messagesTo(details.phone_number)).toEqual([
      `Vantrel: your identity is verified and withdrawals will be paid to your Guaranty Trust Bank account ending ${details.accountNumber.slice(-4)}. If this was not you, contact Vantrel support at once.`,
    ]);
  });

  it.each([
    [
      "phone number",
      "phone_number",
      "This phone number belongs to another Vantrel account. Enter your own number, or contact Vantrel support.",
    ],
    [
      "BVN",
      "bvn",
      "This BVN belongs to another Vantrel account. Contact Vantrel support if it is yours.",
    ],
    [
      "bank account",
      "accountNumber",
      "This bank account belongs to another Vantrel account. Enter your own account, or contact Vantrel support.",
    ],
  ] as const)("refuses another employee's %s", async (_name, key, message) => {
    // The first employee verifies with `taken` and so becomes the holder of all three values.
    const first = await signedIn({ verified: false });
    const taken = identity();
    await server.call("POST", "employeeDashboard/verifyYourIdentity", {
      token: first.token,
      body: taken,
    });
    const second = await signedIn({ verified: false });
    // A fresh identity with a single value swapped in, so just that one can collide. In the bank
    // account case the bank matches too, because identity() always names the same one; the bank
    // and number together are what is taken.
    const answer = await server.call("POST", "employeeDashboard/verifyYourIdentity", {
      token: second.token,
      body: { ...identity(), [key]: taken[key] },
    });
    expect(answer).toMatchObject({ status: 409, body: { error: true, message } });
    const data = (await server.call("GET", "getAllUserdetails", { token: second.token })).body.data;
    expect(data.is_verify).toBe(0);
  });

  it("takes the same account number at another bank: it is another account", async () => {
    const first = await signedIn({ verified: false });
    const taken = identity();
    await server.call("POST", "employeeDashboard/verifyYourIdentity", {
      token: first.token,
      body: taken,
    });
    const second = await signedIn({ verified: false });
    // The phone and BVN are fresh and the number alone repeats, so a check that ignored the bank
    // would answer 409 here.
    const answer = await server.call("POST", "employeeDashboard/verifyYourIdentity", {
      token: second.token,
      body: { ...identity(), bankName: "Wema Bank", accountNumber: taken.accountNumber },
    });
    expect(answer.status).toBe(200);
  });

  // Each case spoils one field of an otherwise valid identity. Lengths are tried on both sides of
  // the limit for the phone (10 and 12 digits), and "2221112223x" has the right length but holds a
  // letter. 31/02/1990 has the right form but names no real day, while 17/12/2026 is a real day
  // and must still be refused.
  it.each([
    [{ firstName: "Chioma" }, "The name you entered does not match your employer's record"],
    [{ dob: "1990-03-05" }, "Enter your date of birth as DD/MM/YYYY"],
    [{ dob: "31/02/1990" }, "Enter your date of birth as DD/MM/YYYY"],
    [{ dob: "17/12/2026" }, "Enter your date of birth as DD/MM/YYYY"],
    [{ phone_number: "0802123456" }, "Enter your 11-digit phone number"],
    [{ phone_number: "080212345678" }, "Enter your 11-digit phone number"],
    [{ bankName: "" }, "Select your bank from the list"],
    [{ bankName: "Bank of Nowhere" }, "Select your bank from the list"],
    [{ accountNumber: "012345678" }, "Enter a 10-digit account number"],
    [{ bvn: "2221112223x" }, "Enter your 11-digit BVN"],
  ])("refuses %j and leaves the employee unverified", async (change, message) => {
    const who = await signedIn({ verified: false });
    const answer = await server.call("POST", "employeeDashboard/verifyYourIdentity", {
      token: who.token,
      body: { ...identity(), ...change },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ error: true, message });
    const data = (await server.call("GET", "getAllUserdetails", { token: who.token })).body.data;
    expect(data.is_verify).toBe(0);
    // Still null, so a refusal saves no part of the details, not even a bank that was valid.
    expect(data.employeer_businesses[0].bankName).toBeNull();
  });
});

describe("bank account change", () => {
  // The names are in reverse order, which the name check accepts. The account number may be taken
  // successfully by one employee only, so tests that expect success on a further employee replace
  // it with freshAccount().
  const NEW_ACCOUNT = {
    bankName: "Wema Bank",
    accountNumber: "9876543210",
    accountName: "Eze Ngozi",
  };
  let accounts = 0;
  /** A Wema Bank account number no one holds. */
  const freshAccount = () => `98765${String(++accounts).padStart(5, "0")}`;
  // The password is added after the spread, so a body cannot replace it and the tests reach the
  // checks on the bank details.
  const change = (token: string, body: Record<string, unknown>) =>
    server.call("POST", "settings/editBankUpdate", {
      token,
      body: { ...body, currentPassword: TEST_PASSWORD },
    });

  it("is accepted once, then refused with a message", async () => {
    const who = await signedIn();
    const answer = await change(who.token, NEW_ACCOUNT);
    expect(answer.status).toBe(200);
    expect(answer.body).toEqual({ message: "Bank details Changed successfully" });
    const bank = (await server.call("GET", "getAllUserdetails", { token: who.token })).body.data
      .employeer_businesses[0];
    // The account name is kept as entered, "Eze Ngozi", and the BVN on file survives the change of
    // account.
    expect(bank).toMatchObject({
      ...NEW_ACCOUNT,
      accountEditCheckUpdate: 1,
      bvn: `*******${who.bvn.slice(-4)}`,
    });

    // A different number, so that the refusal comes from the change being used up and not from
    // repeating the account on file.
    const second = await change(who.token, { ...NEW_ACCOUNT, accountNumber: "1111111111" });
    expect(second.status).toBe(409);
    expect(second.body.message).toMatch(/^Your bank account can only be changed once/);
    expect(second.body.message).not.toContain("Changed successfully");
  });

  it.each([
    [{ bankName: "Nowhere Bank" }, "Select your bank from the list"],
    [{ accountNumber: "98765" }, "Enter a 10-digit account number"],
    [{ accountName: "   " }, "Enter the account name"],
  ])("refuses %j without using up the one change", async (wrong, message) => {
    const who = await signedIn();
    // `wrong` is spread last so that it wins over the valid number. The fresh number keeps the
    // other cases from clashing with an account that an earlier test took.
    const refused = await change(who.token, {
      ...NEW_ACCOUNT,
      accountNumber: freshAccount(),
      ...wrong,
    });
    expect(refused.status).toBe(422);
    expect(refused.body).toEqual({ error: true, message });
    // Success here is the real proof: had the refused attempt been counted, this would be answered
    // 409.
    const accepted = await change(who.token, { ...NEW_ACCOUNT, accountNumber: freshAccount() });
    expect(accepted.status).toBe(200);
  });

  it("refuses the account already on file without using up the one change", async () => {
    const who = await signedIn();
    // These are the details a verified fixture employee starts with, so nothing would change.
    const same = await change(who.token, {
      bankName: "Zenith Bank",
      accountNumber: who.accountNumber,
      accountName: "Ngozi Eze",
    });
    expect(same).toMatchObject({
      status: 422,
      body: { error: true, message: "These are already your bank details" },
    });
    expect(
      (await change(who.token, { ...NEW_ACCOUNT, accountNumber: freshAccount() })).status,
    ).toBe(200);
  });

  // Letter case, word order and spacing are ignored, even a space left out between the names. The
  // name parts themselves must match in full: one too many or one too few is refused.
  it.each([
    ["Ngozi Eze", true],
    ["eze ngozi", true],
    ["  NGOZI    eze ", true],
    ["NgoziEze", true],
    ["Mallory Attacker", false],
    ["Ngozi A. Eze", false],
    ["Ngozi", false],
    ["Ngozi Eze Okafor", false],
  ])("takes %j only when it is the verified name: %s", async (accountName, accepted) => {
    const who = await signedIn();
    const answer = await change(who.token, {
      ...NEW_ACCOUNT,
      accountNumber: freshAccount(),
      accountName,
    });
    if (accepted) {
      expect(answer.status).toBe(200);
      return;
    }
    expect(answer).toMatchObject({
      status: 422,
      body: { error: true, message: "The account must be in your verified name, Ngozi Eze" },
    });
    // Read from the database: the starting account is untouched and the change is still available.
    expect(bankAccountOf(server.app.context.db, who.id)).toMatchObject({
      bank_name: "Zenith Bank",
      changes: 0,
    });
  });

  it("refuses another employee's account", async () => {
    const owner = await signedIn();
    const who = await signedIn();
    // Both employees have the verified name Ngozi Eze, so the name check passes and ownership of
    // the account is what decides.
    const answer = await change(who.token, {
      bankName: "Zenith Bank",
      accountNumber: owner.accountNumber,
      accountName: "Ngozi Eze",
    });
    expect(answer).toMatchObject({
      status: 409,
      body: {
        message:
          "This bank account belongs to another Vantrel account. Enter your own account, or contact Vantrel support.",
      },
    });
  });

  it("texts the employee's phone about the new payout account", async () => {
    const who = await signedIn();
    const accountNumber = freshAccount();
    await change(who.token, { ...NEW_ACCOUNT, accountNumber });
    // The text goes to the phone on record and shows just the last four digits of the new account.
    // One entry in the list means one message for the change.
    expect(messagesTo(who.phone)).toEqual([
      `Vantrel: the bank account for your withdrawals was changed to Wema Bank account ending ${accountNumber.slice(-4)}. If this was not you, contact Vantrel support at once.`,
    ]);
  });

  it("needs a verified employee", async () => {
    const who = await signedIn({ verified: false });
    // The body is complete and valid, so the 403 rests on the employee's state and not on the
    // details.
    expect((await change(who.token, NEW_ACCOUNT)).status).toBe(403);
  });
});

describe("a bank account change the owner reports", () => {
  const report = (email: string, headers?: Record<string, string>) =>
    server.call("POST", "/dev/report-bank-change", { body: { email }, headers });

  it("no longer counts as the one change, and ends every session", async () => {
    // Two sessions of one employee: the token from the fixture and a second sign-in with the same
    // email.
    const who = await signedIn();
    const thief = await server.signIn(who.email);
    // The account name has to be the verified one, or the change would be refused before there is
    // anything to report.
    const stolen = {
      bankName: "Wema Bank",
      accountNumber: "5550001111",
      accountName: "Ngozi Eze",
      currentPassword: TEST_PASSWORD,
    };
    expect(
      (await server.call("POST", "settings/editBankUpdate", { token: thief, body: stolen })).status,
    ).toBe(200);

    const answer = await report(who.email);
    expect(answer).toMatchObject({ status: 200, body: { error: false } });
    // Both tokens stop working, also the one that did not make the change, so the employee must
    // sign in again below.
    for (const token of [thief, who.token]) {
      expect((await server.call("GET", "getAllUserdetails", { token })).status).toBe(401);
    }
    const token = await server.signIn(who.email);
    // Without the report this second change would be answered 409. It also shows that the report
    // leaves the reported account in place: were the old one already back, these details would be
    // refused as unchanged.
    const back = await server.call("POST", "settings/editBankUpdate", {
      token,
      body: {
        bankName: "Zenith Bank",
        accountNumber: who.accountNumber,
        accountName: "Ngozi Eze",
        currentPassword: TEST_PASSWORD,
      },
    });
    expect(back.status).toBe(200);
    // The count was 1 after the first change. It is 1 again and not 2, because the report took
    // that change back before this one was counted.
    expect(bankAccountOf(server.app.context.db, who.id)).toMatchObject({
      bank_name: "Zenith Bank",
      account_number: who.accountNumber,
      changes: 1,
    });
  });

  it("is refused for an employee who made no change", async () => {
    const who = await signedIn();
    // A known employee without a change and an unknown email get the same status.
    expect((await report(who.email)).status).toBe(404);
    expect((await report("nobody@testfoods.example")).status).toBe(404);
  });
});

describe("second factor", () => {
  it("sends a code and switches the second factor on when it comes back", async () => {
    const who = await signedIn();
    const start = await server.call("GET", "2fa/getSendGoogle2fa", { token: who.token });
    expect(start.status).toBe(200);
    expect(start.body.error).toBe(false);
    // Names this code request; it has to come back together with the code.
    const pinId = start.body.data.otp.pinId;
    expect(typeof pinId).toBe("string");
    expect(start.body.data.qr_code).toEqual({});
    const code = server.latestCode(who.phone);

    // Picks a code sure to be wrong: 999999, or 000000 in the rare case that 999999 is the one
    // that was sent.
    const wrong = await server.call("POST", "2fa/verify-auth", {
      token: who.token,
      body: { pin_id: pinId, otp: code === "999999" ? "000000" : "999999" },
    });
    expect(wrong.status).toBe(422);
    // Two attempts left after one failure means three in all. The data comes along even with a
    // refusal, so the caller can retry with the same pinId.
    expect(wrong.body).toMatchObject({
      status: false,
      message: "Wrong OTP, 2 attempts left",
      data: { pinId, verified: false, attemptsRemaining: 2 },
    });

    // The same pinId and code still work, so one wrong attempt does not cancel the request.
    const right = await server.call("POST", "2fa/verify-auth", {
      token: who.token,
      body: { pin_id: pinId, otp: code },
    });
    expect(right.status).toBe(200);
    expect(right.body).toMatchObject({ status: true, data: { pinId, verified: true } });
    // Sign-in asks for no code, so the answer must not say the second factor guards it.
    expect(right.body.message).toBe(
      "Your phone is confirmed for security codes: every withdrawal needs a code sent to it. Signing in does not ask for one.",
    );
    // On this route success is told by `status`; the `error` key appears in refusals.
    expect(right.body).not.toHaveProperty("error");
    const data = (await server.call("GET", "getAllUserdetails", { token: who.token })).body.data;
    expect(data.authy_verified).toBe(1);
  });

  it("needs a phone number to send the code to", async () => {
    // An unverified employee has no phone on record yet, which is what the 403 reports.
    const who = await signedIn({ verified: false });
    const answer = await server.call("GET", "2fa/getSendGoogle2fa", { token: who.token });
    expect(answer.status).toBe(403);
    expect(answer.body.message).toMatch(/phone number/);
    // Checks the number the fixture knows for this employee, so a refused request must not have
    // texted it anyway.
    expect(server.outbox.entries.some((e) => e.to === who.phone)).toBe(false);
  });
});

describe("feedback", () => {
  it("is stored and marks feedback as given", async () => {
    const who = await signedIn();
    const answer = await server.call("POST", "dashboard/feedback/rating", {
      token: who.token,
      body: { email: who.email, message: "Withdrawals are quick.", rating: "4" },
    });
    expect(answer.body).toEqual({ error: false, message: "Thank you for your feedback" });
    const data = (await server.call("GET", "getAllUserdetails", { token: who.token })).body.data;
    expect(data.feedbackStatus).toBe(1);
    // Read straight from the table, because the API answer only says that feedback was given. The
    // rating is sent as the text "4" and stored as the number 4.
    const row = server.app.context.db
      .prepare("SELECT email, message, rating FROM feedback WHERE user_id = ?")
      .get(who.id);
    expect(row).toEqual({ email: who.email, message: "Withdrawals are quick.", rating: 4 });
  });

  it.each([
    [{ rating: "6" }, "Choose a rating from 1 to 5 stars"],
    [{ rating: "" }, "Choose a rating from 1 to 5 stars"],
    [{ message: "  " }, "Write a short message with your rating"],
    [{ email: "not-an-address" }, "Enter a valid email address, or leave it empty"],
  ])("refuses %j", async (change, message) => {
    const who = await signedIn();
    // The body is valid before `change` is spread over it, with an empty email that is allowed, so
    // each refusal has one cause.
    const answer = await server.call("POST", "dashboard/feedback/rating", {
      token: who.token,
      body: { email: "", message: "A fine message", rating: "5", ...change },
    });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ error: true, message });
    const data = (await server.call("GET", "getAllUserdetails", { token: who.token })).body.data;
    // Refused feedback must not mark the employee as having given any.
    expect(data.feedbackStatus).toBe(0);
  });
});
