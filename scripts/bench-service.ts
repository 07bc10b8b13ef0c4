import { fork } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { get } from "node:http";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { FastifyInstance } from "fastify";
import { API_PREFIX, buildServer } from "../server/app.ts";
import type { ServiceConfig } from "../server/config.ts";
import { DEMO_ACCOUNTS, LONG_HISTORY_TRANSACTIONS } from "../server/seed.ts";
import { atMost, type Check, ms, table } from "./bench/figures.ts";
import { hashCosts } from "./bench/hashCost.ts";
import { signInFloods } from "./bench/signInFlood.ts";

/**
 * Load on the balance and all-transactions endpoints beside the bare health route of the same
 * service, in one run: requests per second and p99 latency of each, and their ratio to the
 * bare route, for the demo employee with the long history; then the bytes of that history on
 * the wire, and the sign-in floods of `bench/signInFlood.ts`. Exits non-zero when a target is
 * missed. The service runs in a child process so that the load generator does not share its
 * event loop. BENCH_SECONDS, BENCH_CONNECTIONS and BENCH_WORKERS tune the run.
 */
interface Result {
  requests: { average: number };
  latency: { p99: number; average: number };
  errors: number;
  non2xx: number;
}
type Autocannon = (options: {
  url: string;
  connections: number;
  duration: number;
  headers?: Record<string, string>;
  workers?: number;
}) => Promise<Result>;

const autocannon = createRequire(import.meta.url)("autocannon") as Autocannon;
const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);
const workers = Number(process.env.BENCH_WORKERS ?? 4);
const PASSWORD = "bench-password-1";
const BROWSER_ENCODINGS = "gzip, deflate, br, zstd";
const HISTORY = `all transactions (${LONG_HISTORY_TRANSACTIONS.toLocaleString("en-US")} rows)`;
const TARGETS = { p99: 50, wireShare: 0.25 };

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/** The service, in this child process, with the settings given on its command line. */
async function serve(overrides: Partial<ServiceConfig>): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), "vantrel-bench-"));
  let app: FastifyInstance | undefined;
  const stop = async () => {
    await app?.close();
    rmSync(folder, { recursive: true, force: true });
    process.exit(0);
  };
  process.on("message", (message) => {
    if (message === "stop") void stop();
  });
  const distDir = join(folder, "app");
  mkdirSync(distDir);
  writeFileSync(join(distDir, "index.html"), "<!doctype html><title>Vantrel</title>\n");
  app = await buildServer({
    config: {
      dataFile: join(folder, "bench.sqlite"),
      distDir,
      fixedNow: "2026-12-16T10:00:00+01:00",
      demoPassword: PASSWORD,
      ...overrides,
    },
  });
  // As `npm start` does.
  app.context.hashing.warm();
  await app.listen({ host: "127.0.0.1", port: 0 });
  const address = app.server.address();
  process.send?.({ port: typeof address === "object" && address ? address.port : 0 });
}

/** Starts the service in a child process, so that the load generator does not share its loop. */
export async function startBenchService(
  overrides: Partial<ServiceConfig>,
): Promise<{ base: string; port: number; stop: () => void }> {
  const child = fork(fileURLToPath(import.meta.url), ["--serve", JSON.stringify(overrides)], {
    execArgv: ["--import", "tsx"],
    stdio: ["ignore", "inherit", "inherit", "ipc"],
  });
  const port = await new Promise<number>((resolve, reject) => {
    child.once("message", (message) => resolve((message as { port: number }).port));
    child.once("exit", (code) => reject(new Error(`the service stopped (${code})`)));
  });
  return { base: `http://127.0.0.1:${port}`, port, stop: () => child.send("stop") };
}

async function signIn(base: string): Promise<string> {
  const answer = await fetch(`${base}${API_PREFIX}/employee/login`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ email: DEMO_ACCOUNTS.longHistory.email, password: PASSWORD, pin: null }),
  });
  const body = (await answer.json()) as { data?: { token?: string } };
  if (!body.data?.token) throw new Error(`sign-in failed: ${JSON.stringify(body)}`);
  return body.data.token;
}

/** The bytes of one answer as they cross the wire, undecoded. */
function bytesOnWire(url: string, headers: Record<string, string>): Promise<number> {
  return new Promise((resolve, reject) => {
    get(url, { headers }, (answer) => {
      let bytes = 0;
      answer.on("data", (chunk: Buffer) => {
        bytes += chunk.length;
      });
      answer.on("end", () => resolve(bytes));
    }).on("error", reject);
  });
}

async function main(): Promise<void> {
  const { base, stop } = await startBenchService({
    scryptLogN: 10,
    // Every request comes from this one address; the limits would otherwise be the figure.
    rateLimitPerMinute: 10_000_000,
    signInLimitPerMinute: 10_000_000,
    connectionsPerAddress: 100_000,
  });
  const checks: Check[] = [];
  try {
    const token = await signIn(base);
    const auth = { authorization: `Bearer ${token}` };
    // What a browser sends: the answers come back compressed.
    const browser = { ...auth, "accept-encoding": BROWSER_ENCODINGS };
    const history = `${base}${API_PREFIX}/transaction/allTransaction`;
    const targets: [string, string, Record<string, string> | undefined][] = [
      ["bare route (health)", "health", undefined],
      ["wallet balance", "employeeDashboard/wallet/balance", browser],
      [HISTORY, "transaction/allTransaction", browser],
      [`${HISTORY}, uncompressed`, "transaction/allTransaction", auth],
    ];
    console.log(
      `autocannon: ${connections} connections, ${seconds} s per route, ${workers} load workers, one service`,
    );
    console.log(
      `signed in as ${DEMO_ACCOUNTS.longHistory.email} (${LONG_HISTORY_TRANSACTIONS.toLocaleString("en-US")} transactions); Accept-Encoding "${BROWSER_ENCODINGS}" unless marked\n`,
    );
    const rows: { name: string; rps: number; p99: number }[] = [];
    for (const [name, path, headers] of targets) {
      const result = await autocannon({
        url: `${base}${API_PREFIX}/${path}`,
        connections,
        duration: seconds,
        headers,
        // One load generator cannot read 150 KB answers as fast as the service sends them.
        workers,
      });
      if (result.errors > 0 || result.non2xx > 0) {
        throw new Error(
          `${name}: ${result.errors} errors, ${result.non2xx} answers other than 2xx`,
        );
      }
      rows.push({ name, rps: result.requests.average, p99: result.latency.p99 });
    }
    const bare = rows[0];
    console.log(
      table([
        ["route", "req/s", "p99 ms", "req/s vs bare", "p99 vs bare"],
        ...rows.map((row) => [
          row.name,
          row.rps.toFixed(0),
          row.p99.toFixed(1),
          (row.rps / bare.rps).toFixed(2),
          (row.p99 / Math.max(bare.p99, 0.001)).toFixed(2),
        ]),
      ]),
    );
    const plainBytes = await bytesOnWire(history, auth);
    const sizes = await Promise.all(
      ["br", "gzip"].map(async (encoding) => ({
        encoding,
        bytes: await bytesOnWire(history, { ...auth, "accept-encoding": encoding }),
      })),
    );
    console.log(
      `\n${HISTORY} on the wire: ${kilobytes(plainBytes)} uncompressed, ${sizes
        .map((s) => `${kilobytes(s.bytes)} ${s.encoding} (${percent(s.bytes / plainBytes)})`)
        .join(", ")}`,
    );
    const p99 = rows.find((row) => row.name === HISTORY)?.p99 ?? null;
    checks.push(atMost(`service: ${HISTORY}, p99`, p99, TARGETS.p99, ms));
    for (const { encoding, bytes } of sizes) {
      checks.push(
        atMost(
          `service: ${HISTORY}, bytes on the wire with ${encoding} / uncompressed`,
          bytes / plainBytes,
          TARGETS.wireShare,
          percent,
        ),
      );
    }
  } finally {
    stop();
  }
  console.log("\nService targets");
  for (const check of checks)
    console.log(`  ${check.pass ? "pass" : "FAIL"}  ${check.label}: ${check.detail}`);
  hashCosts();
  const floodsMet = await signInFloods(startBenchService);
  process.exitCode = checks.every((check) => check.pass) && floodsMet ? 0 : 1;
}

const serving = process.argv.indexOf("--serve");
const run = serving >= 0 ? () => serve(JSON.parse(process.argv[serving + 1])) : main;
run().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
