/*
 * Follows a withdrawal from the form through the fee dialog to the home screen and its details,
 * then checks the form's own behaviour in a second test. The code comes from the service's outbox
 * through `request`, after the page reports that it was sent. Amounts read on the page before the
 * withdrawal are the base for those expected after it. Banners and the resend countdown are moved
 * on with the page's clock, so the order of those steps decides what is on screen.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./support/ownService";
import { DEMO_EMPLOYEE, inPlace, latestCode, outbox, signIn, tabBar } from "./support/session";
import { shot } from "./support/shot";

/** The naira text of the app ("₦12,500.00") as a number. */
const nairaValue = (text: string | null) => Number((text ?? "").replace(/[₦,]/g, ""));

const feeDialog = (page: Page) => page.getByRole("dialog", { name: "Withdrawal fee" });

test("the verified employee withdraws 5,000 with the code sent by SMS and sees it at home", async ({
  page,
  request,
}) => {
  await signIn(page);
  const balance = page.getByTestId("available-balance");
  // `textContent` reads once without retrying, so a balance other than zero has to be there first;
  // both later comparisons rest on it.
  await expect(balance).not.toHaveText("₦0.00");
  const shown = (await balance.textContent()) ?? "";
  const before = nairaValue(shown);

  // A plain name also matches longer names that contain it; `exact` keeps those out.
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await expect(page.getByRole("heading", { name: "Withdraw funds" })).toBeVisible();
  await expect(page.getByText("Available balance:")).toContainText(shown);
  await expect(page.getByText("0690123457 - Access Bank")).toBeVisible();

  await page.getByRole("button", { name: "Get OTP" }).click();
  await expect(page.getByRole("status")).toContainText("An OTP has been sent");
  const code = await latestCode(request, DEMO_EMPLOYEE.phoneNumber);
  await page.getByLabel("Amount to withdraw").fill("5000");
  // Picks a code sure to be wrong: "0000", or "1111" should the real one be "0000".
  await page.getByLabel("Enter SMS OTP").fill(code === "0000" ? "1111" : "0000");
  await shot(page, "withdrawal");

  // A wrong code first: the refusal shows over the fee dialog, which comes back.
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  // The fee comes out of the amount: 5,000 − 500 = 4,500.
  await expect(feeDialog(page)).toContainText(
    "Kindly note: You'll be charged ₦500.00 for this withdrawal and you'll receive ₦4,500.00",
  );
  await shot(page, "fee-dialog");
  await feeDialog(page).getByRole("button", { name: "Proceed" }).click();
  await expect(page.getByRole("alert")).toBeVisible();
  await expect(feeDialog(page)).toBeVisible();
  await shot(page, "fee-dialog-refused");
  // Back to the form, where the amount stays filled in and only the code is replaced. The code
  // sent earlier must still work after one refusal.
  await feeDialog(page).getByRole("button", { name: "Cancel" }).click();

  await page.getByLabel("Enter SMS OTP").fill(code);
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  await feeDialog(page).getByRole("button", { name: "Proceed" }).click();
  await expect(page.getByRole("heading", { name: "Successful" })).toBeVisible();
  await expect(
    page.getByText("The amount will be removed from your account on your next payday."),
  ).toBeVisible();
  await expect(page.getByText("₦5,000.00 sent, ₦4,500.00 to your account")).toBeVisible();
  // Lets the refusal banner slide out first.
  await page.clock.runFor(5000);
  await expect(page.getByRole("button", { name: "Close" })).toBeVisible();
  await shot(page, "withdrawal-success");

  await page.getByRole("button", { name: "Done" }).click();
  // One tab shell, and nothing of the withdrawal left beneath it.
  await expect(tabBar(page)).toHaveCount(1);
  await expect(feeDialog(page)).toHaveCount(0);
  await expect(page.getByRole("heading", { name: "Withdraw funds" })).toHaveCount(0);
  // The balance falls by the amount alone, with no fee on top: from ₦12,500.00 it goes to
  // ₦7,500.00.
  await expect(balance).toHaveText(
    `₦${(before - 5000).toLocaleString("en-US", { minimumFractionDigits: 2 })}`,
  );
  // Taking the first entry also checks the order, newest on top.
  const newest = page.getByRole("list", { name: "Transactions" }).getByRole("button").first();
  await expect(newest).toContainText("Withdrawal");
  await expect(newest).toContainText("₦5,000.00");

  await newest.click();
  // Steps from the label up to its parent, which holds the value too. Without `exact`, "Amount"
  // could match other text containing that word.
  const row = (label: string) => page.getByText(label, { exact: true }).locator("xpath=..");
  await expect(row("Amount")).toContainText("₦5,000.00");
  await expect(row("Transaction fee")).toContainText("₦500.00");
  await expect(row("Destination")).toContainText("Access Bank");
  await expect(row("Status")).toContainText("successful");
  // A fixed date, so this holds only when the withdrawal is dated that day, whatever day the test
  // runs.
  await expect(row("Date")).toContainText("Dec 16, 2026");
  await shot(page, "withdrawal-details");

  await page.getByRole("button", { name: "Repeat Transaction" }).click();
  await expect(page.getByRole("heading", { name: "Withdraw funds" })).toBeVisible();
  // The field takes the bare number, without the sign, comma or decimals of the details.
  await expect(page.getByLabel("Amount to withdraw")).toHaveValue("5000");
});

test("the withdrawal screen says what arrives, counts down to the next code and takes the code whole", async ({
  page,
  request,
}) => {
  await signIn(page);
  await page.getByRole("button", { name: "Withdraw", exact: true }).click();
  const amount = page.getByLabel("Amount to withdraw");
  const code = page.getByLabel("Enter SMS OTP");
  // Lets the browser or keyboard offer the code from the text message.
  await expect(code).toHaveAttribute("autocomplete", "one-time-code");

  // At 998 no line about what arrives may show; at 5,000 it shows the amount less the 500 fee.
  await amount.fill("998");
  await expect(page.getByText(/^You'll receive/)).toHaveCount(0);
  await amount.fill("5000");
  await expect(page.getByText("You'll receive ₦4,500.00")).toBeVisible();
  // Too short on purpose: it brings up the message below, and later gives the inserted code
  // something to replace.
  await code.fill("12");
  const withdraw = page.getByRole("button", { name: "Withdraw", exact: true });
  // Boxes are measured from the viewport, and a click may scroll its target into view. Such a
  // scroll between the two measurements would look like a shift, so this step comes before the
  // first.
  await inPlace(page, withdraw);
  const before = await withdraw.boundingBox();
  const getOtp = page.getByRole("button", { name: "Get OTP" });
  const getOtpBefore = await getOtp.boundingBox();
  await withdraw.click();
  await expect(page.getByText("Invalid Otp")).toBeVisible();
  // The message takes the room kept for it: nothing under it moves.
  expect(await withdraw.boundingBox()).toEqual(before);
  expect(await getOtp.boundingBox()).toEqual(getOtpBefore);
  await shot(page, "withdrawal-before-code");

  await getOtp.click();
  await expect(page.getByRole("status")).toContainText("An OTP has been sent");
  await expect(page.getByText("Invalid Otp")).toHaveCount(0);
  // Matches the start of the label, as the time after it changes.
  const resend = page.getByRole("button", { name: /^Resend in/ });
  await expect(resend).toHaveText("Resend in 1:00");
  await expect(resend).toBeDisabled();
  await page.clock.runFor(1000);
  await expect(resend).toHaveText("Resend in 0:59");
  const message = (await outbox(request)).find((m) => m.to === DEMO_EMPLOYEE.phoneNumber);
  const sent = await latestCode(request, DEMO_EMPLOYEE.phoneNumber);
  expect(message?.text.split("\n").at(-1)).toBe(`@localhost #${sent}`);
  // Lets the banner slide out, so the picture shows the screen itself.
  await page.clock.runFor(5000);
  await expect(page.getByRole("status")).toHaveCount(0);
  await shot(page, "withdrawal-after-code");

  // The keyboard's suggestion inserts the whole code at the caret: it replaces the "12".
  await code.focus();
  // Enters the text at once without key presses. `fill` would clear the field itself and so prove
  // nothing about the replacement.
  await page.keyboard.insertText(sent);
  await expect(code).toHaveValue(sent);

  // With the 1 s and 5 s already run, this carries the clock past the full minute, and the button
  // has its first name again.
  await page.clock.runFor(60_000);
  await expect(getOtp).toBeEnabled();
});
