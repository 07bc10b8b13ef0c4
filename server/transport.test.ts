/*
 * Checks how the server behaves on the wire: TLS, client addresses behind a proxy, unusual request
 * lines, malformed requests, HEAD, slow clients and the cap on connections. Apart from the HTTPS
 * suite, the suites get their servers from `startTestServer`, and those about limits set them low,
 * so that a handful of requests or a few hundred milliseconds reach them. Ordinary requests go
 * through `server.call`; `raw` and `open` write to a socket themselves where the exact bytes or
 * their timing matter. `raw` resolves to one parsed answer, while `open` hands back the live
 * socket for tests about when it closes.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import type { IncomingHttpHeaders } from "node:http";
import { request as httpsRequest } from "node:https";
import { connect } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { generate } from "selfsigned";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { API_PREFIX, buildServer } from "./app.ts";
import { addSignedInEmployee, startTestServer, type TestServer } from "./testing/testServer.ts";

/**
 * Holds the HTTPS test's certificate, key and database. The other suites need no cleanup here, as
 * `startTestServer` makes and removes a folder of its own.
 */
const folder = mkdtempSync(join(tmpdir(), "vantrel-transport-test-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Sends a request line and headers exactly as written, and reads the answer's head and body. */
function raw(
  server: TestServer,
  head: string,
): Promise<{ status: number; head: string; body: string }> {
  const port = Number(new URL(server.base).port);
  return new Promise((resolve, reject) => {
    // The blank line that ends the headers is added here, so `head` must come without it.
    const socket = connect(port, "127.0.0.1", () => socket.write(`${head}\r\n\r\n`));
    let text = "";
    socket.on("data", (chunk) => {
      text += chunk.toString("utf8");
    });
    socket.on("error", reject);
    // Resolves only when the server ends the connection, so callers send "Connection: close"; a
    // kept-alive connection would hold the promise open until the server dropped it.
    socket.on("end", () => {
      // The head is cut before the blank line, so its last header has no line break after it. It
      // is lowercased below so that checks don't depend on the case of header names.
      const [top, body = ""] = text.split("\r\n\r\n");
      resolve({ status: Number(top.split(" ")[1]), head: top.toLowerCase(), body });
    });
  });
}

/** A raw connection from `from`, which keeps everything the server sends until it closes. */
function open(server: TestServer, from = "127.0.0.1") {
  // Every 127.x.x.x address is this machine, so `from` lets one test act as several clients with
  // different addresses.
  const socket = connect({ port: Number(new URL(server.base).port), localAddress: from });
  let text = "";
  socket.on("data", (chunk) => {
    text += chunk.toString("utf8");
  });
  // A refused or timed-out connection may be reset: what it was sent is what counts.
  socket.on("error", () => {});
  // Both promises are made at once, so their listeners are in place before the events can fire.
  // "close" also follows an error, so `closed` settles after a reset too, with whatever had
  // arrived.
  return {
    socket,
    opened: new Promise((resolve) => socket.once("connect", resolve)),
    closed: new Promise<string>((resolve) => socket.once("close", () => resolve(text))),
  };
}

/**
 * Written in lower case to match the lowercased head. They are looked for as substrings, so the
 * first one fixes only the start of the policy.
 */
const SECURITY_HEADERS = [
  "content-security-policy: default-src 'self'",
  "x-content-type-options: nosniff",
  "referrer-policy: no-referrer",
  "x-frame-options: deny",
];

describe("HTTPS", () => {
  it("serves the certificate settings over HTTPS, with HSTS", async () => {
    // Made here for this test only: no key is kept in the repository.
    const pems = await generate([{ name: "commonName", value: "localhost" }], {
      keySize: 2048,
      extensions: [{ name: "subjectAltName", altNames: [{ type: 7, ip: "127.0.0.1" }] }],
    });
    const tlsCertFile = join(folder, "cert.pem");
    const tlsKeyFile = join(folder, "key.pem");
    writeFileSync(tlsCertFile, pems.cert);
    writeFileSync(tlsKeyFile, pems.private);
    const app = await buildServer({
      config: {
        mode: "production",
        seedDemo: false,
        smsSender: "none",
        dataFile: join(folder, "https.sqlite"),
        distDir: folder,
        tlsCertFile,
        tlsKeyFile,
      },
    });
    try {
      const address = await app.listen({ host: "127.0.0.1", port: 0 });
      expect(address).toMatch(/^https:\/\//);
      const answer = await new Promise<{ status: number; headers: IncomingHttpHeaders }>(
        (resolve, reject) => {
          // Passing the certificate as `ca` makes this request accept the self-signed one while
          // verification stays on.
          httpsRequest(`${address}${API_PREFIX}/health`, { ca: pems.cert }, (incoming) => {
            // The body isn't needed, but it must be drained: an unread response never emits "end".
            incoming.resume();
            incoming.on("end", () =>
              resolve({ status: incoming.statusCode ?? 0, headers: incoming.headers }),
            );
          })
            .on("error", reject)
            .end();
        },
      );
      expect(answer.status).toBe(200);
      expect(answer.headers["strict-transport-security"]).toBe(
        "max-age=31536000; includeSubDomains",
      );
    } finally {
      // Closed even when a check fails, and before `afterAll` deletes the folder that holds the
      // database.
      await app.close();
    }
  });
});

describe("forwarded addresses", () => {
  // The same client, as a proxy would forward it, with a made-up address in front each time.
  const forged = (i: number, client = "198.51.100.7") => `203.0.113.${i}, ${client}`;

  it.each([
    ["no proxy", false, false],
    ["one proxy hop", 1, true],
    ["the proxy's address", ["127.0.0.1"], true],
  ] as const)(
    "with %s, a forged forwarded-for entry never opens a new allowance",
    async (_name, trustProxy, clientSeen) => {
      // A fresh server for each case, so no case starts with an allowance partly used by the one
      // before.
      const server = await startTestServer({
        config: {
          rateLimitPerMinute: 5,
          trustProxy: typeof trustProxy === "object" ? [...trustProxy] : trustProxy,
        },
      });
      try {
        const health = (forwardedFor: string) =>
          server.call("GET", "health", { headers: { "x-forwarded-for": forwardedFor } });
        const statuses = [];
        for (let i = 1; i <= 6; i++) statuses.push((await health(forged(i))).status);
        // Only the first forwarded entry changes between calls. Were it taken as the client, each
        // call would have an allowance of its own and the sixth would get 200; counted together,
        // five pass and the sixth exceeds the limit of 5.
        expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
        // Another client behind the same proxy has an allowance of its own only when the proxy
        // is trusted; without one, every request is the proxy's.
        expect((await health(forged(7, "198.51.100.8"))).status).toBe(clientSeen ? 200 : 429);
      } finally {
        await server.close();
      }
    },
  );
});

describe("request lines", () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ config: { rateLimitPerMinute: 5 } });
  });
  afterAll(() => server.close());

  it("an absolute URL or percent-encoded letters count in the API's allowance, never stored", async () => {
    // Three spellings of one route: the plain path, the absolute form, and "%61" for the "a" of
    // "api". There are six requests against a limit of 5, so a spelling that escaped the count
    // would turn the final 429 into a 200.
    const targets = [
      "/api/v1/vantrel/banks",
      "http://evil.example/api/v1/vantrel/banks",
      "/%61pi/v1/vantrel/banks",
      "http://evil.example/api/v1/vantrel/banks",
      "/%61pi/v1/vantrel/banks",
      "http://evil.example/api/v1/vantrel/banks",
    ];
    const answers = [];
    for (const target of targets) {
      // Sent one after another, so it is certain which request is the sixth.
      answers.push(await raw(server, `GET ${target} HTTP/1.1\r\nHost: x\r\nConnection: close`));
    }
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200, 429]);
    for (const answer of answers) {
      expect(answer.head).toContain("cache-control: no-store");
      // The line break after the 5 keeps 50 or 500 from matching. It also needs another header to
      // follow, since `raw` drops the last line's break.
      expect(answer.head).toContain("x-ratelimit-limit: 5\r\n");
    }
    // The app's files have an allowance of their own, which the API calls did not use.
    expect((await server.call("GET", "/")).status).toBe(503);
  });
});

describe("malformed requests", () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // "%E0%A4%A" stops in the middle of an escape, so it cannot be decoded; "Broken header" has no
  // colon, so the request fails while it is being parsed, before any route is chosen. Both must
  // still give the same JSON form.
  it.each([
    [
      "an address that does not decode",
      "GET /api/v1/vantrel/%E0%A4%A HTTP/1.1\r\nHost: x",
      400,
      "The address of the request is not valid",
    ],
    [
      "a broken header line",
      "GET /api/v1/vantrel/health HTTP/1.1\r\nHost: x\r\nBroken header",
      400,
      "The request is not valid HTTP",
    ],
  ])("%s gets plain JSON with the security headers", async (_name, head, status, message) => {
    const answer = await raw(server, `${head}\r\nConnection: close`);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body)).toEqual({ error: true, message });
    for (const header of [...SECURITY_HEADERS, "cache-control: no-store"]) {
      expect(answer.head).toContain(header);
    }
  });
});

describe("HEAD and other methods", () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ config: { seedDemo: true, demoPassword: "demo-password-1" } });
  });
  afterAll(() => server.close());

  // Names without a leading slash get the API prefix from `server.call`; the /dev paths are used
  // as they stand. The GET entries matter most: Fastify can answer HEAD by running the GET
  // handler, which here would delete an account or send a code.
  const CHANGING: [string, string][] = [
    ["POST", "employee/login"],
    ["POST", "logout"],
    ["POST", "settings/changePassword"],
    ["POST", "settings/set-pin"],
    ["POST", "settings/enablePinStatus"],
    ["GET", "settings/deleteAccount"],
    ["POST", "employeeDashboard/verifyYourIdentity"],
    ["POST", "settings/editBankUpdate"],
    ["GET", "withdraw/requestOTP"],
    ["POST", "withdraw/index"],
    ["GET", "2fa/getSendGoogle2fa"],
    ["POST", "2fa/verify-auth"],
    ["POST", "dashboard/feedback/rating"],
    ["POST", "/dev/reset-demo"],
    ["POST", "/dev/report-bank-change"],
  ];

  it.each(CHANGING)("HEAD on %s %s is answered 405 and changes nothing", async (method, path) => {
    // A new employee for each row, so a change made by one row cannot affect the next.
    const who = await addSignedInEmployee(server);
    const answer = await server.call("HEAD", path, { token: who.token });
    expect(answer.status).toBe(405);
    expect(answer.headers.allow).toBe(method);
    expect(answer.headers["x-content-type-options"]).toBe("nosniff");
    // Looks for this employee's phone only, as the outbox is shared by all rows.
    expect(server.outbox.entries.some((entry) => entry.to === who.phone)).toBe(false);
    // The token must still work, which it would not after a logout or a deleted account.
    expect((await server.call("GET", "getAllUserdetails", { token: who.token })).status).toBe(200);
  });

  it("a read still answers HEAD, and a wrong method on a known path says which one is allowed", async () => {
    expect((await server.call("HEAD", "banks")).status).toBe(200);
    const get = await server.call("GET", "withdraw/index");
    expect(get).toMatchObject({
      status: 405,
      body: { error: true, message: "GET is not allowed at /api/v1/vantrel/withdraw/index" },
    });
    expect(get.headers.allow).toBe("POST");
  });
});

describe("slow and idle clients", () => {
  let server: TestServer;

  beforeAll(async () => {
    // Settings of a few hundred milliseconds: Node times sockets on its own clock, which no
    // fake timer reaches.
    server = await startTestServer({
      config: { requestTimeoutMs: 400, headersTimeoutMs: 200, keepAliveTimeoutMs: 50 },
    });
  });
  afterAll(() => server.close());

  // The third column is written every 50 ms. The first two cases therefore never fall idle, and
  // only a limit on the total time can end them: 1000 body bytes at one per 50 ms would take 50
  // seconds, against a request limit of 400 ms.
  it.each([
    ["headers that trickle in", "GET /api/v1/vantrel/health HTTP/1.1\r\nHost: x\r\n", "X-A: b\r\n"],
    [
      "a body that trickles in",
      "POST /api/v1/vantrel/employee/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n",
      " ",
    ],
    ["a connection that sends nothing", "", ""],
  ])("%s is answered 408 in JSON and closed", async (_name, head, drip) => {
    const client = open(server);
    await client.opened;
    client.socket.write(head);
    // A write may still happen after the server has closed its side; the empty error handler in
    // `open` absorbs the failure.
    const dripping = setInterval(() => drip && client.socket.write(drip), 50);
    const text = await client.closed;
    clearInterval(dripping);
    const [top, body] = text.split("\r\n\r\n");
    expect(top).toMatch(/^HTTP\/1.1 408 /);
    expect(JSON.parse(body)).toEqual({
      error: true,
      message: "The request took too long to arrive, please try again",
    });
    // `open` keeps the text as it was received, so the head is lowercased here.
    for (const header of SECURITY_HEADERS) expect(top.toLowerCase()).toContain(header);
  });

  it("closes a kept-alive connection left idle after its answer", async () => {
    const client = open(server);
    await client.opened;
    // HTTP/1.1 keeps a connection open unless told otherwise, so without "Connection: close" it is
    // the server's idle limit that ends this one.
    client.socket.write("GET /api/v1/vantrel/health HTTP/1.1\r\nHost: x\r\n\r\n");
    // Node waits one second beyond the setting, so that a client never sends into a closing
    // connection.
    expect(await client.closed).toMatch(/^HTTP\/1.1 200 .*"status":"ok"}$/s);
  });
});

describe("connections per address", () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer({ config: { connectionsPerAddress: 3 } });
  });
  afterAll(() => server.close());

  it("closes one more from the same address unanswered; other addresses are served", async () => {
    // These send nothing: open connections are what is counted, not requests. They use an address
    // that no other call in the suite uses.
    const held = [1, 2, 3].map(() => open(server, "127.0.3.1"));
    // All three must be connected first, or the extra one might take a place among them.
    await Promise.all(held.map((client) => client.opened));
    const extra = open(server, "127.0.3.1");
    // An empty text means the connection was dropped without even an error answer.
    expect(await extra.closed).toBe("");
    expect((await server.call("GET", "health", { from: "127.0.3.2" })).status).toBe(200);
    // A held connection still gets its answer, so turning the extra one away did not disturb those
    // within the limit.
    held[0].socket.write(
      "GET /api/v1/vantrel/health HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n",
    );
    expect(await held[0].closed).toMatch(/^HTTP\/1.1 200 /);
    // Two of the three are still open; destroying them leaves none behind when the server closes.
    for (const client of held) client.socket.destroy();
  });
});
