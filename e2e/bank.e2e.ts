/*
 * Follows an employee through changing the bank account in the app and then being refused a second
 * change. The account on record is read through the API first, and the expected texts are built
 * from it. The steps form one long test because they rest on each other: the attempts with a wrong
 * name and a wrong password have to come before the one change allowed, which uses up the
 * permission.
 */
import type { Page } from "@playwright/test";
import { apiCall, apiToken } from "./support/api";
import { expect, test } from "./support/ownService";
import { DEMO_EMPLOYEE, expectTab, outbox, signIn, tabBar } from "./support/session";
import { shot } from "./support/shot";

/**
 * The response is cast to this shape and not checked, so the field names must keep the service's
 * spelling; a wrong one would read as undefined.
 */
interface BankEntry {
  bankName: string;
  accountNumber: string;
  accountName: string;
  bvn: string;
}

/**
 * Needs a screen that shows the tab bar, which is why the test presses Done before calling it
 * again.
 */
async function openBankAccountPage(page: Page) {
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await expectTab(page, "Settings");
  await page.getByRole("button", { name: /Bank Account/ }).click();
  await expect(page.getByRole("heading", { name: "Bank account" })).toBeVisible();
}

const CONFIRM = "Enter your password to change your bank account";
const passwordSheet = (page: Page) => page.getByRole("dialog", { name: CONFIRM });

/**
 * Looks inside the sheet, so nothing on the form beneath can match. It returns straight after the
 * click, because callers expect different outcomes.
 */
async function confirmWithPassword(page: Page, password: string) {
  await passwordSheet(page).getByLabel("Password").fill(password);
  await passwordSheet(page).getByRole("button", { name: "Change bank account" }).click();
}

/**
 * The name is used as a pattern that may match anywhere in the button's name, so it should hold
 * plain letters and spaces.
 */
const card = (page: Page, name: string) => page.getByRole("button", { name: new RegExp(name) });
const bankBox = (page: Page) => page.getByRole("button", { name: /^Select Bank/ });

// The one change allowed moves the account to another bank, on a service of its own, so no
// later journey sees the new account.
test("the verified employee changes the bank account once; a second change is refused", async ({
  page,
  request,
}) => {
  const token = await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  const record = (await apiCall(request, token, "GET", "getAllUserdetails")) as {
    data: { phone_number: string; employeer_businesses: BankEntry[] };
  };
  const current = record.data.employeer_businesses[0];
  const newBank = "Zenith Bank";
  const newNumber = "2087654321";
  // The account must be in the verified name; the order of the names is free.
  const [first, last] = current.accountName.split(" ");
  // "First Last" becomes "Last First". Just two words are taken, so the name on record has to
  // consist of two.
  const newName = `${last} ${first}`;
  const accountLine = `${current.accountNumber} - ${current.bankName}`;

  await signIn(page);
  await openBankAccountPage(page);
  await expect(card(page, current.accountName)).toContainText(accountLine);
  await shot(page, "bank-account");

  await card(page, current.accountName).click();
  await expect(page.getByRole("heading", { name: "Account details" })).toBeVisible();
  await expect(bankBox(page)).toContainText(current.bankName);
  await expect(page.getByLabel("Account number")).toHaveValue(current.accountNumber);
  await expect(page.getByLabel("Account name")).toHaveValue(current.accountName);
  await expect(page.getByLabel("BVN")).toBeDisabled();
  await expect(page.getByLabel("BVN")).toHaveValue(current.bvn);
  // The value comes from the API, so the number is already masked when the service sends it: seven
  // asterisks and the last four digits.
  expect(current.bvn).toMatch(/^\*{7}\d{4}$/);
  await shot(page, "change-form");

  await bankBox(page).click();
  const sheet = page.getByRole("dialog", { name: "Select Bank" });
  await expect(sheet.getByRole("button", { name: current.bankName })).toHaveAttribute(
    "aria-current",
    "true",
  );
  // Capitals find "Zenith Bank" too, so this also shows that the search ignores case.
  await sheet.getByRole("searchbox", { name: "Search Bank Name" }).fill("ZEN");
  await shot(page, "change-form-bank-sheet");
  await sheet.getByRole("button", { name: newBank }).click();
  await expect(sheet).toBeHidden();
  await expect(bankBox(page)).toContainText(newBank);
  await page.getByLabel("Account number").fill(newNumber);
  // The password given next is the right one, which leaves the name as the reason for the refusal.
  await page.getByLabel("Account name").fill("Mallory Attacker");
  await page.getByRole("button", { name: "Edit" }).click();
  await confirmWithPassword(page, DEMO_EMPLOYEE.password);
  await expect(page.getByRole("alert")).toContainText(
    `The account must be in your verified name, ${current.accountName}`,
  );
  // Closing the sheet leaves the chosen bank and number in the form, so the name alone is replaced
  // before the next try.
  await passwordSheet(page).getByRole("button", { name: "Close" }).click();
  await expect(passwordSheet(page)).toBeHidden();
  await page.getByLabel("Account name").fill(newName);
  await page.getByRole("button", { name: "Edit" }).click();

  // The session alone does not move payouts: a wrong password is refused in the sheet, and
  // the form beneath keeps what was typed.
  await expect(passwordSheet(page).getByRole("heading", { name: CONFIRM })).toBeVisible();
  await shot(page, "bank-change-password");
  await confirmWithPassword(page, "not-the-password");
  await expect(page.getByRole("alert")).toContainText("Your current password is not correct");
  // A refused password is cleared while the sheet stays open, so the right one can be typed
  // straight away.
  await expect(passwordSheet(page).getByLabel("Password")).toHaveValue("");
  await shot(page, "bank-change-password-refused");
  await expect(page.getByLabel("Account number")).toHaveValue(newNumber);
  await expect(page.getByLabel("Account name")).toHaveValue(newName);
  await confirmWithPassword(page, DEMO_EMPLOYEE.password);

  await expect(page.getByRole("heading", { name: "Successful" })).toBeVisible();
  // The notice is looked up by the phone number on record. It gives the last four digits of the
  // new account, "4321" for 2087654321.
  const [alert] = (await outbox(request)).filter((m) => m.to === record.data.phone_number);
  expect(alert.text).toContain(`changed to ${newBank} account ending ${newNumber.slice(-4)}`);
  await shot(page, "bank-account-changed");
  await page.getByRole("button", { name: "Done" }).click();
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByRole("heading", { name: "Successful" })).toHaveCount(0);

  await openBankAccountPage(page);
  await expect(card(page, newName)).toContainText(`${newNumber} - ${newBank}`);

  await card(page, newName).click();
  // Restores the earlier name, which is still in the verified name, and the password is right too,
  // so the limit of one change is what refuses this attempt.
  await page.getByLabel("Account name").fill(current.accountName);
  await page.getByRole("button", { name: "Edit" }).click();
  await confirmWithPassword(page, DEMO_EMPLOYEE.password);
  await expect(page.getByRole("alert")).toContainText(
    "Your bank account can only be changed once.",
  );
  await passwordSheet(page).getByRole("button", { name: "Close" }).click();
  await expect(page.getByRole("heading", { name: "Account details" })).toBeVisible();
  // The refusal leaves the typed name in the form, as it did after the wrong password.
  await expect(page.getByLabel("Account name")).toHaveValue(current.accountName);
  await shot(page, "change-refused");
});
