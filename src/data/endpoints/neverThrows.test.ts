/*
 * Feeds each endpoint generated answers and thrown values, and checks that its outcome keeps the
 * promised shape. Each run draws an outcome, makes the mocked `fetch` act it out, calls the
 * endpoint and compares the result with what that outcome allows. The endpoint that raises is held
 * to a rule of its own: a list or an empty error.
 */
import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import type { Result } from "@/data/endpoints/result";
import {
  type EndpointCase,
  endpointCases,
  forbidSecretsInLog,
  signInForEachTest,
} from "@/testing/endpointCases";

// A generated 401 ends the session with a banner, whose module would load after the run ended.
vi.mock("@/core/ui/TopSnackBars", () => ({ showBanner: vi.fn() }));

forbidSecretsInLog();
signInForEachTest();

/** What `fetch` does in one run: answer with any status and body, or throw anything. */
type FetchOutcome =
  | { kind: "json"; status: number; body: unknown }
  | { kind: "text"; status: number; body: string; contentType: string }
  | { kind: "throw"; error: unknown };

/**
 * The common statuses are listed so they come up often. The range starts at 200 because the
 * `Response` constructor rejects anything lower.
 */
const status = fc.oneof(
  fc.constantFrom(200, 201, 204, 400, 401, 422, 500),
  fc.integer({ min: 200, max: 599 }),
);

/** Messages that say nothing, which no result may hand on as if they said something. */
const emptyMessage = fc.constantFrom("null", "", null);
const saysNothing = fc.record({
  error: fc.oneof(fc.boolean(), fc.constant("null")),
  message: emptyMessage,
  data: emptyMessage,
});

/**
 * Arbitrary answers, with the endpoint's own valid answer among them so successes occur, and
 * answers whose texts say nothing.
 */
const outcomeFor = (c: EndpointCase): fc.Arbitrary<FetchOutcome> =>
  fc.oneof(
    fc.record({
      kind: fc.constant("json" as const),
      status: fc.oneof(fc.constant(c.successStatus), status),
      body: fc.oneof(fc.constant(c.answer), fc.jsonValue(), saysNothing),
    }),
    fc.record({
      kind: fc.constant("text" as const),
      status,
      body: fc.string(),
      contentType: fc.constantFrom("text/html", "application/json", "text/plain"),
    }),
    fc.record({
      kind: fc.constant("throw" as const),
      error: fc.oneof(
        fc.constant(new TypeError("Failed to fetch")),
        fc.constant(new DOMException("aborted", "AbortError")),
        fc.anything(),
      ),
    }),
  );

/**
 * `Response` throws a TypeError when one of these statuses is given a body, which the client would
 * take for a lost connection and so lose the status.
 */
const NULL_BODY = new Set([204, 205, 304]);

/**
 * Rebuilds the body a success must have been read from; text that is not JSON gives undefined, as
 * no record is expected from it.
 */
function decoded(outcome: FetchOutcome): unknown {
  if (outcome.kind === "json") return outcome.body;
  if (outcome.kind === "throw" || !outcome.contentType.includes("json")) return undefined;
  try {
    return JSON.parse(outcome.body);
  } catch {
    return undefined;
  }
}

function answer(outcome: FetchOutcome): Response {
  if (outcome.kind === "throw") throw outcome.error;
  const text = outcome.kind === "json" ? JSON.stringify(outcome.body) : outcome.body;
  const contentType = outcome.kind === "json" ? "application/json" : outcome.contentType;
  return new Response(NULL_BODY.has(outcome.status) ? null : text, {
    status: outcome.status,
    headers: { "content-type": contentType },
  });
}

describe.each(endpointCases)("$name", (c) => {
  it(
    c.raises
      ? "returns a list or raises a plain error"
      : "never throws, and answers a result whose message is a text that says something or null",
    async () => {
      const fetchSpy = vi.spyOn(globalThis, "fetch");
      // A TypeError from `fetch` is classed as a connection error when online and as unknown when
      // offline, so both paths are run.
      const onLine = vi.spyOn(navigator, "onLine", "get");
      await fc.assert(
        fc.asyncProperty(outcomeFor(c), fc.boolean(), async (outcome, online) => {
          // The async wrapper turns a throw into a rejection, as `fetch` does, and each call gets
          // a new `Response`, whose body can be read only once.
          fetchSpy.mockImplementation(async () => answer(outcome));
          onLine.mockReturnValue(online);
          if (c.raises) {
            const result = await c.call().catch((error: unknown) => error);
            if (result instanceof Error) expect(result).toStrictEqual(new Error(""));
            else expect(Array.isArray(result)).toBe(true);
            return;
          }
          const result = (await c.call()) as Result<unknown>;
          const status = outcome.kind === "throw" ? undefined : outcome.status;
          if (result.ok) {
            // An endpoint that lists its successes may succeed after a failed call, as the log-out
            // does on a 401, so the status rule below cannot apply to it.
            if (c.successes) expect(c.successes).toContainEqual(result.data);
            else {
              // Only a success status with a body that builds may succeed.
              expect(status).toBe(c.successStatus);
              expect(result.data).toEqual(c.record.fromJson(decoded(outcome)));
            }
            return;
          }
          const { ok, message, ...rest } = result;
          if (message !== null) expect(["", "null"]).not.toContain(message);
          // Nothing else may be on a failure: the status exactly when there was an answer, plus
          // the endpoint's own extras, such as `refused` on a sign-in answered 403.
          expect(rest).toStrictEqual({
            ...(status === undefined ? {} : { status }),
            ...c.failureExtra?.({ status }),
          });
        }),
        { numRuns: 60 },
      );
    },
  );
});
