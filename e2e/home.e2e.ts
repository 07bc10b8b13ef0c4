/*
 * Tests the home page and the ways out of it, for a verified and an unverified demo employee. The
 * wallet figures are read from the API first and then expected on the page, both formatted and,
 * for the balance, in storage. The other tests follow a transaction from the home list to its
 * problem report and back, and time the move to the verification screen with a clock under the
 * test's control.
 */
import type { Page } from "@playwright/test";
import { apiCall, apiToken } from "./support/api";
import { DEMO_EMPLOYEE, DEMO_NEWCOMER, holdClock, signIn, storedValue } from "./support/session";
import { shot } from "./support/shot";
import { expect, test } from "./support/workerService";

/**
 * Always two decimals, with commas between thousands: 5000 becomes "₦5,000.00".
 */
const naira = (amount: number) =>
  `₦${amount.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

const transactions = (page: Page) => page.getByRole("list", { name: "Transactions" });

test("the verified employee's home shows the wallet figures, which the eye masks", async ({
  page,
  request,
}) => {
  const token = await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  const wallet = (await apiCall(request, token, "GET", "employeeDashboard/wallet/balance")) as {
    "Available Balance": number;
    "Earnings accrued": number;
  };
  await signIn(page);
  await expect(page.getByRole("heading", { level: 1 })).toHaveText("Okafor Adaeze");
  await expect(page.getByTestId("available-balance")).toHaveText(
    naira(wallet["Available Balance"]),
  );
  await expect(page.getByTestId("earnings-accrued")).toHaveText(naira(wallet["Earnings accrued"]));
  // Storage holds the plain number as text, without the naira sign or commas.
  expect(await storedValue(page, "user_balance")).toBe(String(wallet["Available Balance"]));
  await expect(page.getByText("Finish your account set up")).toHaveCount(0);
  await expect(transactions(page).getByRole("button")).toHaveCount(5);
  await shot(page, "home");

  await page.getByRole("button", { name: "Hide amounts" }).click();
  await expect(page.getByTestId("available-balance")).toHaveText("******");
  await expect(page.getByTestId("earnings-accrued")).toHaveText("******");
  // The listed amounts are hidden too, and no naira figure is left on the page.
  await expect(transactions(page).getByText("******")).toHaveCount(5);
  // This covers the whole page, so a figure outside the wallet and the list would also fail.
  await expect(page.getByText(/₦/)).toHaveCount(0);
  await shot(page, "home-masked");

  await page.getByRole("button", { name: "Show amounts" }).click();
  await expect(transactions(page).getByText("******")).toHaveCount(0);
});

test("See all lists the whole history; a row opens its details and the problem report", async ({
  page,
}) => {
  await signIn(page);
  await page.getByRole("button", { name: "See all" }).click();
  await expect(page.getByRole("heading", { name: "Transactions" })).toBeVisible();
  const rows = transactions(page).getByRole("button");
  // The home page lists five rows, so a sixth shows that this is the full history.
  await expect(rows.nth(5)).toBeVisible();
  await shot(page, "history");

  const first = rows.first();
  // The amount is read before the click, while the row is still on screen, to compare with the
  // details.
  const amount = await first.locator("span").last().textContent();
  await first.click();
  await expect(page.getByText("Transaction type")).toBeVisible();
  await expect(page.getByText("Amount", { exact: true }).locator("xpath=..")).toContainText(
    amount ?? "",
  );
  await shot(page, "details");

  await page.getByRole("button", { name: "Report a problem" }).click();
  await page.getByLabel("Problem description").fill("The money has not reached my account yet.");
  await shot(page, "report");
  await page.getByRole("button", { name: "Submit" }).click();
  // The button's return shows that the report has closed and the details are back, which the two
  // steps below start from.
  await expect(page.getByRole("button", { name: "Report a problem" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await page.getByRole("button", { name: "Close" }).click();
  await expect(page.getByRole("heading", { name: "Recent Transaction" })).toBeVisible();
});

test("an unverified employee's Withdraw warns, then opens the verification 3 seconds later", async ({
  page,
}) => {
  await signIn(page, DEMO_NEWCOMER.email, DEMO_NEWCOMER.password);
  await expect(page.getByText("No Transactions done")).toBeVisible();
  await expect(page.getByRole("button", { name: /Finish your account set up/ })).toBeVisible();
  await shot(page, "home-unverified");

  // The clock is held before the tap, so the warning's delay starts on held time and passes only
  // as `runFor` moves it. After 2500 ms the screen must still be absent; another 500 ms makes up
  // the 3 seconds.
  await holdClock(page);
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await expect(page.getByRole("alert")).toHaveText("Finish your account set up");
  await page.clock.runFor(2500);
  await expect(page.getByRole("heading", { name: "Verify your identity" })).toHaveCount(0);
  await page.clock.runFor(500);
  // The page's own timers (loading the pushed screen) run again; the push itself is due now.
  await page.clock.resume();
  // The limit is shorter than the 3-second delay, so a delay that only began when the clock
  // resumed would fail.
  await expect(page.getByRole("heading", { name: "Verify your identity" })).toBeVisible({
    timeout: 1500,
  });
});
