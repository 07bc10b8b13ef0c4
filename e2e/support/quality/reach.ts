import { expect, type Page } from "@playwright/test";
import { expectTab, tabBar } from "../session";

/** Ways through the real screens to the places the quality journeys look at. */

export const heading = (page: Page, name: string | RegExp) => page.getByRole("heading", { name });
export const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });
export const quickAction = (page: Page, name: string) =>
  page.getByRole("navigation", { name: "Quick actions" }).getByRole("button", { name });
export const progressDialog = (page: Page) =>
  page.getByRole("progressbar", { name: "Please wait" });

/** From the Home tab to the withdrawal screen of a verified employee. */
export async function openWithdrawal(page: Page): Promise<void> {
  await quickAction(page, "Withdraw").click();
  await expect(heading(page, "Withdraw funds")).toBeVisible();
}

/** Fills the withdrawal form and taps "Withdraw": the fee dialog opens. */
export async function openFeeDialog(page: Page, amount: string, code: string): Promise<void> {
  await page.getByLabel("Amount to withdraw").fill(amount);
  await page.getByLabel("Enter SMS OTP").fill(code);
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await expect(dialog(page, "Withdrawal fee")).toBeVisible();
}

/** From any tab to the Settings tab. */
export async function openSettings(page: Page): Promise<void> {
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await expectTab(page, "Settings");
  await expect(heading(page, "Settings")).toBeVisible();
}

/** From any tab to the page of one settings row. */
export async function openSettingsRow(page: Page, row: string | RegExp): Promise<void> {
  await openSettings(page);
  await page.getByRole("button", { name: row }).click();
}

/** Taps the digits of `pin` on the PIN keypad. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const keypad = page.getByRole("group", { name: "PIN keypad" });
  for (const digit of pin) await keypad.getByRole("button", { name: digit, exact: true }).click();
}

/** From the newcomer's Home tab to the first verification form. */
export async function openVerification(page: Page): Promise<void> {
  await page.getByRole("button", { name: /Finish your account set up/ }).click();
  await expect(heading(page, "Verify your identity")).toBeVisible();
}

/** Picks a date of birth in the calendar dialog, which the option box opens. */
export async function pickDateOfBirth(page: Page): Promise<void> {
  await page.getByRole("button", { name: /^Date Of Birth/ }).click();
  const calendar = dialog(page, "Date Of Birth");
  await calendar.getByRole("combobox", { name: "Choose the Year" }).selectOption("1990");
  await calendar.getByRole("combobox", { name: "Choose the Month" }).selectOption("March");
  await calendar.getByRole("button", { name: "Monday, March 5th, 1990" }).click();
  await calendar.getByRole("button", { name: "OK" }).click();
  await expect(calendar).toHaveCount(0);
}

/** Fills the first verification form with the newcomer's own name and goes on to the bank form. */
export async function fillIdentity(page: Page, phoneNumber: string): Promise<void> {
  await page.getByLabel("First name").fill("Tunde");
  await page.getByLabel("Last name").fill("Bakare");
  await pickDateOfBirth(page);
  await page.getByLabel("Phone number").fill(phoneNumber);
  await page.getByRole("button", { name: "Continue" }).click();
  await expect(heading(page, "Add bank account")).toBeVisible();
}

/** Chooses a bank in the bank sheet, which the "Select Bank" option box opens. */
export async function chooseBank(page: Page, bank: string): Promise<void> {
  await page.getByRole("button", { name: /^Select Bank/ }).click();
  const sheet = dialog(page, "Select Bank");
  await sheet.getByRole("searchbox", { name: "Search Bank Name" }).fill(bank);
  await sheet.getByRole("button", { name: bank }).click();
  await expect(sheet).toHaveCount(0);
}
