import { readFileSync } from "node:fs";
import { onTestFinished, vi } from "vitest";
import { serviceOrigin } from "@/core/settings";

/** What the stand-in answers: JSON (status 200 unless given), raw text, or a failed call. */
export type MockReply =
  | { status?: number; json: unknown }
  | { status: number; text: string; contentType?: string }
  | { fail: "network" | "abort" };

export interface RecordedRequest {
  method: string;
  /** The path after "/api/v1/vantrel/", without the query. */
  path: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body; undefined when the request had none. */
  body: unknown;
}

/** A fixed reply, or one computed per request (return a promise to hold the answer back). */
export type MockAnswer = MockReply | ((request: RecordedRequest) => MockReply | Promise<MockReply>);

/** Routes are "METHOD path", for example "POST employee/login". */
export type MockRoutes = Record<string, MockAnswer>;

export interface MockService {
  /** Every request the code under test made, in order. */
  readonly requests: readonly RecordedRequest[];
  /** The requests made to one route. */
  requestsTo(route: string): RecordedRequest[];
  /** Declares or replaces the answer of a route. */
  answer(route: string, answer: MockAnswer): void;
  /** From now on the device reports no network and every request fails like a real fetch. */
  goOffline(): void;
  /** The network is back: requests are answered again, and the browser says so. */
  goOnline(): void;
}

const PREFIX = "/api/v1/vantrel/";
const ROUTE = /^(GET|POST|PUT|PATCH|DELETE) \S+$/;
const NULL_BODY_STATUSES = new Set([101, 204, 205, 304]);

function checkedRoute(route: string): string {
  if (!ROUTE.test(route)) throw new Error(`mockService: route "${route}" is not "METHOD path"`);
  return route;
}

function parseBody(body: BodyInit | null | undefined): unknown {
  if (body === undefined || body === null) return undefined;
  const text = String(body);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function toResponse(reply: MockReply): Response {
  if ("fail" in reply) {
    throw reply.fail === "abort"
      ? new DOMException("The operation was aborted.", "AbortError")
      : new TypeError("Failed to fetch");
  }
  const status = reply.status ?? 200;
  const [content, contentType] =
    "json" in reply
      ? [JSON.stringify(reply.json), "application/json"]
      : [reply.text, reply.contentType ?? "text/html"];
  return new Response(NULL_BODY_STATUSES.has(status) ? null : content, {
    status,
    headers: { "content-type": contentType },
  });
}

/**
 * Replaces `fetch` for the current test with declared answers of the service. A request
 * to a route that was not declared fails the test when it ends, even though the endpoint
 * functions turn the failed call into a failed result. Restored when the test ends.
 */
export function mockService(routes: MockRoutes = {}): MockService {
  const answers = new Map<string, MockAnswer>();
  for (const [route, answer] of Object.entries(routes)) answers.set(checkedRoute(route), answer);
  const requests: RecordedRequest[] = [];
  const undeclared: string[] = [];
  let offline = false;
  const origin = serviceOrigin();
  const apiRoot = origin.ok ? origin.origin + PREFIX : null;

  const fetchSpy = vi.spyOn(globalThis, "fetch").mockImplementation(async (input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input), location.href);
    const method = (init?.method ?? "GET").toUpperCase();
    // The app's own pictures and animations are served from public/, as the built app does.
    if (url.origin === location.origin && url.pathname.startsWith("/images/")) {
      return new Response(readFileSync(`public${decodeURIComponent(url.pathname)}`));
    }
    const inApi = apiRoot !== null && url.href.startsWith(apiRoot);
    const path = inApi ? url.pathname.slice(PREFIX.length) : url.href;
    const request: RecordedRequest = {
      method,
      path,
      headers: Object.fromEntries(
        [...new Headers(init?.headers).entries()].map(([name, value]) => [
          name.toLowerCase(),
          value,
        ]),
      ),
      body: parseBody(init?.body),
    };
    requests.push(request);
    if (offline) throw new TypeError("Failed to fetch");
    const answer = inApi ? answers.get(`${method} ${path}`) : undefined;
    if (!answer) {
      const route = `${method} ${path}`;
      undeclared.push(route);
      console.error(`mockService: undeclared request ${route}`);
      throw new Error(`mockService: undeclared request ${route}`);
    }
    return toResponse(typeof answer === "function" ? await answer(request) : answer);
  });

  onTestFinished(() => {
    fetchSpy.mockRestore();
    if (undeclared.length > 0) {
      throw new Error(`mockService: undeclared requests: ${undeclared.join(", ")}`);
    }
  });

  return {
    requests,
    requestsTo: (route) => {
      const [method, path] = checkedRoute(route).split(" ");
      return requests.filter((request) => request.method === method && request.path === path);
    },
    answer: (route, answer) => {
      answers.set(checkedRoute(route), answer);
    },
    goOffline: () => {
      offline = true;
      const onLine = vi.spyOn(navigator, "onLine", "get").mockReturnValue(false);
      onTestFinished(() => onLine.mockRestore());
      globalThis.dispatchEvent?.(new Event("offline"));
    },
    goOnline: () => {
      offline = false;
      vi.spyOn(navigator, "onLine", "get").mockRestore();
      globalThis.dispatchEvent?.(new Event("online"));
    },
  };
}
