/*
 * Drives one browser journey from an account with set-up pending to an open withdrawal screen,
 * against the service its worker shares with other journeys. The steps run in strict order:
 * identity form, bank form, completion screen, then Home, where the prompt must have gone. The
 * account must still be unverified at the start, since the first click after sign-in is on that
 * prompt. Screenshots are taken along the way only when a folder is set.
 */
import type { Page } from "@playwright/test";
import { DEMO_NEWCOMER, expectTab, settled, signIn } from "./support/session";
import { expect, test } from "./support/workerService";

const SHOTS = process.env.SHOTS_DIR;
/**
 * Returns before settling when SHOTS_DIR is unset, so no step may rely on a shot for its waiting;
 * the expects around it do that.
 */
const shot = async (page: Page, name: string) => {
  if (!SHOTS) return;
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const setUpPrompt = (page: Page) =>
  page.getByRole("button", { name: /Finish your account set up/ });
const quickAction = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Quick actions" }).getByRole("button", { name });

test("the new employee verifies identity and bank, and may then withdraw", async ({ page }) => {
  await signIn(page, DEMO_NEWCOMER.email, DEMO_NEWCOMER.password);
  await setUpPrompt(page).click();
  await expect(page.getByRole("heading", { name: "Verify your identity" })).toBeVisible();
  await shot(page, "verify-identity-empty");

  await page.getByLabel("First name").fill("Tunde");
  await page.getByLabel("Last name").fill("Bakare");
  // Matched by its beginning because the button's text later takes in the chosen date.
  await page.getByRole("button", { name: /^Date Of Birth/ }).click();
  const calendar = page.getByRole("dialog", { name: "Date Of Birth" });
  await expect(calendar).toBeVisible();
  await shot(page, "date-of-birth-calendar");
  await calendar.getByRole("combobox", { name: "Choose the Year" }).selectOption("1990");
  await calendar.getByRole("combobox", { name: "Choose the Month" }).selectOption("March");
  await calendar.getByRole("button", { name: "Monday, March 5th, 1990" }).click();
  await shot(page, "date-of-birth-calendar-picked");
  await calendar.getByRole("button", { name: "OK" }).click();
  // The day comes first: March 5th reads 05/03/1990, not 03/05/1990.
  await expect(page.getByRole("button", { name: /^Date Of Birth/ })).toContainText("05/03/1990");
  await page.getByLabel("Phone number").fill("08059876543");
  await shot(page, "verify-identity-filled");
  await page.getByRole("button", { name: "Continue" }).click();

  await expect(page.getByRole("heading", { name: "Add bank account" })).toBeVisible();
  await shot(page, "add-bank-account-empty");
  await page.getByRole("button", { name: /^Select Bank/ }).click();
  const sheet = page.getByRole("dialog", { name: "Select Bank" });
  await expect(sheet.getByRole("listitem").first()).toHaveText("Access Bank");
  await shot(page, "bank-sheet-full");
  await sheet.getByRole("searchbox", { name: "Search Bank Name" }).fill("TRUST");
  // An array demands exactly these items in this order, so an extra bank fails too. Capitals typed
  // as TRUST must match "Trust", even inside the word "PremiumTrust".
  await expect(sheet.getByRole("listitem")).toHaveText([
    "Guaranty Trust Bank",
    "PremiumTrust Bank",
    "SunTrust Bank",
    "Titan Trust Bank",
  ]);
  await shot(page, "bank-sheet-filtered");
  await sheet.getByRole("button", { name: "Guaranty Trust Bank" }).click();
  await expect(sheet).toBeHidden();
  await expect(page.getByRole("button", { name: /^Select Bank/ })).toContainText(
    "Guaranty Trust Bank",
  );

  await page.getByLabel("Account number").fill("0123456789");
  await page.getByLabel("BVN").fill("22211133344");
  await shot(page, "add-bank-account-filled");
  await page.getByRole("button", { name: "Verify" }).click();
  await expect(page.getByRole("heading", { name: "Verification complete" })).toBeVisible();
  await shot(page, "verification-complete");

  await page.getByRole("button", { name: "Done" }).click();
  await expectTab(page, "Home");
  await expect(quickAction(page, "Withdraw")).toBeVisible();
  // Checked after Withdraw is visible, because a count of zero would also pass on a page not yet
  // drawn.
  await expect(setUpPrompt(page)).toHaveCount(0);

  await quickAction(page, "Withdraw").click();
  await expect(page.getByRole("heading", { name: "Withdraw funds" })).toBeVisible();
  await expect(page.getByText("Guaranty Trust Bank")).toBeVisible();
});
