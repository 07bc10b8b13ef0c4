import { mkdtempSync, rmSync } from "node:fs";
import { type IncomingHttpHeaders, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { FastifyInstance } from "fastify";
import { API_PREFIX, buildServer } from "../app.ts";
import { type ManualClock, manualClock } from "../clock.ts";
import type { ServiceConfig } from "../config.ts";
import { createEmployee, createEmployer, markVerified } from "../employees.ts";
import { hashSecret } from "../secrets.ts";
import { DevOutbox } from "../sms.ts";

/** Wednesday 16 December 2026, 10:00 in Lagos. */
export const TEST_NOW = "2026-12-16T10:00:00+01:00";
export const TEST_PASSWORD = "correct-horse-1";
/** Cheap hashes: the tests are about behaviour, not hashing cost. */
const TEST_SCRYPT = { logN: 4, p: 1 };

export interface Answer {
  status: number;
  // biome-ignore lint/suspicious/noExplicitAny: answers are checked field by field in the tests
  body: any;
  headers: IncomingHttpHeaders;
}

export interface TestServer {
  app: FastifyInstance;
  base: string;
  clock: ManualClock;
  outbox: DevOutbox;
  dataFile: string;
  call(
    method: string,
    path: string,
    options?: {
      token?: string;
      body?: unknown;
      headers?: Record<string, string>;
      /** The client's address: any of 127.0.0.0/8 (127.0.0.1 unless told). */
      from?: string;
    },
  ): Promise<Answer>;
  signIn(email: string, password?: string, from?: string): Promise<string>;
  /** The six digits of the newest text message to a phone number. */
  latestCode(phone: string): string;
  close(): Promise<void>;
}

export interface TestServerOptions {
  config?: Partial<ServiceConfig>;
  /** Reuse a data file (for restarts); a fresh temporary one otherwise. */
  dataFile?: string;
  start?: string;
}

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const folder = options.dataFile ? undefined : mkdtempSync(join(tmpdir(), "vantrel-test-"));
  const dataFile = options.dataFile ?? join(folder as string, "test.sqlite");
  const clock = manualClock(options.start ?? TEST_NOW);
  const outbox = new DevOutbox(clock.now);
  const app = await buildServer({
    config: {
      dataFile,
      distDir: join(tmpdir(), "vantrel-no-build"),
      scryptLogN: TEST_SCRYPT.logN,
      scryptP: TEST_SCRYPT.p,
      seedDemo: false,
      // The tests sign in often from one address; the tests of the limit set it themselves.
      signInLimitPerMinute: 10_000,
      // Some tests send hundreds of requests at once, each on a connection of its own.
      connectionsPerAddress: 10_000,
      ...options.config,
    },
    clock,
    // Production mode refuses the outbox; its codes then fail to send, as they would there.
    sms: options.config?.mode === "production" ? undefined : outbox,
  });
  await app.listen({ host: "127.0.0.1", port: 0 });
  const address = app.server.address();
  const port = typeof address === "object" && address ? address.port : 0;
  const base = `http://127.0.0.1:${port}`;

  const call: TestServer["call"] = (method, path, { token, body, headers, from } = {}) => {
    const payload =
      body === undefined ? undefined : typeof body === "string" ? body : JSON.stringify(body);
    const url = `${base}${path.startsWith("/") ? path : `${API_PREFIX}/${path}`}`;
    // node:http rather than fetch: the shared test environment replaces fetch with a browser's.
    return new Promise((resolve, reject) => {
      const outgoing = request(
        url,
        {
          method,
          localAddress: from,
          headers: {
            ...(token === undefined ? {} : { authorization: `Bearer ${token}` }),
            ...(payload === undefined ? {} : { "content-type": "application/json" }),
            ...headers,
          },
        },
        (incoming) => {
          const chunks: Buffer[] = [];
          incoming.on("data", (chunk: Buffer) => chunks.push(chunk));
          incoming.on("end", () => {
            const text = Buffer.concat(chunks).toString("utf8");
            let parsed: unknown = text;
            try {
              parsed = JSON.parse(text);
            } catch {
              // not JSON: keep the text
            }
            resolve({ status: incoming.statusCode ?? 0, body: parsed, headers: incoming.headers });
          });
        },
      );
      outgoing.on("error", reject);
      outgoing.end(payload);
    });
  };

  return {
    app,
    base,
    clock,
    outbox,
    dataFile,
    call,
    async signIn(email, password = TEST_PASSWORD, from) {
      const answer = await call("POST", "employee/login", {
        body: { email, password, pin: null },
        from,
      });
      if (answer.status !== 200) throw new Error(`sign-in failed: ${JSON.stringify(answer.body)}`);
      return answer.body.data.token as string;
    },
    latestCode(phone) {
      const entry = outbox.latestTo(phone);
      const code = entry && /\b(\d{6})\b/.exec(entry.text)?.[1];
      if (!code) throw new Error(`no code was sent to ${phone}`);
      return code;
    },
    async close() {
      await app.close();
      if (folder) rmSync(folder, { recursive: true, force: true });
    },
  };
}

export interface FixtureEmployee {
  id: number;
  email: string;
  phone: string;
  /** Its Zenith Bank account number and BVN, each its own. */
  accountNumber: string;
  bvn: string;
}

let fixtureCount = 0;

/**
 * An employee of "Test Foods Ltd" with a ₦460,000 salary paid on the last day of the month
 * (so December 2026 has 23 working days) and no withdrawals; verified unless told otherwise,
 * with a phone number, BVN and Zenith Bank account of their own.
 */
export async function addEmployee(
  server: TestServer,
  options: { verified?: boolean; salaryKobo?: number; firstName?: string; lastName?: string } = {},
): Promise<FixtureEmployee> {
  const db = server.app.context.db;
  fixtureCount++;
  const now = server.clock.now();
  const employerId = createEmployer(db, "Test Foods Ltd", now - 400 * 86_400_000);
  const email = `employee${fixtureCount}@testfoods.example`;
  const serial = String(fixtureCount).padStart(4, "0");
  const phone = `0803000${serial}`;
  const id = createEmployee(db, {
    employerId,
    empId: `TF-${fixtureCount}`,
    firstName: options.firstName ?? "Ngozi",
    lastName: options.lastName ?? "Eze",
    email,
    passwordHash: await hashSecret(TEST_PASSWORD, TEST_SCRYPT),
    salaryKobo: options.salaryKobo ?? 460_000_00,
    createdAt: now - 200 * 86_400_000,
  });
  if (options.verified !== false) {
    markVerified(
      db,
      id,
      {
        phoneNumber: phone,
        dob: "01/02/1990",
        bankName: "Zenith Bank",
        bankCode: "057",
        accountNumber: `123456${serial}`,
        accountName: "Ngozi Eze",
        bvn: `2220000${serial}`,
      },
      now - 100 * 86_400_000,
    );
  }
  return { id, email, phone, accountNumber: `123456${serial}`, bvn: `2220000${serial}` };
}

/** `addEmployee`, signed in: the fixture with its bearer token. */
export async function addSignedInEmployee(
  server: TestServer,
  options?: Parameters<typeof addEmployee>[1],
): Promise<FixtureEmployee & { token: string }> {
  const employee = await addEmployee(server, options);
  return { ...employee, token: await server.signIn(employee.email) };
}
