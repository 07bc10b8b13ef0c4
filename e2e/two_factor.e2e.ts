/*
 * Drives the two-factor page through a setup that succeeds, a code that is refused and a PIN
 * switch that leads back to sign-in. Each run signs in, opens the page through the same helper and
 * taps a switch found by its name. Where a code is needed, it is read through `request` after that
 * tap. The screen shows the outcome; the setup is also checked in the service's record, and the
 * PIN switch in the page's stored values.
 */
import type { Page } from "@playwright/test";
import { apiCall, apiToken, setDemoEmployeePin } from "./support/api";
import { expect, test } from "./support/ownService";
import {
  DEMO_EMPLOYEE,
  latestCode,
  openSettingsRow,
  signIn,
  storedValue,
  tabBar,
} from "./support/session";
import { shot } from "./support/shot";

/** Long enough for a banner to slide in, show and slide out. */
const BANNER_LIFE_MS = 5000;

const toggle = (page: Page, name: string) => page.getByRole("switch", { name });

/**
 * Waits for the heading, so a caller can use the switches at once.
 */
async function openTwoFactor(page: Page) {
  await openSettingsRow(page, /^Two Factor Authentication/);
  await expect(page.getByRole("heading", { name: "Two Factor Authentication" })).toBeVisible();
}

test("the demo employee sets up two-factor with the code sent by text message", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openTwoFactor(page);
  // Off at the start, so the "true" read at the end comes from this setup.
  await expect(toggle(page, "Authentication App")).toHaveAttribute("aria-checked", "false");
  await shot(page, "two-factor");

  await toggle(page, "Authentication App").click();
  await expect(page.getByRole("heading", { name: "Enable authentication app" })).toBeVisible();
  const code = await latestCode(request, DEMO_EMPLOYEE.phoneNumber);
  const codeField = page.getByRole("textbox", { name: "Authentication code" });
  // Holds back what follows the fifth digit, so Verify has to answer with the message about
  // length.
  await codeField.pressSequentially(code.slice(0, 5));
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByRole("alert")).toContainText("Enter 6 digit otp sent to you phone");
  await shot(page, "two-factor-code-short");

  // Puts the caret behind the digits already typed, so the rest joins at the end.
  await codeField.press("End");
  await codeField.pressSequentially(code.slice(5));
  await expect(codeField).toHaveValue(code);
  // Moves the page's clock on instead of waiting; otherwise the refusal could still stand in the
  // next picture.
  await page.clock.runFor(BANNER_LIFE_MS);
  await expect(page.getByRole("alert")).toHaveCount(0);
  await shot(page, "two-factor-code");
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByRole("heading", { name: "Success!" })).toBeVisible();
  await expect(page.getByText("Your two-factor authentication has been setup")).toBeVisible();
  await shot(page, "two-factor-success");

  await page.getByRole("button", { name: "Done" }).click();
  await expect(tabBar(page)).toBeVisible();
  // The success screen alone would not prove that the setup was saved, so the service is asked.
  // `String` lets 1 and "1" pass alike, but not true.
  const token = await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  const record = (await apiCall(request, token, "GET", "getAllUserdetails")) as {
    data: { authy_verified: unknown };
  };
  expect(String(record.data.authy_verified)).toBe("1");

  await openTwoFactor(page);
  await expect(toggle(page, "Authentication App")).toHaveAttribute("aria-checked", "true");
});

test("a wrong code is refused with the service's reason and stays in the boxes", async ({
  page,
  request,
}) => {
  await signIn(page);
  await openTwoFactor(page);
  await toggle(page, "Authentication App").click();
  const code = await latestCode(request, DEMO_EMPLOYEE.phoneNumber);
  // Raises the last digit by one, with 9 going round to 0: 123459 becomes 123450. The length stays
  // the same, so the refusal concerns the value.
  const wrong = code.replace(/\d$/, (last) => String((Number(last) + 1) % 10));
  const codeField = page.getByRole("textbox", { name: "Authentication code" });
  await codeField.pressSequentially(wrong);
  await page.getByRole("button", { name: "Verify" }).click();

  await expect(page.getByRole("alert")).toBeVisible();
  // The general failure text would hide the reason, so it must not be what the alert says.
  await expect(page.getByRole("alert")).not.toContainText("Error, try again later");
  await expect(codeField).toHaveValue(wrong);
  await shot(page, "two-factor-code-refused");
});

test("Enable Pin switched off on the two-factor page lands on the password sign-in", async ({
  page,
  request,
}) => {
  // Comes before sign-in, so the switch starts on and the tap turns it off.
  await setDemoEmployeePin(request, "246810");
  await signIn(page);
  await openTwoFactor(page);
  await expect(toggle(page, "Enable Pin")).toHaveAttribute("aria-checked", "true");
  await toggle(page, "Enable Pin").click();

  await expect(page.getByLabel("Work email")).toBeVisible();
  await expect(page.getByRole("navigation", { name: "Main" })).toHaveCount(0);
  expect(await storedValue(page, "enable_pin")).toBe("0");
  expect(await storedValue(page, "screen_inits")).toBe("1");
});
