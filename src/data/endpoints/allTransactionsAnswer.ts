import { TransactionRowsResponseModel } from "@/data/responses/TransactionRowsResponseModel";
import {
  HttpClient,
  type HttpResponse,
  type Method,
  TransportFailure,
  type TransportKind,
} from "./httpClient";

export interface ListRequest {
  method: Method;
  url: string;
  headers: Record<string, string>;
}

/**
 * The outcome of the all-transactions call as one thread hands it to another: the answer, or
 * how the call failed (null for a failure that is not the transport's).
 */
export type ListAnswer =
  { response: HttpResponse } | { failure: TransportKind | null; response?: HttpResponse };

/**
 * Sends the request and reads a 200 answer into its rows, on whichever thread runs it: that
 * thread pays the parse and the checks of every record. An answer that does not fit reads as
 * null, for the caller's record to refuse.
 */
export async function answerListRequest({
  method,
  url,
  headers,
}: ListRequest): Promise<ListAnswer> {
  try {
    const response = await new HttpClient().send(method, url, headers);
    if (response.status !== 200) return { response };
    try {
      return {
        response: { ...response, body: TransactionRowsResponseModel.fromJson(response.body) },
      };
    } catch {
      return { response: { ...response, body: null } };
    }
  } catch (error) {
    return error instanceof TransportFailure
      ? { failure: error.kind, response: error.response }
      : { failure: null };
  }
}
