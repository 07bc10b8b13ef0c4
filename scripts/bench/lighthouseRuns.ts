import * as chromeLauncher from "chrome-launcher";
import { type Flags, type Result, startFlow } from "lighthouse";
import puppeteer, { type Page } from "puppeteer-core";
import { chromiumFlags, chromiumPath } from "./browser.ts";
import type { PageFigures } from "./figures.ts";

/** Lighthouse's defaults are the phone: mobile form factor, simulated throttling. */
const FLAGS: Flags = { logLevel: "error", output: "json", onlyCategories: ["performance"] };

/**
 * A timespan cannot simulate: its figures are observed, so it runs under the same phone's
 * throttling applied by DevTools (4x CPU, slow 4G) for TBT to mean something.
 */
const TIMESPAN_FLAGS: Flags = { ...FLAGS, throttlingMethod: "devtools" };

const metric = (lhr: Result, id: string): number | null => lhr.audits[id]?.numericValue ?? null;

export function figuresOf(lhr: Result): PageFigures {
  return {
    score: lhr.categories.performance?.score ?? null,
    fcp: metric(lhr, "first-contentful-paint"),
    lcp: metric(lhr, "largest-contentful-paint"),
    tbt: metric(lhr, "total-blocking-time"),
    cls: metric(lhr, "cumulative-layout-shift"),
    inp: metric(lhr, "interaction-to-next-paint"),
  };
}

/** Lighthouse's trace misses its start now and then on a busy machine, and asks for a rerun. */
const ATTEMPTS = 3;
const RERUN = /Please run Lighthouse again/;

/**
 * Each run gets its own browser with an empty profile, as a first visit would; a run whose
 * trace Lighthouse could not record is run again in a new browser, up to ATTEMPTS times.
 */
async function withPage<T>(run: (page: Page) => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await inNewBrowser(run);
    } catch (error) {
      if (attempt >= ATTEMPTS || !RERUN.test(String(error))) throw error;
      process.stderr.write(`  ... ${String(error)}: run again (attempt ${attempt + 1})\n`);
    }
  }
}

async function inNewBrowser<T>(run: (page: Page) => Promise<T>): Promise<T> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: chromiumFlags(),
  });
  try {
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    try {
      return await run(await browser.newPage());
    } finally {
      await browser.disconnect();
    }
  } finally {
    chrome.kill();
  }
}

function failed(step: string, lhr: Result): Error | undefined {
  const reason = lhr.runtimeError?.message ?? lhr.runWarnings.find((w) => /NO_/.test(w));
  return reason ? new Error(`${step}: ${reason}`) : undefined;
}

/** One cold navigation to `url`. */
export function measureNavigation(url: string): Promise<Result> {
  return withPage(async (page) => {
    const flow = await startFlow(page, { flags: FLAGS });
    await flow.navigate(url);
    const [step] = (await flow.createFlowResult()).steps;
    const error = failed(url, step.lhr);
    if (error) throw error;
    return step.lhr;
  });
}

export interface SignInRun {
  /** The cold navigation to the app's first screen. */
  firstScreen: Result;
  /** From the "Log in" tap until the home tab has loaded and is still. */
  signIn: Result;
  /** Milliseconds from the tap until the last change to the page before it went still. */
  homeComplete: number;
  /** The first screen's largest paint as the page itself saw it: tag and picture or text. */
  lcpElement: string;
}

/** The browser's own last largest-contentful-paint entry of the page. */
function largestPaint(page: Page): Promise<string> {
  return page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().at(-1) as
            | (PerformanceEntry & { element: Element | null; url: string })
            | undefined;
          const element = entry?.element;
          const what = entry?.url || element?.textContent?.slice(0, 40) || "";
          resolve(entry ? `${element?.tagName.toLowerCase() ?? "?"} ${what}`.trim() : "none");
        }).observe({ type: "largest-contentful-paint", buffered: true });
        setTimeout(() => resolve("none"), 1000);
      }),
  );
}

const button = (name: string) => `::-p-aria([name="${name}"][role="button"])`;

/**
 * A cold navigation to the app, then, in the same page, the password sign-in through the
 * screens as the demo employee; the step from the "Log in" tap to the loaded home tab is a
 * timespan, because the session token lives only in memory and no navigation can reach it.
 */
export function measureSignIn(url: string, email: string, password: string): Promise<SignInRun> {
  return withPage(async (page) => {
    const flow = await startFlow(page, { flags: FLAGS });
    await flow.navigate(url);
    const lcpElement = await largestPaint(page);
    await page.locator(button("Get started")).click();
    await page.locator('::-p-aria([name="Work email"][role="textbox"])').fill(email);
    await page.locator('::-p-aria([name="Password"][role="textbox"])').fill(password);
    await flow.startTimespan({ ...TIMESPAN_FLAGS, name: "Sign in to home" });
    await page.evaluate(() => {
      const marks = window as unknown as { lastChange: number };
      marks.lastChange = 0;
      new MutationObserver(() => {
        marks.lastChange = performance.now();
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    const tapped = await page.evaluate(() => performance.now());
    await page.locator(button("Log in")).click();
    await page.waitForSelector('nav[aria-label="Main"] button[aria-current="page"]');
    await page.waitForNetworkIdle({ idleTime: 1000 });
    const lastChange = await page.evaluate(
      () => (window as unknown as { lastChange: number }).lastChange,
    );
    await flow.endTimespan();
    const [firstStep, signInStep] = (await flow.createFlowResult()).steps;
    const error = failed(url, firstStep.lhr) ?? failed("sign-in", signInStep.lhr);
    if (error) throw error;
    return {
      firstScreen: firstStep.lhr,
      signIn: signInStep.lhr,
      homeComplete: lastChange - tapped,
      lcpElement,
    };
  });
}

export interface LoadedRequest {
  path: string;
  kind: string;
  kilobytes: number;
}

/** What a navigation loaded, in order, and what compression would have saved. */
export function loadedBy(lhr: Result): { requests: LoadedRequest[]; compressionSavings: string } {
  const details = lhr.audits["network-requests"]?.details;
  type Row = { url: string; resourceType?: string; transferSize?: number };
  const rows = (details && "items" in details ? details.items : []) as unknown as Row[];
  const requests = rows.map((row) => {
    return {
      path: new URL(row.url).pathname,
      kind: row.resourceType ?? "",
      kilobytes: (row.transferSize ?? 0) / 1024,
    };
  });
  const compression = lhr.audits["uses-text-compression"];
  return { requests, compressionSavings: compression?.displayValue ?? "none" };
}
