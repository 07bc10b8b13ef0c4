import type { Page } from "@playwright/test";
import { SERVICE_NOW } from "../../e2e/support/serviceNow.ts";
import { median } from "./figures.ts";
import {
  type Account,
  INTERACTION_RUNS,
  inFreshPage,
  installApp,
  launchBrowser,
  signInToHome,
  slowDownCpu,
  step,
} from "./inp.ts";

export interface StatementRun {
  /** From the tap on "Download PDF" to the file handed to sharing. */
  ms: number;
  /** The longest task the page ran meanwhile: how long the screen could not answer. */
  longestTask: number;
  bytes: number;
}

export interface StatementFigures {
  label: string;
  from: string;
  to: string;
  runs: StatementRun[];
  ms: number | null;
  longestTask: number | null;
}

declare global {
  interface Window {
    statementShared?: { at: number; bytes: number };
    statementTapped?: number;
    longestTask: number;
  }
}

/** Runs in the page before the app: sharing is taken over, and long tasks are watched. */
function watchStatement(): void {
  window.longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if ((window.statementTapped ?? Number.POSITIVE_INFINITY) <= entry.startTime) {
        window.longestTask = Math.max(window.longestTask, entry.duration);
      }
    }
  }).observe({ type: "longtask", buffered: true });
  navigator.canShare = () => true;
  navigator.share = async (data) => {
    const file = data?.files?.[0];
    window.statementShared = { at: performance.now(), bytes: file?.size ?? 0 };
  };
  addEventListener("click", () => (window.statementTapped ??= performance.now()), true);
}

/** Sets a control's value the way React hears it: the native setter, then its event. */
function setValue(args: { selector: string; nth?: number; value: string; event: string }): boolean {
  const element = [
    ...document.querySelectorAll<HTMLInputElement | HTMLSelectElement>(args.selector),
  ].filter((candidate) => candidate.checkVisibility())[args.nth ?? 0];
  if (!element) return false;
  const prototype = Object.getPrototypeOf(element) as object;
  Object.getOwnPropertyDescriptor(prototype, "value")?.set?.call(element, args.value);
  element.dispatchEvent(new Event(args.event, { bubbles: true }));
  return true;
}

async function statementRun(
  page: Page,
  origin: string,
  account: Account,
  from: string,
  to: string,
) {
  await page.addInitScript(watchStatement);
  await installApp(page.context(), origin);
  await signInToHome(page, origin, account);
  await page.waitForLoadState("networkidle");
  await step(page, { kind: "press", name: "See all" });
  await step(page, { kind: "press", name: "Download statement" });
  await page.waitForFunction(() => document.querySelector("select") !== null);
  await page.evaluate(setValue, { selector: "select", value: "custom", event: "change" });
  await page.waitForFunction(() => document.querySelectorAll('input[type="date"]').length === 2);
  await page.evaluate(setValue, {
    selector: 'input[type="date"]',
    nth: 0,
    value: from,
    event: "input",
  });
  await page.evaluate(setValue, {
    selector: 'input[type="date"]',
    nth: 1,
    value: to,
    event: "input",
  });
  await slowDownCpu(page);
  await step(page, { kind: "press", name: "Download PDF" });
  await page.waitForFunction(() => window.statementShared !== undefined, null, {
    timeout: 120_000,
  });
  return page.evaluate(() => ({
    ms: (window.statementShared?.at ?? 0) - (window.statementTapped ?? 0),
    longestTask: window.longestTask,
    bytes: window.statementShared?.bytes ?? 0,
  }));
}

/** The first (or with `end` the last) day of the month `shift` months from the service's today. */
function monthDay(shift: number, end: boolean): string {
  const now = new Date(SERVICE_NOW);
  const day = new Date(
    Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + shift + (end ? 1 : 0), end ? 0 : 1),
  );
  return day.toISOString().slice(0, 10);
}

/**
 * A PDF statement of the last whole month before the service's today and one of the twelve
 * months before it, at 4x CPU slow-down, INTERACTION_RUNS times each, interleaved.
 */
export async function measureStatements(
  origin: string,
  account: Account,
  shotsFolder: string,
): Promise<StatementFigures[]> {
  const periods = [
    { label: "one month", from: monthDay(-1, false), to: monthDay(-1, true) },
    { label: "twelve months", from: monthDay(-12, false), to: monthDay(-1, true) },
  ];
  const browser = await launchBrowser();
  try {
    const runs: StatementRun[][] = periods.map(() => []);
    for (let run = 0; run < INTERACTION_RUNS; run++) {
      for (const [index, period] of periods.entries()) {
        runs[index].push(
          await inFreshPage(browser, shotsFolder, `statement-${index}-${run + 1}`, (page) =>
            statementRun(page, origin, account, period.from, period.to),
          ),
        );
      }
    }
    return periods.map((period, index) => ({
      ...period,
      runs: runs[index],
      ms: median(runs[index].map((r) => r.ms)),
      longestTask: median(runs[index].map((r) => r.longestTask)),
    }));
  } finally {
    await browser.close();
  }
}
