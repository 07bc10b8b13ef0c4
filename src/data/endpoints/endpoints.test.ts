import { describe, expect, it } from "vitest";
import {
  type EndpointCase,
  endpointCases,
  forbidSecretsInLog,
  routeOf,
  SECRETS,
  signInForEachTest,
  TOKEN,
} from "@/testing/endpointCases";
import { type MockReply, mockService } from "@/testing/mockService";

forbidSecretsInLog();
signInForEachTest();

type Outcome = [
  string,
  (c: EndpointCase) => MockReply,
  /** The failure message, or null for the success record. */
  (c: EndpointCase) => string | null,
];

const outcomes: Outcome[] = [
  ["a success", (c) => ({ status: c.successStatus, json: c.answer }), () => null],
  [
    "another 2xx",
    (c) => ({ status: c.successStatus === 201 ? 200 : 201, json: c.answer }),
    (c) => c.fallback,
  ],
  [
    "a 401 with a message",
    () => ({ status: 401, json: { error: true, message: "Unauthenticated." } }),
    () => "Unauthenticated.",
  ],
  [
    "a 422 without a message",
    () => ({ status: 422, json: { errors: { bvn: [SECRETS.bvn], pin: SECRETS.pin } } }),
    () => "null",
  ],
  [
    "a 500 that is not JSON",
    () => ({ status: 500, text: "<html><body>Server Error</body></html>" }),
    () => "null",
  ],
  ["a network failure", () => ({ fail: "network" }), () => "Something went wrong"],
];

describe.each(endpointCases)("$name", (c) => {
  it(`sends ${c.method} ${c.path} with its headers and body`, async () => {
    const service = mockService({ [routeOf(c)]: { status: c.successStatus, json: c.answer } });
    await c.call();
    expect(service.requests).toHaveLength(1);
    const [request] = service.requests;
    expect(request.method).toBe(c.method);
    expect(request.path).toBe(c.path);
    expect(request.headers).toStrictEqual({
      ...(c.sendsToken ? { authorization: `Bearer ${TOKEN}` } : {}),
      ...(c.body ? { "content-type": "application/json" } : {}),
    });
    expect(request.body).toStrictEqual(c.body);
  });

  it.each(outcomes)("answered with %s", async (_, reply, message) => {
    mockService({ [routeOf(c)]: reply(c) });
    const expected = message(c);
    if (c.raises) {
      if (expected === null) await expect(c.call()).resolves.toStrictEqual(c.reads ?? c.answer);
      else await expect(c.call()).rejects.toThrow(new Error(""));
    } else if (expected === null) {
      await expect(c.call()).resolves.toStrictEqual(c.reads ?? c.answer);
    } else {
      const failed = reply(c);
      const extra = c.failureExtra?.({
        status: "status" in failed ? failed.status : undefined,
        unreachable: "fail" in failed && failed.fail === "network",
      });
      await expect(c.call()).resolves.toStrictEqual({ ...extra, message: expected });
    }
  });
});
