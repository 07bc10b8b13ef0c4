/*
 * Tests sign-in protection, mostly through calls to a running test server: lock-outs, request
 * limits and the answer when hashing is overloaded. Most tests share one server and its clock, so
 * they work on new employees or unused e-mails to keep failure counts apart. Time passes by moving
 * that clock, not by waiting. Spies on the hashing `derive` call show how many secrets were really
 * checked, which a status code alone cannot tell.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HashQueueFull } from "./hashing.ts";
import { SignInGuard } from "./signInGuard.ts";
import {
  addEmployee,
  addSignedInEmployee,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
} from "./testing/testServer.ts";

const LOCKED_5 = "Sign-in is locked after 5 failed attempts. Try again in 15 minutes.";
const LOCKED_20 = "Sign-in is locked after 20 failed attempts. Try again in 15 minutes.";

let server: TestServer;
/**
 * Raised for each made-up e-mail, so failures counted against one do not carry into the next case.
 */
let unknownCount = 0;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The spies sit on the shared server's hashing object; one left in place would go on counting or
// rejecting in the next test.
afterEach(() => {
  vi.restoreAllMocks();
});

const signIn = (email: string, secret: { password?: string; pin?: string }, from?: string) =>
  server.call("POST", "employee/login", {
    body: { email, password: secret.password ?? null, pin: secret.pin ?? null },
    from,
  });

/**
 * The spy still calls the real `derive`, so sign-ins work as usual while hashes are counted.
 */
const countHashes = () => vi.spyOn(server.app.context.hashing, "derive");

describe("parallel guesses", () => {
  it("checks five of 400 PIN guesses sent at once, and the lock then holds for the right PIN", async () => {
    const employee = await addSignedInEmployee(server);
    await server.call("POST", "settings/set-pin", {
      token: employee.token,
      body: { newPin: "271828", confirmPin: "271828" },
    });
    // Starts after the set-pin call, which hashes the new PIN and would add to the count.
    const hashes = countHashes();
    // The guesses run from 100000 to 100399, so none of them is the real PIN.
    const guesses = Array.from({ length: 400 }, (_, i) =>
      signIn(employee.email, { pin: String(100_000 + i) }),
    );
    const statuses = (await Promise.all(guesses)).map((answer) => answer.status);
    // Attempts on one account take turns, so the fifth failure sets the lock before a sixth is
    // checked. That gives four answers of 401, then 423 for the fifth and the 395 behind it.
    expect(hashes).toHaveBeenCalledTimes(5);
    expect(statuses.filter((status) => status === 401)).toHaveLength(4);
    expect(statuses.filter((status) => status === 423)).toHaveLength(396);

    const right = await signIn(employee.email, { pin: "271828" });
    expect(right).toMatchObject({ status: 423, body: { error: true, message: LOCKED_5 } });
    // Still five: a locked account is refused before the PIN is hashed, so the right one is
    // answered like a wrong one.
    expect(hashes).toHaveBeenCalledTimes(5);
  });
});

describe("lock-out", () => {
  // Both rows go through the same steps, so that a lock-out does not reveal whether an e-mail has
  // an account.
  it.each([
    ["an employee's e-mail", true],
    ["an unknown e-mail", false],
  ])("%s: five failures lock that address for 15 minutes, not the others", async (_name, known) => {
    const email = known ? (await addEmployee(server)).email : `nobody${++unknownCount}@x.example`;
    const answers = [];
    for (let i = 0; i < 7; i++) {
      const answer = await signIn(email, { password: `wrong-${i}-password` }, "127.0.0.2");
      answers.push([answer.status, answer.body.message]);
    }
    const wrong = "Incorrect email or password";
    expect(answers).toEqual([
      [401, wrong],
      [401, wrong],
      [401, wrong],
      [401, wrong],
      [423, LOCKED_5],
      [423, LOCKED_5],
      [423, LOCKED_5],
    ]);
    // The right password from the locked address is refused; another address is let in.
    const right = { password: TEST_PASSWORD };
    expect((await signIn(email, right, "127.0.0.2")).status).toBe(423);
    // An unknown e-mail has no right password, so it gets 401 here. What matters is that it is not
    // 423: this lock holds for one address.
    expect((await signIn(email, right, "127.0.0.3")).status).toBe(known ? 200 : 401);
    server.clock.advance(15 * 60_000);
    expect((await signIn(email, right, "127.0.0.2")).status).toBe(known ? 200 : 401);
  });

  it("locks the account for every address after 20 failures within an hour", async () => {
    const employee = await addEmployee(server);
    const answers: number[] = [];
    // Four failures from each of five addresses stay below the five that lock a single address, so
    // only the account's count of 20 can set the lock.
    for (let address = 10; address < 15; address++) {
      for (let i = 0; i < 4; i++) {
        answers.push(
          (await signIn(employee.email, { password: "wrong-pass" }, `127.0.1.${address}`)).status,
        );
      }
    }
    expect(answers.slice(0, 19).every((status) => status === 401)).toBe(true);
    // Index 19 is the twentieth failure, and it already gets the lock answer.
    expect(answers[19]).toBe(423);
    // This address has no failures of its own, so the refusal must come from the account-wide
    // lock.
    const fresh = await signIn(employee.email, { password: TEST_PASSWORD }, "127.0.1.99");
    expect(fresh).toMatchObject({ status: 423, body: { message: LOCKED_20 } });
    server.clock.advance(15 * 60_000);
    expect((await signIn(employee.email, { password: TEST_PASSWORD }, "127.0.1.99")).status).toBe(
      200,
    );
  });

  it("counts failures spread over more than an hour afresh", async () => {
    const employee = await addEmployee(server);
    // Four failures are one short of the lock. If they still counted after 61 minutes, the first
    // new failure would be the fifth and answer 423.
    for (let i = 0; i < 4; i++) await signIn(employee.email, { password: "wrong-pass" });
    server.clock.advance(61 * 60_000);
    for (let i = 0; i < 4; i++) {
      expect((await signIn(employee.email, { password: "wrong-pass" })).status).toBe(401);
    }
  });

  it("makes an unknown e-mail cost one hash, as a known one does", async () => {
    const employee = await addEmployee(server);
    const hashes = countHashes();
    await signIn(employee.email, { password: "wrong-pass" });
    expect(hashes).toHaveBeenCalledTimes(1);
    await signIn(`nobody${++unknownCount}@x.example`, { password: "wrong-pass" });
    // One more hash, as for the known e-mail. Without it an unknown e-mail would answer faster and
    // could be told apart by timing.
    expect(hashes).toHaveBeenCalledTimes(2);
  });

  it("counts wrong current passwords of a password change with the sign-in failures", async () => {
    const employee = await addSignedInEmployee(server);
    // Three failed sign-ins and two wrong current passwords make five, so the second password
    // change below meets the lock.
    for (let i = 0; i < 3; i++) await signIn(employee.email, { password: "wrong-pass" });
    const change = (currentPassword: string) =>
      server.call("POST", "settings/changePassword", {
        token: employee.token,
        body: { currentPassword, newPassword: "Harmattan-2027" },
      });
    expect((await change("wrong-pass-4")).body.message).toBe(
      "Your current password is not correct",
    );
    expect(await change("wrong-pass-5")).toMatchObject({
      status: 423,
      body: { error: true, message: LOCKED_5 },
    });
    // Once the lock is on, neither route may reach the hashing, even with the right password.
    const hashes = countHashes();
    expect((await change(TEST_PASSWORD)).status).toBe(423);
    expect((await signIn(employee.email, { password: TEST_PASSWORD })).status).toBe(423);
    expect(hashes).not.toHaveBeenCalled();
  });
});

describe("sign-in floods", () => {
  it("limits sign-in and password requests per address and per account, apart from the rest", async () => {
    // Needs its own server, because a limit of 3 a minute would refuse the repeated sign-ins of
    // the other tests.
    const tight = await startTestServer({ config: { signInLimitPerMinute: 3 } });
    try {
      const employee = await addSignedInEmployee(tight);
      const attempt = (email: string, from: string) =>
        tight.call("POST", "employee/login", {
          body: { email, password: "wrong-pass", pin: null },
          from,
        });
      // Per address: the fourth request of a minute is refused, whatever the account.
      for (let i = 0; i < 3; i++)
        expect((await attempt(`a${i}@x.example`, "127.0.2.1")).status).toBe(401);
      const fourth = await attempt("a9@x.example", "127.0.2.1");
      expect(fourth).toMatchObject({
        status: 429,
        body: { error: true, message: "Too many attempts, please wait a minute and try again" },
      });
      expect(Number(fourth.headers["retry-after"])).toBeGreaterThan(0);
      expect((await tight.call("GET", "banks", { from: "127.0.2.1" })).status).toBe(200);
      // Per account: its sign-in above and two more addresses use up the account's minute.
      for (const from of ["127.0.2.2", "127.0.2.3"]) {
        expect((await attempt(employee.email, from)).status).toBe(401);
      }
      // This address is new, so it is the account's count that is full; the next line shows that
      // the address itself may go on.
      expect((await attempt(employee.email, "127.0.2.4")).status).toBe(429);
      expect((await attempt("someone-else@x.example", "127.0.2.4")).status).toBe(401);
    } finally {
      await tight.close();
    }
  });

  it("answers 503 with Retry-After when the hashing queue is full, and counts no failure", async () => {
    const employee = await addEmployee(server);
    // Rejects each hash as if the queue were full, so no password gets compared.
    const full = vi
      .spyOn(server.app.context.hashing, "derive")
      .mockRejectedValue(new HashQueueFull());
    // Six tries are one more than the five that lock an address. If they counted as failures, the
    // later ones and the final sign-in would answer 423.
    for (let i = 0; i < 6; i++) {
      const answer = await signIn(employee.email, { password: "wrong-pass" });
      expect(answer.status).toBe(503);
      expect(answer.headers["retry-after"]).toBe("5");
      expect(answer.body).toEqual({
        error: true,
        message: "Vantrel is very busy right now, please try again in a few seconds",
      });
    }
    full.mockRestore();
    expect((await signIn(employee.email, { password: TEST_PASSWORD })).status).toBe(200);
  });

  it("drops an attempt whose client went away while it waited for the account's turn", async () => {
    // A separate guard is driven directly, so the test itself decides when the first check ends.
    const guard = new SignInGuard(server.app.context.db, server.clock);
    let finishFirst = (_value: undefined) => {};
    const firstChecking = new Promise<void>((checking) => {
      void guard
        .attempt("waiting@x.example", "127.0.0.1", () => {
          // Tells the test that the first check has begun and now holds the account's turn.
          checking();
          return new Promise<undefined>((resolve) => {
            finishFirst = resolve;
          });
        })
        .then((result) => expect(result).toEqual({ matched: false }));
    });
    const client = new AbortController();
    const check = vi.fn(async () => "matched");
    // Uses the same e-mail, so it has to wait behind the unfinished first attempt.
    const second = guard.attempt("waiting@x.example", "127.0.0.1", check, client.signal);
    await firstChecking;
    // The order matters: the client must leave while the second attempt still waits, and only then
    // may the first one finish and pass on the turn.
    client.abort(new Error("gone"));
    finishFirst(undefined);
    await expect(second).rejects.toThrow("gone");
    expect(check).not.toHaveBeenCalled();
  });
});
