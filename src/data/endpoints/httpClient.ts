/**
 * The transport under the endpoint functions: one request over `fetch`, its answer decoded,
 * and how a failed one failed. It touches no session or settings, so it also runs in a worker.
 */

export type Method = "GET" | "POST";

export interface HttpResponse {
  status: number;
  url: string;
  /** The decoded JSON when the answer declares a JSON content type and parses, else its text. */
  body: unknown;
  /** The service's time when it answered (its Date header), when it said. */
  serviceTime?: number;
}

/** How a failed call is classified: a refused answer, a cancelled or failed connection. */
export type TransportKind = "badResponse" | "cancel" | "connectionError" | "unknown";

export class TransportFailure extends Error {
  constructor(
    readonly kind: TransportKind,
    readonly response?: HttpResponse,
  ) {
    super(kind);
    this.name = "TransportFailure";
  }
}

function decode(text: string, contentType: string | null): unknown {
  if (!contentType?.toLowerCase().includes("json")) return text;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function kindOf(error: unknown): TransportKind {
  if (error instanceof DOMException && error.name === "AbortError") return "cancel";
  if (error instanceof TypeError) {
    return globalThis.navigator?.onLine === false ? "unknown" : "connectionError";
  }
  return "unknown";
}

/** A minimal client over `fetch`: no time-out, no default headers, 2xx or a failure. */
export class HttpClient {
  async send(
    method: Method,
    url: string,
    headers: Record<string, string>,
    body?: unknown,
  ): Promise<HttpResponse> {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    let response: HttpResponse;
    try {
      const answer = await fetch(url, { method, headers, body: payload });
      const text = await answer.text();
      const date = Date.parse(answer.headers.get("date") ?? "");
      response = {
        status: answer.status,
        url,
        body: decode(text, answer.headers.get("content-type")),
        ...(Number.isFinite(date) && { serviceTime: date }),
      };
    } catch (error) {
      throw new TransportFailure(kindOf(error));
    }
    if (response.status < 200 || response.status > 299) {
      throw new TransportFailure("badResponse", response);
    }
    return response;
  }
}
