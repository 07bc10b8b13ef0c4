import { readFile } from "node:fs/promises";
import { join } from "node:path";
import { type BrowserContext, chromium, expect, type Page } from "@playwright/test";
import { chromiumFlags, chromiumPath } from "./browser.ts";
import { median } from "./figures.ts";
import { ROOT } from "./paths.ts";

const WEB_VITALS = join(ROOT, "node_modules/web-vitals/dist/web-vitals.iife.js");
const CPU_SLOWDOWN = 4;
const RUNS = 3;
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
 * scenario uses untrusted events (dispatchEvent, fill), which the browser never counts as
 * interactions, so the INP is that of the measured taps and keys alone.
 */
async function newPage(context: BrowserContext): Promise<Page> {
  // Init scripts run in a function scope: the library's `var` has to be made a global.
  const library = await readFile(WEB_VITALS, "utf8");
  await context.addInitScript({ content: `${library};window.webVitals = webVitals;` });
  await context.addInitScript(() => {
    window.inpValues = [];
    window.webVitals.onINP((metric) => window.inpValues.push(metric.value), {
      reportAllChanges: true,
      durationThreshold: 16,
    });
  });
  return context.newPage();
}

async function slowDownCpu(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send("Emulation.setCPUThrottlingRate", { rate: CPU_SLOWDOWN });
}

/** The INP after the measured interactions, once the browser has reported their timings. */
async function readInp(page: Page): Promise<number> {
  await page.waitForTimeout(1000);
  return page.evaluate(() => window.inpValues.at(-1) ?? 0);
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Where a control's centre is, found before the measured taps begin. */
async function centreOf(page: Page, name: string): Promise<{ x: number; y: number }> {
  const box = await button(page, name).boundingBox();
  if (!box) throw new Error(`the button "${name}" is not on screen`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * A bare touch at a point. Locator actions would run Playwright's own checks and listeners
 * in the page during the interaction, and be counted with it.
 */
async function touch(page: Page, point: { x: number; y: number }): Promise<void> {
  await page.touchscreen.tap(point.x, point.y);
}

async function openWithdrawal(page: Page, origin: string, account: Account): Promise<void> {
  await page.goto(origin);
  // The splash moves on to onboarding after its 3 seconds.
  await button(page, "Get started").dispatchEvent("click", undefined, { timeout: 10_000 });
  await page.getByLabel("Work email").fill(account.email);
  await page.getByLabel("Password").fill(account.password);
  await button(page, "Log in").dispatchEvent("click");
  await page
    .getByRole("navigation", { name: "Quick actions" })
    .getByRole("button", { name: "Withdraw" })
    .dispatchEvent("click");
  await expect(page.getByRole("heading", { name: "Withdraw funds" })).toBeVisible();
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
  await expect(page.getByText("Enter your 6-Digit PIN")).toBeVisible();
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
  const amount = page.getByLabel("Amount to withdraw");
  await amount.focus();
  await slowDownCpu(page);
  await page.keyboard.type("25000", { delay: PACE_MS });
};

/** The "Withdraw" tap on a filled-in form, which opens the fee dialog. */
const openingFeeDialog: Scenario = async (page, origin, account) => {
  await openWithdrawal(page, origin, account);
  await page.getByLabel("Amount to withdraw").fill("25000");
  await page.getByLabel("Enter SMS OTP").fill("123456");
  const withdraw = await centreOf(page, "Withdraw");
  await slowDownCpu(page);
  await touch(page, withdraw);
  await expect(page.getByRole("dialog", { name: "Withdrawal fee" })).toBeVisible();
};

const SCENARIOS: [string, Scenario][] = [
  ["PIN-pad taps", pinPadTaps],
  ["typing an amount", typingAmount],
  ["opening the fee dialog", openingFeeDialog],
];

/** Each scenario RUNS times, each run in a fresh browser context of a phone's size. */
export async function measureInteractions(
  origin: string,
  account: Account,
  shotsFolder: string,
): Promise<InteractionFigure[]> {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumFlags() });
  try {
    const figures: InteractionFigure[] = [];
    for (const [name, scenario] of SCENARIOS) {
      const runs: number[] = [];
      for (let run = 0; run < RUNS; run++) {
        const context = await browser.newContext({
          viewport: { width: 390, height: 844 },
          deviceScaleFactor: 2,
          isMobile: true,
          hasTouch: true,
        });
        const page = await newPage(context);
        try {
          await scenario(page, origin, account);
          runs.push(await readInp(page));
        } catch (error) {
          const shot = join(shotsFolder, `${name.replaceAll(" ", "-")}-${run + 1}.png`);
          await page.screenshot({ path: shot }).catch(() => undefined);
          throw new Error(`${name}, run ${run + 1} (screen: ${shot}): ${String(error)}`);
        } finally {
          await context.close();
        }
      }
      figures.push({ name, runs, median: median(runs) });
    }
    return figures;
  } finally {
    await browser.close();
  }
}
