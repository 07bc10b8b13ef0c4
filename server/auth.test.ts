/*
 * Drives the HTTP API through a test server and checks how sessions begin, end and are stored: bad
 * tokens, password and PIN sign-in, lockout, log-out, password changes, deletion, idle limits and
 * the rate limit. One server serves nearly all the tests, and those that need other limits start
 * their own and close it in a finally block. Tests on the shared server only ever move its clock
 * forward, so a token from one test may have expired by the next. For that reason a test that
 * needs an account adds its own employee and signs in itself, which also keeps failure counts and
 * PINs apart. Where an answer cannot show the effect, the test reads the database directly.
 */
import { createHash } from "node:crypto";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { PASSWORD_CHANGED_MEANWHILE } from "./routes/account.ts";
import { hashSecret } from "./secrets.ts";
import {
  addEmployee,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
} from "./testing/testServer.ts";

/** Every endpoint that needs a signed-in employee, with a body it would accept. */
const SIGNED_IN: [string, string, unknown?][] = [
  ["GET", "getAllUserdetails"],
  ["POST", "logout"],
  ["POST", "settings/changePassword", { currentPassword: TEST_PASSWORD, newPassword: "another-1" }],
  ["POST", "settings/set-pin", { newPin: "123456", confirmPin: "123456" }],
  ["POST", "settings/enablePinStatus", { switchPin: 1 }],
  ["GET", "settings/deleteAccount"],
  ["GET", "employeeDashboard/wallet/balance"],
  ["GET", "withdraw/requestOTP"],
  ["POST", "withdraw/index", { amount: "5000", category: "", smsOTP: "123456", pinSmsOTP: "x" }],
  ["GET", "employeeDashboard/recentTransaction"],
  ["GET", "transaction/allTransaction"],
  ["GET", "insights/getWithdrawalsAndKPIThisWeek"],
  ["GET", "insights/getWithdrawalsAndKPIThisMonth"],
  ["GET", "insights/getWithdrawalsAndKPILastMonth"],
  ["GET", "insights/getCategoryTransactionCount"],
  ["GET", "insights/amountlefttospend"],
  ["GET", "healthScore/index"],
  ["GET", "healthScore/getHealthScoreHistoryByMonth"],
  ["POST", "employeeDashboard/verifyYourIdentity", {}],
  ["POST", "settings/editBankUpdate", {}],
  ["GET", "2fa/getSendGoogle2fa"],
  ["POST", "2fa/verify-auth", { pin_id: "x", otp: "123456" }],
  ["POST", "dashboard/feedback/rating", { email: "", message: "Lovely app", rating: "5" }],
];

/**
 * Filled by the hook below, so it can be read inside hooks and tests but not while the describe
 * bodies are being collected.
 */
let server: TestServer;

beforeAll(async () => {
  // The 60-minute life is a figure the tests count on: 61 minutes must be past it, and the 58
  // minutes in the idle test must still be within it.
  server = await startTestServer({ config: { tokenTtlMinutes: 60 } });
});
afterAll(() => server.close());

/**
 * Endpoints differ in where they put the text of a refusal. With { error: true, message: "..." }
 * the error field is only a flag, so a string message is taken first and error is the fallback.
 */
function reason(body: { message?: unknown; error?: unknown }): unknown {
  return typeof body.message === "string" ? body.message : body.error;
}

describe("bearer tokens", () => {
  let revoked: string;
  let expired: string;

  // Both tokens are made once for the whole table of endpoints. The expiry has to come last,
  // because moving the clock ages every session on the server.
  beforeAll(async () => {
    const employee = await addEmployee(server);
    revoked = await server.signIn(employee.email);
    // Checked here so that a failed log-out stops the setup, instead of showing up later as a
    // "revoked" token that still works.
    expect((await server.call("POST", "logout", { token: revoked })).status).toBe(201);
    // A second employee keeps the two cases independent: this token is never logged out, so only
    // time can end it.
    const later = await addEmployee(server);
    expired = await server.signIn(later.email);
    // One minute past the 60-minute life given to the shared server.
    server.clock.advance(61 * 60_000);
  });

  it.each(SIGNED_IN)(
    "%s %s answers 401 with a message for every bad token",
    async (method, path, body) => {
      // Built inside the test because revoked and expired are still unset when it.each reads its
      // table. The "unknown" token has the 43 characters of a real one but was never issued, so
      // its form alone does not give it away.
      const cases: [string, Record<string, string>][] = [
        ["none", {}],
        ["not a bearer", { authorization: "Basic dXNlcjpwYXNz" }],
        ["malformed", { authorization: "Bearer short" }],
        ["unknown", { authorization: `Bearer ${"A".repeat(43)}` }],
        ["revoked", { authorization: `Bearer ${revoked}` }],
        ["expired", { authorization: `Bearer ${expired}` }],
      ];
      for (const [name, headers] of cases) {
        // The body is one the endpoint would accept, so a 401 here is about the token and not
        // about the input.
        const answer = await server.call(method, path, { body, headers });
        // The name is compared along with the status only so that a failure shows which of the six
        // cases broke.
        expect([name, answer.status]).toEqual([name, 401]);
        expect(reason(answer.body)).toMatch(/sign in/i);
      }
    },
  );
});

describe("sign-in", () => {
  it("gives a token for the right password, and the same e-mail in any letter case", async () => {
    const employee = await addEmployee(server);
    // The address is sent in capitals, while the password must still match exactly.
    const answer = await server.call("POST", "employee/login", {
      body: { email: employee.email.toUpperCase(), password: TEST_PASSWORD, pin: null },
    });
    expect(answer.status).toBe(200);
    expect(answer.body.error).toBe(false);
    // 43 characters of URL-safe base64 are what 32 bytes take without padding: 256 bits at 6 bits
    // a character, rounded up.
    expect(answer.body.data.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    // Using the token proves that it opens a session. The address that comes back is the one on
    // record, not the capitals typed at sign-in.
    const details = await server.call("GET", "getAllUserdetails", {
      token: answer.body.data.token,
    });
    expect(details.body.data.email).toBe(employee.email);
  });

  // Each row's secret is spread into the sign-in body. Sending neither secret is an input error
  // (422), while a secret that does not match, or a PIN that does not exist yet, is a refusal
  // (401).
  it.each([
    [
      "wrong password",
      { password: "wrong-password", pin: null },
      401,
      "Incorrect email or password",
    ],
    [
      "no password and no PIN",
      { password: null, pin: null },
      422,
      "Enter your password or your PIN",
    ],
    [
      "a PIN before one was created",
      { password: null, pin: "123456" },
      401,
      "Incorrect email or PIN",
    ],
  ])("refuses %s", async (_name, secret, status, message) => {
    // A new employee for each row, so the failures of one row do not count towards the lockout of
    // another.
    const employee = await addEmployee(server);
    const answer = await server.call("POST", "employee/login", {
      body: { email: employee.email, ...secret },
    });
    expect(answer.status).toBe(status);
    // The whole body is compared, so a refusal that carried any extra field would fail.
    expect(answer.body).toEqual({ error: true, message });
  });

  it("does not tell an unknown e-mail from a wrong password", async () => {
    const answer = await server.call("POST", "employee/login", {
      body: { email: "nobody@testfoods.example", password: TEST_PASSWORD, pin: null },
    });
    // The same status and text as the "wrong password" row above; a difference would tell a caller
    // which addresses have accounts.
    expect(answer.status).toBe(401);
    expect(answer.body.message).toBe("Incorrect email or password");
  });

  it("signs in with the PIN only while PIN sign-in is on", async () => {
    const employee = await addEmployee(server);
    const token = await server.signIn(employee.email);
    await server.call("POST", "settings/set-pin", {
      token,
      body: { newPin: "482916", confirmPin: "482916" },
    });
    const withPin = { email: employee.email, password: null, pin: "482916" };
    // No call to enablePinStatus comes before this: creating a PIN also turns PIN sign-in on.
    expect((await server.call("POST", "employee/login", { body: withPin })).status).toBe(200);
    expect(
      (await server.call("POST", "employee/login", { body: { ...withPin, pin: "482917" } })).body
        .message,
    ).toBe("Incorrect email or PIN");

    // The token from before set-pin still works here, as setting a PIN leaves the session that did
    // it signed in.
    await server.call("POST", "settings/enablePinStatus", { token, body: { switchPin: 0 } });
    // Switched off, the right PIN and a wrong one get one answer: the PIN is not checked.
    const right = await server.call("POST", "employee/login", { body: withPin });
    const wrong = await server.call("POST", "employee/login", {
      body: { ...withPin, pin: "000000" },
    });
    expect(right).toMatchObject({ status: 401, body: { message: "Incorrect email or PIN" } });
    // Compared with each other as well as with the expected text, so the two answers cannot drift
    // apart. Only three failures are made in this test, too few to bring in the lockout answer
    // (423).
    expect([wrong.status, wrong.body]).toEqual([right.status, right.body]);
  });

  it("locks sign-in for 15 minutes after five failures in a row, even for the right password", async () => {
    const employee = await addEmployee(server);
    const attempt = (password: string) =>
      server.call("POST", "employee/login", {
        body: { email: employee.email, password, pin: null },
      });
    // Failures one to four get the ordinary 401; the lock must not come early.
    for (let i = 1; i <= 4; i++) expect((await attempt(`wrong-${i}-pass`)).status).toBe(401);
    // The fifth failure itself gets the locked answer, not just the attempt after it.
    const fifth = await attempt("wrong-5-pass");
    expect(fifth.status).toBe(423);
    expect(fifth.body.message).toBe(
      "Sign-in is locked after 5 failed attempts. Try again in 15 minutes.",
    );

    // 14 of the 15 minutes are gone, so the right password is still refused and the message must
    // say "1 minute", in the singular.
    server.clock.advance(14 * 60_000);
    const stillLocked = await attempt(TEST_PASSWORD);
    expect(stillLocked.status).toBe(423);
    expect(stillLocked.body.message).toMatch(/Try again in 1 minute\.$/);

    // 14 + 1 makes the full 15 minutes; the lock is over at that moment and not a minute later.
    server.clock.advance(60_000);
    expect((await attempt(TEST_PASSWORD)).status).toBe(200);
  });

  it("starts counting again after a successful sign-in", async () => {
    const employee = await addEmployee(server);
    const attempt = (password: string) =>
      server.call("POST", "employee/login", {
        body: { email: employee.email, password, pin: null },
      });
    // Four failures, one short of the lock, so the right password still gets in.
    for (let i = 0; i < 4; i++) await attempt("wrong-password");
    expect((await attempt(TEST_PASSWORD)).status).toBe(200);
    // Eight failures in all, but never five in a row. If the successful sign-in did not clear the
    // count, the first of these would be the fifth and answer 423.
    for (let i = 0; i < 4; i++) expect((await attempt("wrong-password")).status).toBe(401);
  });
});

describe("leaving", () => {
  it("log-out answers 201 and ends only that session", async () => {
    const employee = await addEmployee(server);
    // Signing in again does not end an earlier session, so the employee now holds two tokens at
    // once.
    const phone = await server.signIn(employee.email);
    const tablet = await server.signIn(employee.email);
    const answer = await server.call("POST", "logout", { token: phone });
    expect(answer).toMatchObject({ status: 201, body: { message: "Successfully logged out" } });
    expect((await server.call("GET", "getAllUserdetails", { token: phone })).status).toBe(401);
    expect((await server.call("GET", "getAllUserdetails", { token: tablet })).status).toBe(200);
  });

  // Some clients set the JSON header even when they send nothing. Zero bytes are not valid JSON,
  // so a strict body parser would refuse the request before the log-out ran.
  it("log-out also takes a JSON content type with an empty body", async () => {
    const employee = await addEmployee(server);
    const token = await server.signIn(employee.email);
    const answer = await server.call("POST", "logout", {
      token,
      headers: { "content-type": "application/json" },
    });
    expect(answer.status).toBe(201);
  });

  it("a password change keeps this session, ends the others and takes the new password", async () => {
    const employee = await addEmployee(server);
    // Both sessions are opened with the old password before the change; only the one that makes
    // the change may outlive it.
    const here = await server.signIn(employee.email);
    const elsewhere = await server.signIn(employee.email);
    const answer = await server.call("POST", "settings/changePassword", {
      token: here,
      body: { currentPassword: TEST_PASSWORD, newPassword: "brand-new-secret" },
    });
    expect(answer).toMatchObject({
      status: 200,
      body: { message: "Password changed successfully" },
    });
    // This answer has a message and no error flag, unlike most bodies checked in these tests.
    // toMatchObject would let an extra field pass, so the keys are compared too.
    expect(Object.keys(answer.body)).toEqual(["message"]);
    expect((await server.call("GET", "getAllUserdetails", { token: here })).status).toBe(200);
    expect((await server.call("GET", "getAllUserdetails", { token: elsewhere })).status).toBe(401);
    // signIn uses the test password when given none and throws when sign-in is refused, so a
    // rejection means the old password no longer works.
    await expect(server.signIn(employee.email)).rejects.toThrow();
    await server.signIn(employee.email, "brand-new-secret");
  });

  it("of five parallel changes with the same current password, one wins and the others are refused", async () => {
    const employee = await addEmployee(server);
    const tokens = [];
    // All five sessions are opened before any change is sent, since the old password stops working
    // as soon as one change succeeds.
    for (let i = 0; i < 5; i++) tokens.push(await server.signIn(employee.email));
    // Five different passwords, so that the sign-ins below show whose change was really stored.
    const passwords = tokens.map((_, i) => `Harmattan-2027-${i}`);
    // Sent together, each on its own session, so the changes can overlap while all of them name
    // the same current password.
    const answers = await Promise.all(
      tokens.map((token, i) =>
        server.call("POST", "settings/changePassword", {
          token,
          body: { currentPassword: TEST_PASSWORD, newPassword: passwords[i] },
        }),
      ),
    );
    // Collects the positions of the successful answers: statuses 401, 200, 409, 409, 409 give [1].
    const winners = answers.flatMap((answer, i) => (answer.status === 200 ? [i] : []));
    expect(winners).toHaveLength(1);
    for (const answer of answers.filter((answer) => answer.status !== 200)) {
      // A change that arrives after the winner's finds its session ended already.
      const refusals: Record<number, string> = {
        409: PASSWORD_CHANGED_MEANWHILE,
        401: "You have been signed out, please sign in again",
      };
      // A loser that overlapped with the winner gets 409 and one that came after it gets 401. Any
      // other status has no entry in the table, so its message matches nothing and the test fails.
      expect(answer.body).toEqual({ error: true, message: refusals[answer.status] });
    }
    // Only the winner's password may sign in. If the winner is the last of the five, four refusals
    // come before it, one short of the lockout, so its sign-in still goes through.
    for (const [i, password] of passwords.entries()) {
      const signIn = server.signIn(employee.email, password);
      if (i === winners[0]) await signIn;
      else await expect(signIn).rejects.toThrow();
    }
    // Kept until after the loop: one more failure before it could make five in a row and lock out
    // the winner's password.
    await expect(server.signIn(employee.email)).rejects.toThrow();
  });

  it("a password change removes the PIN: no PIN signs in until a new one is set", async () => {
    const employee = await addEmployee(server);
    const token = await server.signIn(employee.email);
    // Sends no current password, which is accepted here because the employee has no PIN at either
    // call.
    const setPin = (pin: string) =>
      server.call("POST", "settings/set-pin", { token, body: { newPin: pin, confirmPin: pin } });
    await setPin("582046");
    await server.call("POST", "settings/changePassword", {
      token,
      body: { currentPassword: TEST_PASSWORD, newPassword: "Harmattan-2027" },
    });
    // The removed PIN and one that was never set must get the same answer, so nothing shows that a
    // PIN once existed.
    for (const pin of ["582046", "111111"]) {
      const answer = await server.call("POST", "employee/login", {
        body: { email: employee.email, password: null, pin },
      });
      expect(answer).toMatchObject({
        status: 401,
        body: { error: true, message: "Incorrect email or PIN" },
      });
    }
    // The session that changed the password is still valid and shows both PIN flags back at 0.
    const record = (await server.call("GET", "getAllUserdetails", { token })).body.data;
    expect(record).toMatchObject({ pinStatus: 0, enablePinStatus: 0 });
    // Without a PIN the switch cannot be turned on, so the employee cannot end up with PIN sign-in
    // enabled and nothing to check against.
    const switchOn = await server.call("POST", "settings/enablePinStatus", {
      token,
      body: { switchPin: 1 },
    });
    expect(switchOn.body.message).toBe("Kindly create your pin first");

    // "Created" rather than "changed" confirms that the old PIN was removed and not merely
    // switched off.
    expect((await setPin("640213")).body.message).toBe("PIN created successfully");
    const withNewPin = await server.call("POST", "employee/login", {
      body: { email: employee.email, password: null, pin: "640213" },
    });
    expect(withNewPin.status).toBe(200);
  });

  // A null earlier PIN makes the tested call a first creation; "193746" is set beforehand so that
  // the same call becomes a change. The third value is the word expected in the text message.
  it.each([
    ["created", null, "set up", "PIN created successfully"],
    ["changed", "193746", "changed", "PIN changed successfully"],
  ])(
    "a PIN %s ends the other sessions and texts the owner",
    async (_name, earlier, word, message) => {
      const employee = await addEmployee(server);
      const here = await server.signIn(employee.email);
      const setPin = (token: string, pin: string) =>
        server.call("POST", "settings/set-pin", {
          token,
          body: { newPin: pin, confirmPin: pin, currentPassword: TEST_PASSWORD },
        });
      // Must run before the second sign-in: setting a PIN ends the other sessions, and it is the
      // tested call that has to end "elsewhere".
      if (earlier) await setPin(here, earlier);
      const elsewhere = await server.signIn(employee.email);
      const answer = await setPin(here, "550912");
      expect(answer.body).toEqual({ error: false, message, data: message });
      expect((await server.call("GET", "getAllUserdetails", { token: elsewhere })).status).toBe(
        401,
      );
      expect((await server.call("GET", "getAllUserdetails", { token: here })).status).toBe(200);
      // Takes the latest message, because in the "changed" row the earlier PIN also sent one to
      // the same phone.
      expect(server.outbox.latestTo(employee.phone)?.text).toBe(
        `Vantrel: a sign-in PIN was ${word} on your account and your other sessions were signed out. If this was not you, change your password now and contact Vantrel support.`,
      );
    },
  );

  // Every value here has at least eight characters, so none is refused for its length. Eight
  // spaces and eight NULs are also one character repeated, so their rows fix which message wins
  // when several rules are broken.
  it.each([
    [
      "a common password",
      "password",
      "This password is too common and easy to guess. Choose another one",
    ],
    [
      "a common password in capitals",
      "PASSWORD1",
      "This password is too common and easy to guess. Choose another one",
    ],
    ["one character repeated", "aaaaaaaa", "The new password cannot be one character repeated"],
    ["eight spaces", "        ", "The new password cannot be only spaces"],
    [
      "eight NUL characters",
      "\u0000".repeat(8),
      "The new password cannot contain control characters",
    ],
    ["a tab inside", "Harmattan\t2027", "The new password cannot contain control characters"],
  ])("a password change refuses %s", async (_name, newPassword, message) => {
    const employee = await addEmployee(server);
    const token = await server.signIn(employee.email);
    const answer = await server.call("POST", "settings/changePassword", {
      token,
      body: { currentPassword: TEST_PASSWORD, newPassword },
    });
    expect(answer).toMatchObject({ status: 422, body: { error: true, message } });
    // The old password still signs in, so the refused change left it in place.
    await server.signIn(employee.email);
  });

  // "short12" has seven characters, one under the minimum. The last row sends the correct current
  // password, so only the sameness of the two can be the reason for refusal.
  it.each([
    [
      "a wrong current password",
      { currentPassword: "not-the-password", newPassword: "brand-new-1" },
      "Your current password is not correct",
    ],
    [
      "a short new password",
      { currentPassword: TEST_PASSWORD, newPassword: "short12" },
      "The new password must have at least 8 characters",
    ],
    [
      "the same password again",
      { currentPassword: TEST_PASSWORD, newPassword: TEST_PASSWORD },
      "The new password must be different from the current one",
    ],
  ])("a password change refuses %s and changes nothing", async (_name, body, message) => {
    const employee = await addEmployee(server);
    const token = await server.signIn(employee.email);
    const answer = await server.call("POST", "settings/changePassword", { token, body });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ error: true, message });
    await server.signIn(employee.email);
  });

  it("deletion ends every session and removes the employee's data", async () => {
    const employee = await addEmployee(server);
    const token = await server.signIn(employee.email);
    // A second session, to show that deletion ends more than the one that asked for it.
    const other = await server.signIn(employee.email);
    const answer = await server.call("GET", "settings/deleteAccount", { token });
    expect(answer).toMatchObject({ status: 200, body: { error: false } });
    expect((await server.call("GET", "getAllUserdetails", { token: other })).status).toBe(401);
    await expect(server.signIn(employee.email)).rejects.toThrow();
    const db = server.app.context.db;
    for (const table of ["users", "bank_accounts", "tokens", "transactions", "one_time_codes"]) {
      // The users table holds the employee under its own id; the other tables point to it through
      // user_id.
      const column = table === "users" ? "id" : "user_id";
      // SQL parameters can stand for values but not for table or column names, so those two are
      // written into the text from the fixed list above and only the id is bound.
      const row = db
        .prepare(`SELECT COUNT(*) AS n FROM ${table} WHERE ${column} = ?`)
        .get(employee.id);
      // The table name is part of the comparison so that a failure says where rows were left
      // behind.
      expect([table, row]).toEqual([table, { n: 0 }]);
    }
  });
});

describe("idle sessions", () => {
  it("end after 30 minutes without a request; each request starts the 30 minutes again", async () => {
    const employee = await addEmployee(server);
    const token = await server.signIn(employee.email);
    const details = () => server.call("GET", "getAllUserdetails", { token });
    server.clock.advance(29 * 60_000);
    expect((await details()).status).toBe(200);
    // Now 58 minutes after sign-in: past 30 but within the 60-minute life. The session can only
    // still be open because the request at 29 minutes started the idle time again.
    server.clock.advance(29 * 60_000);
    expect((await details()).status).toBe(200);
    server.clock.advance(30 * 60_000);
    expect(await details()).toMatchObject({
      status: 401,
      body: { message: "Your session has expired, please sign in again" },
    });
  });

  it("follow the idle setting, and end at their absolute life even while in use", async () => {
    // A server of its own with short limits: 5 minutes idle and 12 minutes in all.
    const brief = await startTestServer({ config: { tokenIdleMinutes: 5, tokenTtlMinutes: 12 } });
    try {
      const employee = await addEmployee(brief);
      const busy = await brief.signIn(employee.email);
      const idle = await brief.signIn(employee.email);
      const status = async (token: string) =>
        (await brief.call("GET", "getAllUserdetails", { token })).status;
      // Minute 4: only the busy session makes a request, so its idle time starts again while the
      // other's runs on.
      brief.clock.advance(4 * 60_000);
      expect(await status(busy)).toBe(200);
      // Minute 8: the busy session has been idle for 4 minutes and lives; the other has been idle
      // for 8, over the limit of 5, and is refused.
      brief.clock.advance(4 * 60_000);
      expect(await status(busy)).toBe(200);
      expect(await status(idle)).toBe(401);
      // Minute 12: the busy session has again been idle for only 4 minutes, so it is its absolute
      // life that ends it.
      brief.clock.advance(4 * 60_000);
      expect(await status(busy)).toBe(401);
    } finally {
      await brief.close();
    }
  });
});

describe("what the database keeps", () => {
  it("keeps passwords, PINs and tokens only as their hashes", async () => {
    const employee = await addEmployee(server);
    const token = await server.signIn(employee.email);
    const pin = "246813";
    const created = await server.call("POST", "settings/set-pin", {
      token,
      body: { newPin: pin, confirmPin: pin },
    });
    expect(created.body.error).toBe(false);
    const db = server.app.context.db;
    const user = db
      .prepare("SELECT password_hash, pin_hash FROM users WHERE id = ?")
      .get(employee.id) as { password_hash: string; pin_hash: string };
    for (const [secret, stored] of [
      [TEST_PASSWORD, user.password_hash],
      [pin, user.pin_hash],
    ]) {
      // The stored text carries its scrypt cost numbers ahead of two base64 parts, so a hash can
      // still be checked after the service's own cost has changed.
      expect(stored).toMatch(/^scrypt\$\d+\$8\$1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
      expect(stored).not.toContain(secret);
    }
    const tokens = db.prepare("SELECT hash FROM tokens WHERE user_id = ?").all(employee.id) as {
      hash: string;
    }[];
    // One sign-in, one row: setting the PIN did not issue another token.
    expect(tokens).toHaveLength(1);
    // A plain SHA-256 with no salt: the same token always gives the same hash, so a session can be
    // found from the token a request carries.
    expect(tokens[0].hash).toBe(createHash("sha256").update(token).digest("hex"));
    expect(JSON.stringify(tokens)).not.toContain(token);
  });

  it("verifies a hash of an older cost and keeps the right secret at the present cost", async () => {
    const employee = await addEmployee(server);
    const db = server.app.context.db;
    const storedHash = () =>
      (
        db.prepare("SELECT password_hash FROM users WHERE id = ?").get(employee.id) as {
          password_hash: string;
        }
      ).password_hash;
    // Made with cost numbers other than the service's own, then written straight into the table,
    // as no endpoint takes a ready-made hash.
    const older = await hashSecret(TEST_PASSWORD, { logN: 5, p: 2 });
    db.prepare("UPDATE users SET password_hash = ? WHERE id = ?").run(older, employee.id);
    const attempt = (password: string) =>
      server.call("POST", "employee/login", {
        body: { email: employee.email, password, pin: null },
      });
    expect((await attempt("wrong-password")).status).toBe(401);
    // A failed attempt must leave the stored hash alone; rehashing what was typed would replace
    // the employee's password with a wrong one.
    expect(storedHash()).toBe(older);
    expect((await attempt(TEST_PASSWORD)).status).toBe(200);
    // The successful sign-in had the plain password at hand and stored it again at the present
    // cost. That cost is 4 here, below the older 5, so a difference is enough to trigger it, not
    // only an increase.
    expect(storedHash()).toMatch(/^scrypt\$4\$8\$1\$/);
    // Signing in once more shows that the replaced hash still belongs to the same password.
    expect((await attempt(TEST_PASSWORD)).status).toBe(200);
  });

  it("keeps a signed-in device only as the hash of its id, and forgets it with the password", async () => {
    const employee = await addEmployee(server);
    const deviceId = "kept-device-0123456789abcdef";
    const answer = await server.call("POST", "employee/login", {
      body: { email: employee.email, password: TEST_PASSWORD, pin: null, deviceId },
    });
    const db = server.app.context.db;
    const kept = () =>
      db.prepare("SELECT device_hash FROM known_devices WHERE user_id = ?").all(employee.id);
    // One row, equal to the SHA-256 of the id in hex; the id itself is not what is stored.
    expect(kept()).toEqual([{ device_hash: createHash("sha256").update(deviceId).digest("hex") }]);
    await server.call("POST", "settings/changePassword", {
      token: answer.body.data.token,
      body: { currentPassword: TEST_PASSWORD, newPassword: "Harmattan-2027" },
    });
    // Even the device that made the change is forgotten, although its session stays signed in.
    expect(kept()).toEqual([]);
  });
});

describe("rate limit", () => {
  it("answers 429 with a JSON message once an address goes over the limit", async () => {
    // A server of its own, so the low limit does not stop the other tests, which send far more
    // than three requests.
    const tight = await startTestServer({ config: { rateLimitPerMinute: 3 } });
    try {
      // Loading the app's files does not use up the API allowance.
      for (let i = 0; i < 5; i++) expect((await tight.call("GET", "/")).status).not.toBe(429);
      // The allowance is three, so these pass and the fourth call below is the first to be
      // refused. No token is sent, so the limit also covers callers who are not signed in.
      for (let i = 0; i < 3; i++) expect((await tight.call("GET", "banks")).status).toBe(200);
      const answer = await tight.call("GET", "banks");
      expect(answer.status).toBe(429);
      expect(answer.body).toEqual({
        error: true,
        message: "Too many requests, please wait a minute and try again",
      });
    } finally {
      await tight.close();
    }
  });
});
