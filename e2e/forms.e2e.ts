import type { Locator, Page } from "@playwright/test";
import { DEMO_NEWCOMER, freshStart, inPlace, signIn, tabBar } from "./support/session";
import { expect, test } from "./support/workerService";

/**
 * Submits the empty form with `button` and checks that its rule messages appeared in the
 * room kept for them: the button stays where it was.
 */
async function submitWithoutShift(page: Page, button: Locator, message: string) {
  await inPlace(page, button);
  const before = await button.boundingBox();
  await button.click();
  await expect(page.getByText(message).first()).toBeVisible();
  expect(await button.boundingBox()).toEqual(before);
}

test("a form's rule messages never move its submit button", async ({ page }) => {
  await freshStart(page);
  await page.getByRole("button", { name: "Get started" }).click();
  await submitWithoutShift(page, page.getByRole("button", { name: "Log in" }), "Required field");

  await signIn(page);
  await tabBar(page).getByRole("button", { name: "Settings" }).click();
  await page.getByRole("button", { name: "Account Details" }).click();
  await page.getByRole("button", { name: "Update Password" }).click();
  await submitWithoutShift(
    page,
    page.getByRole("button", { name: "Change Password" }),
    "Required field",
  );
});

test("the identity form keeps its button still and draws the date hint as a hint", async ({
  page,
}) => {
  await signIn(page, DEMO_NEWCOMER.email, DEMO_NEWCOMER.password);
  await page.getByRole("button", { name: /Finish your account set up/ }).click();
  const hint = page.getByText("Input Date Of Birth");
  // The muted hint colour of every empty field, not the colour of a value.
  await expect(hint).toHaveCSS("color", "rgb(158, 161, 180)");
  await submitWithoutShift(page, page.getByRole("button", { name: "Continue" }), "Required field");
});
