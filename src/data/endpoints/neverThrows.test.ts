import fc from "fast-check";
import { describe, expect, it, vi } from "vitest";
import {
  type EndpointCase,
  endpointCases,
  forbidSecretsInLog,
  signInForEachTest,
} from "@/testing/endpointCases";

forbidSecretsInLog();
signInForEachTest();

/** What `fetch` does in one run: answer with any status and body, or throw anything. */
type FetchOutcome =
  | { kind: "json"; status: number; body: unknown }
  | { kind: "text"; status: number; body: string; contentType: string }
  | { kind: "throw"; error: unknown };

const status = fc.oneof(
  fc.constantFrom(200, 201, 204, 400, 401, 422, 500),
  fc.integer({ min: 200, max: 599 }),
);

/** Arbitrary answers, with the endpoint's own valid answer among them so successes occur. */
const outcomeFor = (c: EndpointCase): fc.Arbitrary<FetchOutcome> =>
  fc.oneof(
    fc.record({
      kind: fc.constant("json" as const),
      status: fc.oneof(fc.constant(c.successStatus), status),
      body: fc.oneof(fc.constant(c.answer), fc.jsonValue()),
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

const NULL_BODY = new Set([204, 205, 304]);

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
      : "never throws and fails with only a message",
    async () => {
      const fetchSpy = vi.spyOn(globalThis, "fetch");
      const onLine = vi.spyOn(navigator, "onLine", "get");
      await fc.assert(
        fc.asyncProperty(outcomeFor(c), fc.boolean(), async (outcome, online) => {
          fetchSpy.mockImplementation(async () => answer(outcome));
          onLine.mockReturnValue(online);
          if (c.raises) {
            const result = await c.call().catch((error: unknown) => error);
            if (result instanceof Error) expect(result).toStrictEqual(new Error(""));
            else expect(Array.isArray(result)).toBe(true);
            return;
          }
          const result = (await c.call()) as Record<string, unknown>;
          const keys = Object.keys(result).filter((key) => result[key] !== undefined);
          const failureExtra = c.failureExtra?.(
            outcome.kind === "throw"
              ? { unreachable: !(outcome.error instanceof DOMException) }
              : { status: outcome.status },
          );
          const extra = Object.entries(failureExtra ?? {});
          const isFailure =
            typeof result.message === "string" &&
            keys.length === extra.length + 1 &&
            extra.every(([key, value]) => result[key] === value);
          if (!isFailure) {
            // Only a success status with a body that builds may give anything but a failure.
            expect(outcome.kind !== "throw" && outcome.status).toBe(c.successStatus);
            expect(result).toEqual(c.record.fromJson(decoded(outcome)));
          } else {
            expect(result).toStrictEqual({ ...failureExtra, message: result.message });
          }
        }),
        { numRuns: 60 },
      );
    },
  );
});
