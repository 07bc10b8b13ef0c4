import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { type Browser, type BrowserContext, chromium, type Page } from "@playwright/test";
import { chromiumFlags, chromiumPath } from "./browser.ts";
import { median } from "./figures.ts";
import { ROOT } from "./paths.ts";
import { FLOOR_PAGES } from "./referencePages.ts";

const WEB_VITALS = join(ROOT, "node_modules/web-vitals/dist/web-vitals.iife.js");
const CPU_SLOWDOWN = 4;
/** Five runs per scenario: on one machine a single run's figure varies by about a fifth. */
export const INTERACTION_RUNS = 5;
/** A brisk thumb: a tap or a key every 200 ms. */
const PACE_MS = 200;

export interface Account {
  email: string;
  password: string;
}

export interface InteractionFigure {
  name: string;
  /** web-vitals' INP of each run, in milliseconds; 0 when no interaction reached 16 ms. */
  runs: number[];
  median: number | null;
  /** The minimal React page of the same kind, measured in the same runs. */
  floorName: string;
  floorRuns: number[];
  floorMedian: number | null;
}

declare global {
  interface Window {
    inpValues: number[];
    webVitals: {
      onINP: (
        report: (metric: { value: number }) => void,
        options: { reportAllChanges: boolean; durationThreshold: number },
      ) => void;
    };
  }
}

/**
 * A phone-sized page that reports every new INP value to `window.inpValues`. Setting up a
 * scenario uses untrusted events (clicks and input events made in the page), which the
 * browser never counts as interactions, so the INP is that of the measured taps and keys alone.
 */
export async function newPage(context: BrowserContext): Promise<Page> {
  // Init scripts run in a function scope: the library's `var` has to be made a global.
  const library = await readFile(WEB_VITALS, "utf8");
  await context.addInitScript({ content: `${library};window.webVitals = webVitals;` });
  // Functions run in the page keep tsx's calls that name their inner functions.
  await context.addInitScript({ content: "window.__name = (fn) => fn;" });
  await context.addInitScript(() => {
    window.inpValues = [];
    window.webVitals.onINP((metric) => window.inpValues.push(metric.value), {
      reportAllChanges: true,
      durationThreshold: 16,
    });
  });
  return context.newPage();
}

export async function slowDownCpu(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

/** The INP after the measured interactions, once the browser has reported their timings. */
async function readInp(page: Page): Promise<number> {
  await page.waitForTimeout(1000);
  return page.evaluate(() => window.inpValues.at(-1) ?? 0);
}

interface Point {
  x: number;
  y: number;
}

type PageStep =
  | { kind: "text"; name: string }
  | { kind: "centre"; name: string }
  | { kind: "press"; name: string }
  | { kind: "fill"; name: string; value: string };

/**
 * One set-up step, run in the page itself; null while what it needs is not on screen. Locators
 * would leave Playwright's own listeners on every tap and key, counted with the app's work,
 * so controls are found by their text or label among those not covered by a dialog.
 */
function inPage(step: PageStep): Point | true | null {
  if (step.kind === "text") return document.body.textContent?.includes(step.name) || null;
  // Only what is on screen and not beneath a dialog. No named helpers in here: the page gets
  // this function's own text, without the bundler's naming helpers.
  const controls = [...document.querySelectorAll(step.kind === "fill" ? "input" : "button")].filter(
    (element) => element.closest("[inert]") === null && element.checkVisibility(),
  );
  if (step.kind === "fill") {
    const input = controls.find(
      (field) =>
        field instanceof HTMLInputElement &&
        [...(field.labels ?? [])].some((label) => label.textContent === step.name),
    );
    if (!(input instanceof HTMLInputElement)) return null;
    // The value goes in as React reads it: the native setter, then an input event.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value")?.set?.call(
      input,
      step.value,
    );
    input.dispatchEvent(new Event("input", { bubbles: true }));
    return true;
  }
  const button = controls.find(
    (candidate) =>
      (candidate.getAttribute("aria-label") ?? candidate.textContent)?.trim() === step.name,
  );
  if (!(button instanceof HTMLButtonElement)) return null;
  if (step.kind === "press") {
    button.click();
    return true;
  }
  // A screen still sliding in would give a point that is about to move.
  const settling = document
    .getAnimations()
    .some((a) => a.playState === "running" && a.effect?.getTiming().iterations !== Infinity);
  if (settling) return null;
  const box = button.getBoundingClientRect();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Runs a set-up step until it finds what it needs, for up to `timeout` ms. */
export async function step(page: Page, what: PageStep, timeout = 10_000): Promise<Point | true> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const done = await page.evaluate(inPage, what);
    if (done) return done;
    if (Date.now() > deadline) throw new Error(`not on screen: ${what.kind} "${what.name}"`);
    await page.waitForTimeout(50);
  }
}

/** Where a control's centre is, found before the measured taps begin. */
export async function centreOf(page: Page, name: string): Promise<Point> {
  const point = await step(page, { kind: "centre", name });
  if (point === true) throw new Error(`no position for "${name}"`);
  return point;
}

/** A bare touch at a point, as a finger would give it. */
export async function touch(page: Page, point: Point): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
}

/** From a fresh start through the password sign-in, until the home page's actions are there. */
export async function signInToHome(page: Page, origin: string, account: Account): Promise<void> {
  await page.goto(origin);
  // The splash moves on to onboarding after its 3 seconds.
  await step(page, { kind: "press", name: "Get started" });
  await step(page, { kind: "fill", name: "Work email", value: account.email });
  await step(page, { kind: "fill", name: "Password", value: account.password });
  await step(page, { kind: "press", name: "Log in" });
  await step(page, { kind: "text", name: "Recent Transaction" });
}

async function openWithdrawal(page: Page, origin: string, account: Account): Promise<void> {
  await signInToHome(page, origin, account);
  await step(page, { kind: "press", name: "Withdraw" });
  await step(page, { kind: "text", name: "Withdraw funds" });
  await page.waitForLoadState("networkidle");
}

type Scenario = (page: Page, origin: string, account: Account) => Promise<void>;

/** Six taps on the PIN sign-in keypad; the sixth starts the sign-in under its progress dialog. */
const pinPadTaps: Scenario = async (page, origin, account) => {
  await page.addInitScript((email) => {
    localStorage.setItem("CapacitorStorage.screen_inits", "1");
    localStorage.setItem("CapacitorStorage.enable_pin", "1");
    localStorage.setItem("CapacitorStorage.user_email", email);
  }, account.email);
  await page.goto(origin);
  await step(page, { kind: "text", name: "Enter your 6-Digit PIN" });
  await page.waitForLoadState("networkidle");
  const keys = [];
  for (const digit of "135790") keys.push(await centreOf(page, digit));
  await slowDownCpu(page);
  for (const key of keys) {
    await touch(page, key);
    await page.waitForTimeout(PACE_MS);
  }
};

/** Typing 25000 into "Amount to withdraw". */
const typingAmount: Scenario = async (page, origin, account) => {
  await openWithdrawal(page, origin, account);
  await page.evaluate(() => {
    const label = [...document.querySelectorAll("label")].find(
      (l) => l.textContent === "Amount to withdraw",
    );
    label?.control?.focus();
  });
  await slowDownCpu(page);
  await page.keyboard.type("25000", { delay: PACE_MS });
};

/** The "Withdraw" tap on a filled-in form, which opens the fee dialog. */
const openingFeeDialog: Scenario = async (page, origin, account) => {
  await openWithdrawal(page, origin, account);
  await step(page, { kind: "fill", name: "Amount to withdraw", value: "25000" });
  await step(page, { kind: "fill", name: "Enter SMS OTP", value: "123456" });
  const withdraw = await centreOf(page, "Withdraw");
  await slowDownCpu(page);
  await touch(page, withdraw);
  await step(page, { kind: "text", name: "Kindly note" });
};

/** The floor pages' counterparts: the same input on a minimal React page of each kind. */
type FloorScenario = (page: Page, floors: string) => Promise<void>;

const keypadTaps: FloorScenario = async (page, floors) => {
  await page.goto(`${floors}/${FLOOR_PAGES.keypad}`);
  const keys = [];
  for (const digit of "135790") keys.push(await centreOf(page, digit));
  await slowDownCpu(page);
  for (const key of keys) {
    await touch(page, key);
    await page.waitForTimeout(PACE_MS);
  }
};

const typingIntoInput: FloorScenario = async (page, floors) => {
  await page.goto(`${floors}/${FLOOR_PAGES.input}`);
  await step(page, { kind: "text", name: "Amount" });
  await page.evaluate(() => document.querySelector("input")?.focus());
  await slowDownCpu(page);
  await page.keyboard.type("25000", { delay: PACE_MS });
};

const openingDialog: FloorScenario = async (page, floors) => {
  await page.goto(`${floors}/${FLOOR_PAGES.dialog}`);
  const open = await centreOf(page, "Open");
  await slowDownCpu(page);
  await touch(page, open);
  await step(page, { kind: "text", name: "Kindly note" });
};

const KINDS: { name: string; app: Scenario; floor: FloorScenario; floorName: string }[] = [
  { name: "PIN-pad taps", app: pinPadTaps, floor: keypadTaps, floorName: "six-box keypad" },
  {
    name: "typing an amount",
    app: typingAmount,
    floor: typingIntoInput,
    floorName: "controlled input",
  },
  {
    name: "opening the fee dialog",
    app: openingFeeDialog,
    floor: openingDialog,
    floorName: "button opening a dialog",
  },
];

/** A phone-sized browser context of its own for each run. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
}

/**
 * Opens the app once in `context` and waits until its offline worker is active, every file of
 * the app stored: the app as a returning user's phone has it. In a context without it, the
 * worker's first download of the app's files runs beside the measured taps and keys.
 */
export async function installApp(context: BrowserContext, origin: string): Promise<void> {
  const page = await context.newPage();
  try {
    await page.goto(origin);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
  } finally {
    await page.close();
  }
}

/** One run in a fresh context; a failure keeps a picture of the screen in `shotsFolder`. */
export async function inFreshPage<T>(
  browser: Browser,
  shotsFolder: string,
  name: string,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await phoneContext(browser);
  const page = await newPage(context);
  try {
    return await run(page);
  } catch (error) {
    const shot = join(shotsFolder, `${name.replaceAll(" ", "-")}.png`);
    await page.screenshot({ path: shot }).catch(() => undefined);
    throw new Error(`${name} (screen: ${shot}): ${String(error)}`);
  } finally {
    await context.close();
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
}

/**
 * Each of the app's interactions and its floor INTERACTION_RUNS times, interleaved run by run
 * (the order of the two swapped every run), so that a slower spell of the machine weighs on
 * both alike. Every run is in a fresh browser context of a phone's size, the app's with the app
 * installed.
 */
export async function measureInteractions(
  origin: string,
  floors: string,
  account: Account,
  shotsFolder: string,
): Promise<InteractionFigure[]> {
  const browser = await launchBrowser();
  const measure = (name: string, scenario: (page: Page) => Promise<void>) =>
    inFreshPage(browser, shotsFolder, name, async (page) => {
      await scenario(page);
      return readInp(page);
    });
  try {
    const runs = KINDS.map(() => ({ app: [] as number[], floor: [] as number[] }));
    for (let run = 0; run < INTERACTION_RUNS; run++) {
      for (const [index, kind] of KINDS.entries()) {
        const app = () =>
          measure(`${kind.name}-${run + 1}`, async (p) => {
            await installApp(p.context(), origin);
            await kind.app(p, origin, account);
          });
        const floor = () => measure(`${kind.floorName}-${run + 1}`, (p) => kind.floor(p, floors));
        if (run % 2 === 0) {
          runs[index].app.push(await app());
          runs[index].floor.push(await floor());
        } else {
          runs[index].floor.push(await floor());
          runs[index].app.push(await app());
        }
      }
    }
    return KINDS.map((kind, index) => ({
      name: kind.name,
      runs: runs[index].app,
      median: median(runs[index].app),
      floorName: kind.floorName,
      floorRuns: runs[index].floor,
      floorMedian: median(runs[index].floor),
    }));
  } finally {
    await browser.close();
  }
}
