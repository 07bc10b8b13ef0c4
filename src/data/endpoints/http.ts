/**
 * The one HTTP layer under every endpoint function: URL, headers, status test, failure
 * mapping and the debug log. Endpoint modules only say path, method, records and fallback.
 */

import { SESSION_ENDED, TRANSPORT_FAILURES } from "@/core/failureTexts";
import { session } from "@/core/session/session";
import { serviceOrigin } from "@/core/settings";
import { debugLog } from "@/core/utils/debugLog";
import { trustedClock } from "@/core/utils/trustedClock";
import { usableMessageOr } from "@/core/utils/usableMessage";
import type { Failure, ResponseRecord } from "@/data/responses/responseRecord";
import {
  HttpClient,
  type HttpResponse,
  type Method,
  TransportFailure,
  type TransportKind,
} from "./httpClient";
import { textOf } from "./serverValues";

const PREFIX = "/api/v1/vantrel/";

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The message the screens show for a transport failure: the answer's own, or the kind's. */
export function failureMessage(failure: TransportFailure): string {
  if (failure.kind !== "badResponse") return TRANSPORT_FAILURES[failure.kind];
  const response = failure.response;
  if (!response) return textOf(undefined);
  debugLog(`Bad response ${response.status} from ${response.url}`, withoutSecrets(response.body));
  return textOf(isJsonObject(response.body) ? response.body.message : undefined);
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

export interface Call<T> {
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
  fallback: string;
  /**
   * What this endpoint writes to the debug log; bodies are masked by `withoutSecrets`. A
   * refused answer is logged by `failureMessage` instead.
   */
  log?: readonly ("url" | "request" | "response")[];
  /**
   * Builds the failure record; `badResponse` is the failed answer when there was one, `kind`
   * how the call failed when it did not get through.
   */
  failure?: (
    message: string,
    badResponse?: HttpResponse,
    kind?: TransportKind,
  ) => ResponseRecord<T>;
}

function onlyMessage<T>(message: string): Failure<T> {
  return { message } as Failure<T>;
}

function headersOf(token: string | null, body: unknown): Record<string, string> {
  const headers: Record<string, string> = {};
  if (token !== null) headers.Authorization = `Bearer ${token}`;
  if (body !== undefined) headers["Content-Type"] = "application/json";
  return headers;
}

/**
 * Sends one endpoint's request and turns every outcome into its response record. Never
 * throws: a failure comes back as a record whose message says what went wrong.
 */
export async function callEndpoint<T>(
  client: () => HttpClient,
  call: Call<T>,
): Promise<ResponseRecord<T>> {
  const fail = call.failure ?? onlyMessage<T>;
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
    if (token !== null && error.response?.status === 401 && !call.keepSessionOn401) {
      session.refused(token, usableMessageOr(message, SESSION_ENDED));
    }
    return fail(message, error.response, error.kind);
  }
  noteServiceTime(response);
  if (log.has("response")) logResponse(call.path, response);
  if (response.status !== (call.successStatus ?? 200)) return fail(call.fallback);
  try {
    return call.record.fromJson(response.body);
  } catch {
    return fail(call.fallback);
  }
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
