import type { Page } from "@playwright/test";
import { apiToken, setDemoEmployeePin, setPin } from "./support/api";
import { addPlatformAuthenticator } from "./support/authenticator";
import { expect, test } from "./support/ownService";
import { DEMO_EMPLOYEE, expectTab, signIn, storedValue, tabBar } from "./support/session";
import { shot } from "./support/shot";

const PIN = "482615";
const OFFER = "Sign in faster with your fingerprint or face";
const SETTING = "Fingerprint or face sign-in";

const pinSignIn = (page: Page) =>
  page.getByRole("heading", { name: `Welcome Back ${DEMO_EMPLOYEE.firstName}` });
const keypad = (page: Page) => page.getByRole("group", { name: "PIN keypad" });
const faceKey = (page: Page) => keypad(page).getByRole("button", { name: "Face ID" });
const digitsEntered = (page: Page) =>
  page.getByRole("status").filter({ hasText: "digits entered" });

async function typePin(page: Page, pin: string) {
  for (const digit of pin)
    await keypad(page).getByRole("button", { name: digit, exact: true }).click();
}

/** Everything the page keeps in its web storage, as one text. */
const webStorage = (page: Page) =>
  page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));

/** The PIN of the next sign-in request the page sends. */
function nextSignInPin(page: Page): Promise<string | undefined> {
  return page
    .waitForRequest((request) => request.url().endsWith("/employee/login"))
    .then((request) => (request.postDataJSON() as { pin?: string }).pin);
}

/** A password sign-in, a restart on the PIN sign-in and the PIN typed, up to the offer. */
async function signInWithPinUpToOffer(page: Page) {
  await signIn(page);
  await page.reload();
  await expect(pinSignIn(page)).toBeVisible();
  await typePin(page, PIN);
  await expect(page.getByRole("dialog", { name: OFFER })).toBeVisible();
}

async function openSettings(page: Page) {
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await expectTab(page, "Settings");
}

test.beforeEach(async ({ request }) => {
  await setDemoEmployeePin(request, PIN);
});

test("turned on after a PIN sign-in, the face key signs in after a restart; a refused check leaves the keypad; log-out deletes the seal", async ({
  page,
}) => {
  const authenticator = await addPlatformAuthenticator(page);
  await signInWithPinUpToOffer(page);
  await shot(page, "biometric-offer");
  await page.getByRole("button", { name: "Turn on" }).click();
  await expect(page.getByRole("status").filter({ hasText: "is on" })).toBeVisible();

  const seal = await storedValue(page, "pin_seal");
  expect(Object.keys(JSON.parse(seal ?? "{}")).sort()).toEqual(["id", "iv", "salt", "sealed"]);
  expect(await webStorage(page)).not.toContain(PIN);

  await openSettings(page);
  await expect(page.getByRole("switch", { name: SETTING })).toHaveAttribute("aria-checked", "true");
  await page.getByRole("switch", { name: SETTING }).scrollIntoViewIfNeeded();
  // Lets the banner leave.
  await page.clock.runFor(5000);
  await shot(page, "biometric-setting");

  // A restart: the screen runs the check by itself and signs in with the kept PIN.
  const sent = nextSignInPin(page);
  await page.reload();
  expect(await sent).toBe(PIN);
  await expectTab(page, "Home");
  await expect(page.getByRole("dialog", { name: OFFER })).toHaveCount(0);

  // A check the authenticator turns down leaves the keypad empty; the face key then signs in.
  await authenticator.failNextChecks(true);
  await page.reload();
  await expect(pinSignIn(page)).toBeVisible();
  await expect(faceKey(page)).not.toHaveAttribute("aria-disabled");
  await expect(digitsEntered(page)).toHaveText("0 of 6 digits entered");
  await shot(page, "biometric-pin-screen");
  await authenticator.failNextChecks(false);
  const unlocked = nextSignInPin(page);
  await faceKey(page).click();
  expect(await unlocked).toBe(PIN);
  await expectTab(page, "Home");

  // Three refused checks in a row rest the key until the PIN is typed. (This Chromium's
  // authenticator refuses every check from here on.)
  await authenticator.setUserVerified(false);
  await page.reload();
  for (let check = 2; check <= 3; check++) {
    await expect(faceKey(page)).not.toHaveAttribute("aria-disabled");
    await faceKey(page).click();
  }
  await expect(faceKey(page)).toHaveAttribute("aria-disabled", "true");
  await shot(page, "biometric-pin-screen-key-rested");
  await typePin(page, PIN);
  await expectTab(page, "Home");

  await openSettings(page);
  await page.getByRole("button", { name: "Log Out" }).click();
  await expect(page.getByLabel("Work email")).toBeVisible();
  expect(await storedValue(page, "pin_seal")).toBeNull();
});

test("a kept PIN the service refuses shows its message on the PIN pad and turns the feature off", async ({
  page,
  request,
}) => {
  await addPlatformAuthenticator(page);
  await signInWithPinUpToOffer(page);
  await page.getByRole("button", { name: "Turn on" }).click();
  await expect.poll(() => storedValue(page, "pin_seal")).not.toBeNull();

  // The PIN changes on another device.
  await setPin(
    request,
    await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password),
    "135790",
  );
  await page.reload();
  await expect(page.getByRole("alert")).toContainText("Incorrect email or PIN");
  await expect(digitsEntered(page)).toHaveText("0 of 6 digits entered");
  expect(await storedValue(page, "pin_seal")).toBeNull();
  await typePin(page, "135790");
  await expectTab(page, "Home");
});
