/*
 * Checks what a change needs beyond a session token: the current password for a new bank account
 * or a replaced PIN, and a recent password sign-in for deleting the account. Each Change pairs a
 * request with a read of the stored value, so the same tests run over both kinds and compare what
 * is on file before and after. The tests share one server and its clock but make an employee each,
 * so failures and PINs do not carry over.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { bankAccountOf, findUser } from "./employees.ts";
import { RECENT_SIGN_IN_MS } from "./ownerProof.ts";
import { MAX_FAILURES_PER_ADDRESS } from "./signInGuard.ts";
import {
  addEmployee,
  type FixtureEmployee,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
} from "./testing/testServer.ts";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const FIRST_PIN = "135790";
const NEW_PIN = "246802";
const WRONG = {
  status: 422,
  body: { error: true, message: "Your current password is not correct" },
};

const signInWithPin = (email: string, pin: string) =>
  server.call("POST", "employee/login", { body: { email, password: null, pin } });

/** An employee with a PIN (set with the session alone, as a first PIN is) and a token. */
async function employeeWithPin(): Promise<FixtureEmployee & { token: string }> {
  const employee = await addEmployee(server);
  const token = await server.signIn(employee.email);
  const first = await server.call("POST", "settings/set-pin", {
    token,
    body: { newPin: FIRST_PIN, confirmPin: FIRST_PIN, currentPassword: null },
  });
  // Without this first PIN the later change would be a first set-up, which needs no password, so
  // its creation is confirmed here.
  expect(first.body.message).toBe("PIN created successfully");
  return { ...employee, token };
}

interface Change {
  /** Sends the change with `proof` as the current password (absent: the token alone). */
  send(who: FixtureEmployee & { token: string }, proof?: string): ReturnType<TestServer["call"]>;
  /** What the change would alter, as it is on file. */
  onFile(who: FixtureEmployee): unknown;
}

const bankChange: Change = {
  // The number on file with its first two digits replaced by 55 keeps its length: 0123456789 would
  // become 5523456789. Without a proof the field is left out, whereas the PIN change sends null;
  // both must be refused alike.
  send: (who, proof) =>
    server.call("POST", "settings/editBankUpdate", {
      token: who.token,
      body: {
        bankName: "Wema Bank",
        accountNumber: `55${who.accountNumber.slice(2)}`,
        accountName: "Ngozi Eze",
        ...(proof === undefined ? {} : { currentPassword: proof }),
      },
    }),
  onFile: (who) => bankAccountOf(server.app.context.db, who.id),
};

const pinChange: Change = {
  send: (who, proof) =>
    server.call("POST", "settings/set-pin", {
      token: who.token,
      body: { newPin: NEW_PIN, confirmPin: NEW_PIN, currentPassword: proof ?? null },
    }),
  // A PIN is compared by its stored hash, which is enough to see whether it was replaced.
  onFile: (who) => findUser(server.app.context.db, who.id)?.pin_hash,
};

const CHANGES: [string, Change][] = [
  ["a bank account change", bankChange],
  ["a PIN change over an existing PIN", pinChange],
];

describe("changes a token alone cannot make", () => {
  it.each(CHANGES)("%s: the token alone is refused, and nothing changes", async (_, change) => {
    const who = await employeeWithPin();
    const before = change.onFile(who);
    expect(await change.send(who)).toMatchObject({
      status: 422,
      body: { error: true, message: "Enter your current password" },
    });
    expect(change.onFile(who)).toEqual(before);
  });

  it.each(CHANGES)("%s: with the current password it is made", async (_, change) => {
    const who = await employeeWithPin();
    const before = change.onFile(who);
    expect((await change.send(who, TEST_PASSWORD)).status).toBe(200);
    expect(change.onFile(who)).not.toEqual(before);
  });

  it.each(CHANGES)(
    "%s: a wrong password is refused and counts as a failed sign-in",
    async (_, change) => {
      const who = await employeeWithPin();
      const before = change.onFile(who);
      // With a limit of five this sends four wrong passwords, each answered 422; the fifth, below,
      // answers 423.
      for (let i = 1; i < MAX_FAILURES_PER_ADDRESS; i++) {
        expect(await change.send(who, `wrong-password-${i}`)).toMatchObject(WRONG);
      }
      // The last allowed failure locks this session out of the proof, also for the right
      // password; the owner's own sign-in is not held up by what the session tried.
      expect((await change.send(who, "wrong-password-5")).status).toBe(423);
      expect((await change.send(who, TEST_PASSWORD)).status).toBe(423);
      // The right password came during the lock, so the stored value must still be the old one.
      expect(change.onFile(who)).toEqual(before);
      await server.signIn(who.email);
    },
  );

  it("a first PIN still needs only the session, and the new PIN signs in", async () => {
    const who = await employeeWithPin();
    expect((await signInWithPin(who.email, FIRST_PIN)).status).toBe(200);
    // A PIN is on file by now, so this change has to carry the password.
    await pinChange.send(who, TEST_PASSWORD);
    expect((await signInWithPin(who.email, NEW_PIN)).status).toBe(200);
  });
});

describe("account deletion", () => {
  const deleteWith = (token: string) => server.call("GET", "settings/deleteAccount", { token });
  const REFUSED = {
    status: 403,
    body: { error: true, message: "Sign in again with your password to delete your account" },
  };

  // The two rows fail for different reasons: the first token is from a password sign-in but
  // exactly RECENT_SIGN_IN_MS old, the second is new but came from a PIN.
  it.each([
    ["a password sign-in of five minutes ago", "password", RECENT_SIGN_IN_MS],
    ["a PIN sign-in just now", "pin", 0],
  ] as const)("refuses the token of %s, and nothing changes", async (_, how, age) => {
    const who = await employeeWithPin();
    const token =
      how === "pin"
        ? (await signInWithPin(who.email, FIRST_PIN)).body.data.token
        : await server.signIn(who.email);
    server.clock.advance(age);
    expect(await deleteWith(token)).toMatchObject(REFUSED);
    expect(findUser(server.app.context.db, who.id)).toBeDefined();
  });

  it("deletes with the token of a password sign-in of the last five minutes", async () => {
    const who = await employeeWithPin();
    const token = await server.signIn(who.email);
    // One second inside the limit, next to the refusal at exactly the limit above, so the two
    // tests pin down where it lies.
    server.clock.advance(RECENT_SIGN_IN_MS - 1_000);
    expect(await deleteWith(token)).toMatchObject({ status: 200, body: { error: false } });
    expect(findUser(server.app.context.db, who.id)).toBeUndefined();
  });
});
