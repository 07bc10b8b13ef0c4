/*
 * Exercises the user record and the PIN settings through calls to one test server, shared by all
 * tests here and closed after the last. Each test signs in an employee through the helper and
 * sends that employee's token with its calls. Changes go in by POST and are mostly read back with
 * a separate GET of the user record, so the tests check what the service kept and not only what it
 * answered.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import {
  addSignedInEmployee,
  startTestServer,
  TEST_PASSWORD,
  type TestServer,
} from "./testing/testServer.ts";

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

const signedIn = (options?: Parameters<typeof addSignedInEmployee>[1]) =>
  addSignedInEmployee(server, options);

/**
 * Reads the record afresh on each call and fails the calling test on any status but 200.
 */
async function record(token: string) {
  const answer = await server.call("GET", "getAllUserdetails", { token });
  expect(answer.status).toBe(200);
  return answer.body.data;
}

/**
 * These must be a string or null, ids included: a numeric id fails.
 */
const TEXT_KEYS = [
  "id",
  "emp_id",
  "assignEmployer_id",
  "firstName",
  "lastName",
  "email",
  "nameOfCompany",
  "phone_number",
  "dob",
  "gender",
  "role",
  "type",
  "status",
  "created_at",
  "updated_at",
  "health_score",
];
/**
 * These only have to be present; null or any other type passes.
 */
const ANY_KEYS = [
  "is_verify",
  "whatsYourRole",
  "earn_wages",
  "income",
  "nationality",
  "address",
  "city",
  "zipcode",
  "pinStatus",
  "authy_verified",
  "enablePinStatus",
  "numberOfEmployees",
  "email_verified_at",
  "deleted_at",
];
const BANK_TEXT_KEYS = [
  "id",
  "user_id",
  "bankName",
  "accountNumber",
  "bvn",
  "created_at",
  "updated_at",
];
/**
 * `status` and `type` are held to text in the user record, but here they need only exist.
 */
const BANK_ANY_KEYS = [
  "businessName",
  "businessNationality",
  "identificationDocument",
  "identificationNumber",
  "utilityBill",
  "accountEditCheckUpdate",
  "accountName",
  "status",
  "type",
  "deleted_at",
];

/**
 * A missing key gives undefined, which is neither null nor a string, and so fails.
 */
function expectText(value: unknown) {
  expect(value === null || typeof value === "string").toBe(true);
}

describe("user record", () => {
  it.each([
    ["verified", true],
    ["new", false],
  ])(
    "of a %s employee has every key the app reads, with the right JSON types",
    async (_n, verified) => {
      const who = await signedIn({ verified });
      const data = await record(who.token);
      for (const key of [...TEXT_KEYS, ...ANY_KEYS, "employeer_businesses", "feedbackStatus"]) {
        expect(data, key).toHaveProperty(key);
      }
      for (const key of TEXT_KEYS) expectText(data[key]);
      expect(Number.isInteger(data.feedbackStatus)).toBe(true);
      // A new employee has a bank entry too, with a null bank name, so reading index 0 works in
      // both cases.
      expect(data.employeer_businesses).toHaveLength(1);
      const bank = data.employeer_businesses[0];
      for (const key of [...BANK_TEXT_KEYS, ...BANK_ANY_KEYS])
        expect(bank, key).toHaveProperty(key);
      for (const key of BANK_TEXT_KEYS) expectText(bank[key]);
      // The flags are the numbers 1 and 0, not booleans; keys not listed here are ignored.
      expect(data).toMatchObject({
        is_verify: verified ? 1 : 0,
        pinStatus: 0,
        enablePinStatus: 0,
        authy_verified: 0,
        feedbackStatus: 0,
        nameOfCompany: "Test Foods Ltd",
      });
      expect(bank.bankName).toBe(verified ? "Zenith Bank" : null);
    },
  );
});

describe("PIN", () => {
  it("a first PIN switches PIN sign-in on; a changed PIN keeps the setting", async () => {
    const who = await signedIn();
    const created = await server.call("POST", "settings/set-pin", {
      token: who.token,
      body: { newPin: "135790", confirmPin: "135790" },
    });
    expect(created.body).toEqual({
      error: false,
      message: "PIN created successfully",
      data: "PIN created successfully",
    });
    expect(await record(who.token)).toMatchObject({ pinStatus: 1, enablePinStatus: 1 });

    // Creating the PIN left the setting at 1. Only by turning it off first can the test tell a
    // kept setting from one switched on again.
    await server.call("POST", "settings/enablePinStatus", {
      token: who.token,
      body: { switchPin: 0 },
    });
    // Unlike the first PIN, this change is sent with the current password.
    const changed = await server.call("POST", "settings/set-pin", {
      token: who.token,
      body: { newPin: "246801", confirmPin: "246801", currentPassword: TEST_PASSWORD },
    });
    expect(changed.body.message).toBe("PIN changed successfully");
    expect(await record(who.token)).toMatchObject({ pinStatus: 1, enablePinStatus: 0 });
  });

  // The last pair are both valid six-digit PINs, so only the comparison can refuse them.
  it.each([
    [{ newPin: "12345", confirmPin: "12345" }, "The PIN must be 6 digits"],
    [{ newPin: "12345a", confirmPin: "12345a" }, "The PIN must be 6 digits"],
    [{ newPin: "123456", confirmPin: "123465" }, "The two PINs do not match"],
  ])("refuses %j", async (body, message) => {
    const who = await signedIn();
    const answer = await server.call("POST", "settings/set-pin", { token: who.token, body });
    expect(answer.status).toBe(422);
    expect(answer.body).toEqual({ error: true, message });
    // A refused PIN must leave nothing behind, so the employee still counts as having none.
    expect((await record(who.token)).pinStatus).toBe(0);
  });

  it("the switch: 0 turns PIN sign-in off, 1 flips it", async () => {
    const who = await signedIn();
    await server.call("POST", "settings/set-pin", {
      token: who.token,
      body: { newPin: "135790", confirmPin: "135790" },
    });
    const states = [];
    // The first PIN leaves the setting at 1. Then 1 flips it to 0, 1 flips it back to 1, 0 turns
    // it off, 0 leaves it off and 1 flips it to 1. The calls must run one after another, since
    // each flip depends on the state before it.
    for (const switchPin of [1, 1, 0, 0, 1]) {
      const answer = await server.call("POST", "settings/enablePinStatus", {
        token: who.token,
        body: { switchPin },
      });
      expect(answer.body.error).toBe(false);
      states.push((await record(who.token)).enablePinStatus);
    }
    expect(states).toEqual([0, 1, 0, 0, 1]);
  });

  it("the switch explains a refusal in data too", async () => {
    const who = await signedIn();
    const noPin = await server.call("POST", "settings/enablePinStatus", {
      token: who.token,
      body: { switchPin: 1 },
    });
    expect(noPin.status).toBe(422);
    expect(noPin.body).toEqual({
      error: true,
      message: "Kindly create your pin first",
      data: "Kindly create your pin first",
    });
    // The text "1" is refused for its type with 400, although this employee still has no PIN,
    // which gave 422 above: the type check answers first.
    const wrong = await server.call("POST", "settings/enablePinStatus", {
      token: who.token,
      body: { switchPin: "1" },
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body.data).toBe('"switchPin" must be a whole number');
  });
});
