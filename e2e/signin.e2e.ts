/*
 * Journeys cover password sign-in, PIN sign-in and what the back button does when no screen is
 * left beneath. They start from a fresh page or a reload, go through a sign-in screen to the tab
 * shell, and check the stored values that decide where the next start opens. The journeys share
 * one demo account, so the PIN group sets its PIN before each test and switches PIN sign-in off
 * when it is done.
 */
import type { Page } from "@playwright/test";
import { apiCall, apiToken, setPin } from "./support/api";
import {
  DEMO_EMPLOYEE,
  expectTab,
  freshStart,
  signIn,
  storedValue,
  submitPasswordSignIn,
  tabBar,
} from "./support/session";
import { shot } from "./support/shot";
import { expect, test } from "./support/workerService";

const sheet = (page: Page) => page.getByRole("dialog", { name: "Close Vantrel" });
const banner = (page: Page) => page.getByRole("alert");

test("a fresh start signs the demo employee in on the Home tab and stores the e-mail", async ({
  page,
}) => {
  await freshStart(page);
  await page.getByRole("button", { name: "Get started" }).click();
  await shot(page, "password-sign-in");
  await submitPasswordSignIn(page, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  await expectTab(page, "Home");
  await shot(page, "tab-shell");
  expect(await storedValue(page, "user_email")).toBe(DEMO_EMPLOYEE.email);
  expect(await storedValue(page, "user_first_name")).toBe(DEMO_EMPLOYEE.firstName);
  // An account without PIN sign-in stores "0" here; the PIN group below sees "1" after the same
  // kind of sign-in.
  expect(await storedValue(page, "screen_inits")).toBe("0");
});

test("the sign-in screen loads the tab shell's code while it waits, so Log in fetches no script", async ({
  page,
}) => {
  await freshStart(page);
  // Counts requests still under way: one up when sent, one down when finished or failed. Three
  // sent, two finished and one failed gives 0.
  let pending = 0;
  page.on("request", () => pending++);
  page.on("requestfinished", () => pending--);
  page.on("requestfailed", () => pending--);
  // Listening starts before the click, because the code may be requested as soon as the sign-in
  // screen opens.
  const homeLoaded = page.waitForResponse((response) => response.url().includes("/HomeScreen-"));
  await page.getByRole("button", { name: "Get started" }).click();
  // What a user typing their e-mail and password gives the screen: time with nothing to do.
  await homeLoaded;
  // The count alone proves little, as it can also be 0 before loading begins. Awaiting the Home
  // code first makes this zero mean that the loading is over.
  await expect.poll(() => pending).toBe(0);
  // Recording begins only now, so whatever lands in the list was fetched after the sign-in screen
  // had finished its own loading.
  const scripts: string[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script") scripts.push(new URL(request.url()).pathname);
  });
  await submitPasswordSignIn(page, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  await expectTab(page, "Home");
  // Home's content has to be on screen before the list is checked; a script requested late would
  // otherwise be missed.
  await expect(page.getByText("Recent Transaction")).toBeVisible();
  expect(scripts).toEqual([]);
});

test("a wrong password shows the service's message and keeps both fields", async ({ page }) => {
  await freshStart(page);
  await page.getByRole("button", { name: "Get started" }).click();
  await submitPasswordSignIn(page, DEMO_EMPLOYEE.email, "not-the-password");
  await expect(banner(page)).toContainText("Incorrect email or password");
  await expect(page.getByLabel("Work email")).toHaveValue(DEMO_EMPLOYEE.email);
  await expect(page.getByLabel("Password")).toHaveValue("not-the-password");
  await shot(page, "password-sign-in-failed");
});

test("back on the tab shell asks before closing; No keeps the tab, Yes, Close leaves", async ({
  page,
}) => {
  await signIn(page);
  // A tab other than Home is opened first, so that staying on it can be told apart from falling
  // back to the start tab.
  await tabBar(page).getByRole("button", { name: "Learn" }).click();
  await expectTab(page, "Learn");

  await page.goBack();
  await expect(sheet(page)).toBeVisible();
  await shot(page, "close-sheet");
  await sheet(page).getByRole("button", { name: "No" }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expectTab(page, "Learn");

  await page.goBack();
  await sheet(page).getByRole("button", { name: "Yes, Close" }).click();
  await expect(page.getByRole("heading", { name: "Vantrel is closed" })).toBeVisible();
  await shot(page, "closed-page");
  await page.getByRole("button", { name: "Open Vantrel" }).click();
  await expect(page.getByRole("img", { name: "Vantrel" })).toBeVisible();
});

test.describe("with a PIN", () => {
  const PIN = "246810";

  test.beforeEach(async ({ request }) => {
    const token = await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
    // The second test sets a PIN over the one left by the first. `setPin` sends the current
    // password along, which the service needs in that case.
    await setPin(request, token, PIN);
  });

  test.afterAll(async ({ request }) => {
    // Later journeys of the run expect the demo employee to sign in with the password.
    const token = await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
    await apiCall(request, token, "POST", "settings/enablePinStatus", { switchPin: 0 });
  });

  test("the next start opens PIN sign-in; a wrong PIN, a delete and a digit sign in", async ({
    page,
  }) => {
    await signIn(page);
    // `signIn` still gets in with the password although a PIN exists. The two flags stored here
    // are what send the reload below to the keypad.
    expect(await storedValue(page, "screen_inits")).toBe("1");
    expect(await storedValue(page, "enable_pin")).toBe("1");

    await page.reload();
    const keypad = page.getByRole("group", { name: "PIN keypad" });
    await expect(page.getByRole("heading", { name: "Welcome Back Adaeze" })).toBeVisible();
    await shot(page, "pin-sign-in");
    // Differs from the PIN in its last digit only. No confirm button is pressed: entering the
    // sixth digit is what sends the PIN.
    for (const digit of "246811")
      await keypad.getByRole("button", { name: digit, exact: true }).click();
    await expect(banner(page)).toContainText("Incorrect email or PIN");
    await shot(page, "pin-sign-in-failed");

    // The refused digits stay in place, so one delete turns 246811 into 24681 and the 0 completes
    // 246810. If a failure emptied the keypad, this would leave a single digit and never sign in.
    await keypad.getByRole("button", { name: "Delete" }).click();
    await keypad.getByRole("button", { name: "0", exact: true }).click();
    await expectTab(page, "Home");
  });

  test("back on PIN sign-in asks before closing, and Log out leads to password sign-in", async ({
    page,
  }) => {
    await signIn(page);
    await page.reload();
    await expect(page.getByRole("heading", { name: "Welcome Back Adaeze" })).toBeVisible();
    await page.goBack();
    await expect(sheet(page)).toBeVisible();
    // A press near the top of the screen, outside the sheet, has to dismiss it just as "No" does.
    await page.mouse.click(195, 100);
    await expect(sheet(page)).toHaveCount(0);

    await page.getByRole("button", { name: "Log out" }).click();
    // This name also matches the PIN screen's longer heading, so the heading alone does not prove
    // the change of screen; the empty e-mail field on the next line does.
    await expect(page.getByRole("heading", { name: "Welcome Back" })).toBeVisible();
    await expect(page.getByLabel("Work email")).toHaveValue("");
    expect(await storedValue(page, "user_email")).toBeNull();
    // Alone on the stack, the back arrow asks before closing too.
    await page.getByRole("button", { name: "Back" }).click();
    await expect(sheet(page)).toBeVisible();
  });
});
