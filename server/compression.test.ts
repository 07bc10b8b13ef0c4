/*
 * Checks that JSON answers are compressed as the request's Accept-Encoding allows, and that
 * compression changes neither the content nor the headers. One server and one signed-in employee
 * are shared by the whole run, so a withdrawal added by one test stays for the tests after it.
 * Requests that look at encodings go through fetchRaw, which measures the bytes on the wire and
 * decodes them itself before parsing the JSON.
 */
import { type IncomingHttpHeaders, request } from "node:http";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { API_PREFIX } from "./app.ts";
import { insertTransaction } from "./ledger.ts";
import { addSignedInEmployee, startTestServer, type TestServer } from "./testing/testServer.ts";

let server: TestServer;
let who: Awaited<ReturnType<typeof addSignedInEmployee>>;

// The order matters: the employee needs a running server, and addWithdrawal reads who.id.
beforeAll(async () => {
  server = await startTestServer();
  who = await addSignedInEmployee(server);
  // Enough records for an answer well over the size worth compressing.
  for (let day = 0; day < 40; day++)
    addWithdrawal(Date.parse("2026-10-01T09:00:00+01:00") + day * 86_400_000);
});
afterAll(() => server.close());

/**
 * Writes through the ledger function instead of an HTTP request. Amounts are in kobo, grouped so
 * that the last two digits are the fraction: 2_000_00 is 200,000 kobo, or 2,000.00.
 */
function addWithdrawal(at: number): void {
  insertTransaction(server.app.context.db, {
    userId: who.id,
    type: "withdrawal",
    amountKobo: 2_000_00,
    feeKobo: 500_00,
    category: "Transport",
    withdrawTo: "Access Bank, 0690123457",
    status: "successful",
    at,
  });
}

interface RawAnswer {
  headers: IncomingHttpHeaders;
  /** The bytes as sent. */
  wire: Buffer;
  /** The answer decoded by its Content-Encoding. */
  json: unknown;
}

/** node:http keeps the bytes as they came, where fetch would decode them. */
function fetchRaw(path: string, acceptEncoding?: string): Promise<RawAnswer> {
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { authorization: `Bearer ${who.token}` };
    // node:http adds no Accept-Encoding of its own, so leaving it out gives the uncompressed
    // answer the tests compare with.
    if (acceptEncoding !== undefined) headers["accept-encoding"] = acceptEncoding;
    request(`${server.base}${API_PREFIX}/${path}`, { headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on("data", (chunk: Buffer) => chunks.push(chunk));
      answer.on("end", () => {
        const wire = Buffer.concat(chunks);
        const encoding = answer.headers["content-encoding"];
        const decode = encoding ? decoders[encoding] : undefined;
        if (encoding && !decode) reject(new Error(`unexpected encoding ${encoding}`));
        const text = (decode ? decode(wire) : wire).toString("utf8");
        resolve({ headers: answer.headers, wire, json: JSON.parse(text) });
      });
    })
      .on("error", reject)
      .end();
  });
}

const SECURITY_HEADERS = [
  "content-security-policy",
  "x-content-type-options",
  "referrer-policy",
  "x-frame-options",
  "cross-origin-opener-policy",
  "permissions-policy",
];

describe.each([
  ["the transaction history (kept between calls)", "transaction/allTransaction"],
  ["another JSON answer (compressed by the plugin)", "employeeDashboard/recentTransaction"],
])("%s", (_name, path) => {
  // Each row is the header sent and the Content-Encoding expected; undefined means sent as is. A
  // weight of q=0 refuses an encoding, so "br;q=0, gzip" must give gzip.
  it.each([
    ["br, gzip", "br"],
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    [undefined, undefined],
    ["identity", undefined],
    ["deflate", undefined],
  ])("Accept-Encoding %s gives %s, the same JSON and every header", async (accept, encoding) => {
    const plain = await fetchRaw(path);
    const answer = await fetchRaw(path, accept);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.json).toEqual(plain.json);
    if (encoding) {
      // Under a quarter of the plain size: a plain answer of 8,000 bytes has to arrive in fewer
      // than 2,000.
      expect(answer.wire.length).toBeLessThan(plain.wire.length / 4);
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
    }
    // From here the checks cover uncompressed answers too.
    expect(answer.headers["cache-control"]).toBe("no-store");
    expect(answer.headers["content-type"]).toMatch(/^application\/json/);
    for (const header of SECURITY_HEADERS) expect(answer.headers[header]).toBeTruthy();
  });
});

describe("the kept transaction history", () => {
  it("has every new transaction in every encoding", async () => {
    const count = async (accept: string) => {
      const answer = (await fetchRaw("transaction/allTransaction", accept)).json as {
        data: unknown[];
      };
      return answer.data.length;
    };
    // Both encodings are asked for before the insert, so a kept copy of either that outlived it
    // would show the old count below.
    const before = await count("br");
    expect(await count("gzip")).toBe(before);
    // Older than every other record: the count tells, not the newest date.
    addWithdrawal(Date.parse("2026-01-05T09:00:00+01:00"));
    expect(await count("br")).toBe(before + 1);
    expect(await count("gzip")).toBe(before + 1);
    expect(await count("identity")).toBe(before + 1);
  });

  // The new employee has no transactions, so an answer kept for the first employee and given to
  // this one would show up as rows.
  it("is each employee's own", async () => {
    const other = await addSignedInEmployee(server);
    const answer = await server.call("GET", "transaction/allTransaction", { token: other.token });
    expect(answer.body.data).toEqual([]);
  });
});
