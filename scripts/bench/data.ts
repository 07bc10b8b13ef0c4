import type { BrowserContext, Page, Request } from "@playwright/test";
import { launchBrowser, phoneContext } from "./inp.ts";

export const KINDS = ["scripts", "styles", "fonts", "pictures", "page", "service"] as const;
export type Kind = (typeof KINDS)[number];

/** Bytes and requests that went over the network, by kind. */
export type Traffic = Record<Kind, { bytes: number; requests: number }>;

export interface DataFigures {
  firstVisit: Traffic;
  returningVisit: Traffic;
  session: Traffic;
}

interface Account {
  email: string;
  password: string;
}

/** The kind of file a path names; the service's answers are counted apart. */
export function kindOf(path: string): Kind {
  if (path.startsWith("/api/") || path.startsWith("/dev/")) return "service";
  if (/\.m?js$/.test(path)) return "scripts";
  if (path.endsWith(".css")) return "styles";
  if (/\.woff2?$/.test(path)) return "fonts";
  if (/\.(png|webp|avif|svg|jpe?g)$/.test(path)) return "pictures";
  return "page";
}

const emptyTraffic = (): Traffic =>
  Object.fromEntries(KINDS.map((kind) => [kind, { bytes: 0, requests: 0 }])) as Traffic;

/** All bytes of a traffic but the service's answers. */
export const appBytes = (traffic: Traffic): number =>
  KINDS.filter((kind) => kind !== "service").reduce((sum, kind) => sum + traffic[kind].bytes, 0);

/**
 * Counts what the context's pages and its offline worker fetch over the network from now on:
 * headers and encoded bodies. Answers the worker gives from its caches, and files the browser
 * keeps in its own cache, never reach the network and are not counted.
 */
function countTraffic(context: BrowserContext): { traffic: Traffic; stop: () => void } {
  const traffic = emptyTraffic();
  const finished = async (request: Request) => {
    const response = await request.response();
    if (!response || response.fromServiceWorker()) return;
    const sizes = await request.sizes().catch(() => null);
    // The browser gives no body size (-1) for what it took from its own cache.
    if (!sizes || sizes.responseBodySize < 0) return;
    const entry = traffic[kindOf(new URL(request.url()).pathname)];
    entry.requests += 1;
    entry.bytes +=
      sizes.requestHeadersSize +
      sizes.requestBodySize +
      sizes.responseHeadersSize +
      sizes.responseBodySize;
  };
  const listener = (request: Request) => void finished(request);
  context.on("requestfinished", listener);
  return { traffic, stop: () => context.off("requestfinished", listener) };
}

/** Until nothing has been fetched for `quietMs` (the offline worker's downloads included). */
async function quiet(context: BrowserContext, quietMs = 1500): Promise<void> {
  let last = Date.now();
  const touch = () => {
    last = Date.now();
  };
  context.on("request", touch);
  context.on("requestfinished", touch);
  try {
    while (Date.now() - last < quietMs) await new Promise((r) => setTimeout(r, 100));
  } finally {
    context.off("request", touch);
    context.off("requestfinished", touch);
  }
}

async function measured(context: BrowserContext, run: () => Promise<void>): Promise<Traffic> {
  const counter = countTraffic(context);
  try {
    await run();
    await quiet(context);
  } finally {
    counter.stop();
  }
  return counter.traffic;
}

/** A first visit: the page, the first screens, and the offline worker storing the app. */
async function firstVisit(page: Page, origin: string): Promise<void> {
  await page.goto(origin);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.getByRole("button", { name: "Get started" }).waitFor({ timeout: 15_000 });
}

async function outboxCode(origin: string): Promise<string> {
  const answer = await fetch(`${origin}/dev/outbox`);
  const { messages } = (await answer.json()) as { messages: { text: string }[] };
  const code = messages[0]?.text.match(/\b\d{4,8}\b/)?.[0];
  if (!code) throw new Error("no one-time code in the outbox");
  return code;
}

/** Sign-in, the home tab, a withdrawal of 5,000 with its code, then the whole history. */
async function typicalSession(page: Page, origin: string, account: Account): Promise<void> {
  await page.getByRole("button", { name: "Get started" }).click();
  await page.getByLabel("Work email").fill(account.email);
  await page.getByLabel("Password").fill(account.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await page.getByRole("navigation", { name: "Quick actions" }).waitFor();
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await page.getByRole("button", { name: "Get OTP" }).click();
  await page.getByRole("status").filter({ hasText: "An OTP has been sent" }).waitFor();
  await page.getByLabel("Amount to withdraw").fill("5000");
  await page.getByLabel("Enter SMS OTP").fill(await outboxCode(origin));
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await page.getByRole("button", { name: "Proceed" }).click();
  await page.getByRole("button", { name: "Done" }).click();
  await page.getByRole("button", { name: "See all" }).click();
  await page.getByRole("heading", { name: "Transactions" }).waitFor();
}

/**
 * The bytes of a first visit until the offline worker has stored the app, of a returning visit
 * (the same browser, a new page), and of a typical session on a fresh install, each in a
 * phone-sized context of its own.
 */
export async function measureData(origin: string, account: Account): Promise<DataFigures> {
  const browser = await launchBrowser();
  try {
    const visits = await phoneContext(browser);
    const first = await visits.newPage();
    const firstVisitTraffic = await measured(visits, () => firstVisit(first, origin));
    await first.close();
    const again = await visits.newPage();
    const returningVisit = await measured(visits, async () => {
      await again.goto(origin);
      await again.getByRole("button", { name: "Get started" }).waitFor({ timeout: 15_000 });
    });
    await visits.close();

    const fresh = await phoneContext(browser);
    const page = await fresh.newPage();
    await firstVisit(page, origin);
    await quiet(fresh);
    const session = await measured(fresh, () => typicalSession(page, origin, account));
    await fresh.close();
    return { firstVisit: firstVisitTraffic, returningVisit, session };
  } finally {
    await browser.close();
  }
}
