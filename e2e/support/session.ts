import { type APIRequestContext, expect, type Locator, type Page } from "@playwright/test";

/** The stand-in service's demo accounts (seeded on every journey run). */
export const DEMO_PASSWORD = "vantrel-demo-2026";
export const DEMO_EMPLOYEE = {
  email: "adaeze.okafor@demo.vantrel.app",
  password: DEMO_PASSWORD,
  firstName: "Adaeze",
  phoneNumber: "08031234567",
} as const;
/** The demo employee with 10,000 transactions over six years. */
export const DEMO_LONG_HISTORY = {
  email: "ngozi.eze@demo.vantrel.app",
  password: DEMO_PASSWORD,
} as const;
export const DEMO_NEWCOMER = {
  email: "tunde.bakare@demo.vantrel.app",
  password: DEMO_PASSWORD,
} as const;

const SPLASH_DELAY_MS = 3000;

/**
 * Installs `page.clock`, before the app loads: at the machine's time, or at E2E_PAGE_NOW (an
 * ISO 8601 date-time) for a run that needs the same moment every time, such as the screenshots.
 */
export async function installClock(page: Page): Promise<void> {
  const fixed = process.env.E2E_PAGE_NOW;
  await page.clock.install(fixed ? { time: fixed } : {});
}

/**
 * Opens the app as on a fresh install and waits for the onboarding carousel. It installs
 * `page.clock` (the splash's 3 seconds run on it), so callers use `page.clock` afterwards
 * without installing it again.
 */
export async function freshStart(page: Page): Promise<void> {
  await installClock(page);
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Vantrel" })).toBeVisible();
  await page.clock.runFor(SPLASH_DELAY_MS);
  await expect(page.getByRole("button", { name: "Get started" })).toBeVisible();
  await settled(page);
}

/**
 * Stops the page's clock where it is, so that its timers move only with `page.clock.runFor`
 * and a slow machine cannot run a timed step early.
 */
export async function holdClock(page: Page): Promise<void> {
  // On a busy machine the page's clock can pass the chosen moment before the pause reaches
  // it; then a moment a little further on is chosen.
  for (let attempt = 1; ; attempt++) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + 20 * attempt);
      return;
    } catch (error) {
      if (attempt === 5 || !String(error).includes("to the past")) throw error;
    }
  }
}

/** The bottom bar of the signed-in shell. */
export function tabBar(page: Page) {
  return page.getByRole("navigation", { name: "Main" });
}

/** Waits until the tab shell shows `label` ("Home", "Learn" or "Settings") as the selected tab. */
export async function expectTab(page: Page, label: string): Promise<void> {
  await expect(tabBar(page).getByRole("button", { name: label })).toHaveAttribute(
    "aria-current",
    "page",
  );
}

/** Opens the Settings tab and taps the row named `row`. */
export async function openSettingsRow(page: Page, row: string | RegExp): Promise<void> {
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await expectTab(page, "Settings");
  await page.getByRole("button", { name: row }).click();
}

/** Fills the password sign-in screen (already shown) and taps "Log in". */
export async function submitPasswordSignIn(page: Page, email: string, password: string) {
  await page.getByLabel("Work email").fill(email);
  await page.getByLabel("Password").fill(password);
  await page.getByRole("button", { name: "Log in" }).click();
}

/**
 * Signs in through the real screens from a fresh start (splash, onboarding, password sign-in)
 * and waits for the Home tab. Installs `page.clock` as `freshStart` does.
 */
export async function signIn(
  page: Page,
  email: string = DEMO_EMPLOYEE.email,
  password: string = DEMO_EMPLOYEE.password,
): Promise<void> {
  await freshStart(page);
  await page.getByRole("button", { name: "Get started" }).click();
  await submitPasswordSignIn(page, email, password);
  await expectTab(page, "Home");
  // The tab's page loads on first use, after the tab bar: its timers start when it shows.
  await expect(page.getByRole("navigation", { name: "Quick actions" })).toBeVisible();
}

/** A value of the app's preference store (the web store keeps it in localStorage). */
export function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}

interface OutboxMessage {
  to: string;
  text: string;
  sentAt: string;
}

/** The text messages the service "sent" in this run, newest first. */
export async function outbox(request: APIRequestContext): Promise<OutboxMessage[]> {
  const answer = await request.get("/dev/outbox");
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { messages: OutboxMessage[] }).messages;
}

/** The one-time code of the newest message to `phoneNumber`; fails when there is none. */
export async function latestCode(request: APIRequestContext, phoneNumber: string): Promise<string> {
  const message = (await outbox(request)).find((entry) => entry.to === phoneNumber);
  const code = message?.text.match(/\b\d{4,8}\b/)?.[0];
  if (!code) throw new Error(`no code was sent to ${phoneNumber}`);
  return code;
}

/**
 * Waits until a pushed screen has slid into place: its full-width `button` then starts at the
 * 24-unit side margin. For measuring where things are.
 */
export async function inPlace(page: Page, button: Locator): Promise<void> {
  await expect.poll(async () => (await button.boundingBox())?.x).toBe(24);
  await settled(page);
}

/** Waits until no animation is running (a screen's slide-in, a sheet's rise): for screenshots. */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== "running"),
  );
}
