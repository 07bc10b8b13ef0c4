/*
 * Runs the assembled service end to end: served pages and headers, refusals of malformed requests,
 * storage across restarts, the development routes, production start-up rules, settings and demo
 * data. Tests of running behaviour start a server with startTestServer and talk to it by HTTP,
 * while tests of start-up refusals call buildServer and expect its promise to reject. Settings
 * tests hand loadConfig a plain object in place of the environment. Suites share one temporary
 * folder, so each data file in it needs a name of its own. Servers are closed in a finally block
 * or an afterAll hook, which releases their database and hashing workers even when an assertion
 * fails.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildServer } from "./app.ts";
import { fixedClock } from "./clock.ts";
import { loadConfig } from "./config.ts";
import { DEV_HEADER } from "./routes/dev.ts";
import { DEMO_ACCOUNTS, LONG_HISTORY_TRANSACTIONS } from "./seed.ts";
import { DevOutbox } from "./sms.ts";
import {
  addEmployee,
  startTestServer,
  TEST_NOW,
  TEST_PASSWORD,
  type TestServer,
} from "./testing/testServer.ts";

/**
 * Made when the module loads, because the test tables below already build paths from it before any
 * hook has run.
 */
const folder = mkdtempSync(join(tmpdir(), "vantrel-app-test-"));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe("the built app beside the API", () => {
  let server: TestServer;

  beforeAll(async () => {
    // The smallest build the tests need: a page and one asset with a hash in its name. It is
    // written before the server starts, so the build is complete by the time serveWebApp is given
    // the folder.
    const dist = join(folder, "dist");
    mkdirSync(join(dist, "assets"), { recursive: true });
    writeFileSync(join(dist, "index.html"), "<!doctype html><title>Vantrel</title>");
    writeFileSync(join(dist, "assets", "index-abc123.js"), "console.log(1)");
    // With trustProxy at 1, proxyTrust believes hop 0 (0 < 1) and no further. The HSTS test below
    // depends on this, since its forwarded header would otherwise be ignored.
    server = await startTestServer({ config: { distDir: dist, trustProxy: 1 } });
  });
  afterAll(() => server.close());

  it("serves index.html with a strict content security policy", async () => {
    const answer = await server.call("GET", "/");
    expect(answer.status).toBe(200);
    expect(answer.body).toContain("<title>Vantrel</title>");
    const csp = String(answer.headers["content-security-policy"]);
    // A closing semicolon in an expected text pins the whole directive: "script-src 'self';" fails
    // as soon as another source is added after 'self'. The entries without one only fix how the
    // directive begins.
    for (const directive of [
      "default-src 'self'",
      "script-src 'self';",
      "connect-src 'self'",
      "frame-src https://chat.vantrel.app;",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
    ]) {
      expect(csp).toContain(directive);
    }
    // The pattern cannot cross a semicolon, so it looks inside script-src alone and says nothing
    // about an "unsafe" source in another directive.
    expect(csp).not.toMatch(/script-src[^;]*unsafe/);
    expect(answer.headers).toMatchObject({
      "x-content-type-options": "nosniff",
      "referrer-policy": "no-referrer",
      "cache-control": "no-cache",
    });
    // This request is plain HTTP with no forwarded header, so the header must be absent. The HTTPS
    // test further down is its counterpart.
    expect(answer.headers).not.toHaveProperty("strict-transport-security");
  });

  it("answers every screen path with the app, and unknown files and API paths with 404", async () => {
    // A screen path has no file behind it and gets index.html, so that the app can be opened or
    // reloaded on any screen. A missing script must stay a 404, or the browser would receive HTML
    // where it asked for JavaScript.
    expect((await server.call("GET", "/home/withdraw")).body).toContain("<title>Vantrel</title>");
    expect((await server.call("GET", "/assets/missing.js")).status).toBe(404);
    // A path without a leading slash is called under the API prefix, as the message expected below
    // shows; one with a slash is taken from the root.
    const api = await server.call("GET", "nothing/here");
    expect(api.status).toBe(404);
    expect(api.body.error).toBe(true);
    expect(api.body.message).toContain("GET /api/v1/vantrel/nothing/here");
  });

  it("lets hashed assets be cached for good, never API answers", async () => {
    const asset = await server.call("GET", "/assets/index-abc123.js");
    // The lifetime is 365 days in seconds (365 × 86,400 = 31,536,000). This suits a name that
    // carries a hash, while index.html, which has a fixed name, is sent with no-cache above.
    expect(asset.headers["cache-control"]).toBe("public, max-age=31536000, immutable");
    const api = await server.call("GET", "banks");
    expect(api.headers["cache-control"]).toBe("no-store");
    expect(api.headers["x-content-type-options"]).toBe("nosniff");
    // The app measures waiting times by the service's clock, not the machine's.
    expect(Date.parse(String(api.headers.date))).toBe(
      Math.floor(Date.parse(TEST_NOW) / 1000) * 1000,
    );
  });

  it("adds HSTS when the app is reached over HTTPS", async () => {
    // The connection itself is still plain HTTP. The one trusted hop makes Fastify take the
    // protocol from this header.
    const answer = await server.call("GET", "/", { headers: { "x-forwarded-proto": "https" } });
    expect(answer.headers["strict-transport-security"]).toMatch(/^max-age=\d+/);
  });

  it("says how to build the app when there is no build", async () => {
    // This needs a server of its own, because the one shared by the suite has a build.
    const bare = await startTestServer();
    try {
      const answer = await bare.call("GET", "/");
      expect(answer.status).toBe(503);
      expect(answer.body).toMatch(/has not been built yet.*npm run build/);
    } finally {
      await bare.close();
    }
  });
});

describe("bad requests", () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  // A string body goes out exactly as written, which lets the cases send broken JSON and repeated
  // keys, neither of which a JavaScript object could express.
  const login = (body: unknown, headers?: Record<string, string>) =>
    server.call("POST", "employee/login", { body, headers });

  // Each row gives a name, body, headers, status and message. The oversized password has 20,000
  // characters against a body limit of 16 × 1024 = 16,384 bytes, so it ends in 413. In the
  // repeated-key row "email" is also of the wrong type, yet the answer names "email.a": the
  // parser's check on the raw text comes before the check of the fields.
  it.each([
    ["a missing key", { password: "x" }, undefined, 400, '"email" is missing'],
    ["a wrong type", { email: 42, password: "x" }, undefined, 400, '"email" must be text'],
    ["not an object", "[1, 2]", undefined, 400, "The request body must be a JSON object"],
    ["broken JSON", '{"email": ', undefined, 400, "The request body is not valid JSON"],
    [
      "an oversized body",
      { email: "a@b.c", password: "x".repeat(20_000) },
      undefined,
      413,
      "The request is too large",
    ],
    [
      "a key the request does not have",
      { email: "a@b.c", password: "x", pin: null, admin: true },
      undefined,
      400,
      '"admin" is not a field of this request',
    ],
    [
      "a key twice, at any depth",
      '{"email": {"a": 1, "a": 2}, "password": "x", "pin": null}',
      undefined,
      400,
      '"email.a" appears more than once in the request body',
    ],
    [
      "plain text",
      "email=a",
      { "content-type": "text/plain" },
      415,
      "Send the request body as JSON",
    ],
  ])("%s gets a clear message and nothing else", async (_name, body, headers, status, message) => {
    const answer = await login(body, headers);
    expect(answer.status).toBe(status);
    // An exact comparison, so an extra field such as a stack trace or an error code would fail the
    // test.
    expect(answer.body).toEqual({ error: true, message });
  });

  it("a password sent twice signs no one in, even when the last one is right", async () => {
    // A real account, so that the refusal can come only from the repeated key and not from an
    // unknown email.
    const employee = await addEmployee(server);
    const answer = await login(
      `{"email": "${employee.email}", "password": "wrong-pass", "password": "${TEST_PASSWORD}", "pin": null}`,
    );
    // JSON parsing keeps the last of two equal keys, so without the repeated-key check this body
    // would read as a correct sign-in. The 400 shows it is turned away before the password counts.
    expect(answer).toMatchObject({
      status: 400,
      body: { error: true, message: '"password" appears more than once in the request body' },
    });
  });
});

describe("data file", () => {
  it("keeps accounts, sessions and transactions across a restart", async () => {
    const dataFile = join(folder, "restart.sqlite");
    const first = await startTestServer({ dataFile });
    const employee = await addEmployee(first);
    const token = await first.signIn(employee.email);
    // A withdrawal needs two halves: the pinId from this answer and the code that was texted,
    // which latestCode looks up by phone number below.
    const pinId = (await first.call("GET", "withdraw/requestOTP", { token })).body.data.pinId;
    const paid = await first.call("POST", "withdraw/index", {
      token,
      body: {
        amount: "2500",
        category: "",
        smsOTP: first.latestCode(employee.phone),
        pinSmsOTP: pinId,
      },
    });
    expect(paid.status).toBe(200);
    // The first server must be closed before the second opens the same file, since closing is what
    // releases its database.
    await first.close();

    const second = await startTestServer({ dataFile });
    try {
      // The token was issued by the first server and is used here without a new sign-in, so the
      // session itself must have been stored in the file.
      const list = await second.call("GET", "transaction/allTransaction", { token });
      expect(list.status).toBe(200);
      // The amount was sent as "2500" and comes back with two decimals. The one-element list also
      // shows that the restart neither lost nor doubled the withdrawal.
      expect(list.body.data.map((t: { amount: string }) => t.amount)).toEqual(["2500.00"]);
      // A fresh sign-in shows that the stored password hash still verifies under the new server.
      await second.signIn(employee.email, TEST_PASSWORD);
    } finally {
      await second.close();
    }
  });
});

describe("development outbox", () => {
  it("is readable from this machine only", async () => {
    const server = await startTestServer();
    try {
      const employee = await addEmployee(server);
      const token = await server.signIn(employee.email);
      // Puts a text with a six-digit code in the outbox, so there is something to read locally and
      // something to withhold from the remote caller.
      await server.call("GET", "withdraw/requestOTP", { token });
      const local = await server.call("GET", "/dev/outbox");
      expect(local.status).toBe(200);
      expect(local.body.messages[0]).toMatchObject({
        to: employee.phone,
        text: expect.stringMatching(/\d{6}/),
      });
      // An injected request uses no socket, so it can claim a remote address. The calls made
      // through server.call do come from this machine.
      const remote = await server.app.inject({ url: "/dev/outbox", remoteAddress: "192.0.2.10" });
      expect(remote.statusCode).toBe(403);
      // The status alone would not show that the body is free of codes.
      expect(remote.body).not.toMatch(/\d{6}/);
    } finally {
      await server.close();
    }
  });

  // A request can come from this machine and still name another site in its Host header, so the
  // address check does not settle the matter. "localhost.evil.example" is there because a check of
  // the name's beginning would accept it.
  it.each([
    ["localhost", true],
    ["127.0.0.1", true],
    ["[::1]", true],
    ["vantrel.evil.example", false],
    ["localhost.evil.example", false],
  ])("takes the Host %s on every development route: %s", async (name, allowed) => {
    const server = await startTestServer();
    try {
      // The port is the server's real one, so only the name differs between the rows.
      const host = `${name}:${new URL(server.base).port}`;
      const outbox = await server.call("GET", "/dev/outbox", { headers: { host } });
      const report = await server.call("POST", "/dev/report-bank-change", {
        body: { email: "nobody@testfoods.example" },
        headers: { host },
      });
      // Past the guard, the report finds no such employee.
      expect([outbox.status, report.status]).toEqual(allowed ? [200, 404] : [403, 403]);
    } finally {
      await server.close();
    }
  });

  // A web page can post a form or plain text to another origin without asking first, whereas a
  // JSON content type or a custom header makes the browser send a preflight. The accepted rows are
  // the two that a plain form cannot produce.
  it.each([
    ["no content type", {}, 415],
    ["a form", { "content-type": "application/x-www-form-urlencoded" }, 415],
    ["plain text", { "content-type": "text/plain" }, 415],
    ["a JSON content type", { "content-type": "application/json" }, 200],
    ["the development header", { [DEV_HEADER]: "1" }, 200],
  ])("a development POST with %s is answered %i", async (_name, headers, status) => {
    // The reset function is handed to the development routes only when seedDemo is on, so the 200
    // rows need it.
    const server = await startTestServer({
      config: { seedDemo: true, demoPassword: "demo-password-1" },
    });
    try {
      const answer = await server.call("POST", "/dev/reset-demo", { headers });
      expect(answer.status).toBe(status);
      expect(answer.body.error).toBe(status !== 200);
    } finally {
      await server.close();
    }
  });

  it("is off in production mode, where codes cannot be sent without a gateway", async () => {
    const server = await startTestServer({
      // Production refuses a hashing cost below the minimum, the tests' cheap one included.
      config: { mode: "production", smsSender: "none", trustProxy: 1, scryptLogN: 13, scryptP: 10 },
    });
    try {
      // Passwords keep working without an SMS sender. Only the step that has to text a code fails,
      // with 503, further down.
      const employee = await addEmployee(server);
      const token = await server.signIn(employee.email);
      // Production mode does not register the development routes at all, hence 404 here and not
      // the 403 that a refused caller gets in development.
      expect((await server.call("GET", "/dev/outbox")).status).toBe(404);
      expect((await server.call("POST", "/dev/reset-demo")).status).toBe(404);
      const code = await server.call("GET", "withdraw/requestOTP", { token });
      expect(code.status).toBe(503);
      expect(code.body.message).toMatch(/could not send the code/);
    } finally {
      await server.close();
    }
  });
});

describe("production mode", () => {
  // Each row switches on one forbidden setting and leaves the other off. The trusted proxy hop
  // satisfies the HTTPS rule, so that rule cannot be what causes the rejection.
  it.each([
    ["demo accounts", { seedDemo: true, smsSender: "none" as const }],
    ["the development outbox", { seedDemo: false, smsSender: "outbox" as const }],
  ])("refuses %s", async (_name, config) => {
    await expect(
      buildServer({
        config: {
          mode: "production",
          trustProxy: 1,
          dataFile: join(folder, "prod.sqlite"),
          ...config,
        },
      }),
    ).rejects.toThrow(/production mode/);
  });

  // Neither row sets a trusted proxy, which would be the other way to meet the HTTPS rule. No
  // certificate is written at the path in the second row, yet the error is about the pair: the
  // settings are checked before the file is read.
  it.each([
    ["nothing", {}, /serves HTTPS only/],
    ["a certificate without its key", { tlsCertFile: join(folder, "cert.pem") }, /both TLS/],
  ])("refuses to serve plain HTTP with %s set", async (_name, tls, message) => {
    await expect(
      buildServer({
        config: {
          mode: "production",
          seedDemo: false,
          smsSender: "none",
          dataFile: join(folder, "plain.sqlite"),
          ...tls,
        },
      }),
    ).rejects.toThrow(message);
  });

  it("refuses a data file that holds the demo accounts", async () => {
    const dataFile = join(folder, "seeded-in-development.sqlite");
    // Seeds the file in development and closes it, leaving the demo accounts behind as stored
    // rows.
    const development = await startTestServer({
      dataFile,
      config: { seedDemo: true, demoPassword: "demo-password-1" },
    });
    await development.close();
    // The settings are acceptable for production and seedDemo is off, so the only ground for
    // refusal is what buildServer finds after opening the file.
    await expect(
      buildServer({
        config: { mode: "production", seedDemo: false, smsSender: "none", trustProxy: 1, dataFile },
      }),
    ).rejects.toThrow(/holds the demo accounts/);
  });

  // The setting says "none", so a check of the settings alone would pass. buildServer also
  // recognises a DevOutbox given as the sender, whatever smsSender says.
  it("refuses an outbox handed in directly", async () => {
    await expect(
      buildServer({
        config: {
          mode: "production",
          seedDemo: false,
          smsSender: "none",
          trustProxy: 1,
          dataFile: join(folder, "p2.sqlite"),
        },
        sms: new DevOutbox(Date.now),
      }),
    ).rejects.toThrow(/production mode/);
  });
});

describe("settings", () => {
  it("defaults to development with demo data and the outbox; production to neither", () => {
    // An empty object stands for an environment with nothing set, so the result does not depend on
    // the machine running the tests.
    expect(loadConfig({})).toMatchObject({
      mode: "development",
      port: 8080,
      dataFile: "data/vantrel.sqlite",
      distDir: "dist",
      liveChatOrigin: "https://chat.vantrel.app",
      scryptLogN: 14,
      scryptP: 5,
      seedDemo: true,
      smsSender: "outbox",
      requestTimeoutMs: 30_000,
      headersTimeoutMs: 10_000,
      keepAliveTimeoutMs: 5_000,
      connectionsPerAddress: 100,
    });
    expect(loadConfig({ VANTREL_MODE: "production" })).toMatchObject({
      seedDemo: false,
      smsSender: "none",
    });
  });

  // Production wins whenever either variable asks for it: the third row has VANTREL_MODE set to
  // development and still gives production because of NODE_ENV.
  it.each([
    [{ NODE_ENV: "production" }, "production"],
    [{ VANTREL_MODE: "production" }, "production"],
    [{ VANTREL_MODE: "development", NODE_ENV: "production" }, "production"],
    [{ NODE_ENV: "development" }, "development"],
    [{}, "development"],
  ])("takes %j as %s mode", (env, mode) => {
    expect(loadConfig(env).mode).toBe(mode);
  });

  // A number is a count of proxy hops, and zero or an empty value means no trust. Anything else is
  // a comma-separated list of addresses or ranges, with the spaces around entries removed.
  it.each([
    ["", false],
    ["0", false],
    ["2", 2],
    ["10.0.0.7, 10.1.0.0/16, ::1", ["10.0.0.7", "10.1.0.0/16", "::1"]],
  ])("trusts TRUST_PROXY=%j as %j", (raw, trusted) => {
    expect(loadConfig({ TRUST_PROXY: raw }).trustProxy).toEqual(trusted);
  });

  it.each([
    [{ PORT: "eighty" }, /PORT/],
    [{ TRUST_PROXY: "true" }, /TRUST_PROXY/],
    [{ TRUST_PROXY: "10.0.0.0/33" }, /TRUST_PROXY/],
    [{ TRUST_PROXY: "proxy.internal" }, /TRUST_PROXY/],
    [{ LIVE_CHAT_ORIGIN: "http://chat.example" }, /https/],
    [{ VANTREL_NOW: "tomorrow" }, /VANTREL_NOW/],
    [{ VANTREL_MODE: "staging" }, /VANTREL_MODE/],
    [{ SMS_APP_HOST: "evil.example #000000" }, /SMS_APP_HOST/],
    [{ REQUEST_TIMEOUT_SECONDS: "0" }, /REQUEST_TIMEOUT_SECONDS/],
    [{ HEADERS_TIMEOUT_SECONDS: "31" }, /HEADERS_TIMEOUT_SECONDS cannot be longer/],
    [{ CONNECTIONS_PER_ADDRESS: "many" }, /CONNECTIONS_PER_ADDRESS/],
  ])("refuses %j", (env, message) => {
    expect(() => loadConfig(env)).toThrow(message);
  });

  // The rule is not just the total work, N × p with N = 2^scryptLogN. The first two rows both come
  // to 81,920 and pass, and 14 with 4 gives 65,536 and fails. But 12 with 64 gives 262,144, more
  // than any other row, and is refused all the same, so a high p does not make up for a low N.
  it.each([
    [{ scryptLogN: 14, scryptP: 5 }, true],
    [{ scryptLogN: 13, scryptP: 10 }, true],
    [{ scryptLogN: 17, scryptP: 1 }, true],
    [{ scryptLogN: 14, scryptP: 4 }, false],
    [{ scryptLogN: 12, scryptP: 64 }, false],
  ])("production takes the hashing cost %j only at OWASP's minimum: %s", async (cost, taken) => {
    // Left without await so that the same promise can be awaited when the cost is taken or
    // expected to reject when it is not. Nothing is awaited in between, so a rejection already has
    // a handler when it arrives.
    const built = buildServer({
      config: {
        mode: "production",
        seedDemo: false,
        smsSender: "none",
        trustProxy: 1,
        dataFile: join(folder, `cost-${cost.scryptLogN}-${cost.scryptP}.sqlite`),
        ...cost,
      },
    });
    // A server that did start must be closed, or its database and hashing workers would outlive
    // the test.
    if (taken) await (await built).close();
    else await expect(built).rejects.toThrow(/below OWASP's minimum/);
  });

  it("a demo password the app could not type is refused in any mode", async () => {
    // No mode is given, so this builds in development, where demo data is on by default: the check
    // is not one of the production rules.
    await expect(
      buildServer({ config: { dataFile: join(folder, "short.sqlite"), demoPassword: "short" } }),
    ).rejects.toThrow(/DEMO_PASSWORD/);
  });

  it("keeps only the origin of the live-chat address", () => {
    // The path and query are dropped because the value ends up as a source in the content security
    // policy, where the first test finds it under frame-src.
    expect(
      loadConfig({ LIVE_CHAT_ORIGIN: "https://chat.example.com/room?id=1" }).liveChatOrigin,
    ).toBe("https://chat.example.com");
  });
});

describe("demo data", () => {
  // The name must be new for each call. On a file that already has the demo accounts, start-up
  // skips the seeding, and the test would see what an earlier one left behind.
  async function seeded(name: string) {
    return startTestServer({
      dataFile: join(folder, `${name}.sqlite`),
      config: { seedDemo: true, demoPassword: "demo-password-1" },
    });
  }

  it("gives a lived-in verified employee and a new one who can verify", async () => {
    const server = await seeded("demo");
    try {
      const token = await server.signIn(DEMO_ACCOUNTS.verified.email, "demo-password-1");
      const user = (await server.call("GET", "getAllUserdetails", { token })).body.data;
      expect(user).toMatchObject({
        is_verify: 1,
        pinStatus: 0,
        feedbackStatus: 0,
        firstName: "Adaeze",
      });
      const all = (await server.call("GET", "transaction/allTransaction", { token })).body.data;
      const withdrawals = all.filter((t: { type: string }) => t.type === "withdrawal");
      // Comparing sets asks for exactly these statuses, each at least once and no others, without
      // fixing how many withdrawals there are. The categories below are checked the same way.
      expect(new Set(withdrawals.map((t: { status: string }) => t.status))).toEqual(
        new Set(["successful", "pending", "failed"]),
      );
      expect(new Set(withdrawals.map((t: { category: string }) => t.category))).toEqual(
        new Set(["General", "Transport", "Groceries", "Charity", "Taxes"]),
      );
      expect(all.some((t: { type: string }) => t.type === "repayment")).toBe(true);
      // The weekly and monthly figures are counted from the server's clock, so the seeded
      // withdrawals have to be dated relative to that clock for both periods to hold something.
      const week = (await server.call("GET", "insights/getWithdrawalsAndKPIThisWeek", { token }))
        .body;
      expect(week.total_withdrawal_this_week).toBeGreaterThan(0);
      const lastMonth = (
        await server.call("GET", "insights/getWithdrawalsAndKPILastMonth", { token })
      ).body;
      expect(lastMonth.total_withdrawals_last_month).toBeGreaterThan(0);
      const balance = (await server.call("GET", "employeeDashboard/wallet/balance", { token }))
        .body;
      expect(balance["Available Balance"]).toBeGreaterThanOrEqual(5000);
      const history = (
        await server.call("GET", "healthScore/getHealthScoreHistoryByMonth", { token })
      ).body;
      expect(history.data.length).toBeGreaterThanOrEqual(4);

      // The newcomer starts unverified. Sending a full set of details shows that this account can
      // go through the identity step in a demo.
      const newToken = await server.signIn(DEMO_ACCOUNTS.newcomer.email, "demo-password-1");
      const verify = await server.call("POST", "employeeDashboard/verifyYourIdentity", {
        token: newToken,
        body: {
          firstName: "Tunde",
          lastName: "Bakare",
          dob: "21/08/1996",
          phone_number: "08091234567",
          bankName: "First Bank of Nigeria",
          accountNumber: "3012345678",
          bvn: "22298765432",
        },
      });
      expect(verify.body.error).toBe(false);
    } finally {
      await server.close();
    }
  });

  it("can be put back as it was, from this machine only", async () => {
    const server = await seeded("reset");
    try {
      const token = await server.signIn(DEMO_ACCOUNTS.verified.email, "demo-password-1");
      const before = (await server.call("GET", "transaction/allTransaction", { token })).body.data;
      // A change for the reset to undo. The bank name and the edit marker are checked again
      // afterwards.
      await server.call("POST", "settings/editBankUpdate", {
        token,
        body: {
          bankName: "Wema Bank",
          accountNumber: "1112223334",
          accountName: "Adaeze Okafor",
          currentPassword: "demo-password-1",
        },
      });
      const remote = await server.app.inject({
        method: "POST",
        url: "/dev/reset-demo",
        remoteAddress: "192.0.2.10",
      });
      // The request has no content type, which would earn a local caller 415. The 403 shows that
      // the caller's address is judged first.
      expect(remote.statusCode).toBe(403);

      expect((await server.call("POST", "/dev/reset-demo", { body: {} })).status).toBe(200);
      // The reset removes the demo accounts and makes them again, so a session from before it no
      // longer opens anything and a new sign-in is needed.
      expect((await server.call("GET", "getAllUserdetails", { token })).status).toBe(401);
      const fresh = await server.signIn(DEMO_ACCOUNTS.verified.email, "demo-password-1");
      const user = (await server.call("GET", "getAllUserdetails", { token: fresh })).body.data;
      expect(user.employeer_businesses[0]).toMatchObject({
        bankName: "Access Bank",
        accountEditCheckUpdate: 0,
      });
      const after = (await server.call("GET", "transaction/allTransaction", { token: fresh })).body
        .data;
      // The transactions were inserted anew, so they are compared by amount, time and status in
      // list order and not as whole rows. The times can match because seeding takes them from the
      // service's clock.
      const shape = (list: { amount: string; created_at: string; status: string }[]) =>
        list.map((t) => [t.amount, t.created_at, t.status]);
      expect(shape(after)).toEqual(shape(before));
    } finally {
      await server.close();
    }
  });

  it("puts back the demo accounts' lock-outs and sign-in buckets too", async () => {
    // A limit of 7 is just enough to see both defences in one run: five failures lock the first
    // address, and two more attempts use up the account's minute.
    const server = await startTestServer({
      dataFile: join(folder, "reset-locks.sqlite"),
      config: { seedDemo: true, demoPassword: "demo-password-1", signInLimitPerMinute: 7 },
    });
    const signIn = (email: string, password: string, from: string) =>
      server.call("POST", "employee/login", { body: { email, password, pin: null }, from });
    try {
      const demo = DEMO_ACCOUNTS.verified.email;
      // The count towards the limit runs 5 here, 6 for the locked attempt, which is counted
      // although its password is right, and 7 for the wrong password from the second address. The
      // eighth attempt therefore gets 429.
      for (let i = 0; i < 5; i++) await signIn(demo, "wrong-password", "127.0.8.1");
      // Locked from that address, and the account's minute (7) used up from another one.
      expect((await signIn(demo, "demo-password-1", "127.0.8.1")).status).toBe(423);
      // The answer is 401 and not 423, so the lock belongs to the account and the address together
      // and does not shut out the account from elsewhere.
      expect((await signIn(demo, "wrong-password", "127.0.8.2")).status).toBe(401);
      expect((await signIn(demo, "demo-password-1", "127.0.8.2")).status).toBe(429);

      expect((await server.call("POST", "/dev/reset-demo", { body: {} })).status).toBe(200);
      // The two sign-ins test separate things: the first needs the lock-out forgotten, the second
      // the account's bucket. Clearing only one of them would leave a 423 or a 429.
      expect((await signIn(demo, "demo-password-1", "127.0.8.1")).status).toBe(200);
      expect((await signIn(demo, "demo-password-1", "127.0.8.2")).status).toBe(200);
    } finally {
      await server.close();
    }
  });

  it("is the same on every run with the same clock", async () => {
    const runs = [];
    // Two names give two empty data files, so both runs seed from scratch and the second does not
    // simply reread the first.
    for (const name of ["same-a", "same-b"]) {
      const server = await seeded(name);
      try {
        const lists = [];
        for (const account of [DEMO_ACCOUNTS.verified, DEMO_ACCOUNTS.longHistory]) {
          const token = await server.signIn(account.email, "demo-password-1");
          lists.push((await server.call("GET", "transaction/allTransaction", { token })).body.data);
        }
        runs.push(lists);
      } finally {
        await server.close();
      }
    }
    const [verified, long] = runs[0];
    // The sizes are checked first, because two empty lists would also be equal.
    expect(verified.length).toBeGreaterThan(20);
    expect(long).toHaveLength(LONG_HISTORY_TRANSACTIONS);
    // Whole rows are compared here, so every field the API returns for these transactions has to
    // come out the same, not just amounts and dates.
    expect(runs[1]).toEqual(runs[0]);
  });

  it("gives one employee years of history, every month repaid, newest first", async () => {
    const server = await seeded("long");
    try {
      const token = await server.signIn(DEMO_ACCOUNTS.longHistory.email, "demo-password-1");
      const all: { type: string; status: string; created_at: string }[] = (
        await server.call("GET", "transaction/allTransaction", { token })
      ).body.data;
      const times = all.map((t) => Date.parse(t.created_at));
      // toSorted returns a copy. Sorting in place would reorder the list under test and compare it
      // with itself, which would pass in any order.
      expect(times).toEqual(times.toSorted((a, b) => b - a));
      // With the newest first, the span is the first time minus the last, in years of 365 days.
      const years = (times[0] - times[times.length - 1]) / (365 * 86_400_000);
      expect(years).toBeGreaterThan(5.9);
      // One repayment a month for six years: 6 × 12 = 72.
      expect(all.filter((t) => t.type === "repayment")).toHaveLength(72);
      expect(new Set(all.map((t) => t.status))).toEqual(
        new Set(["successful", "pending", "failed"]),
      );
      // The order was checked above, so if the first entry lies before the current time, no entry
      // lies in the future.
      expect(times[0]).toBeLessThan(Date.parse(TEST_NOW));
    } finally {
      await server.close();
    }
  });

  it("comes from the clock it is given", async () => {
    // Calls buildServer directly with a fixed clock, and demo data is on by default. The very low
    // scryptLogN keeps the hashing quick and is accepted because this is development mode.
    const app = await buildServer({
      config: { dataFile: join(folder, "clock.sqlite"), scryptLogN: 4, distDir: folder },
      clock: fixedClock(TEST_NOW),
    });
    try {
      // Reads the database straight from the app's context, so no sign-in is needed and the times
      // are plain milliseconds.
      const row = app.context.db
        .prepare("SELECT MAX(created_at) AS latest FROM transactions WHERE type = 'withdrawal'")
        .get() as { latest: number };
      expect(row.latest).toBeLessThan(Date.parse(TEST_NOW));
      // The newest withdrawal has to fall within the three days (259,200,000 ms) before the given
      // time. Data dated by the machine's clock would miss that window unless the two clocks
      // happened to be close.
      expect(row.latest).toBeGreaterThan(Date.parse(TEST_NOW) - 3 * 86_400_000);
    } finally {
      await app.close();
    }
  });
});
