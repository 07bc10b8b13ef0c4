/*
 * Walks the demo employee through a password change: two refused attempts, an accepted one, then
 * sign-in with the old and the new password. The steps build on each other, since the form keeps
 * its fields between attempts and the last sign-ins need the change to have gone through.
 */
import { expect, test } from "./support/ownService";
import { DEMO_EMPLOYEE, expectTab, signIn, submitPasswordSignIn, tabBar } from "./support/session";
import { shot } from "./support/shot";

const NEW_PASSWORD = "Harmattan-2027";

test("the demo employee changes the password and signs in with the new one only", async ({
  page,
}) => {
  await signIn(page);
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Account Details" }).click();
  await page.getByRole("button", { name: "Update Password" }).click();
  await expect(page.getByRole("heading", { name: "Change password" })).toBeVisible();
  await shot(page, "password-change-empty");

  // "short" has 5 characters and the new password is still empty, so one press brings up both the
  // length rule and the required-field message.
  await page.getByLabel("Current Password").fill("short");
  await page.getByRole("button", { name: "Change Password" }).click();
  await expect(page.getByText("enter atleast 8 characters as password")).toBeVisible();
  await expect(page.getByText("Required field")).toBeVisible();
  await shot(page, "password-change-rules");

  // The same valid password in both fields gets past the length rule, which leaves the sameness
  // check as the one to answer.
  await page.getByLabel("Current Password").fill(DEMO_EMPLOYEE.password);
  await page.getByLabel("New Password").fill(DEMO_EMPLOYEE.password);
  await page.getByRole("button", { name: "Change Password" }).click();
  await expect(page.getByRole("alert")).toContainText("Password is the same, kindly change");
  await shot(page, "password-change-same");

  // The current password is still filled in from the attempt before, so replacing the new one is
  // enough.
  await page.getByLabel("New Password").fill(NEW_PASSWORD);
  await page.getByRole("button", { name: "Change Password" }).click();
  await expect(page.getByRole("heading", { name: "Password updated" })).toBeVisible();
  // Lets the earlier banner leave and the check mark draw.
  await page.clock.runFor(5000);
  await shot(page, "password-changed");
  await page.getByRole("button", { name: "Back to Sign In" }).click();

  await expect(page.getByLabel("Work email")).toBeVisible();
  // The old password goes first, while the sign-in form is still on screen; a successful sign-in
  // would leave it.
  await submitPasswordSignIn(page, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  await expect(page.getByRole("alert")).toContainText("Incorrect email or password");
  await submitPasswordSignIn(page, DEMO_EMPLOYEE.email, NEW_PASSWORD);
  // Same run: the shell comes back on the tab selected last.
  await expectTab(page, "Settings");
});
