/*
 * Pins down how the endpoint functions treat unusual answers: bodies that do not fit their record,
 * odd bodies that still count as valid, refusals, lost connections and the bank list. Each test
 * sets up a mocked service for a route, calls the real function and checks the result it resolves
 * to. Bad answers come back as failed results rather than exceptions, except for the bank list,
 * which rejects.
 */
import { describe, expect, it, vi } from "vitest";
import { session } from "@/core/session/session";
import { pinIdOf } from "@/data/responses/OtpRequestResponseModel";
import {
  answered,
  endpointCases,
  FALLBACK,
  forbidSecretsInLog,
  routeOf,
  SECRETS,
  signInForEachTest,
  userRecord,
} from "@/testing/endpointCases";
import { mockService } from "@/testing/mockService";
import { fetchUserDetails, postLogIn } from "./account";
import { sendFeedback } from "./feedback";
import { failureMessage } from "./http";
import { TransportFailure } from "./httpClient";
import { fetchAmountLeftToSpend, fetchKpiThisWeek } from "./insights";
import { textOf } from "./serverValues";
import { fetchAllTransactions } from "./transactions";
import { startTwoFactor, verifyTwoFactor } from "./twoFactor";
import { fetchBanks } from "./verification";
import { fetchWalletBalance, postWithdrawal, requestWithdrawalCode } from "./wallet";

forbidSecretsInLog();
signInForEachTest();

/**
 * Looks up a shared case by name and throws on an unknown one, so a renamed case fails here with
 * its name rather than as an undefined call.
 */
const caseOf = (name: string) => {
  const found = endpointCases.find((c) => c.name === name);
  if (!found) throw new Error(name);
  return found;
};

describe("answers that do not fit their record give the fallback text", () => {
  const otp = { pinId: "p", to: "t", smsStatus: "s" };
  // Each body is sent with status 200, so the record's own checks are what refuse it. The last row
  // carries a message of its own, yet the fallback still wins, because the missing data is found
  // before the message is considered.
  it.each([
    ["sign-in without data", "postLogIn", { error: false }],
    ["sign-in with data null", "postLogIn", { error: false, data: null }],
    ["sign-in with error as text", "postLogIn", { error: "false", data: {} }],
    ["a message that is a number", "deleteAccount", { error: false, message: 5 }],
    ["a JSON array", "deleteAccount", [{ error: false }]],
    [
      "a user record without its bank list",
      "fetchUserDetails",
      { error: false, data: { ...userRecord, employeer_businesses: undefined } },
    ],
    ["transactions without data", "fetchAllTransactions", { error: false }],
    ["a transaction amount as a number", "fetchRecentTransactions", { data: [{ amount: 5 }] }],
    [
      "a week without its weekdays",
      "fetchKpiThisWeek",
      { error: false, total_withdrawal_this_week: 0 },
    ],
    [
      "an amount left to spend as text",
      "fetchAmountLeftToSpend",
      { data: { amountLeftToSpend: "5000" } },
    ],
    ["an absent amount left", "fetchAmountLeftToSpend", { data: { balance: 5000 } }],
    ["a health score as text", "fetchHealthScoreRecord", { "Health Score": "72" }],
    ["a fractional health score", "fetchHealthScoreRecord", { "Health Score": 72.5 }],
    ["a history month as text", "fetchHealthHistory", { data: [{ year: 2024, month: "3" }] }],
    ["a two-factor start without qr_code", "startTwoFactor", { data: { otp } }],
    ["a two-factor start with a list as qr_code", "startTwoFactor", { data: { otp, qr_code: [] } }],
    [
      "a two-factor confirmation without data",
      "verifyTwoFactor",
      { status: false, message: "Wrong code" },
    ],
  ])("%s", async (_, name, json) => {
    const c = caseOf(name);
    mockService({ [routeOf(c)]: { json } });
    await expect(c.call()).resolves.toStrictEqual({ ok: false, message: FALLBACK, status: 200 });
  });
});

describe("answers that fit", () => {
  // An empty list fits where a missing one is refused, so a user without businesses can still be
  // read.
  it("a user record with an empty bank list parses", async () => {
    mockService({
      "GET getAllUserdetails": { json: { error: false, data: { employeer_businesses: [] } } },
    });
    const result = answered(await fetchUserDetails());
    expect(result.data.employeer_businesses).toEqual([]);
  });

  it("an empty transaction list parses", async () => {
    mockService({ "GET transaction/allTransaction": { json: { error: false, data: [] } } });
    await expect(fetchAllTransactions()).resolves.toEqual({
      ok: true,
      data: { error: false, data: { texts: [], days: new Int32Array(0) } },
    });
  });

  // Amounts become whole kobo, a hundred to the naira: "45000.50" becomes 4500050. This field
  // takes numbers and numeric text, and anything else reads as null without failing the call. The
  // undefined row drops out of the JSON, so it stands for an absent field.
  it.each([
    [45000, 4_500_000],
    ["45000.50", 4_500_050],
    [undefined, null],
    ["a lot", null],
    [true, null],
  ])("a balance amount %j reads as %j kobo", async (amount, expected) => {
    mockService({
      "GET employeeDashboard/wallet/balance": { json: { "Available Balance": amount } },
    });
    const result = answered(await fetchWalletBalance());
    expect(result["Available Balance"]).toBe(expected);
  });

  it("a week with an empty weekday object has seven absent values", async () => {
    mockService({
      "GET insights/getWithdrawalsAndKPIThisWeek": {
        json: { error: false, daily_withdrawals_this_week: {} },
      },
    });
    const result = answered(await fetchKpiThisWeek());
    const days = [
      "Monday",
      "Tuesday",
      "Wednesday",
      "Thursday",
      "Friday",
      "Saturday",
      "Sunday",
    ] as const;
    // A weekday that was not sent is still readable and turns into the text "null" rather than
    // throwing; only a missing weekday object fails the record.
    expect(days.map((day) => textOf(result.daily_withdrawals_this_week[day]))).toEqual(
      Array(7).fill("null"),
    );
  });

  // Unlike the wallet balance, this field must be a number: the text "5000" is refused above. Here
  // 4000.25 becomes 400025 kobo.
  it.each([
    [12000, 1_200_000],
    [4000.25, 400_025],
  ])("a decimal amount left to spend %j is %j kobo", async (amount, kobo) => {
    mockService({
      "GET insights/amountlefttospend": {
        json: { error: false, data: { amountLeftToSpend: amount } },
      },
    });
    const result = answered(await fetchAmountLeftToSpend());
    expect(result.data.amountLeftToSpend).toBe(kobo);
  });

  // An object without any fields passes, while a missing qr_code or a list in its place is refused
  // above.
  it("a two-factor start with an empty qr_code is accepted", async () => {
    mockService({
      "GET 2fa/getSendGoogle2fa": {
        json: { error: false, data: { otp: { pinId: "p-1" }, qr_code: {} } },
      },
    });
    const result = answered(await startTwoFactor());
    expect(result.data.otp.pinId).toBe("p-1");
  });

  // Only the boolean true confirms. The text "true" brings no message, so the fallback is shown;
  // the null status brings "Expired", which is passed on.
  it.each([
    [
      { status: "true", data: { verified: true } },
      { message: FALLBACK, status: 200 },
    ],
    [
      { status: null, message: "Expired", data: { verified: false } },
      { message: "Expired", status: 200 },
    ],
  ])("a two-factor confirmation %j is not taken for one", async (json, failure) => {
    mockService({ "POST 2fa/verify-auth": { json } });
    const result = await verifyTwoFactor({ pin_id: "p", otp: SECRETS.code });
    expect(result).toStrictEqual({ ok: false, ...failure });
  });

  // The status alone decides, so a false verified flag under it does not turn the answer into a
  // failure.
  it("a two-factor confirmation with status true is taken, whatever it says was verified", async () => {
    mockService({ "POST 2fa/verify-auth": { json: { status: true, data: { verified: false } } } });
    const result = await verifyTwoFactor({ pin_id: "p", otp: SECRETS.code });
    expect(result).toStrictEqual({ ok: true, data: { status: true, data: { verified: false } } });
  });

  // The call succeeds in all four rows, even where no reference can be found, so callers must
  // handle null. A numeric reference is turned into text, 42 into "42".
  it.each([
    [{ error: false, data: { pinId: "pin-1" } }, "pin-1"],
    [{ error: false, data: { pinId: 42 } }, "42"],
    [{ error: false, data: "sent" }, null],
    [{ error: false }, null],
  ])("the one-time password answer %j has the reference %j", async (json, pinId) => {
    mockService({ "GET withdraw/requestOTP": { json } });
    expect(pinIdOf(answered(await requestWithdrawalCode()))).toBe(pinId);
  });
});

describe("failed calls", () => {
  const withdrawal = { amount: "5000", category: "", smsOTP: SECRETS.code, pinSmsOTP: "pin-1" };

  // The message is preferred and the error text comes second. A null message falls through to
  // error, where the text "null" counts as no message, and so does a boolean. The result then
  // holds null rather than the fallback text, leaving the wording to the caller.
  it.each([
    [{ error: "Insufficient balance" }, "Insufficient balance"],
    [{ message: "Limit reached", error: "ignored" }, "Limit reached"],
    [{ message: null, error: "null" }, null],
    [{ error: true }, null],
    [{}, null],
  ])("a withdrawal refused with %j says %j", async (json, message) => {
    mockService({ "POST withdraw/index": { status: 400, json } });
    await expect(postWithdrawal(withdrawal)).resolves.toStrictEqual({
      ok: false,
      message,
      status: 400,
    });
  });

  it("feedback without network says so", async () => {
    const service = mockService();
    service.goOffline();
    // Strict equality also proves that there is no status key, since no answer came back to take
    // one from.
    await expect(sendFeedback({ message: "Nice", rating: "4" })).resolves.toStrictEqual({
      ok: false,
      message: "Error, please check network connection and try again later",
    });
  });

  it("sends no token once the session has ended", async () => {
    const service = mockService({
      "GET getAllUserdetails": { status: 401, json: { message: "Unauthenticated." } },
    });
    // Undoes the sign-in made before each test, so the call goes out without a token.
    session.clear();
    await fetchUserDetails();
    expect(service.requests[0].headers.authorization).toBeUndefined();
  });

  // The numeric message 403 comes out as the text "403". A bad response without an answer has
  // nothing to quote and gives null, while a cancelled call has a fixed text for its kind.
  it.each([
    [new TransportFailure("badResponse", { status: 403, url: "u", body: { message: 403 } }), "403"],
    [new TransportFailure("badResponse"), null],
    [new TransportFailure("cancel"), "Request cancelled"],
  ])("a failure's message is its answer's message as text, or its kind's (%#)", (failure, text) => {
    expect(failureMessage(failure)).toBe(text);
  });

  it("a bad response is logged with its secrets masked", async () => {
    mockService({
      "POST employee/login": { status: 422, json: { message: "Wrong PIN", pin: SECRETS.pin } },
    });
    await postLogIn({ email: "a@b.test", pin: SECRETS.pin });
    // The PIN is masked by its field, while the message stays readable for debugging.
    expect(vi.mocked(console.debug)).toHaveBeenCalledWith(
      expect.stringContaining("Bad response 422"),
      { message: "Wrong PIN", pin: "***" },
    );
  });
});

describe("the bank list", () => {
  // A bank without a code is kept as it was sent, so code that uses the list cannot count on one
  // being there.
  it.each([
    ["an empty array", { status: 200, json: [] }, []],
    [
      "an entry without a code",
      { status: 200, json: [{ bank_name: "Delta Trust" }] },
      [{ bank_name: "Delta Trust" }],
    ],
  ] as const)("answered with %s", async (_, reply, banks) => {
    mockService({ "GET banks": reply });
    await expect(fetchBanks()).resolves.toEqual(banks);
  });

  // These calls reject instead of resolving to a failed result, so callers need a catch. A 201 is
  // refused even with a proper list, and a single bad entry, such as the 3 after a valid bank,
  // fails the whole list rather than being skipped.
  it.each([
    ["a 201", { status: 201, json: [] }],
    ["an object", { status: 200, json: { data: [] } }],
    ["a list with a number", { status: 200, json: [{ bank_name: "A" }, 3] }],
    ["a bank name as a number", { status: 200, json: [{ bank_name: 3 }] }],
  ] as const)("raises when answered with %s", async (_, reply) => {
    mockService({ "GET banks": reply });
    await expect(fetchBanks()).rejects.toThrow(new Error(""));
  });
});
