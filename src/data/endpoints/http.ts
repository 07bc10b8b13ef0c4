/**
 * The one HTTP layer under every endpoint function: URL, headers, status test, failure
 * mapping and the debug log. Endpoint modules only say path, method, records and fallback.
 */

import { SESSION_ENDED, TRANSPORT_FAILURES } from "@/core/failureTexts";
import { session } from "@/core/session/session";
import { serviceOrigin } from "@/core/settings";
import { debugLog } from "@/core/utils/debugLog";
import { trustedClock } from "@/core/utils/trustedClock";
import {
  HttpClient,
  type HttpResponse,
  type Method,
  TransportFailure,
  type TransportKind,
} from "./httpClient";
import { type Failed, failed, messageOf, ok, type Result } from "./result";

const PREFIX = "/api/v1/vantrel/";

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/**
 * The message of a transport failure: the kind's own text, or the failed answer's "message";
 * null when that answer has none the screens could show.
 */
export function failureMessage(failure: TransportFailure): string | null {
  if (failure.kind !== "badResponse") return TRANSPORT_FAILURES[failure.kind];
  const response = failure.response;
  if (!response) return null;
  debugLog(`Bad response ${response.status} from ${response.url}`, withoutSecrets(response.body));
  return messageOf(isJsonObject(response.body) ? response.body.message : undefined);
}

const SECRET_KEYS = new Set([
  "password",
  "currentpassword",
  "newpassword",
  "pin",
  "newpin",
  "confirmpin",
  "otp",
  "smsotp",
  "bvn",
  "accountnumber",
]);

/** A copy of a JSON value fit for the debug log: secrets under known keys are masked. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, inner]) => [
      key,
      SECRET_KEYS.has(key.toLowerCase()) && inner !== null ? "***" : withoutSecrets(inner),
    ]),
  );
}

/** The getter of an endpoint module's own client, created on its first call. */
export function lazyClient(): () => HttpClient {
  let client: HttpClient | undefined;
  return () => {
    client ??= new HttpClient();
    return client;
  };
}

export interface Call<T, F = unknown> {
  method: Method;
  path: string;
  /** Signed-in calls send the session's token as "Bearer <token>". */
  auth?: boolean;
  /**
   * A signed-in call answered 401 ends the session on this device (the service revoked or
   * expired the token); the log-out call and a sign-in's own read of the user record handle
   * that answer themselves.
   */
  keepSessionOn401?: boolean;
  body?: Record<string, unknown>;
  /** 200 unless said otherwise; another 2xx gives the fallback text. */
  successStatus?: number;
  record: { fromJson(json: unknown): T };
  /**
   * Whether a readable answer is a success; the service also refuses in a 2xx answer (with
   * `error: true`, say). A refused answer fails with `refusalMessage`, by default its "message".
   */
  accepted?: (record: T) => boolean;
  refusalMessage?: (record: T) => unknown;
  fallback: string;
  /**
   * What this endpoint writes to the debug log; bodies are masked by `withoutSecrets`. A
   * refused answer is logged by `failureMessage` instead.
   */
  log?: readonly ("url" | "request" | "response")[];
  /**
   * An endpoint's own mapping of a failed call (not of a refused answer); `badResponse` is the
   * failed answer when there was one, `kind` how the call failed when it did not get through.
   */
  failure?: (failure: Failed, badResponse?: HttpResponse, kind?: TransportKind) => Failed<F>;
}

function recordMessage(record: unknown): unknown {
  return isJsonObject(record) ? record.message : undefined;
}

function headersOf(token: string | null, body: unknown): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers["Content-Type"] = "application/json";
  return headers;
}

/**
 * Sends one endpoint's request and turns every outcome into its result. Never throws: a
 * failure comes back as a result whose message says what went wrong, or null.
 */
export async function callEndpoint<T, F = unknown>(
  client: () => HttpClient,
  call: Call<T, F>,
): Promise<Result<T, F>> {
  const own = call.failure;
  const fail = (
    message: string | null,
    status?: number,
    bad?: HttpResponse,
    kind?: TransportKind,
  ) => (own ? own(failed(message, status), bad, kind) : (failed(message, status) as Failed<F>));
  const origin = serviceOrigin();
  if (!origin.ok) return fail(origin.message);
  const url = origin.origin + PREFIX + call.path;
  const log = new Set(call.log);
  if (log.has("url")) debugLog(`${call.method} ${url}`);
  if (log.has("request")) debugLog(`Request to ${call.path}`, withoutSecrets(call.body));
  const token = call.auth ? session.bearer() : null;
  let response: HttpResponse;
  try {
    response = await client().send(call.method, url, headersOf(token, call.body), call.body);
  } catch (error) {
    if (!(error instanceof TransportFailure)) return fail(call.fallback);
    noteServiceTime(error.response);
    const message = failureMessage(error);
    const status = error.response?.status;
    if (token !== null && status === 401 && !call.keepSessionOn401) {
      session.refused(token, message ?? SESSION_ENDED);
    }
    return fail(message, status, error.response, error.kind);
  }
  noteServiceTime(response);
  if (log.has("response")) logResponse(call.path, response);
  const { status } = response;
  if (status !== (call.successStatus ?? 200)) return fail(call.fallback, status);
  let record: T;
  try {
    record = call.record.fromJson(response.body);
  } catch {
    return fail(call.fallback, status);
  }
  if (call.accepted && !call.accepted(record)) {
    return failed(messageOf((call.refusalMessage ?? recordMessage)(record)), status) as Failed<F>;
  }
  return ok(record);
}

function noteServiceTime(response: HttpResponse | undefined): void {
  if (response?.serviceTime !== undefined) trustedClock.noteServiceTime(response.serviceTime);
}

function logResponse(path: string, response: HttpResponse): void {
  debugLog(`Response ${response.status} from ${path}`, withoutSecrets(response.body));
}

/**
 * The one endpoint that answers a bare list and raises instead of returning a failure
 * record: anything but a 200 JSON array of readable records throws a plain error.
 */
export async function fetchList<T>(
  client: () => HttpClient,
  path: string,
  record: { fromJson(json: unknown): T },
): Promise<T[]> {
  const origin = serviceOrigin();
  if (!origin.ok) throw new Error();
  try {
    const response = await client().send("GET", origin.origin + PREFIX + path, {});
    if (response.status !== 200 || !Array.isArray(response.body)) throw new Error();
    return response.body.map((entry) => record.fromJson(entry));
  } catch {
    throw new Error();
  }
}
