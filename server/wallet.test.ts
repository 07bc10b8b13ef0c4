/*
 * Follows money and one-time codes through the HTTP API, from the balance to a code, a withdrawal,
 * the transaction list and the repayment on pay day. `requestCode` asks for a code and reads its
 * digits from the in-memory outbox, and `withdraw` sends those back with the pinId that came with
 * them. All tests share one server and one manual clock, but each signs in an employee of its own,
 * so balances and code counts don't mix. Balances depend on the date, so a test that moves the
 * clock sets it back to 16 December, 10:00, when it ends.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { insertTransaction, type TransactionStatus } from "./ledger.ts";
import {
  addSignedInEmployee,
  type FixtureEmployee,
  startTestServer,
  type TestServer,
} from "./testing/testServer.ts";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/** A signed-in verified fixture: ₦460,000 salary, ₦240,000 earned by 16 December, ₦120,000 free. */
const signedInEmployee = (options?: { verified?: boolean }) => addSignedInEmployee(server, options);

/**
 * The pinId comes in the answer and the digits only in the text message, and a withdrawal needs
 * both. `latestCode` reads the newest message to this phone, so it has to run before another code
 * is requested.
 */
async function requestCode(who: FixtureEmployee & { token: string }) {
  const answer = await server.call("GET", "withdraw/requestOTP", { token: who.token });
  expect(answer.status).toBe(200);
  return { pinId: answer.body.data.pinId as string, code: server.latestCode(who.phone) };
}

/**
 * The empty category comes first in the spread, so a test can replace it by passing its own.
 */
function withdraw(token: string, body: Record<string, unknown>) {
  return server.call("POST", "withdraw/index", { token, body: { category: "", ...body } });
}

/**
 * Returns the body alone, with amounts in naira, whereas the ledger helpers further down take
 * kobo.
 */
async function balance(token: string) {
  return (await server.call("GET", "employeeDashboard/wallet/balance", { token })).body;
}

describe("balance", () => {
  it("answers the earnings and the access share as top-level numbers", async () => {
    const who = await signedInEmployee();
    const answer = await server.call("GET", "employeeDashboard/wallet/balance", {
      token: who.token,
    });
    expect(answer.status).toBe(200);
    // 12 of December's 23 working days have passed by the 16th, today included: 460,000 × 12 / 23
    // = 240,000 earned, of which half can be withdrawn. `toEqual` also fixes the shape, so an
    // extra key or a `data` wrapper would fail.
    expect(answer.body).toEqual({
      error: false,
      message: expect.any(String),
      "Available Balance": 120000,
      "Earnings accrued": 240000,
    });
  });
});

describe("withdrawal", () => {
  it("refuses a body with the amount twice, and pays nothing", async () => {
    const who = await signedInEmployee();
    const { pinId, code } = await requestCode(who);
    // The body is a ready-made string, which `server.call` sends unchanged, because an object
    // cannot hold the same key twice. `JSON.parse` would quietly keep the last value, 1000, a
    // valid amount. The code and pinId are good, so the repeated key is the only reason to refuse.
    const answer = await server.call("POST", "withdraw/index", {
      token: who.token,
      body: `{"amount": "999999999", "amount": "1000", "category": "", "smsOTP": "${code}", "pinSmsOTP": "${pinId}"}`,
    });
    expect(answer).toMatchObject({
      status: 400,
      body: { error: '"amount" appears more than once in the request body' },
    });
    expect((await balance(who.token))["Available Balance"]).toBe(120000);
  });

  it("pays out the amount minus the fee and records it", async () => {
    const who = await signedInEmployee();
    const { pinId, code } = await requestCode(who);
    const text = server.outbox.latestTo(who.phone)?.text ?? "";
    expect(text).toMatch(/^Your Vantrel withdrawal code is \d{6}\./);
    // The last line is the one the browser reads the code from, for the app's host only.
    expect(text.split("\n").at(-1)).toBe(`@localhost #${code}`);

    const answer = await withdraw(who.token, { amount: "5000", smsOTP: code, pinSmsOTP: pinId });
    expect(answer.status).toBe(200);
    expect(answer.body.error).toBe(false);
    expect(answer.body.message).toContain("₦4,500.00");
    // The fee comes out of the payout and is not added on top: the employee receives 5,000 − 500 =
    // 4,500, while the balance falls by the full 5,000.
    expect((await balance(who.token))["Available Balance"]).toBe(115000);

    // The list is newest first, so the first entry is the withdrawal just made.
    const [latest] = (await server.call("GET", "transaction/allTransaction", { token: who.token }))
      .body.data;
    // The amount is text with two decimals while the fee is a plain number, and the empty category
    // is stored as "General". The times can be compared exactly because the manual clock has not
    // moved.
    expect(latest).toEqual({
      id: expect.any(String),
      user_id: String(who.id),
      type: "withdrawal",
      amount: "5000.00",
      category: "General",
      withdrawTo: `Zenith Bank, ${who.accountNumber}`,
      fee: 500,
      status: "successful",
      created_at: "2026-12-16T10:00:00+01:00",
      updated_at: "2026-12-16T10:00:00+01:00",
      deleted_at: null,
    });
  });

  it("keeps a named category", async () => {
    const who = await signedInEmployee();
    const { pinId, code } = await requestCode(who);
    await withdraw(who.token, {
      amount: "2000",
      category: "transport",
      smsOTP: code,
      pinSmsOTP: pinId,
    });
    const [latest] = (await server.call("GET", "transaction/allTransaction", { token: who.token }))
      .body.data;
    // Sent in lower case, it comes back capitalised.
    expect(latest.category).toBe("Transport");
  });

  // 998 is one naira under the minimum and 120001 one over the balance, so both limits are tested
  // at their edge. The other four are not plain whole numbers, and they share one message.
  it.each([
    ["998", "The smallest withdrawal is ₦999.00"],
    ["999.5", "Enter the amount in whole naira, for example 5000"],
    ["1,000", "Enter the amount in whole naira, for example 5000"],
    ["-5000", "Enter the amount in whole naira, for example 5000"],
    ["", "Enter the amount in whole naira, for example 5000"],
    ["120001", "The amount is more than your available balance of ₦120,000.00"],
  ])(
    "refuses the amount %j with {error: reason} and keeps the code usable",
    async (amount, reason) => {
      const who = await signedInEmployee();
      const { pinId, code } = await requestCode(who);
      const answer = await withdraw(who.token, { amount, smsOTP: code, pinSmsOTP: pinId });
      expect(answer.status).toBe(422);
      expect(answer.body).toEqual({ error: reason });
      // The same code and pinId again: a refused amount must not use up the code. 999 is the
      // smallest amount accepted.
      const retry = await withdraw(who.token, { amount: "999", smsOTP: code, pinSmsOTP: pinId });
      expect(retry.status).toBe(200);
    },
  );

  it("takes exactly the whole available balance", async () => {
    const who = await signedInEmployee();
    const { pinId, code } = await requestCode(who);
    // An amount equal to the balance is allowed. The fee needs no room on top, since it is taken
    // from the amount itself.
    expect(
      (await withdraw(who.token, { amount: "120000", smsOTP: code, pinSmsOTP: pinId })).status,
    ).toBe(200);
    expect((await balance(who.token))["Available Balance"]).toBe(0);
  });

  it("refuses an employee who is not verified, before any code is sent", async () => {
    const who = await signedInEmployee({ verified: false });
    const code = await server.call("GET", "withdraw/requestOTP", { token: who.token });
    expect(code.status).toBe(403);
    expect(code.body).toEqual({ error: true, message: "Verify your identity before you withdraw" });
    // The code and pinId here are made up, yet the answer is about verification, so that is
    // checked before the code. This route puts its reason in `error`, while the code request above
    // uses `error: true` with a `message`.
    const answer = await withdraw(who.token, { amount: "5000", smsOTP: "123456", pinSmsOTP: "" });
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ error: "Verify your identity before you withdraw" });
  });

  it("answers a body with a missing key or a wrong type in the same {error} form", async () => {
    const who = await signedInEmployee();
    // Sent without the `withdraw` helper, so the category is absent as well, but the answer names
    // only "pinSmsOTP".
    const missing = await server.call("POST", "withdraw/index", {
      token: who.token,
      body: { amount: "5000", smsOTP: "123456" },
    });
    expect(missing.status).toBe(400);
    expect(missing.body).toEqual({ error: '"pinSmsOTP" is missing' });
    // The amount is a number here, and it is refused instead of being turned into text.
    const wrongType = await withdraw(who.token, { amount: 5000, smsOTP: "1", pinSmsOTP: "x" });
    expect(wrongType.body).toEqual({ error: '"amount" must be text' });
  });
});

describe("one-time codes", () => {
  it("allows three tries, then the code is dead even when right", async () => {
    const who = await signedInEmployee();
    const { pinId, code } = await requestCode(who);
    // Codes are random, so the wrong one is picked to differ from the right one even if that
    // happens to be 000000.
    const wrong = code === "000000" ? "111111" : "000000";
    const messages = [];
    for (let i = 0; i < 3; i++) {
      messages.push(
        (await withdraw(who.token, { amount: "5000", smsOTP: wrong, pinSmsOTP: pinId })).body.error,
      );
    }
    expect(messages).toEqual([
      "Wrong OTP, 2 attempts left",
      "Wrong OTP, 1 attempt left",
      "Wrong OTP and no attempts left, request a new OTP",
    ]);
    // The right digits no longer help once three wrong tries have been used on this code.
    const right = await withdraw(who.token, { amount: "5000", smsOTP: code, pinSmsOTP: pinId });
    expect(right.body).toEqual({ error: "Too many wrong attempts, request a new OTP" });
  });

  it("expires after five minutes", async () => {
    const who = await signedInEmployee();
    const first = await requestCode(who);
    // One millisecond before the five minutes are up, the code still works. The second half waits
    // exactly five minutes and is refused, so a code is valid only while its age is below that
    // limit.
    server.clock.advance(5 * 60_000 - 1);
    expect(
      (await withdraw(who.token, { amount: "1000", smsOTP: first.code, pinSmsOTP: first.pinId }))
        .status,
    ).toBe(200);
    const second = await requestCode(who);
    server.clock.advance(5 * 60_000);
    const late = await withdraw(who.token, {
      amount: "1000",
      smsOTP: second.code,
      pinSmsOTP: second.pinId,
    });
    expect(late.body).toEqual({ error: "This OTP has expired, request a new one" });
    // Later tests expect the balance of 16 December and share this clock.
    server.clock.set("2026-12-16T10:00:00+01:00");
  });

  it("works once", async () => {
    const who = await signedInEmployee();
    const { pinId, code } = await requestCode(who);
    expect(
      (await withdraw(who.token, { amount: "1000", smsOTP: code, pinSmsOTP: pinId })).status,
    ).toBe(200);
    const again = await withdraw(who.token, { amount: "1000", smsOTP: code, pinSmsOTP: pinId });
    expect(again.body).toEqual({ error: "This OTP has already been used, request a new one" });
  });

  it("only the newest code works, and only for the employee it was sent to", async () => {
    const who = await signedInEmployee();
    const first = await requestCode(who);
    const second = await requestCode(who);
    // The first code is neither expired nor used; only the request for a second one has ended it.
    const old = await withdraw(who.token, {
      amount: "1000",
      smsOTP: first.code,
      pinSmsOTP: first.pinId,
    });
    expect(old.body).toEqual({ error: "A newer OTP was sent to you, enter that one" });

    const other = await signedInEmployee();
    // The digits and pinId are right and still open, but they were sent to `who`. The answer to
    // `other` doesn't reveal that they belong to somebody else.
    const stolen = await withdraw(other.token, {
      amount: "1000",
      smsOTP: second.code,
      pinSmsOTP: second.pinId,
    });
    expect(stolen.body).toEqual({ error: "This OTP is not valid, request a new one" });
    // `other` has not asked for a code, so the empty pinId leads to a request to get one first.
    const none = await withdraw(other.token, { amount: "1000", smsOTP: "123456", pinSmsOTP: "" });
    expect(none.body.error).toMatch(/^Request an OTP first/);
  });

  it("a withdrawal code does not confirm the second factor", async () => {
    const who = await signedInEmployee();
    const { pinId, code } = await requestCode(who);
    // The right digits with the right pinId are still refused, because a code counts only for the
    // purpose it was requested for.
    const answer = await server.call("POST", "2fa/verify-auth", {
      token: who.token,
      body: { pin_id: pinId, otp: code },
    });
    expect(answer.status).toBe(422);
    expect(answer.body.status).toBe(false);
  });
});

describe("code caps", () => {
  // Unlike `requestCode`, this doesn't expect a 200, since some of these requests are meant to be
  // refused.
  const ask = (token: string, path = "withdraw/requestOTP") => server.call("GET", path, { token });

  it("sends at most five codes per purpose in 15 minutes, then says how long to wait", async () => {
    const who = await signedInEmployee();
    const sent = () => server.outbox.entries.filter((entry) => entry.to === who.phone).length;
    // Codes go out at minutes 0, 1, 2 and 3, and the fifth follows at minute 4.
    for (let i = 1; i <= 4; i++) {
      expect((await ask(who.token)).status).toBe(200);
      server.clock.advance(60_000);
    }
    expect((await ask(who.token)).status).toBe(200);
    expect(sent()).toBe(5);
    // Still at minute 4: the first code leaves the 15-minute window at minute 15, hence the 11
    // minutes in the message.
    const sixth = await ask(who.token);
    expect(sixth).toMatchObject({
      status: 429,
      body: {
        error: true,
        message:
          "You have asked for 5 codes in 15 minutes. Use the last code we sent, or ask again in 11 minutes.",
      },
    });
    expect(sent()).toBe(5);
    // The second factor has a count of its own, so a full withdrawal count doesn't block it.
    expect((await ask(who.token, "2fa/getSendGoogle2fa")).status).toBe(200);

    // The first code leaves the window 15 minutes after it was sent.
    server.clock.advance(11 * 60_000 - 1);
    // One millisecond short of minute 15, all five codes are still in the window. At exactly 15
    // the first drops out, and the refused requests have not taken its place.
    expect((await ask(who.token)).status).toBe(429);
    server.clock.advance(1);
    expect((await ask(who.token)).status).toBe(200);
    server.clock.set("2026-12-16T10:00:00+01:00");
  });

  it("checks at most ten wrong codes an hour across all codes, then not even the right one", async () => {
    const who = await signedInEmployee();
    let { pinId, code } = await requestCode(who);
    const wrongFor = (right: string) => (right === "000000" ? "111111" : "000000");
    // Reads `pinId` when it is called, so after a new code is requested it guesses against that
    // one.
    const guess = (otp: string) =>
      withdraw(who.token, { amount: "1000", smsOTP: otp, pinSmsOTP: pinId });
    const answers: string[] = [];
    for (let wrong = 1; wrong <= 10; wrong++) {
      // A code dies after three wrong tries, so a new one is needed before the 4th, 7th and 10th
      // guess. That makes four codes, within the cap of five, so only the cap on wrong codes comes
      // into play.
      if (wrong === 4 || wrong === 7 || wrong === 10) ({ pinId, code } = await requestCode(who));
      answers.push((await guess(wrongFor(code))).body.error);
      server.clock.advance(60_000);
    }
    // The 9th and the 10th wrong code are still checked, on the third and the fourth code.
    expect(answers.slice(8)).toEqual([
      "Wrong OTP and no attempts left, request a new OTP",
      "Wrong OTP, 2 attempts left",
    ]);

    // The fourth code is right, one minute old and has two tries left, so only the hourly cap can
    // refuse it. The guesses ran from minute 0 to 9 and it is now minute 10, so the first leaves
    // the hour in 50 minutes.
    const capped = await guess(code);
    expect(capped).toMatchObject({
      status: 429,
      body: {
        error: "Too many wrong codes. For your security, codes are not checked for 50 minutes.",
      },
    });
    // Requests are counted per purpose, but wrong codes are counted together: a correct
    // second-factor code is refused as well, although it could still be requested.
    const start = await ask(who.token, "2fa/getSendGoogle2fa");
    const twoFactor = await server.call("POST", "2fa/verify-auth", {
      token: who.token,
      body: { pin_id: start.body.data.otp.pinId, otp: server.latestCode(who.phone) },
    });
    expect(twoFactor).toMatchObject({ status: 429, body: { status: false } });
    expect((await balance(who.token))["Available Balance"]).toBe(120000);

    // The first wrong code leaves the hour 60 minutes after it was typed.
    server.clock.advance(50 * 60_000);
    // At minute 60 the first wrong guess has dropped out and nine remain, so codes are checked
    // again. The fourth code has expired by now, so a new one is requested, with a new sign-in.
    const token = await server.signIn(who.email);
    const fresh = await server.call("GET", "withdraw/requestOTP", { token });
    const paid = await withdraw(token, {
      amount: "1000",
      smsOTP: server.latestCode(who.phone),
      pinSmsOTP: fresh.body.data.pinId,
    });
    expect(paid.status).toBe(200);
    server.clock.set("2026-12-16T10:00:00+01:00");
  });
});

describe("simultaneous withdrawals", () => {
  it("from two devices never take together more than the available balance", async () => {
    const who = await signedInEmployee();
    // A second sign-in gives the same employee another token, which stands for the other device.
    const otherDevice = await server.signIn(who.email);
    // Only the newest code of an employee is open, so both devices send that one at once.
    const { pinId, code } = await requestCode(who);
    const answers = await Promise.all(
      [who.token, otherDevice].map((token) =>
        withdraw(token, { amount: "70000", smsOTP: code, pinSmsOTP: pinId }),
      ),
    );
    // Either request may win, so the statuses are sorted before they are compared. Together they
    // would take 140,000 from 120,000; one payout leaves the 50,000 checked next.
    expect(answers.map((a) => a.status).sort()).toEqual([200, 422]);
    expect((await balance(who.token))["Available Balance"]).toBe(50000);
    const all = (await server.call("GET", "transaction/allTransaction", { token: who.token })).body;
    // The refused request must not leave an entry in the list either.
    expect(all.data).toHaveLength(1);
  });
});

describe("transaction lists and pay day", () => {
  function record(
    userId: number,
    at: string,
    amountKobo: number,
    status: TransactionStatus = "successful",
  ) {
    // Written straight to the ledger, which needs no code and allows a past date or a status such
    // as "pending" or "failed". Amounts are in kobo, so 500_00 is ₦500.
    insertTransaction(server.app.context.db, {
      userId,
      type: "withdrawal",
      amountKobo,
      feeKobo: 500_00,
      category: "Groceries",
      withdrawTo: "Zenith Bank, 1234567890",
      status,
      at: Date.parse(at),
    });
  }

  it("lists the newest five as recent and everything newest first", async () => {
    const who = await signedInEmployee();
    // Deliberately out of order, so that only sorting by date, not by order of insertion, gives
    // the expected lists.
    const days = ["03", "09", "01", "14", "11", "07", "15"];
    for (const [i, day] of days.entries())
      record(who.id, `2026-12-${day}T12:00:00+01:00`, (i + 1) * 1000_00);
    const recent = await server.call("GET", "employeeDashboard/recentTransaction", {
      token: who.token,
    });
    const all = await server.call("GET", "transaction/allTransaction", { token: who.token });
    // Characters 8 and 9 of the timestamp are the day, "15" in "2026-12-15T12:00:00+01:00".
    const dates = (body: { data: { created_at: string }[] }) =>
      body.data.map((t) => t.created_at.slice(8, 10));
    expect(dates(recent.body)).toEqual(["15", "14", "11", "09", "07"]);
    expect(dates(all.body)).toEqual(["15", "14", "11", "09", "07", "03", "01"]);
  });

  it("repays the period's withdrawals from the salary on pay day and starts afresh", async () => {
    const who = await signedInEmployee();
    record(who.id, "2026-12-02T09:00:00+01:00", 10_000_00);
    record(who.id, "2026-12-08T09:00:00+01:00", 4_000_00, "pending");
    record(who.id, "2026-12-09T09:00:00+01:00", 50_000_00, "failed");
    // The pending withdrawal counts and the failed one does not: 120,000 − 10,000 − 4,000 =
    // 106,000.
    expect((await balance(who.token))["Available Balance"]).toBe(106000);

    // This is in the next pay period. January's earnings are 46,000,000 kobo × 2 / 21, rounded
    // down to 4,380,952, and half of that is 2,190,476, or ₦21,904.76. December's withdrawals no
    // longer reduce it.
    server.clock.set("2027-01-04T09:00:00+01:00");
    try {
      const token = await server.signIn(who.email);
      const all = (await server.call("GET", "transaction/allTransaction", { token })).body.data;
      // The repayment is the same 14,000 that was held against December's balance. It is dated the
      // last second of that period, although the clock already shows 4 January.
      expect(all[0]).toMatchObject({
        type: "repayment",
        amount: "14000.00",
        fee: 0,
        status: "successful",
        created_at: "2026-12-31T23:59:59+01:00",
      });
      // 2 of January 2027's 21 working days have passed.
      expect(await balance(token)).toMatchObject({
        "Earnings accrued": 43809.52,
        "Available Balance": 21904.76,
      });
      // Reading again does not repay twice.
      const again = (await server.call("GET", "transaction/allTransaction", { token })).body.data;
      expect(again.filter((t: { type: string }) => t.type === "repayment")).toHaveLength(1);
    } finally {
      // Runs even when a check fails, so the shared clock does not stay in January.
      server.clock.set("2026-12-16T10:00:00+01:00");
    }
  });
});
