/*
 * Sets a monthly withdrawal limit in the settings and checks that it lets one withdrawal through,
 * refuses the next, and survives a log-out. The limit is derived from what the service says was
 * already withdrawn, so the room left is known whatever the demo data holds. The steps depend on
 * each other: the first withdrawal uses up half the room, and both refusals expect the same
 * remaining sum.
 */
import type { APIRequestContext, Page } from "@playwright/test";
import { apiCall, apiToken } from "./support/api";
import { expect, test } from "./support/ownService";
import { SERVICE_NOW } from "./support/serviceNow";
import {
  DEMO_EMPLOYEE,
  expectTab,
  latestCode,
  openSettingsRow,
  signIn,
  submitPasswordSignIn,
  tabBar,
} from "./support/session";
import { shot } from "./support/shot";

interface Row {
  type: string;
  amount: string;
  status: string;
  created_at: string;
}

/** What the demo employee has withdrawn so far in the service's month, in naira. */
async function withdrawnThisMonth(request: APIRequestContext): Promise<number> {
  const token = await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  const answer = (await apiCall(request, token, "GET", "transaction/allTransaction")) as {
    data: Row[];
  };
  // Keeps withdrawals whose stamp shares its first seven characters with the service's present
  // time, which is year and month in an ISO date. Failed ones do not count towards the total.
  // Amounts arrive as text, so each goes through `Number` to be added instead of joined; with no
  // matching row the sum is 0.
  return answer.data
    .filter(
      (row) => row.created_at.startsWith(SERVICE_NOW.slice(0, 7)) && row.type.includes("withdraw"),
    )
    .filter((row) => row.status !== "failed")
    .reduce((sum, row) => sum + Number(row.amount), 0);
}

const naira = (value: number) =>
  `₦${value.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

async function startWithdrawal(page: Page, amount: string) {
  // Names match as substrings by default, so without `exact` this would also match a button called
  // "Withdrawal limits".
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Withdraw funds" })).toBeVisible();
  await page.getByLabel("Amount to withdraw").fill(amount);
}

test("a monthly limit of one's own lets a withdrawal up to it through and refuses the next", async ({
  page,
  request,
}) => {
  // Must be read before the journey withdraws anything, or the limit would leave more than 10,000
  // of room.
  const before = await withdrawnThisMonth(request);
  const limit = before + 10_000;
  // With 30,000 already withdrawn, the limit is 40,000; after the 5,000 below, 5,000 is left, and
  // 6,000 no longer fits. A refused attempt takes nothing, so the same text is expected both
  // times.
  const refused = `Your own limit: at most ${naira(limit)} a month; ₦5,000.00 left this month`;
  await signIn(page);

  await openSettingsRow(page, "Withdrawal limits");
  await expect(page.getByRole("heading", { name: "Withdrawal limits" })).toBeVisible();
  await page.getByRole("switch", { name: "At most a month" }).click();
  await page.getByLabel("Amount per month").fill(String(limit));
  await page.getByRole("button", { name: "Save limits" }).click();
  // Stricter than none: it holds at once, with no wait to announce.
  await expect(page.getByRole("status")).toContainText("Your limits apply now");
  // A count of zero passes at once, so the status message is awaited first to be sure the save has
  // been handled.
  await expect(page.getByText(/^Your new limit applies from/)).toHaveCount(0);
  await page.getByRole("button", { name: "Back" }).click();
  await tabBar(page).getByRole("button", { name: "Home" }).click();
  await expectTab(page, "Home");

  await startWithdrawal(page, "5000");
  await page.getByRole("button", { name: "Get OTP" }).click();
  // The code is looked up only after "Get OTP" has been tapped, since that tap is what asks for
  // one.
  await page.getByLabel("Enter SMS OTP").fill(await latestCode(request, DEMO_EMPLOYEE.phoneNumber));
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  const feeDialog = page.getByRole("dialog", { name: "Withdrawal fee" });
  await feeDialog.getByRole("button", { name: "Proceed" }).click();
  await expect(page.getByRole("heading", { name: "Successful" })).toBeVisible();
  await page.getByRole("button", { name: "Done" }).click();
  await expectTab(page, "Home");

  // 6,000 more would pass the month's limit: refused before any code is sent.
  await startWithdrawal(page, "6000");
  await expect(page.getByText(/^Fees this month: ₦[\d,.]+ on \d+ withdrawals$/)).toBeVisible();
  await page.getByRole("button", { name: "Get OTP" }).click();
  await expect(page.getByRole("alert")).toContainText(refused);
  // A countdown to resend would mean a code had been requested. The alert is awaited first, so
  // this looks at the screen after the refusal.
  await expect(page.getByRole("button", { name: /^Resend in/ })).toHaveCount(0);
  await shot(page, "withdrawal-limit-refused");

  // The limit is the employee's, on this device: it outlives a log-out and a sign-in.
  await page.getByRole("button", { name: "Back" }).click();
  await openSettingsRow(page, "Log Out");
  await expect(page.getByRole("button", { name: "Log in" })).toBeVisible();
  await submitPasswordSignIn(page, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  // The shell opens on the tab chosen last.
  await expectTab(page, "Settings");
  await tabBar(page).getByRole("button", { name: "Home" }).click();
  await startWithdrawal(page, "6000");
  await page.getByRole("button", { name: "Get OTP" }).click();
  await expect(page.getByRole("alert")).toContainText(refused);
  await page.getByRole("button", { name: "Withdrawal limits" }).click();
  await expect(page.getByRole("switch", { name: "At most a month" })).toHaveAttribute(
    "aria-checked",
    "true",
  );
  // The field holds the plain digits that were typed, without the separators `naira` adds.
  await expect(page.getByLabel("Amount per month")).toHaveValue(String(limit));
});
