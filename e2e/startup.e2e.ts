import { expect, test } from "./support/workerService";

test("a fresh start shows the splash screen, then onboarding 3 seconds later", async ({ page }) => {
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByRole("img", { name: "Vantrel" })).toBeVisible();
  await page.clock.runFor(2900);
  await expect(page.getByText("Get Instant Access to Your Earnings")).toHaveCount(0);
  await page.clock.runFor(200);
  await expect(page.getByText("Get Instant Access to Your Earnings").first()).toBeVisible();
});

test("stored PIN flags start on PIN sign-in with nothing beneath", async ({ page }) => {
  await page.addInitScript(() => {
    localStorage.setItem("CapacitorStorage.screen_inits", "1");
    localStorage.setItem("CapacitorStorage.enable_pin", "1");
  });
  await page.clock.install();
  await page.goto("/");
  await expect(page.getByRole("heading", { name: /welcome back/i })).toBeVisible();
  await expect(page.getByRole("img", { name: "Vantrel" })).toHaveCount(0);
  // Back on the only screen asks before closing the app, and the screen stays.
  await page.goBack();
  await expect(page.getByRole("dialog", { name: "Close Vantrel" })).toBeVisible();
  await page.getByRole("button", { name: "No" }).click();
  await expect(page.getByRole("heading", { name: /welcome back/i })).toBeVisible();
  await expect(page.getByRole("group", { name: "PIN keypad" })).toBeVisible();
});
