/*
 * Checks compressed answers as they cross the wire: which encoding each Accept-Encoding gets, that
 * the decoded JSON equals the uncompressed answer, and that the transaction history is compressed
 * once and then reused. Spies on node:zlib, in place before the server starts, count the
 * compressor calls, and fetchRaw reads the undecoded bytes. Most tests share one signed-in
 * employee with a long history, while the test that counts calls adds another, for whom nothing
 * has been kept yet.
 */
import { type IncomingHttpHeaders, request } from "node:http";
import zlib, { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { API_PREFIX } from "./app.ts";
import { insertTransaction } from "./ledger.ts";
import { addSignedInEmployee, startTestServer, type TestServer } from "./testing/testServer.ts";

// Every way of compressing, on the module object both the service and the compression plugin
// call into; set before the server starts, as the plugin keeps the functions it is given.
const compressions = {
  gzip: [vi.spyOn(zlib, "gzip"), vi.spyOn(zlib, "gzipSync"), vi.spyOn(zlib, "createGzip")],
  br: [
    vi.spyOn(zlib, "brotliCompress"),
    vi.spyOn(zlib, "brotliCompressSync"),
    vi.spyOn(zlib, "createBrotliCompress"),
  ],
};
/**
 * Adds up the calls over all the ways to make one encoding, so the test holds whether the service
 * uses the callback, sync or stream form.
 */
const countOf = (spies: { mock: { calls: unknown[] } }[]) =>
  spies.reduce((sum, spy) => sum + spy.mock.calls.length, 0);

let server: TestServer;
/**
 * The type is whatever the helper's promise resolves to, so it follows the helper when that
 * changes.
 */
let who: Awaited<ReturnType<typeof addSignedInEmployee>>;

beforeAll(async () => {
  // The order matters: the employee needs the running server, and the history needs the employee's
  // id.
  server = await startTestServer();
  who = await addSignedInEmployee(server);
  addHistory(who.id);
});
afterAll(() => server.close());

/** Enough records for an answer well over the size worth compressing. */
function addHistory(userId: number): void {
  // 40 withdrawals a day apart (86,400,000 ms), from 1 October to 9 November 2026.
  for (let day = 0; day < 40; day++)
    addWithdrawal(Date.parse("2026-10-01T09:00:00+01:00") + day * 86_400_000, userId);
}

/**
 * Writes through the ledger function rather than an endpoint. The default employee is read at the
 * moment of the call, so it is available once beforeAll has run. Amounts are in kobo: 2_000_00 is
 * 2,000 naira.
 */
function addWithdrawal(at: number, userId = who.id): void {
  insertTransaction(server.app.context.db, {
    userId,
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
function fetchRaw(path: string, acceptEncoding?: string, token = who.token): Promise<RawAnswer> {
  const decoders: Record<string, (bytes: Buffer) => Buffer> = {
    br: brotliDecompressSync,
    gzip: gunzipSync,
  };
  return new Promise((resolve, reject) => {
    const headers: Record<string, string> = { authorization: `Bearer ${token}` };
    // Left out altogether when undefined, to test a client that does not name any encoding;
    // node:http does not add the header by itself.
    if (acceptEncoding !== undefined) headers["accept-encoding"] = acceptEncoding;
    request(`${server.base}${API_PREFIX}/${path}`, { headers }, (answer) => {
      const chunks: Buffer[] = [];
      answer.on("data", (chunk: Buffer) => chunks.push(chunk));
      answer.on("end", () => {
        // The body can arrive in several pieces, and decoding needs all of it, so the pieces are
        // joined first.
        const wire = Buffer.concat(chunks);
        const encoding = answer.headers["content-encoding"];
        // Without a Content-Encoding the bytes already are the JSON text.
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
  // The rows cover the rules of the header: q=0 forbids an encoding, a higher q wins, names ignore
  // case, and x-gzip means gzip. On equal terms br wins, but a bare * gets gzip. Where neither br
  // nor gzip is accepted, the answer goes out uncompressed.
  it.each([
    ["br, gzip", "br"],
    ["gzip, deflate, br, zstd", "br"],
    ["gzip", "gzip"],
    ["br;q=0, gzip", "gzip"],
    ["GZIP", "gzip"],
    ["Br", "br"],
    ["x-gzip", "gzip"],
    ["*", "gzip"],
    ["gzip;q=0.5, BR;q=0.9", "br"],
    ["gzip;q=0", undefined],
    [undefined, undefined],
    ["identity", undefined],
    ["deflate", undefined],
  ])("Accept-Encoding %s gives %s, the same JSON and every header", async (accept, encoding) => {
    // Fetched without the header, this uncompressed answer is the yardstick for both content and
    // size.
    const plain = await fetchRaw(path);
    const answer = await fetchRaw(path, accept);
    expect(answer.headers["content-encoding"]).toBe(encoding);
    expect(answer.json).toEqual(plain.json);
    if (encoding) {
      // The compressed body must be under a quarter of the plain one: 8,000 bytes would have to
      // shrink below 2,000.
      expect(answer.wire.length).toBeLessThan(plain.wire.length / 4);
      // Vary tells caches that the body depends on Accept-Encoding, so one client's br is not
      // served to another that cannot read it.
      expect(answer.headers.vary).toMatch(/accept-encoding/i);
    }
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
    const before = await count("br");
    // Reading both encodings first means copies are already kept when the new record arrives; the
    // counts after it would then show a stale one.
    expect(await count("gzip")).toBe(before);
    // Older than every other record: the count tells, not the newest date.
    addWithdrawal(Date.parse("2026-01-05T09:00:00+01:00"));
    expect(await count("br")).toBe(before + 1);
    expect(await count("gzip")).toBe(before + 1);
    expect(await count("identity")).toBe(before + 1);
  });

  it("is compressed once per encoding, for every spelling of Accept-Encoding", async () => {
    // A new employee, because the earlier tests have already had the shared one's history
    // compressed.
    const reader = await addSignedInEmployee(server);
    addHistory(reader.id);
    // Sets the counts to zero but leaves the spies calling the real functions. It has to come
    // after the setup and before the requests, so that only those are counted.
    for (const spy of [...compressions.gzip, ...compressions.br]) spy.mockClear();
    const spellings = [
      ["gzip", "gzip"],
      ["GZIP", "gzip"],
      ["x-gzip", "gzip"],
      ["X-Gzip;q=1", "gzip"],
      ["*", "gzip"],
      ["deflate, gzip;q=0.8", "gzip"],
      ["br", "br"],
      ["Br", "br"],
      ["BR, GZIP", "br"],
      ["gzip;q=0.5, br", "br"],
    ];
    // Sent together, so requests that arrive before the first compression has finished must share
    // its result too.
    const answers = await Promise.all(
      spellings.map(([accept]) => fetchRaw("transaction/allTransaction", accept, reader.token)),
    );
    expect(answers.map((answer) => answer.headers["content-encoding"])).toEqual(
      spellings.map(([, encoding]) => encoding),
    );
    for (const encoding of ["gzip", "br"]) {
      const bodies = answers
        .filter((answer) => answer.headers["content-encoding"] === encoding)
        .map((answer) => answer.wire);
      // Equal byte for byte, as expected when every answer comes from the same kept copy.
      for (const body of bodies) expect(body.equals(bodies[0])).toBe(true);
    }
    // Six of the ten spellings get gzip and four get br, yet each encoding was compressed only
    // once.
    expect(countOf(compressions.gzip)).toBe(1);
    expect(countOf(compressions.br)).toBe(1);
  });

  // By now the histories of two other employees have been kept. A new employee must get an empty
  // list, which would fail if copies were not kept apart by owner.
  it("is each employee's own", async () => {
    const other = await addSignedInEmployee(server);
    const answer = await server.call("GET", "transaction/allTransaction", { token: other.token });
    expect(answer.body.data).toEqual([]);
  });
});
