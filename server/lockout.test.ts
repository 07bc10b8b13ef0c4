/*
 * Exercises the sign-in lock-out, the per-minute request limits and the hashing queue, mostly
 * through requests to a test server and twice on a SignInGuard directly. The tests share one
 * server with its database and clock, so they use different employees or e-mails to keep failures
 * from adding up across tests, and the clock only moves forward. Two tests need tighter limits or
 * a tiny queue and start a server of their own. A spy on derive tells a refusal made before
 * hashing from one made after it.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { HashQueueFull } from "./hashing.ts";
import { groupSource, SignInGuard } from "./signInGuard.ts";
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
 * Raised before each use to give an e-mail no earlier test has tried (nobody1, nobody2 and so on),
 * since failures are counted for unknown e-mails too.
 */
let unknownCount = 0;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The spies sit on the shared server's hashing object. Without this, a test that failed before its
// own clean-up would leave derive counting or rejecting for the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

interface Secret {
  password?: string;
  pin?: string;
  deviceId?: string;
}

const signIn = (email: string, secret: Secret, from?: string, on: TestServer = server) =>
  on.call("POST", "employee/login", {
    body: {
      email,
      password: secret.password ?? null,
      pin: secret.pin ?? null,
      ...(secret.deviceId ? { deviceId: secret.deviceId } : {}),
    },
    from,
  });

/**
 * Numbers the device ids so that they differ. Each comes to 26 characters of the base64url
 * alphabet, within the 22 to 64 that deviceIdOf accepts; a shorter id would count as none.
 */
let devices = 0;
/** A device id as the app makes one: 16 random bytes, base64url. */
const newDeviceId = () => `device-${String(++devices).padStart(4, "0")}-abcdefghijklmn`;

/** An employee whose phone has signed in once, so that the service knows the device. */
async function ownerWithDevice(on: TestServer = server) {
  const employee = await addEmployee(on);
  const deviceId = newDeviceId();
  // This must succeed before any wrong guess is sent: the device becomes known by signing in with
  // the right password, and the session token comes from the same answer.
  const answer = await signIn(
    employee.email,
    { password: TEST_PASSWORD, deviceId },
    "127.0.0.1",
    on,
  );
  return { ...employee, deviceId, token: answer.body.data.token as string };
}

/** Wrong passwords for `email`, `each` from every address of `addresses`. */
async function wrongFrom(email: string, addresses: string[], each: number) {
  for (const from of addresses) {
    for (let i = 0; i < each; i++) await signIn(email, { password: "wrong-pass" }, from);
  }
}

/**
 * The spy still runs the real derive and only counts calls. It starts at zero, so a test installs
 * it after its set-up to leave those hashes out.
 */
const countHashes = () => vi.spyOn(server.app.context.hashing, "derive");

describe("parallel guesses", () => {
  it("checks five of 400 PIN guesses sent at once, and the lock then holds for the right PIN", async () => {
    const employee = await addSignedInEmployee(server);
    await server.call("POST", "settings/set-pin", {
      token: employee.token,
      body: { newPin: "271828", confirmPin: "271828" },
    });
    const hashes = countHashes();
    // The guesses run from 100000 to 100399, so none is the right PIN 271828. They name no address
    // of their own and so share one failure count.
    const guesses = Array.from({ length: 400 }, (_, i) =>
      signIn(employee.email, { pin: String(100_000 + i) }),
    );
    const statuses = (await Promise.all(guesses)).map((answer) => answer.status);
    // Five guesses are hashed. The first four answer 401, the fifth sets the lock and answers 423
    // itself, and the other 395 are refused without a hash: 1 + 395 = 396.
    expect(hashes).toHaveBeenCalledTimes(5);
    expect(statuses.filter((status) => status === 401)).toHaveLength(4);
    expect(statuses.filter((status) => status === 423)).toHaveLength(396);

    const right = await signIn(employee.email, { pin: "271828" });
    expect(right).toMatchObject({ status: 423, body: { error: true, message: LOCKED_5 } });
    expect(hashes).toHaveBeenCalledTimes(5);
  });
});

describe("lock-out", () => {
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
    expect((await signIn(email, right, "127.0.0.3")).status).toBe(known ? 200 : 401);
    // Exactly the length of the lock, so the lock must be over at its end instant and not one
    // moment later.
    server.clock.advance(15 * 60_000);
    expect((await signIn(email, right, "127.0.0.2")).status).toBe(known ? 200 : 401);
  });

  it("locks the account for new devices after 20 failures within an hour, never the owner's", async () => {
    const owner = await ownerWithDevice();
    const answers: number[] = [];
    // Five addresses with four failures each make 20 while every address stays below its own limit
    // of five, so the 423 at index 19 can only come from the account-wide count.
    for (let address = 10; address < 15; address++) {
      for (let i = 0; i < 4; i++) {
        answers.push(
          (await signIn(owner.email, { password: "wrong-pass" }, `127.0.1.${address}`)).status,
        );
      }
    }
    expect(answers.slice(0, 19).every((status) => status === 401)).toBe(true);
    expect(answers[19]).toBe(423);
    const fresh = await signIn(owner.email, { password: TEST_PASSWORD }, "127.0.1.99");
    expect(fresh).toMatchObject({ status: 423, body: { message: LOCKED_20 } });
    const known = { password: TEST_PASSWORD, deviceId: owner.deviceId };
    expect((await signIn(owner.email, known, "127.0.1.99")).status).toBe(200);
    server.clock.advance(15 * 60_000);
    expect((await signIn(owner.email, { password: TEST_PASSWORD }, "127.0.1.99")).status).toBe(200);
  });

  it("counts failures spread over more than an hour afresh", async () => {
    const employee = await addEmployee(server);
    // Four failures on each side of the gap. If the first four still counted after 61 minutes, the
    // next one would be the fifth and answer 423.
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
    // The call count is cumulative, so 2 means one more hash. Without it, a quicker answer would
    // give away an unknown e-mail.
    await signIn(`nobody${++unknownCount}@x.example`, { password: "wrong-pass" });
    expect(hashes).toHaveBeenCalledTimes(2);
  });

  it("locks a session's password change after five wrong current passwords, not the owner's sign-in", async () => {
    const owner = await ownerWithDevice();
    // A second session of the same account, with no failures of its own, so the first session's
    // lock does not hold it up.
    const other = await server.signIn(owner.email);
    const change = (token: string, currentPassword: string) =>
      server.call("POST", "settings/changePassword", {
        token,
        body: { currentPassword, newPassword: "Harmattan-2027" },
      });
    for (let i = 1; i < 5; i++) {
      expect((await change(owner.token, `wrong-pass-${i}`)).body.message).toBe(
        "Your current password is not correct",
      );
    }
    expect(await change(owner.token, "wrong-pass-5")).toMatchObject({
      status: 423,
      body: { error: true, message: LOCKED_5 },
    });
    const hashes = countHashes();
    expect((await change(owner.token, TEST_PASSWORD)).status).toBe(423);
    expect(hashes).not.toHaveBeenCalled();
    const known = { password: TEST_PASSWORD, deviceId: owner.deviceId };
    // The sign-in has to come before the change below, which replaces TEST_PASSWORD.
    expect((await signIn(owner.email, known)).status).toBe(200);
    expect((await change(other, TEST_PASSWORD)).status).toBe(200);
  });

  it("takes a device id as a device's own only once it has signed in: made-up ones count with their address", async () => {
    const owner = await ownerWithDevice();
    // A new id for each guess: if made-up ids had counts of their own, each would stand at one.
    // They add up on the address instead, so the sixth try is refused.
    for (let i = 0; i < 5; i++) {
      const guess = { password: "wrong-pass", deviceId: newDeviceId() };
      await signIn(owner.email, guess, "127.0.1.40");
    }
    const madeUp = { password: TEST_PASSWORD, deviceId: newDeviceId() };
    expect((await signIn(owner.email, madeUp, "127.0.1.40")).status).toBe(423);
    // The owner's device at that address is judged by its own failures, and those lock it alone.
    const known = (password: string) => ({ password, deviceId: owner.deviceId });
    expect((await signIn(owner.email, known(TEST_PASSWORD), "127.0.1.40")).status).toBe(200);
    // These lock the known device, also at an address it has not used before. A sign-in there
    // without the id still works, as the account has ten failures at most, below its 20.
    for (let i = 0; i < 5; i++) await signIn(owner.email, known("wrong-pass"), "127.0.1.41");
    expect((await signIn(owner.email, known(TEST_PASSWORD), "127.0.1.42")).status).toBe(423);
    expect((await signIn(owner.email, { password: TEST_PASSWORD }, "127.0.1.42")).status).toBe(200);
  });

  it("groups IPv6 addresses by /64: five failures lock the whole /64, not the next one", async () => {
    // Called directly with the addresses to group, on the server's database and clock. A check
    // that resolves to undefined is a failure, and the string used below is a match.
    const guard = new SignInGuard(server.app.context.db, server.clock);
    const wrong = async () => undefined;
    for (let host = 1; host <= 5; host++) {
      await guard.attempt("v6@x.example", groupSource(`2001:db8:7:1::${host}`), wrong);
    }
    const right = async () => "matched";
    // This address differs from the earlier ones only after the first 64 bits, its first four
    // groups, so it meets their lock. The one below differs in the fourth group and counts apart.
    await expect(
      guard.attempt("v6@x.example", groupSource("2001:db8:7:1:ffff::9"), right),
    ).rejects.toThrow(LOCKED_5);
    await expect(
      guard.attempt("v6@x.example", groupSource("2001:db8:7:2::1"), right),
    ).resolves.toEqual({ matched: true, value: "matched" });
  });
});

describe("others' failures", () => {
  const ATTACKERS = ["127.0.3.1", "127.0.3.2", "127.0.3.3", "127.0.3.4", "127.0.3.5"];

  // Each row gives a name, the expected status and the owner's request. A known device or the
  // session gets 200; the password alone meets the account lock.
  it.each([
    [
      "the right password from the owner's device elsewhere",
      200,
      async (owner: Owner) =>
        signIn(owner.email, { password: TEST_PASSWORD, deviceId: owner.deviceId }, "127.0.3.99"),
    ],
    [
      "the right password from the owner's device at a locked address",
      200,
      async (owner: Owner) =>
        signIn(owner.email, { password: TEST_PASSWORD, deviceId: owner.deviceId }, ATTACKERS[0]),
    ],
    [
      "a password change in the owner's session",
      200,
      async (owner: Owner) =>
        server.call("POST", "settings/changePassword", {
          token: owner.token,
          body: { currentPassword: TEST_PASSWORD, newPassword: "Harmattan-2027" },
        }),
    ],
    [
      "a PIN set-up in the owner's session",
      200,
      async (owner: Owner) =>
        server.call("POST", "settings/set-pin", {
          token: owner.token,
          body: { newPin: "314159", confirmPin: "314159" },
        }),
    ],
    [
      "the right password from a new device",
      423,
      async (owner: Owner) => signIn(owner.email, { password: TEST_PASSWORD }, "127.0.3.99"),
    ],
  ])("after 21 wrong passwords over five addresses: %s answers %i", async (_name, status, act) => {
    const owner = await ownerWithDevice();
    await wrongFrom(owner.email, ATTACKERS, 4);
    // Four failures at each of five addresses reach the account's 20. The 21st comes from the
    // first address, the one the second row signs in at.
    await wrongFrom(owner.email, ATTACKERS.slice(0, 1), 1);
    expect((await act(owner)).status).toBe(status);
  });
});

type Owner = Awaited<ReturnType<typeof ownerWithDevice>>;

describe("PIN sign-in switched off", () => {
  it.each([
    [
      "switched off in the settings",
      async (token: string) => {
        await server.call("POST", "settings/enablePinStatus", { token, body: { switchPin: 0 } });
      },
    ],
    [
      "turned off by a password change",
      async (token: string) => {
        await server.call("POST", "settings/changePassword", {
          token,
          body: { currentPassword: TEST_PASSWORD, newPassword: "Harmattan-2027" },
        });
      },
    ],
  ])(
    "%s: the right PIN answers as an unknown e-mail, after a hash, and counts as a failure",
    async (_name, switchOff) => {
      const employee = await addSignedInEmployee(server);
      await server.call("POST", "settings/set-pin", {
        token: employee.token,
        body: { newPin: "271828", confirmPin: "271828" },
      });
      await switchOff(employee.token);
      const unknown = await signIn(
        `nobody${++unknownCount}@x.example`,
        { pin: "271828" },
        "127.0.4.1",
      );
      const hashes = countHashes();
      const answers = [];
      for (let i = 0; i < 5; i++)
        answers.push(await signIn(employee.email, { pin: "271828" }, "127.0.4.2"));
      // All five attempts were hashed, though the PIN could not succeed. The first four match the
      // unknown e-mail's whole answer, and the 423 on the fifth shows that they counted.
      expect(hashes).toHaveBeenCalledTimes(5);
      for (const answer of answers.slice(0, 4)) {
        expect([answer.status, answer.body]).toEqual([unknown.status, unknown.body]);
      }
      expect(unknown).toMatchObject({ status: 401, body: { message: "Incorrect email or PIN" } });
      expect(answers[4]).toMatchObject({ status: 423, body: { message: LOCKED_5 } });
    },
  );
});

describe("sign-in floods", () => {
  it("limits sign-in and password requests per address and per account, apart from the rest", async () => {
    const tight = await startTestServer({ config: { signInLimitPerMinute: 3 } });
    try {
      // Signing in here already takes one of the account's three requests, which is why two more
      // are enough below.
      const employee = await addSignedInEmployee(tight);
      const attempt = (email: string, from: string) =>
        tight.call("POST", "employee/login", {
          body: { email, password: "wrong-pass", pin: null },
          from,
        });
      // Per address: the fourth request of a minute is refused, whatever the account.
      for (let i = 0; i < 3; i++)
        expect((await attempt(`a${i}@x.example`, "127.0.2.1")).status).toBe(401);
      // An e-mail not tried before, so the count that is used up can only be the address's.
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
      // The fourth request for the account, from an address with none so far. The next line gets
      // another e-mail through from that address, so the account was what refused.
      expect((await attempt(employee.email, "127.0.2.4")).status).toBe(429);
      expect((await attempt("someone-else@x.example", "127.0.2.4")).status).toBe(401);
      // The owner's session has a bucket of its own, which nobody else's requests use up.
      const setPin = await tight.call("POST", "settings/set-pin", {
        token: employee.token,
        body: { newPin: "161803", confirmPin: "161803" },
      });
      expect(setPin.status).toBe(200);
    } finally {
      await tight.close();
    }
  });

  it("a wrong sign-in from each of 12 addresses at once never shuts out the owner's device", async () => {
    // Hashes slow enough (about 60 ms) for the flood to fill the queue while one runs.
    const small = await startTestServer({
      config: { hashWorkers: 1, hashQueue: 4, scryptLogN: 15, scryptP: 1 },
    });
    try {
      const owner = await ownerWithDevice(small);
      // Different e-mails and addresses, so no lock or shared account holds a request back. One
      // worker and four waiting places cannot take all twelve at once.
      const flood = Array.from({ length: 12 }, (_, i) =>
        signIn(`flood${i}@flood.example`, { password: "wrong-pass" }, `127.0.6.${i + 1}`, small),
      );
      // The owner's request is sent only once the four places are taken; sooner, it could find
      // room by luck and prove nothing.
      await vi.waitFor(() => expect(small.app.context.hashing.waitingJobs).toBe(4));
      const right = signIn(
        owner.email,
        { password: TEST_PASSWORD, deviceId: owner.deviceId },
        "127.0.6.99",
        small,
      );
      const statuses = (await Promise.all(flood)).map((answer) => answer.status);
      expect((await right).status).toBe(200);
      expect(statuses.filter((status) => status === 503).length).toBeGreaterThan(0);
      expect(statuses.every((status) => status === 401 || status === 503)).toBe(true);
    } finally {
      await small.close();
    }
  });

  it("answers 503 with Retry-After when the hashing queue is full, and counts no failure", async () => {
    const employee = await addEmployee(server);
    const full = vi
      .spyOn(server.app.context.hashing, "derive")
      .mockRejectedValue(new HashQueueFull());
    // Six refusals, one more than the failures that lock. Had they counted, the fifth would have
    // answered 423 and the right password after the loop would fail.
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
    const guard = new SignInGuard(server.app.context.db, server.clock);
    let finishFirst = (_value: undefined) => {};
    // Resolves when the first attempt has begun its check and so has the account's turn. It then
    // keeps the turn until finishFirst is called.
    const firstChecking = new Promise<void>((checking) => {
      void guard
        .attempt("waiting@x.example", groupSource("127.0.0.1"), () => {
          checking();
          return new Promise<undefined>((resolve) => {
            finishFirst = resolve;
          });
        })
        .then((result) => expect(result).toEqual({ matched: false }));
    });
    const client = new AbortController();
    const check = vi.fn(async () => "matched");
    const second = guard.attempt(
      "waiting@x.example",
      groupSource("127.0.0.1"),
      check,
      client.signal,
    );
    // The order matters: the second attempt must be waiting when its client aborts, and the turn
    // must come free only after that. It then rejects with the abort's own reason and does not run
    // its check.
    await firstChecking;
    client.abort(new Error("gone"));
    finishFirst(undefined);
    await expect(second).rejects.toThrow("gone");
    expect(check).not.toHaveBeenCalled();
  });
});
