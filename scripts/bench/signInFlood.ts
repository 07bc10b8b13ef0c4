import { Agent, request } from "node:http";
import { createRequire } from "node:module";
import { API_PREFIX } from "../../server/app.ts";
import type { ServiceConfig } from "../../server/config.ts";
import { DEMO_ACCOUNTS } from "../../server/seed.ts";

/**
 * Sign-in floods at the real hashing cost: 200 sign-ins at once from one address (autocannon on
 * 127.0.0.1), and meanwhile a sign-in and index.html from another address (127.0.0.2; every
 * 127.x address reaches the loopback). Run once with the default limits and once with the
 * sign-in limit lifted, so that only the hashing queue stands between the flood and the rest.
 * Then a flood spread over 60 addresses, and the answer times of a known and an unknown
 * e-mail, wrong and locked.
 */
type StartService = (
  overrides: Partial<ServiceConfig>,
) => Promise<{ base: string; port: number; stop: () => void }>;

interface FloodResult {
  statusCodeStats: Record<string, { count: number }>;
  errors: number;
}
interface FloodRequest {
  method: "POST";
  headers: Record<string, string>;
  body?: string;
}
type Autocannon = (options: {
  url: string;
  connections: number;
  amount: number;
  requests: (FloodRequest & { setupRequest: (request: FloodRequest) => FloodRequest })[];
}) => Promise<FloodResult>;

const autocannon = createRequire(import.meta.url)("autocannon") as Autocannon;
const PASSWORD = "bench-password-1";
const FLOOD = 200;
const SIGN_IN_TARGET_MS = 2000;
const PAGE_TARGET_MS = 100;
const SAME_TIMING_MS = 50;
const TIMING_ROUNDS = 7;
/** Addresses of the spread flood, one wrong sign-in each, all at once. */
const SPREAD = 60;
const SPREAD_KNOWN_TARGET_MS = 1000;

interface Timed {
  status: number;
  ms: number;
}

/** index.html loads share one kept-alive connection, as a browser's would. */
const pageAgent = new Agent({ keepAlive: true, maxSockets: 1 });

interface Probe {
  from: string;
  body?: unknown;
  /** A new connection for each request unless an agent is given. */
  agent?: Agent;
}

function timed(port: number, method: string, path: string, { from, body, agent }: Probe) {
  const payload = body === undefined ? undefined : JSON.stringify(body);
  const started = performance.now();
  return new Promise<Timed>((resolve, reject) => {
    const outgoing = request(
      {
        host: "127.0.0.1",
        port,
        method,
        path,
        localAddress: from,
        agent: agent ?? false,
        headers: payload ? { "content-type": "application/json" } : {},
      },
      (incoming) => {
        incoming.resume();
        incoming.on("end", () =>
          resolve({ status: incoming.statusCode ?? 0, ms: performance.now() - started }),
        );
      },
    );
    outgoing.on("error", reject);
    outgoing.end(payload);
  });
}

const logIn = (email: string, password: string, deviceId?: string) => ({
  email,
  password,
  pin: null,
  ...(deviceId ? { deviceId } : {}),
});
const ms = (value: number) => `${value.toFixed(0)} ms`;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function flood(start: StartService, name: string, overrides: Partial<ServiceConfig>) {
  const service = await start({ demoPassword: PASSWORD, ...overrides });
  try {
    // The page's connection is open before the flood, as the app's would be after its first load.
    await timed(service.port, "GET", "/index.html", { from: "127.0.0.2", agent: pageAgent });
    let sent = 0;
    // The tool answers with a thenable instance; a real promise is needed for finally().
    const attack = Promise.resolve(
      autocannon({
        url: `${service.base}${API_PREFIX}/employee/login`,
        connections: FLOOD,
        amount: FLOOD,
        requests: [
          {
            method: "POST",
            headers: { "content-type": "application/json" },
            // A new unknown e-mail each time: no per-account turn or limit slows the flood.
            setupRequest: (outgoing) => ({
              ...outgoing,
              body: JSON.stringify(logIn(`flood${++sent}@flood.example`, "wrong-password")),
            }),
          },
        ],
      }),
    );
    let attacking = true;
    void attack.finally(() => {
      attacking = false;
    });
    // Lets the flood's connections reach the service first.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const signInAnswer = timed(service.port, "POST", `${API_PREFIX}/employee/login`, {
      from: "127.0.0.2",
      body: logIn(DEMO_ACCOUNTS.verified.email, PASSWORD),
    });
    const pages: Timed[] = [];
    while (attacking) {
      pages.push(
        await timed(service.port, "GET", "/index.html", { from: "127.0.0.2", agent: pageAgent }),
      );
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    const signIn = await signInAnswer;
    const result = await attack;
    const statuses = Object.entries(result.statusCodeStats)
      .map(([status, { count }]) => `${count}× ${status}`)
      .join(", ");
    const slowestPage = Math.max(...pages.map((page) => page.ms));
    const met = signIn.status === 200 && signIn.ms <= SIGN_IN_TARGET_MS;
    const pageMet = pages.every((page) => page.status === 200) && slowestPage <= PAGE_TARGET_MS;
    console.log(`${name}`);
    console.log(
      `  the flood's answers: ${statuses}${result.errors ? `, ${result.errors} errors` : ""}`,
    );
    console.log(
      `  sign-in from another address: ${signIn.status} in ${ms(signIn.ms)} (target ${SIGN_IN_TARGET_MS} ms: ${met ? "met" : "MISSED"})`,
    );
    console.log(
      `  index.html during the flood: ${pages.length} loads, median ${ms(median(pages.map((page) => page.ms)))}, slowest ${ms(slowestPage)} (target ${PAGE_TARGET_MS} ms: ${pageMet ? "met" : "MISSED"})`,
    );
    return met && pageMet;
  } finally {
    service.stop();
  }
}

/**
 * One wrong sign-in from each of `SPREAD` addresses (127.0.7.1 onwards) at once, at the default
 * limits: no address or account goes over its minute, so only the hashing queue meets the
 * flood. Meanwhile one employee signs in from a phone that has signed in before, and another
 * from a phone that has not.
 */
async function spreadFlood(start: StartService): Promise<boolean> {
  const service = await start({ demoPassword: PASSWORD });
  const signInPath = `${API_PREFIX}/employee/login`;
  const phone = "bench-phone-0123456789ab";
  try {
    const first = await timed(service.port, "POST", signInPath, {
      from: "127.0.0.2",
      body: logIn(DEMO_ACCOUNTS.verified.email, PASSWORD, phone),
    });
    if (first.status !== 200)
      throw new Error(`the employee's first sign-in answered ${first.status}`);
    const flood = Array.from({ length: SPREAD }, (_, i) =>
      timed(service.port, "POST", signInPath, {
        from: `127.0.7.${i + 1}`,
        body: logIn(`spread${i}@flood.example`, "wrong-password"),
      }),
    );
    // Lets the flood's connections reach the service first.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const [known, fresh] = await Promise.all([
      timed(service.port, "POST", signInPath, {
        from: "127.0.0.2",
        body: logIn(DEMO_ACCOUNTS.verified.email, PASSWORD, phone),
      }),
      timed(service.port, "POST", signInPath, {
        from: "127.0.0.3",
        body: logIn(DEMO_ACCOUNTS.longHistory.email, PASSWORD, "bench-new-phone-0123456789"),
      }),
    ]);
    const answers = await Promise.all(flood);
    const counts = new Map<number, number>();
    for (const answer of answers) counts.set(answer.status, (counts.get(answer.status) ?? 0) + 1);
    const statuses = [...counts].map(([status, count]) => `${count}× ${status}`).join(", ");
    const slowest = Math.max(...answers.map((answer) => answer.ms));
    const knownMet = known.status === 200 && known.ms <= SPREAD_KNOWN_TARGET_MS;
    // A phone new to the account waits its group's turn behind the flood, but is never refused.
    const freshMet = fresh.status === 200;
    console.log(
      `Spread flood: one wrong sign-in from each of ${SPREAD} addresses at once, default limits`,
    );
    console.log(`  the flood's answers: ${statuses}, the last after ${ms(slowest)}`);
    console.log(
      `  the other employee, from a phone that signed in before: ${known.status} in ${ms(known.ms)} (target ${SPREAD_KNOWN_TARGET_MS} ms: ${knownMet ? "met" : "MISSED"})`,
    );
    console.log(
      `  an employee on a phone new to the account: ${fresh.status} in ${ms(fresh.ms)} (target 200, not refused: ${freshMet ? "met" : "MISSED"})`,
    );
    return knownMet && freshMet;
  } finally {
    service.stop();
  }
}

/**
 * Seven wrong passwords in a row for a known and an unknown e-mail (four refused, one locking,
 * two locked), taken in turns so that a change in the machine's load touches both alike. Each
 * round has a service of its own, so no round starts with failures counted against the account
 * (twenty from all addresses would lock it for every address); the per-minute sign-in limit,
 * not measured here, is lifted.
 */
async function wrongInARow(start: StartService): Promise<[Timed[], Timed[]]> {
  const known: Timed[] = [];
  const unknown: Timed[] = [];
  for (let round = 0; round < TIMING_ROUNDS; round++) {
    const service = await start({ demoPassword: PASSWORD, signInLimitPerMinute: 10_000_000 });
    const attempt = (email: string, from: string) =>
      timed(service.port, "POST", `${API_PREFIX}/employee/login`, {
        from,
        body: logIn(email, "wrong-pass"),
      });
    try {
      for (let i = 0; i < 7; i++) {
        known.push(await attempt(DEMO_ACCOUNTS.newcomer.email, "127.0.3.1"));
        unknown.push(await attempt("nobody@unknown.example", "127.0.4.1"));
      }
    } finally {
      service.stop();
    }
  }
  return [known, unknown];
}

async function sameTiming(start: StartService): Promise<boolean> {
  const [known, unknown] = await wrongInARow(start);
  console.log(
    `Known and unknown e-mail, seven wrong passwords in a row from one address (${TIMING_ROUNDS} rounds, medians)`,
  );
  console.log("  answer                known              unknown            difference");
  let same = true;
  for (const [label, positions] of [
    ["wrong (1st-4th)", [0, 1, 2, 3]],
    ["locking (5th)", [4]],
    ["locked (6th-7th)", [5, 6]],
  ] as const) {
    const pick = (list: Timed[]) =>
      list.filter((_, i) => (positions as readonly number[]).includes(i % 7));
    const a = pick(known);
    const b = pick(unknown);
    const difference = Math.abs(median(a.map((t) => t.ms)) - median(b.map((t) => t.ms)));
    const statuses = (list: Timed[]) => [...new Set(list.map((t) => t.status))].join("/");
    same &&= statuses(a) === statuses(b) && difference <= SAME_TIMING_MS;
    console.log(
      `  ${label.padEnd(20)}  ${statuses(a)} ${ms(median(a.map((t) => t.ms))).padStart(8)}       ${statuses(b)} ${ms(median(b.map((t) => t.ms))).padStart(8)}       ${ms(difference)}`,
    );
  }
  console.log(`  same status and within ${SAME_TIMING_MS} ms: ${same ? "yes" : "NO"}`);
  return same;
}

/** Prints the flood figures; false when a target was missed. */
export async function signInFloods(start: StartService): Promise<boolean> {
  console.log(`\nSign-in floods: ${FLOOD} sign-ins at once from 127.0.0.1, real hashing cost\n`);
  const limited = await flood(start, "with the default limits", {});
  const queued = await flood(start, "with the sign-in limit lifted (only the hashing queue)", {
    signInLimitPerMinute: 10_000_000,
  });
  console.log();
  const spread = await spreadFlood(start);
  console.log();
  const timing = await sameTiming(start);
  return limited && queued && spread && timing;
}
