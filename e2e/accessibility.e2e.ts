/*
 * Drives the app in a browser to check what it offers to assistive technology and to readers who
 * zoom. The visits from the support code are walked for axe, sideways scrolling and small field
 * text; further tests follow banners, the PIN boxes, dialog focus and text at 200 % zoom. Focus
 * cases and zoom screens are tables: a row gives the way to a screen, and the loop beneath turns
 * it into tests. A test brings its own page to the screen before checking anything, so none waits
 * on another's outcome.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/ownService";
import { expectNoSeriousViolations } from "./support/quality/axe";
import { SMALL_FIELD_TEXT } from "./support/quality/fieldText";
import {
  dialog,
  fillIdentity,
  openSettingsRow,
  openVerification,
  openWithdrawal,
  typePin,
} from "./support/quality/reach";
import { SIDEWAYS_SCROLLERS } from "./support/quality/sideways";
import { readTexts } from "./support/quality/texts";
import {
  DEMO_EMPLOYEE,
  expectTab,
  freshStart,
  settled,
  signIn,
  submitPasswordSignIn,
} from "./support/session";
import { newcomerHome, type Reach, reachOf, visits } from "./support/visits";

// Each visit starts from its own service and sign-in, so the file's many visits share the workers.
test.describe.configure({ mode: "parallel" });

/**
 * Every screen and dialog, reached as a user would, passes axe without a serious or critical
 * finding; nothing on it scrolls sideways, and no field's text is small enough for iOS to zoom
 * into it.
 */
test.describe("axe finds nothing serious or critical, nothing scrolls sideways, no field zooms", () => {
  // Tests are registered while the file loads, so the names in `visits` must differ: Playwright
  // refuses two tests of the same title in one describe block.
  for (const { name, reach } of visits) {
    test(name, async ({ page, request }) => {
      await reach(page, request);
      await expectNoSeriousViolations(page, name);
      // Comparing the list itself with an empty one, not its length with 0, makes a failure print
      // the offending entries.
      expect(await page.evaluate<string[]>(SIDEWAYS_SCROLLERS), `sideways on ${name}`).toEqual([]);
      expect(await page.evaluate<string[]>(SMALL_FIELD_TEXT), `field text on ${name}`).toEqual([]);
    });
  }
});

test("banners are announced: a success as a status, a failure and a warning as an alert", async ({
  page,
}) => {
  await freshStart(page);
  await page.getByRole("button", { name: "Get started" }).click();
  await submitPasswordSignIn(page, DEMO_EMPLOYEE.email, "not-the-password");
  await expect(page.getByRole("alert")).toHaveText("Incorrect email or password");

  // The refused attempt leaves the form open with the email still in it, so just the password is
  // filled in anew.
  await page.getByLabel("Password").fill(DEMO_EMPLOYEE.password);
  await page.getByRole("button", { name: "Log in" }).click();
  await expectTab(page, "Home");
  await openWithdrawal(page);
  await page.getByRole("button", { name: "Get OTP" }).click();
  await expect(page.getByRole("status").filter({ hasText: "An OTP has been sent" })).toBeVisible();

  await page.getByRole("button", { name: "Back" }).click();
  await openSettingsRow(page, "Create a new Pin");
  // Continue is pressed with no digit typed, which is what brings up the warning.
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(page.getByRole("alert")).toHaveText("Enter your 6 digits PIN");
});

test("the PIN boxes say how many digits are in, never which", async ({ page }) => {
  await signIn(page);
  await openSettingsRow(page, "Create a new Pin");
  const boxes = page.getByRole("status");
  await expect(boxes).toHaveText("0 of 6 digits entered");
  // The digits 7, 8 and 9 do not occur in "3 of 6 digits entered", so a match further down can
  // come from the typed PIN but not from the count.
  await typePin(page, "789");
  await expect(boxes).toHaveText("3 of 6 digits entered");
  const heard = await page.getByRole("main").ariaSnapshot();
  // The keypad names its keys; everything else on the screen must be free of the digits typed.
  const withoutKeypad = heard.replace(/- group "PIN keypad":(\n\s+- button "[^"]*")+/, "");
  expect(withoutKeypad).not.toMatch(/[789]/);
  // Field values are read from the DOM too, which catches a digit held in an input that the
  // accessibility snapshot leaves out. With no field on the page the joined text is empty and
  // passes.
  const values = await page
    .locator("input, textarea")
    .evaluateAll((fields) => fields.map((field) => (field as HTMLInputElement).value));
  expect(values.join("")).not.toMatch(/[789]/);
  await page
    .getByRole("group", { name: "PIN keypad" })
    .getByRole("button", { name: "Delete" })
    .click();
  await expect(boxes).toHaveText("2 of 6 digits entered");
});

/** Whether focus sits in the dialog named `name` (the body counts: Tab left the page for a moment). */
const focusInside = (page: Page, name: string) =>
  page.evaluate((label) => {
    // `closest` starts at the element itself, so focus on the dialog's own container counts as
    // inside. The label goes into a quoted CSS selector and must hold no double quote.
    const active = document.activeElement;
    return active === document.body || !!active?.closest(`[role="dialog"][aria-label="${label}"]`);
  }, name);

const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.textContent?.trim() ?? "");

/**
 * One dialog with the way in and out of it. `name` is the test title and also the dialog's
 * accessible label, so it has to match the app's wording. The other members are functions because
 * the page exists only once a test runs.
 */
interface FocusCase {
  name: string;
  /** The screen with the control that opens the dialog, reached from a fresh start. */
  reach: Reach;
  opener: (page: Page) => ReturnType<Page["getByRole"]>;
  close: (page: Page) => Promise<void>;
}

/**
 * Two cases close with Cancel and two with Escape, so the return of focus is tried on both ways
 * out.
 */
const focusCases: FocusCase[] = [
  {
    name: "Withdrawal fee",
    reach: async (page) => {
      await signIn(page);
      await openWithdrawal(page);
      await page.getByLabel("Amount to withdraw").fill("5000");
      await page.getByLabel("Enter SMS OTP").fill("123456");
    },
    // Without `exact`, a role name matches as a substring, and a longer button name containing
    // "Withdraw" would match too.
    opener: (page) => page.getByRole("button", { name: "Withdraw", exact: true }),
    close: (page) => dialog(page, "Withdrawal fee").getByRole("button", { name: "Cancel" }).click(),
  },
  {
    name: "Select Bank",
    reach: async (page, request) => {
      await newcomerHome(page, request);
      await openVerification(page);
      await fillIdentity(page, "08059876543");
    },
    opener: (page) => page.getByRole("button", { name: /^Select Bank/ }),
    close: (page) => page.keyboard.press("Escape"),
  },
  {
    name: "Share receipt",
    reach: async (page) => {
      await signIn(page);
      await page.getByRole("button", { name: "See all" }).click();
      await page.getByRole("list", { name: "Transactions" }).getByRole("button").first().click();
    },
    opener: (page) => page.getByRole("button", { name: "Share receipt" }),
    close: (page) => page.keyboard.press("Escape"),
  },
  {
    name: "Delete account",
    reach: async (page) => {
      await signIn(page);
      await openSettingsRow(page, "Account Details");
    },
    opener: (page) => page.getByRole("button", { name: "Delete Account" }),
    close: (page) => dialog(page, "Delete account").getByRole("button", { name: "Cancel" }).click(),
  },
];

test.describe("dialogs and sheets", () => {
  for (const { name, reach, opener, close } of focusCases) {
    test(`"${name}" takes focus and keeps Tab inside`, async ({ page, request }) => {
      await reach(page, request);
      await opener(page).focus();
      await page.keyboard.press("Enter");
      await expect(dialog(page, name)).toBeVisible();
      // `focusInside` is a single read without retries, so the opening has to be over before focus
      // is judged.
      await settled(page);
      expect(await focusInside(page, name)).toBe(true);
      // `focusInside` accepts the body, so this separate check is what proves that opening moved
      // focus onto an element.
      expect(await page.evaluate(() => document.activeElement === document.body)).toBe(false);
      // Checking after each press shows where focus got out. In a dialog with three stops, eight
      // presses go past the last one twice.
      for (let i = 0; i < 8; i++) {
        await page.keyboard.press("Tab");
        expect(await focusInside(page, name), `after ${i + 1} Tab presses`).toBe(true);
      }
    });

    test(`"${name}" gives focus back to what opened it`, async ({ page, request }) => {
      await reach(page, request);
      // Read before the dialog opens, so the later comparison does not depend on finding the
      // opener while the dialog is up.
      const openerText = (await opener(page).textContent())?.trim() ?? "";
      await opener(page).focus();
      await page.keyboard.press("Enter");
      await expect(dialog(page, name)).toBeVisible();
      await close(page);
      await expect(dialog(page, name)).toHaveCount(0);
      // Focus may return a moment after the dialog has gone, hence the poll.
      await expect.poll(() => focusedName(page)).toBe(openerText);
    });
  }
});

/**
 * Each name is handed to `reachOf`, so it must be one that function knows.
 */
const zoomScreens = [
  "password sign-in with the rule messages",
  "home",
  "withdrawal fee dialog",
  "identity verification form",
  "settings tab",
  "PIN creation",
  "learn article 2",
];

test.describe("at 200 % zoom", () => {
  for (const name of zoomScreens) {
    test(`${name}: text keeps its size on screen and fits the frame`, async ({ page, request }) => {
      await reachOf(name)(page, request);
      await settled(page);
      const before = await readTexts(page);
      // The phone's 390 CSS pixels zoomed to 200 %: half the CSS width, twice the device pixels.
      const cdp = await page.context().newCDPSession(page);
      // 195 CSS pixels at factor 4 make 780 device pixels, the same as 390 at factor 2.
      await cdp.send("Emulation.setDeviceMetricsOverride", {
        width: 195,
        height: 422,
        deviceScaleFactor: 4,
        mobile: true,
      });
      await expect.poll(() => page.evaluate(() => innerWidth)).toBe(195);
      await settled(page);
      const after = await readTexts(page);

      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        195,
      );
      // The size comparison below pairs texts by index, which holds only if the same texts come in
      // the same order.
      expect(after.map((box) => box.text)).toEqual(before.map((box) => box.text));
      expect(after.filter((box) => box.spills).map((box) => box.text)).toEqual([]);
      // Two per cent is left for rounding: a text at 32 device pixels before may come out at
      // 31.36, but no smaller.
      const shrunk = after.filter((box, i) => box.devicePx < before[i].devicePx * 0.98);
      expect(shrunk.map((box) => box.text)).toEqual([]);
    });
  }
});
