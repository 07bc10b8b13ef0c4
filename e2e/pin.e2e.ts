/*
 * Takes the demo employee through creating a PIN and through changing one, each time from the
 * settings row to a PIN sign-in that proves the result. Both tests type through the on-screen
 * keypad with typePin and submit each PIN step with pressContinue, while the final sign-in needs
 * no such press. Between the two they read stored values, to see that the app has recorded the PIN
 * as enabled. Screenshots are taken at stages along the way, so the clock is run on where a banner
 * or drawing would still be moving.
 */
import type { Page } from "@playwright/test";
import { setDemoEmployeePin } from "./support/api";
import { expect, test } from "./support/ownService";
import { DEMO_EMPLOYEE, expectTab, openSettingsRow, signIn, storedValue } from "./support/session";
import { shot } from "./support/shot";

/**
 * A string name matches any heading that contains it, ignoring case, so the whole heading need not
 * be given.
 */
const heading = (page: Page, name: string) => page.getByRole("heading", { name });
const pinSignIn = (page: Page) => heading(page, `Welcome Back ${DEMO_EMPLOYEE.firstName}`);

async function typePin(page: Page, pin: string) {
  const keypad = page.getByRole("group", { name: "PIN keypad" });
  // Each press is awaited before the next, which keeps the digits in order. The exact name keeps a
  // digit from matching a longer button name.
  for (const digit of pin) await keypad.getByRole("button", { name: digit, exact: true }).click();
}

const pressContinue = (page: Page) => page.getByRole("button", { name: "Continue" }).click();

test("the demo employee creates a PIN, and the app restarts on PIN sign-in and signs in with it", async ({
  page,
}) => {
  await signIn(page);
  await openSettingsRow(page, "Create a new Pin");
  await expect(heading(page, "Set Up Your Pin")).toBeVisible();
  await shot(page, "pin-create-empty");
  await typePin(page, "3141");
  await shot(page, "pin-create-partial");
  await typePin(page, "59");
  await pressContinue(page);

  await expect(heading(page, "Confirm Your Pin")).toBeVisible();
  // Differs from the first entry only in its last two digits, 95 instead of 59. The mismatch
  // leaves the entry in place, so two Deletes and a retyped 59 are enough to correct it.
  await typePin(page, "314195");
  await pressContinue(page);
  await expect(page.getByRole("alert")).toContainText("Pin MisMatch");
  await shot(page, "pin-confirm-mismatch");
  const keypad = page.getByRole("group", { name: "PIN keypad" });
  await keypad.getByRole("button", { name: "Delete" }).click();
  await keypad.getByRole("button", { name: "Delete" }).click();
  await typePin(page, "59");
  await pressContinue(page);

  await expect(heading(page, "You are good to go")).toBeVisible();
  // Lets the earlier banner leave and the check mark draw.
  await page.clock.runFor(5000);
  await shot(page, "pin-created");
  expect(await storedValue(page, "screen_inits")).toBe("1");
  expect(await storedValue(page, "enable_pin")).toBe("1");
  await page.getByRole("button", { name: "Back to Sign In" }).click();
  await expect(pinSignIn(page)).toBeVisible();

  // A reload drops everything held in memory, so the PIN screen that follows must come from what
  // was stored.
  await page.reload();
  await expect(pinSignIn(page)).toBeVisible();
  await typePin(page, "314159");
  await expectTab(page, "Home");
});

test("the demo employee changes the PIN and must sign in with the new one", async ({
  page,
  request,
}) => {
  // The account needs a PIN before sign-in, so that settings offers to change one instead of
  // creating one. This same PIN is tried again at the end, when it must be refused.
  await setDemoEmployeePin(request, "112233");
  await signIn(page);
  await openSettingsRow(page, "Change Your Pin");
  await expect(heading(page, "Enter Your New Pin")).toBeVisible();
  await shot(page, "pin-new-empty");
  await typePin(page, "908172");
  await pressContinue(page);
  await expect(heading(page, "Confirm Your New Pin")).toBeVisible();
  await typePin(page, "908172");
  await shot(page, "pin-new-confirm-filled");
  await pressContinue(page);
  const sheet = page.getByRole("dialog", { name: "Enter your password to change your PIN" });
  await sheet.getByLabel("Password").fill(DEMO_EMPLOYEE.password);
  await shot(page, "pin-change-password");
  await sheet.getByRole("button", { name: "Change PIN" }).click();

  await expect(heading(page, "Pin Changed Successfully")).toBeVisible();
  // Lets the earlier banner leave and the check mark draw.
  await page.clock.runFor(5000);
  await shot(page, "pin-changed");
  expect(await storedValue(page, "screen_inits")).toBe("1");
  expect(await storedValue(page, "enable_pin")).toBe("1");
  await page.getByRole("button", { name: "Back to SIgn in" }).click();

  await expect(pinSignIn(page)).toBeVisible();
  await typePin(page, "112233");
  await expect(page.getByRole("alert")).toContainText("Incorrect email or PIN");
  // One Delete for each of the six refused digits, so that the new PIN starts from an empty entry.
  for (let i = 0; i < 6; i++) {
    await page
      .getByRole("group", { name: "PIN keypad" })
      .getByRole("button", { name: "Delete" })
      .click();
  }
  await typePin(page, "908172");
  // Same run: the shell comes back on the tab selected last.
  await expectTab(page, "Settings");
});
