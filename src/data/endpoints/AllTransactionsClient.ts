import { answerListRequest, type ListAnswer, type ListRequest } from "./allTransactionsAnswer";
import { type HttpClient, type HttpResponse, type Method, TransportFailure } from "./httpClient";

function settle(answer: ListAnswer): HttpResponse {
  if ("failure" in answer) {
    throw answer.failure === null
      ? new Error("the list was not read")
      : new TransportFailure(answer.failure, answer.response);
  }
  return answer.response;
}

/** The answer as a worker of its own reads it; the page reads it itself if the worker fails. */
function inWorker(request: ListRequest): Promise<ListAnswer> {
  return new Promise((resolve) => {
    let worker: Worker;
    try {
      worker = new Worker(new URL("./allTransactions.worker.ts", import.meta.url), {
        type: "module",
      });
    } catch {
      resolve(answerListRequest(request));
      return;
    }
    const done = (answer: ListAnswer | Promise<ListAnswer>) => {
      worker.terminate();
      resolve(answer);
    };
    worker.onmessage = ({ data }: MessageEvent<ListAnswer>) => done(data);
    worker.onerror = (event) => {
      event.preventDefault();
      done(answerListRequest(request));
    };
    worker.onmessageerror = () => done(answerListRequest(request));
    worker.postMessage(request);
  });
}

/**
 * The client of the all-transactions call. A worker sends it and reads the answer, so a
 * history of thousands of records is parsed and checked while the page stays free to draw;
 * where there are no workers the page reads it itself.
 */
export class AllTransactionsClient implements Pick<HttpClient, "send"> {
  async send(method: Method, url: string, headers: Record<string, string>): Promise<HttpResponse> {
    const request = { method, url, headers };
    return settle(
      await (typeof Worker === "undefined" ? answerListRequest(request) : inWorker(request)),
    );
  }
}
