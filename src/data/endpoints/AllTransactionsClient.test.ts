/*
 * Checks that the full transaction history comes out the same whether a worker or the page reads
 * it. A fake worker class replaces the global one, and the HTTP service is mocked, so both routes
 * run the real reading code. The fake can also fail at two points, to show that the page then
 * takes over and leaves no worker running.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { session } from "@/core/session/session";
import { rowsOf } from "@/data/responses/TransactionRowsResponseModel";
import {
  readTransaction,
  sentTransaction,
  signInForEachTest,
  TOKEN,
} from "@/testing/endpointCases";
import { type MockReply, mockService } from "@/testing/mockService";
import { answerListRequest, type ListRequest } from "./allTransactionsAnswer";
import { fetchAllTransactions } from "./transactions";

signInForEachTest();

const ROUTE = "GET transaction/allTransaction";

/**
 * Stands in for the browser's worker: it runs the worker's own reading, and hands its answer
 * over as a structured clone, as a message between threads is; or it cannot be made, or fails
 * to load.
 */
class FakeWorker {
  static made: FakeWorker[] = [];
  static failure: "error event" | "throw" | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: Event) => void) | null = null;
  onmessageerror: ((event: MessageEvent) => void) | null = null;
  terminated = false;

  constructor() {
    // Thrown before the instance is recorded, so a worker that cannot be made leaves the list of
    // made workers empty.
    if (FakeWorker.failure === "throw") throw new DOMException("blocked", "SecurityError");
    FakeWorker.made.push(this);
  }

  postMessage(request: ListRequest): void {
    if (FakeWorker.failure === "error event") {
      // Delayed to a microtask, so the failure arrives after postMessage has returned, as a real
      // worker's error event does.
      queueMicrotask(() => this.onerror?.(new Event("error", { cancelable: true })));
      return;
    }
    void answerListRequest(request).then((answer) =>
      this.onmessage?.(new MessageEvent("message", { data: structuredClone(answer) })),
    );
  }

  terminate(): void {
    this.terminated = true;
  }
}

function throughWorkers(failure: typeof FakeWorker.failure = null): void {
  // The list and the failure mode are static and outlive a test, so each set-up starts them
  // afresh.
  FakeWorker.made = [];
  FakeWorker.failure = failure;
  vi.stubGlobal("Worker", FakeWorker);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("the whole history, read in a worker", () => {
  it.each<[string, MockReply]>([
    [
      "a list",
      { json: { error: false, data: [sentTransaction, { ...sentTransaction, id: "t2" }] } },
    ],
    ["a refusal with a message", { status: 401, json: { message: "Token expired" } }],
    ["a server failure", { status: 503, text: "busy" }],
    ["an answer that does not fit", { json: { error: false, data: [{ amount: 5 }] } }],
    ["a dropped connection", { fail: "network" }],
  ])("gives for %s what the page reads itself, and ends its worker", async (_, reply) => {
    mockService({ [ROUTE]: reply });
    // Read before the fake is installed, so this is the page's own reading.
    const inPage = await fetchAllTransactions();
    const pageSession = session.bearer();
    // The first read may have ended the session, as a 401 can; signing in again gives the worker's
    // read the same start.
    session.start(TOKEN);

    throughWorkers();
    const viaWorker = await fetchAllTransactions();

    // Strict equality also catches a wrong prototype or an extra undefined key, which a structured
    // clone could bring.
    expect(viaWorker).toStrictEqual(inPage);
    expect(session.bearer()).toBe(pageSession);
    expect(FakeWorker.made).toHaveLength(1);
    expect(FakeWorker.made[0].terminated).toBe(true);
  });

  // The day is packed into one integer as year, month and day: 2024 * 10000 + 3 * 100 + 1 gives
  // 20240301.
  it("hands over each record as its text and its calendar day", async () => {
    mockService({ [ROUTE]: { json: { error: false, data: [sentTransaction] } } });
    throughWorkers();
    await expect(fetchAllTransactions()).resolves.toStrictEqual({
      ok: true,
      data: {
        error: false,
        data: { texts: [JSON.stringify(readTransaction)], days: Int32Array.of(20240301) },
      },
    });
  });

  it.each([
    ["fails to load", "error event"],
    ["cannot be made", "throw"],
  ] as const)("is read by the page, with one request, when the worker %s", async (_, failure) => {
    const service = mockService({ [ROUTE]: { json: { error: false, data: [sentTransaction] } } });
    throughWorkers(failure);
    const result = await fetchAllTransactions();
    expect(result).toStrictEqual({
      ok: true,
      data: { error: false, data: rowsOf([readTransaction]) },
    });
    // The fake fails before sending anything, so the single request is the page's.
    expect(service.requestsTo(ROUTE)).toHaveLength(1);
    expect(FakeWorker.made.every((worker) => worker.terminated)).toBe(true);
  });
});
