/**
 * The app's own endpoint functions against the running service: every one of them must
 * succeed the way its screen tests it, and read the figures the service holds. A key renamed
 * on either side shows up here as a missing or different figure.
 */
import type { Window as HappyDomWindow } from "happy-dom";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import type { Result } from "../src/data/endpoints/result";
import { Datum } from "../src/data/responses/AllTransactionsResponseModel";
import { Data } from "../src/data/responses/GetUserDetailsResponseModel";
import { pinIdOf } from "../src/data/responses/OtpRequestResponseModel";
import { rowsOf } from "../src/data/responses/TransactionRowsResponseModel";
import { BANKS } from "./banks.ts";
import { DEFAULT_DEMO_PASSWORD } from "./config.ts";
import { sql } from "./db.ts";
import { bankAccountOf, employerOf, findUserByEmail, type UserRow } from "./employees.ts";
import { currentHealthScore, healthHistory } from "./health.ts";
import { calendarMonth, categoryTotals, thisWeek, weekdaySums } from "./insights.ts";
import { balanceOf, transactionRecord, transactionsOf } from "./ledger.ts";
import { tokenHash } from "./secrets.ts";
import { DEMO_ACCOUNTS } from "./seed.ts";
import { startTestServer, type TestServer } from "./testing/testServer.ts";
import { userRecord } from "./userRecord.ts";

// A refused token ends the app's session, whose banner has no screen here; it would load after the test.
vi.mock("../src/core/ui/TopSnackBars", () => ({ showBanner: vi.fn() }));

const VERIFIED = DEMO_ACCOUNTS.verified.email;
const NEWCOMER = DEMO_ACCOUNTS.newcomer.email;
/**
 * Valid for the verified employee only after the password test below has run; until then every
 * sign-in and the bank change use the demo password.
 */
const NEW_PASSWORD = "river-stone-2027";
const PIN = "482915";

/** The app's endpoint functions; settings read the service address once, when first loaded. */
async function loadEndpoints() {
  // The static imports at the top of this file may already have loaded app modules. Clearing the
  // module registry makes the imports below evaluate again, so the settings pick up the service
  // address stubbed just before. The session module is loaded in the same pass, so `app.session`
  // is the very instance the endpoint functions import; load it separately after another reset and
  // `as` would start a session they never see.
  vi.resetModules();
  return {
    ...(await import("../src/data/endpoints/feedback")),
    ...(await import("../src/data/endpoints/account")),
    ...(await import("../src/data/endpoints/transactions")),
    ...(await import("../src/data/endpoints/insights")),
    ...(await import("../src/data/endpoints/verification")),
    ...(await import("../src/data/endpoints/health")),
    ...(await import("../src/data/endpoints/wallet")),
    ...(await import("../src/data/endpoints/twoFactor")),
    ...(await import("../src/core/session/session")),
  };
}

/**
 * `server` and `app` are unset until `beforeAll` has run, so nothing may read them while the tests
 * are being collected. `tokens`, keyed by email, is filled by the sign-in tests, and nearly every
 * later test reads it. The tests therefore depend on their order: one picked out and run alone has
 * no token to work with.
 */
let server: TestServer;
let app: Awaited<ReturnType<typeof loadEndpoints>>;
const tokens: Record<string, string> = {};

/** The endpoint functions, signed in with `token`. */
/** What a call answered; it fails the test when the call failed. */
async function answered<T>(call: Promise<Result<T>>): Promise<T> {
  // There are two layers of failure. This one covers a call that did not succeed at all; an answer
  // that arrived but carries its own `error` field passes through, which is why the tests go on to
  // check `record.error`.
  const result = await call;
  if (!result.ok) throw new Error(`the call failed: ${result.message}`);
  return result.data;
}

/**
 * The session belongs to the loaded app, not to the returned object: `as` replaces the current
 * token and hands back the same `app`. Call it directly before the request it is meant for, and
 * don't keep the result for later, because a call of `as` with another token changes who both
 * results speak for.
 */
function as(token: string) {
  app.session.start(token);
  return app;
}

// The order matters. The server must be running before its address is known, and both the page URL
// and the environment variable need that address. The endpoints load last because they read the
// address once; stubbing the variable after that would leave them with the earlier setting.
beforeAll(async () => {
  server = await startTestServer({ config: { seedDemo: true } });
  // The built app is served by the service itself, so its calls are same-origin.
  (globalThis as unknown as HappyDomWindow).happyDOM.setURL(`${server.base}/`);
  vi.stubEnv("VITE_SERVICE_ORIGIN", server.base);
  app = await loadEndpoints();
});
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

/**
 * A function, like `now` below, because `server` does not exist yet when this line runs.
 */
const db = () => server.app.context.db;
/** A naira figure of the service's own helpers as the kobo the app reads it as. */
const kobo = (naira: number) => Math.round(naira * 100);
/**
 * The service's own clock, so figures worked out here fall on the same day and month as those the
 * service answers with.
 */
const now = () => server.clock.now();

/**
 * Reads the row afresh on every call. A row kept in a variable is a snapshot, so tests that change
 * a user call this again afterwards instead of looking at the row they already have.
 */
function employee(email: string): UserRow {
  const row = findUserByEmail(db(), email);
  if (!row) throw new Error(`${email} is not in the database`);
  return row;
}

/**
 * The balance worked out straight from the database, past HTTP and the app's parsing. It depends
 * on the employer's access share and on the current moment as well as on the user's row, so it has
 * to be taken after any change it should reflect.
 */
function balanceHeld(email: string) {
  const user = employee(email);
  return balanceOf(db(), user, employerOf(db(), user).access_share_percent, now());
}

function transactionCount(userId: number): number {
  const row = sql(db(), "SELECT COUNT(*) AS count FROM transactions WHERE user_id = ?").get(
    userId,
  ) as { count: number };
  return row.count;
}

/**
 * Goes through the app rather than the database, so it shows what a screen would read. It needs
 * the sign-in tests to have stored a token under this email.
 */
async function userDetails(email: string) {
  const record = await answered(as(tokens[email]).fetchUserDetails());
  expect(record.error).toBe(false);
  if (!record.data) throw new Error("the user record has no data");
  return record.data;
}

describe("signing in", () => {
  // The first entry of each pair only fills the `%s` in the test's name, which is why the test
  // ignores it as `_`.
  it.each([
    ["the verified employee", VERIFIED],
    ["the new employee", NEWCOMER],
  ])("signs %s in with a token the service keeps for them", async (_, email) => {
    const record = await answered(
      app.postLogIn({
        email,
        password: DEFAULT_DEMO_PASSWORD,
        pin: null,
      }),
    );
    expect(record.error).toBe(false);
    const token = record.data?.token ?? "";
    // The table holds a hash of each token, so the lookup hashes the one the app received. A null
    // `revoked_at` means the token has not been ended; the log-out test looks for the opposite.
    const stored = sql(db(), "SELECT user_id, revoked_at FROM tokens WHERE hash = ?").get(
      tokenHash(token),
    );
    expect(stored).toStrictEqual({ user_id: employee(email).id, revoked_at: null });
    // Stored only once the checks above have passed, so a failed sign-in also shows up as failures
    // in the later tests for that employee.
    tokens[email] = token;
  });
});

describe("the verified employee's figures", () => {
  it("reads the user record the service holds", async () => {
    const user = employee(VERIFIED);
    const data = await userDetails(VERIFIED);
    // The expected value is the service's record put through the app's own parser, which proves
    // that nothing changes on the way over HTTP.
    expect(data).toStrictEqual(
      Data.fromJson(userRecord(db(), user, employerOf(db(), user), now())),
    );
    // A key renamed on one side would be missing from both values compared above and go unnoticed
    // there, so these fields are compared with the database columns themselves. The PIN and
    // feedback values hold only because the tests that set them come later.
    expect(data).toMatchObject({
      firstName: user.first_name,
      lastName: user.last_name,
      email: user.email,
      nameOfCompany: employerOf(db(), user).name,
      pinStatus: false,
      feedbackStatus: 0,
    });
    expect(data.employeer_businesses?.[0]).toMatchObject({
      bankName: bankAccountOf(db(), user.id)?.bank_name,
      accountNumber: bankAccountOf(db(), user.id)?.account_number,
    });
  });

  it("reads the available balance and earnings of the ledger", async () => {
    const record = await answered(as(tokens[VERIFIED]).fetchWalletBalance());
    const held = balanceHeld(VERIFIED);
    expect(record.error).toBe(false);
    // Keeps the comparison below from passing merely because both sides are zero.
    expect(held.availableKobo).toBeGreaterThan(0);
    expect(record["Available Balance"]).toBe(held.availableKobo);
    expect(record["Earnings accrued"]).toBe(held.earnedKobo);
  });

  it("reads every transaction newest first, and the newest five as the recent ones", async () => {
    const user = employee(VERIFIED);
    const all = await answered(as(tokens[VERIFIED]).fetchAllTransactions());
    const recent = await answered(as(tokens[VERIFIED]).fetchRecentTransactions());
    expect(all.error).toBe(false);
    expect(recent.error).toBe(false);
    const records = transactionsOf(db(), user.id).map((row) =>
      Datum.fromJson(transactionRecord(row)),
    );
    // Counts the rows with plain SQL, so a transaction that the service's own helper left out
    // would be noticed.
    expect(records).toHaveLength(transactionCount(user.id));
    expect(all.data).toStrictEqual(rowsOf(records));
    expect(recent.data).toStrictEqual(records.slice(0, 5));
    // Both lists above come from the same helper and parser. This query finds the newest row
    // independently, which checks the order and the amount against the table. The app's model
    // holds the id as a string, hence the conversion below.
    const newest = sql(
      db(),
      "SELECT id, amount_kobo FROM transactions WHERE user_id = ? ORDER BY created_at DESC LIMIT 1",
    ).get(user.id) as { id: number; amount_kobo: number };
    expect(recent.data?.[0]).toMatchObject({ id: String(newest.id), amount: newest.amount_kobo });
  });

  // Each answer names its total and its weekday sums differently, so `read` brings them into one
  // shape: error, total, sums per day. `days` and `read` are functions because this table is built
  // while tests are collected, before the server, its clock and the tokens exist.
  const periods = [
    {
      name: "this week",
      days: () => thisWeek(now()),
      read: async (token: string) => {
        const r = await answered(as(token).fetchKpiThisWeek());
        return [r.error, r.total_withdrawal_this_week, r.daily_withdrawals_this_week];
      },
    },
    {
      name: "this month",
      // The second argument counts months from the current one: 0 is this month and -1, used
      // below, the one before.
      days: () => calendarMonth(now(), 0),
      read: async (token: string) => {
        const r = await answered(as(token).fetchKpiThisMonth());
        return [r.error, r.total_withdrawals_this_month, r.daily_withdrawal_sums_this_month];
      },
    },
    {
      name: "last month",
      days: () => calendarMonth(now(), -1),
      read: async (token: string) => {
        const r = await answered(as(token).fetchKpiLastMonth());
        return [r.error, r.total_withdrawals_last_month, r.daily_withdrawal_sums_last_month];
      },
    },
  ];

  it.each(periods)("reads the withdrawals of $name per weekday", async ({ days, read }) => {
    const { first, last } = days();
    const held = weekdaySums(db(), employee(VERIFIED).id, first, last);
    const [error, total, perDay] = await read(tokens[VERIFIED]);
    expect(error).toBe(false);
    // The seeded data must contain withdrawals in each of the three periods; without them the test
    // would compare zero with zero.
    expect(held.total).toBeGreaterThan(0);
    // The helper sums in naira and the app reads kobo. The rounding matters because 19.99 * 100
    // gives 1998.9999999999998 in floating point, where 1999 is expected.
    expect(total).toBe(kobo(held.total));
    expect(perDay).toStrictEqual(
      Object.fromEntries(Object.entries(held.days).map(([day, naira]) => [day, kobo(naira)])),
    );
  });

  it("reads the spending categories", async () => {
    const record = await answered(as(tokens[VERIFIED]).fetchCategoryHistory());
    const held = categoryTotals(db(), employee(VERIFIED).id);
    expect(record.error).toBe(false);
    expect(held.length).toBeGreaterThan(1);
    expect(record.data).toStrictEqual(held.map((c) => ({ ...c, amount: kobo(c.amount) })));
  });

  it("reads salary, spending and the amount left to spend", async () => {
    const record = await answered(as(tokens[VERIFIED]).fetchAmountLeftToSpend());
    const held = balanceHeld(VERIFIED);
    const salary = employee(VERIFIED).salary_kobo;
    expect(record.error).toBe(false);
    // All three figures are in kobo, and what is left is measured against the whole salary, not
    // against the share open for withdrawal. With a salary of 100,000 and 30,000 withdrawn, 70,000
    // is left.
    expect(record.data).toStrictEqual({
      totalSpent: held.withdrawnKobo,
      amountLeftToSpend: salary - held.withdrawnKobo,
      salary,
    });
  });

  it("reads the health score and the best score of each past month", async () => {
    const user = employee(VERIFIED);
    const score = await answered(as(tokens[VERIFIED]).fetchHealthScoreRecord());
    const history = await answered(as(tokens[VERIFIED]).fetchHealthHistory());
    expect(score.error).toBe(false);
    expect(score["Health Score"]).toBe(currentHealthScore(db(), user, now()));
    expect(history.error).toBe(false);
    const held = healthHistory(db(), user, now());
    expect(held.length).toBeGreaterThan(0);
    // The service's helper has the best score as a number under `max`, while the app reads it as a
    // string under `max_health_score`; year and month stay as they are.
    expect(history.data).toStrictEqual(
      held.map((m) => ({ year: m.year, month: m.month, max_health_score: String(m.max) })),
    );
  });

  it("reads the list of banks", async () => {
    // Unlike the other calls, this one gives the list itself and not a `Result`, so it does not go
    // through `answered`.
    const banks = await app.fetchBanks();
    expect(banks.length).toBeGreaterThan(0);
    expect(banks).toStrictEqual(BANKS.map(({ bank_name }) => ({ bank_name })));
  });
});

describe("a withdrawal with its code from the outbox", () => {
  it("pays out the amount and lowers the balance by it", async () => {
    const user = employee(VERIFIED);
    const token = tokens[VERIFIED];
    const bank = bankAccountOf(db(), user.id);
    const before = await answered(as(token).fetchWalletBalance());
    const countBefore = transactionCount(user.id);
    // In naira, as the app sends it, while balances and stored amounts are in kobo: 5000 here is
    // 500,000 there. The seeded balance has to cover it, which the next check makes sure of.
    const amount = 5000;
    expect(before["Available Balance"]).toBeGreaterThanOrEqual(amount * 100);

    const otp = await answered(as(token).requestWithdrawalCode());
    expect(otp.error).toBe(false);
    // The id the app is given is the key of the code's row, so the query below can check whom the
    // code belongs to and that it is meant for a withdrawal.
    const pinId = pinIdOf(otp);
    expect(
      sql(db(), "SELECT user_id, purpose FROM one_time_codes WHERE id = ?").get(pinId),
    ).toStrictEqual({ user_id: user.id, purpose: "withdrawal" });

    // The code itself is read from the last message sent to the employee's phone, so the request
    // above must come first. An empty category is sent on purpose: the stored row is expected to
    // say "General".
    const record = await answered(
      as(token).postWithdrawal({
        amount: String(amount),
        category: "",
        smsOTP: server.latestCode(user.phone_number ?? ""),
        pinSmsOTP: pinId,
      }),
    );
    expect(record.error).toBe(false);

    const after = await answered(as(token).fetchWalletBalance());
    // The balance falls by 500,000 kobo, the amount alone. The fee of 50,000 is recorded on the
    // transaction but is not taken from the balance on top.
    expect(after["Available Balance"]).toBe(Number(before["Available Balance"]) - amount * 100);
    expect(after["Available Balance"]).toBe(balanceHeld(VERIFIED).availableKobo);
    const recent = await answered(as(token).fetchRecentTransactions());
    expect(recent.data?.[0]).toMatchObject({
      type: "withdrawal",
      amount: 500_000,
      category: "General",
      withdrawTo: `${bank?.bank_name}, ${bank?.account_number}`,
      fee: 50_000,
      status: "successful",
    });
    // Exactly one new row: the fee does not get a transaction of its own.
    expect(transactionCount(user.id)).toBe(countBefore + 1);
  });
});

describe("identity and bank account", () => {
  it("verifies the new employee with the details the service then holds", async () => {
    const details = {
      firstName: "Tunde",
      lastName: "Bakare",
      dob: "02/05/1996",
      phone_number: "08051234567",
      bankName: "Zenith Bank",
      accountNumber: "0123456789",
      bvn: "22212345678",
    };
    const record = await answered(as(tokens[NEWCOMER]).postIdentityVerification(details));
    expect(record.error).toBe(false);
    const user = employee(NEWCOMER);
    // SQLite has no boolean type, so the column holds 1; the app's record further down reads the
    // same fact as `true`.
    expect(user).toMatchObject({ is_verified: 1, phone_number: "08051234567", dob: "02/05/1996" });
    expect(bankAccountOf(db(), user.id)).toMatchObject({
      bank_name: "Zenith Bank",
      account_number: "0123456789",
      bvn: "22212345678",
    });
    const data = await userDetails(NEWCOMER);
    expect(data.is_verify).toBe(true);
    expect(data.employeer_businesses?.[0]).toMatchObject({
      bankName: "Zenith Bank",
      accountNumber: "0123456789",
    });
  });

  it("changes the verified employee's bank account", async () => {
    // Needs the current password, which is still the demo one here. Moving this test below the
    // password change would make it send an outdated password.
    const record = await answered(
      as(tokens[VERIFIED]).updateBankDetails({
        bankName: "Guaranty Trust Bank",
        accountNumber: "0112345678",
        accountName: "Adaeze Okafor",
        currentPassword: DEFAULT_DEMO_PASSWORD,
      }),
    );
    expect(record.message).toContain("Changed successfully");
    // `changes` starts at 0 by the schema's default, so 1 means this was the first change to the
    // seeded account. Another change made in an earlier test would break this check.
    expect(bankAccountOf(db(), employee(VERIFIED).id)).toMatchObject({
      bank_name: "Guaranty Trust Bank",
      account_number: "0112345678",
      changes: 1,
    });
    const data = await userDetails(VERIFIED);
    expect(data.employeer_businesses?.[0]).toMatchObject({
      bankName: "Guaranty Trust Bank",
      accountNumber: "0112345678",
    });
  });
});

describe("the verified employee's settings", () => {
  it("switches the second factor on with the code from the outbox", async () => {
    const token = tokens[VERIFIED];
    const started = await answered(as(token).startTwoFactor());
    expect(started.error).toBe(false);
    // Ties the two steps together: the id comes from the answer that started the set-up, the code
    // from the message sent to the phone. Another code requested for this phone in between would
    // make `latestCode` return the wrong one.
    const record = await answered(
      as(token).verifyTwoFactor({
        pin_id: started.data?.otp.pinId,
        otp: server.latestCode(employee(VERIFIED).phone_number ?? ""),
      }),
    );
    expect(record.status).toBe(true);
    expect(record.data?.verified).toBe(true);
    expect(employee(VERIFIED).two_factor).toBe(1);
    expect((await userDetails(VERIFIED)).authy_verified).toBe(true);
  });

  it("creates a PIN that signs in, then switches PIN sign-in off", async () => {
    const token = tokens[VERIFIED];
    const created = await answered(as(token).createPin({ newPin: PIN, confirmPin: PIN }));
    expect(created.error).toBe(false);
    expect(employee(VERIFIED).enable_pin).toBe(1);
    // Signs in without a password. The token it returns is not kept; `as(token)` below goes on
    // with the one from the password sign-in.
    const byPin = await answered(app.postLogIn({ email: VERIFIED, pin: PIN }));
    expect(byPin.error).toBe(false);

    const switched = await answered(as(token).switchPinSignIn({ switchPin: 0 }));
    expect(switched.error).toBe(false);
    expect(employee(VERIFIED).enable_pin).toBe(0);
    // Two separate facts: the PIN still exists after the switch, but signing in with it is off.
    expect(await userDetails(VERIFIED)).toMatchObject({
      pinStatus: true,
      enablePinStatus: false,
    });
  });

  it("stores the feedback and marks it given", async () => {
    const record = await answered(
      as(tokens[VERIFIED]).sendFeedback({
        email: VERIFIED,
        message: "Quick and clear.",
        rating: "4",
      }),
    );
    expect(record.error).toBe(false);
    const stored = sql(db(), "SELECT email, message, rating FROM feedback WHERE user_id = ?").all(
      employee(VERIFIED).id,
    );
    // The rating goes out as the string "4" and is stored as a number. The strict comparison with
    // a list of one also proves that the message was saved once.
    expect(stored).toStrictEqual([{ email: VERIFIED, message: "Quick and clear.", rating: 4 }]);
    expect((await userDetails(VERIFIED)).feedbackStatus).toBe(1);
  });

  it("changes the password to one that signs in in place of the old one", async () => {
    const record = await answered(
      as(tokens[VERIFIED]).postPasswordChange({
        currentPassword: DEFAULT_DEMO_PASSWORD,
        newPassword: NEW_PASSWORD,
      }),
    );
    expect(record.message).toBe("Password changed successfully");
    const signIn = (password: string) => app.postLogIn({ email: VERIFIED, password, pin: null });
    expect((await answered(signIn(NEW_PASSWORD))).error).toBe(false);
    // A refused sign-in is expected here, so `ok` is read directly; `answered` would throw and
    // fail the test.
    expect((await signIn(DEFAULT_DEMO_PASSWORD)).ok).toBe(false);
  });
});

describe("ending a session and an account", () => {
  it("logs out, after which the token is refused", async () => {
    const token = tokens[VERIFIED];
    expect(await as(token).postLogOut()).toStrictEqual({ ok: true, data: { unconfirmed: null } });
    // Logging out keeps the token's row and fills in `revoked_at`, so it can still be found by its
    // hash.
    const stored = sql(db(), "SELECT revoked_at FROM tokens WHERE hash = ?").get(
      tokenHash(token),
    ) as { revoked_at: number | null };
    expect(stored.revoked_at).not.toBeNull();
    expect((await as(token).fetchWalletBalance()).ok).toBe(false);
  });

  it("deletes the new employee with their personal data", async () => {
    // Taken before the deletion, because the row can't be looked up by email afterwards and the
    // bank account check needs the id.
    const id = employee(NEWCOMER).id;
    const record = await answered(as(tokens[NEWCOMER]).deleteAccount());
    expect(record.error).toBe(false);
    expect(findUserByEmail(db(), NEWCOMER)).toBeUndefined();
    expect(bankAccountOf(db(), id)).toBeUndefined();
    // Uses the password that worked at the start of the run, so the refusal comes from the missing
    // account and not from a wrong password.
    const signIn = await app.postLogIn({
      email: NEWCOMER,
      password: DEFAULT_DEMO_PASSWORD,
      pin: null,
    });
    expect(signIn.ok).toBe(false);
  });
});
