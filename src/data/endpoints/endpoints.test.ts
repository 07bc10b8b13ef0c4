/*
 * Runs the endpoint functions against a mocked service and checks both the request that goes out
 * and the result that comes back. A shared table of cases drives the first block, so an endpoint
 * added there has its request and its valid answer checked with no new code here. The later blocks
 * script replies by hand for failed calls, refusals inside a 2xx answer and endpoints with their
 * own failure mapping. Where they look a case up by name, its route and success status come from
 * the table and the test states only the body.
 */
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { session } from "@/core/session/session";
import {
  endpointCases,
  FALLBACK,
  forbidSecretsInLog,
  routeOf,
  SECRETS,
  signInForEachTest,
  TOKEN,
} from "@/testing/endpointCases";
import { type MockReply, mockService } from "@/testing/mockService";
import { deleteAccount, fetchUserDetails, postLogIn, postLogOut, switchPinSignIn } from "./account";

forbidSecretsInLog();
// The tests compare with TOKEN and some of them end the session, so one sign-in for the whole run
// would not last.
signInForEachTest();

/**
 * The tables below name endpoints by plain strings; a misspelt one throws here with its name
 * instead of failing later on an undefined case.
 */
const caseOf = (name: string) => {
  const found = endpointCases.find((c) => c.name === name);
  if (!found) throw new Error(name);
  return found;
};

describe.each(endpointCases)("$name", (c) => {
  it(`sends ${c.method} ${c.path} with its headers and body`, async () => {
    const service = mockService({ [routeOf(c)]: { status: c.successStatus, json: c.answer } });
    await c.call();
    // Checked before the first request is taken out, so a call that sent nothing, or sent twice,
    // fails here with a clear count.
    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);
    // The whole header set is compared, so an extra header fails just as a missing one does. A
    // content type is expected only with a body, as `headersOf` adds it only then.
    expect(request.headers).toStrictEqual({
      ...(c.sendsToken ? { authorization: `Bearer ${TOKEN}` } : {}),
      ...(c.body ? { "content-type": "application/json" } : {}),
    });
    expect(request.body).toStrictEqual(c.body);
  });

  it(`reads its answer to a ${c.successStatus}`, async () => {
    mockService({ [routeOf(c)]: { status: c.successStatus, json: c.answer } });
    // `reads` is for a case whose record differs from the raw answer. A case that raises gives its
    // bare list, with no result around it.
    const read = c.reads ?? c.answer;
    await expect(c.call()).resolves.toStrictEqual(c.raises ? read : { ok: true, data: read });
  });
});

// Every endpoint but the bank list goes through the one shared call; one stands for them here.
describe("a failed call", () => {
  const route = "GET settings/deleteAccount";
  // Each row is a reply and the failure it must become. The client lets any 2xx through, so the
  // 201 is turned down later, by the success status test, and keeps its status beside the fallback
  // text. Non-2xx replies use the answer's own message: the 422 has none, so it gives null, not
  // the fallback.
  it.each<[string, MockReply, { message: string | null; status?: number }]>([
    ["another 2xx", { status: 201, json: { error: false } }, { message: FALLBACK, status: 201 }],
    ["a success that is not JSON", { status: 200, text: "OK" }, { message: FALLBACK, status: 200 }],
    ["a success that does not fit", { json: [] }, { message: FALLBACK, status: 200 }],
    [
      "a refusal with a message",
      { status: 403, json: { error: true, message: "Not allowed" } },
      { message: "Not allowed", status: 403 },
    ],
    [
      "a refusal without one",
      { status: 422, json: { errors: { bvn: [SECRETS.bvn] } } },
      { message: null, status: 422 },
    ],
    [
      'a refusal whose message is "null"',
      { status: 400, json: { message: "null" } },
      { message: null, status: 400 },
    ],
    [
      "a refusal that is not JSON",
      { status: 500, text: "<html><body>Server Error</body></html>" },
      { message: null, status: 500 },
    ],
    ["no network", { fail: "network" }, { message: "Something went wrong" }],
    ["a cancelled request", { fail: "abort" }, { message: "Request cancelled" }],
  ])("answered with %s fails with %j", async (_, reply, failure) => {
    mockService({ [route]: reply });
    // Strict equality also tells a missing key from an undefined one, so a call with no answer
    // must leave `status` out altogether.
    await expect(deleteAccount()).resolves.toStrictEqual({ ok: false, ...failure });
  });

  // With a null message the caller still gets null, while the notice shown at the session's end
  // falls back to the standard text.
  it.each([
    ["Token expired", "Token expired"],
    [null, "Your session has ended, please sign in again"],
  ])("answered 401 with the message %j ends the session", async (message, shown) => {
    mockService({ "GET settings/deleteAccount": { status: 401, json: { message } } });
    // The spy still runs the real `end`, which the last check relies on to find no token left.
    // Restoring it through `onTestFinished` works even when an expectation fails.
    const end = vi.spyOn(session, "end");
    onTestFinished(() => end.mockRestore());
    await expect(deleteAccount()).resolves.toStrictEqual({
      ok: false,
      message: message,
      status: 401,
    });
    expect(end).toHaveBeenCalledWith(
      expect.objectContaining({ notice: { kind: "failure", message: shown } }),
    );
    expect(session.bearer()).toBeNull();
  });

  // These two calls handle a 401 themselves, so the token must outlive it.
  it.each([
    ["a sign-in's read of the user record", () => fetchUserDetails({ signingIn: true })],
    ["the log-out", () => postLogOut()],
  ])("answered 401 leaves the session to %s", async (_, call) => {
    // Both routes are mocked so that one setup serves either row.
    mockService({
      "GET getAllUserdetails": { status: 401, json: { message: "Unauthenticated." } },
      "POST logout": { status: 401, json: { message: "Unauthenticated." } },
    });
    await call();
    expect(session.bearer()).toBe(TOKEN);
  });
});

describe("a 2xx answer the service marks as refused", () => {
  // A body must first get through the record's `fromJson` to be judged a refusal; one that threw
  // there would give the fallback text instead of its message. Keep the rows readable when a
  // record changes.
  it.each([
    ["postLogIn", { error: true, message: "Invalid login credentials", data: {} }],
    ["fetchUserDetails", { error: true, message: "No user", data: { employeer_businesses: [] } }],
    ["createPin", { error: true, message: "PINs do not match" }],
    ["deleteAccount", { error: null, message: "Cannot delete" }],
    ["requestWithdrawalCode", { error: true, message: "SMS failed" }],
    ["postWithdrawal", { error: true, message: "Insufficient balance" }],
    ["fetchKpiThisWeek", { error: true, message: "No data", daily_withdrawals_this_week: {} }],
    ["fetchCategoryHistory", { error: true, message: "No data", data: [] }],
    [
      "fetchAmountLeftToSpend",
      { message: "No data", data: { amountLeftToSpend: 0, totalSpent: 0 } },
    ],
    ["fetchHealthHistory", { error: true, message: "No data", data: [] }],
    ["postIdentityVerification", { error: true, message: "BVN mismatch" }],
    ["startTwoFactor", { error: true, message: "No phone", data: { otp: {}, qr_code: {} } }],
    ["verifyTwoFactor", { status: false, message: "Wrong code", data: { verified: false } }],
    ["sendFeedback", { error: true, message: "Already rated" }],
    ["postPasswordChange", { message: "Current password is wrong" }],
    ["updateBankDetails", { message: "Account name does not match" }],
    ["postLogOut", { message: "Token not found" }],
  ])("%s fails with its message", async (name, json) => {
    const c = caseOf(name);
    // The case's own success status is needed: with another 2xx the call fails before the body is
    // read.
    mockService({ [routeOf(c)]: { status: c.successStatus, json } });
    await expect(c.call()).resolves.toStrictEqual({
      ok: false,
      message: json.message,
      status: c.successStatus,
    });
  });

  it("the PIN switch fails with its data text, or with no message when it has none", async () => {
    const answers = [
      { json: { error: true, message: "ignored", data: "Create a PIN first" } },
      { json: { error: true, message: "ignored", data: null } },
    ];
    // The replies are used up in order, one per call, so the order of the two expectations
    // matters. A third request would be answered as cancelled.
    mockService({ "POST settings/enablePinStatus": () => answers.shift() ?? { fail: "abort" } });
    await expect(switchPinSignIn({ switchPin: 1 })).resolves.toStrictEqual({
      ok: false,
      message: "Create a PIN first",
      status: 200,
    });
    await expect(switchPinSignIn({ switchPin: 1 })).resolves.toStrictEqual({
      ok: false,
      message: null,
      status: 200,
    });
  });

  it.each([
    "fetchWalletBalance",
    "fetchRecentTransactions",
    "fetchAllTransactions",
    "fetchHealthScoreRecord",
  ])("%s takes it all the same: its screens use what it carries", async (name) => {
    const c = caseOf(name);
    // The valid answer is kept whole and only `error` is set, so nothing else could cause a
    // failure.
    const answer = { ...(c.answer as object), error: true };
    mockService({ [routeOf(c)]: { json: answer } });
    await expect(c.call()).resolves.toMatchObject({ ok: true, data: { error: true } });
  });
});

describe("failures an endpoint maps its own way", () => {
  // Only 401 and 403 mark the sign-in itself as refused. For 429 and 500 the key must be absent,
  // not false, since the comparison is strict.
  it.each([
    [401, true],
    [403, true],
    [429, false],
    [500, false],
  ])("a sign-in answered %i is refused: %s", async (status, refused) => {
    mockService({ "POST employee/login": { status, json: { message: "No" } } });
    const result = await postLogIn({ email: "ada@firm.test", pin: SECRETS.pin });
    expect(result).toStrictEqual({
      ok: false,
      message: "No",
      status,
      ...(refused ? { refused: true } : {}),
    });
  });

  // These failures come back as successes: the user is logged out on this device, and
  // `unconfirmed` tells why the service did not confirm it.
  it.each<[string, MockReply, unknown]>([
    ["401", { status: 401, json: { message: "Unauthenticated." } }, { unconfirmed: "sessionGone" }],
    ["no network", { fail: "network" }, { unconfirmed: "unreachable" }],
  ])("a log-out answered %s ends here without the service's word", async (_, reply, data) => {
    mockService({ "POST logout": reply });
    await expect(postLogOut()).resolves.toStrictEqual({ ok: true, data });
  });

  // The counterpart of the test above: a server error or a cancelled request does not count as a
  // log-out.
  it.each<[string, MockReply]>([
    ["500", { status: 500, json: { message: "Down" } }],
    ["a cancelled request", { fail: "abort" }],
  ])("a log-out answered %s fails", async (_, reply) => {
    mockService({ "POST logout": reply });
    await expect(postLogOut()).resolves.toMatchObject({ ok: false });
  });

  // The shared mapping would give "Something went wrong" here; this endpoint replaces it with
  // null.
  it("the PIN switch has no message for a call that did not get through", async () => {
    mockService({ "POST settings/enablePinStatus": { fail: "network" } });
    await expect(switchPinSignIn({ switchPin: 0 })).resolves.toStrictEqual({
      ok: false,
      message: null,
    });
  });
});
