/*
 * Journeys through the Settings tab cover account details, the redirect to the identity form, the
 * PIN switch, log-out and account deletion. Each signs in first and enters through `openSettings`,
 * and a PIN, where one is needed, is set through the service before that sign-in. Besides the
 * screen, they check the values stored on the device and, after a deletion, the service's answer
 * to a direct request. Nothing here restores the accounts afterwards, so a journey must not count
 * on state left by another.
 */
import type { Page } from "@playwright/test";
import { setDemoEmployeePin } from "./support/api";
import { expect, test } from "./support/ownService";
import {
  DEMO_EMPLOYEE,
  DEMO_NEWCOMER,
  expectTab,
  holdClock,
  signIn,
  storedValue,
  tabBar,
} from "./support/session";
import { shot } from "./support/shot";

/**
 * The switch is worded as a negative: `aria-checked` "false" means PIN sign-in is on, and "true"
 * means it is off.
 */
const pinSwitch = (page: Page) => page.getByRole("switch", { name: "Disable Pin Check" });
const splashLogo = (page: Page) => page.getByRole("img", { name: "Vantrel" });

/**
 * Needs the tab bar on screen, so the page must already be signed in. It waits for both the tab
 * and the heading, so that the caller's next click meets the hub and not the screen before it.
 */
async function openSettings(page: Page) {
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await expectTab(page, "Settings");
  await expect(page.getByRole("heading", { name: "Settings" })).toBeVisible();
}

test("a verified employee's hub opens the account details at once", async ({ page }) => {
  await signIn(page);
  await openSettings(page);
  // Without `exact` this would match part of "Un-verified" as well, and the check would pass for
  // an employee in the opposite state.
  await expect(page.getByText("Verified", { exact: true })).toBeVisible();
  await shot(page, "settings-verified");
  // The hub scrolls inside the main element and not the window, so that element is moved to its
  // full height to bring the last rows into the picture.
  await page.getByRole("main").evaluate((hub) => hub.scrollTo(0, hub.scrollHeight));
  await shot(page, "settings-verified-bottom");

  await page.getByRole("button", { name: "Account Details" }).click();
  await expect(page.getByRole("heading", { name: "Account Details" })).toBeVisible();
  await expect(page.getByText("Brightwave Logistics Ltd")).toBeVisible();
  await expect(page.getByText("Operations Analyst")).toBeVisible();
  await shot(page, "account-details");
  await page.getByRole("button", { name: "Delete Account" }).click();
  await expect(page.getByRole("dialog", { name: "Delete account" })).toBeVisible();
  await shot(page, "delete-account-dialog");
  await page.getByRole("button", { name: "Cancel" }).click();
  await expect(page.getByRole("dialog", { name: "Delete account" })).toHaveCount(0);
});

test("an unverified employee is warned and sent to the identity form 3 seconds later", async ({
  page,
}) => {
  await signIn(page, DEMO_NEWCOMER.email, DEMO_NEWCOMER.password);
  await openSettings(page);
  await expect(page.getByText("Un-verified")).toBeVisible();
  await shot(page, "settings-unverified");

  // The clock is held before the click so that the 3-second timer starts on a clock the journey
  // moves itself. After 2900 ms the form must still be absent; 200 ms more makes 3100, just past
  // the limit.
  await holdClock(page);
  await page.getByRole("button", { name: "Account Details" }).click();
  await expect(page.getByRole("alert")).toContainText("Finish your account set up");
  await shot(page, "settings-unverified-warning");
  await page.clock.runFor(2900);
  await expect(page.getByRole("heading", { name: "Verify your identity" })).toHaveCount(0);
  await page.clock.runFor(200);
  // The page's own timers (loading the pushed screen) run again; the push itself is due now.
  await page.clock.resume();
  // The timeout is half the 3-second delay, so a redirect whose timer only started at this point
  // would come too late to pass.
  await expect(page.getByRole("heading", { name: "Verify your identity" })).toBeVisible({
    timeout: 1500,
  });
});

test("switching PIN sign-in off lands on the password sign-in, and on again on the PIN sign-in", async ({
  page,
  request,
}) => {
  // A first PIN also switches PIN sign-in on, which is why the negative switch reads "false" when
  // Settings opens.
  await setDemoEmployeePin(request, "135790");
  await signIn(page);
  await openSettings(page);
  await expect(pinSwitch(page)).toHaveAttribute("aria-checked", "false");
  await pinSwitch(page).click();

  await expect(page.getByLabel("Work email")).toBeVisible();
  expect(await storedValue(page, "enable_pin")).toBe("0");
  // A reload stands for the next start of the app. With the flag stored as "0" it opens on the
  // splash screen instead of the PIN keypad.
  await page.reload();
  await expect(splashLogo(page)).toBeVisible();

  await signIn(page);
  await openSettings(page);
  await expect(pinSwitch(page)).toHaveAttribute("aria-checked", "true");
  await pinSwitch(page).click();
  await expect(
    page.getByRole("heading", { name: `Welcome Back ${DEMO_EMPLOYEE.firstName}` }),
  ).toBeVisible();
  await expect(page.getByRole("group", { name: "PIN keypad" })).toBeVisible();
  expect(await storedValue(page, "enable_pin")).toBe("1");
});

test("log-out clears the device, and the next start shows the splash screen", async ({ page }) => {
  await signIn(page);
  await openSettings(page);
  await page.getByRole("button", { name: "Log Out" }).click();

  // `exact` matters because the PIN screen's heading begins with the same words and goes on with
  // the first name; log-out has to end on the password screen.
  await expect(page.getByRole("heading", { name: "Welcome Back", exact: true })).toBeVisible();
  await expect(page.getByLabel("Work email")).toHaveValue("");
  // Null means the entry is gone from the device, not merely emptied.
  expect(await storedValue(page, "user_first_name")).toBeNull();
  // Going back must not reveal the signed-in screens. The question about closing shows that
  // nothing is left beneath the sign-in screen.
  await page.goBack();
  await expect(page.getByRole("dialog", { name: "Close Vantrel" })).toBeVisible();

  await page.reload();
  await expect(splashLogo(page)).toBeVisible();
});

test("deleting the account ends on the splash screen and the service refuses its token", async ({
  page,
  request,
}) => {
  // The wait is set up before signing in and awaited afterwards, since the answer could otherwise
  // arrive with nobody listening. It yields the page's own token, which is needed once the page
  // has forgotten it.
  const login = page.waitForResponse((answer) => answer.url().endsWith("/employee/login"));
  await signIn(page);
  const { data } = (await (await login).json()) as { data: { token: string } };
  await openSettings(page);
  await page.getByRole("button", { name: "Account Details" }).click();
  await page.getByRole("button", { name: "Delete Account" }).click();
  // The search stays inside the dialog because "Delete" is matched as part of a name and would
  // also fit the "Delete Account" button on the page behind.
  await page
    .getByRole("dialog", { name: "Delete account" })
    .getByRole("button", { name: "Delete" })
    .click();

  await expect(splashLogo(page)).toBeVisible();
  expect(await storedValue(page, "user_first_name")).toBeNull();
  expect(await storedValue(page, "user_email")).toBeNull();
  // Sent outside the page with the token saved at sign-in, so the 401 comes from the service and
  // does not depend on what the device has cleared.
  const refused = await request.get("/api/v1/vantrel/getAllUserdetails", {
    headers: { Authorization: `Bearer ${data.token}` },
  });
  expect(refused.status()).toBe(401);

  await page.clock.runFor(3000);
  await expect(page.getByRole("button", { name: "Get started" })).toBeVisible();
});

test("after a PIN sign-in, deleting the account asks for the password first", async ({
  page,
  request,
}) => {
  await setDemoEmployeePin(request, "135790");
  await signIn(page);
  // The reload ends the password sign-in, and with a PIN set the app comes back on the keypad.
  // Without this step the journey would delete the account straight from the dialog, as the one
  // above does.
  await page.reload();
  const keypad = page.getByRole("group", { name: "PIN keypad" });
  for (const digit of "135790") {
    await keypad.getByRole("button", { name: digit, exact: true }).click();
  }
  await expectTab(page, "Home");
  await openSettings(page);
  await page.getByRole("button", { name: "Account Details" }).click();
  await page.getByRole("button", { name: "Delete Account" }).click();
  await page
    .getByRole("dialog", { name: "Delete account" })
    .getByRole("button", { name: "Delete" })
    .click();

  const sheet = page.getByRole("dialog", { name: "Enter your password to delete your account" });
  await sheet.getByLabel("Password").fill("not-the-password");
  await shot(page, "delete-account-password");
  await sheet.getByRole("button", { name: "Delete" }).click();
  // A wrong password deletes nothing: the message appears, the field is emptied and the sheet
  // stays open, so the next attempt can use the same sheet.
  await expect(page.getByRole("alert")).toContainText("Incorrect email or password");
  await expect(sheet.getByLabel("Password")).toHaveValue("");

  await sheet.getByLabel("Password").fill(DEMO_EMPLOYEE.password);
  await sheet.getByRole("button", { name: "Delete" }).click();
  await expect(splashLogo(page)).toBeVisible();
  // The password is the right one, so a refusal here means the account itself no longer signs in,
  // not just that one session has ended.
  const again = await request.post("/api/v1/vantrel/employee/login", {
    data: { email: DEMO_EMPLOYEE.email, password: DEMO_EMPLOYEE.password, pin: null },
  });
  expect(again.status()).toBe(401);
});
