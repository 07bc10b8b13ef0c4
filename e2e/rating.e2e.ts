/*
 * Follows the rating prompt from its timed appearance on the home page to the feedback recorded by
 * the service. The page clock supplies the two minutes, the dialogs are then answered in turn, and
 * a separate API sign-in reads the account back.
 */
import type { Page } from "@playwright/test";
import { apiCall, apiToken } from "./support/api";
import { DEMO_NEWCOMER, signIn } from "./support/session";
import { shot } from "./support/shot";
import { expect, test } from "./support/workerService";

const dialog = (page: Page, name: string) => page.getByRole("dialog", { name });

test("two minutes on the home page ask for a rating, and the feedback reaches the service", async ({
  page,
  request,
}) => {
  await signIn(page, DEMO_NEWCOMER.email, DEMO_NEWCOMER.password);
  await expect(page.getByRole("heading", { name: "Recent Transaction" })).toBeVisible();
  // 110 seconds and then 10 more make the 120. Checking for no dialog in between shows that the
  // prompt does not come early, which one jump of two minutes could not.
  await page.clock.runFor(110_000);
  await expect(dialog(page, "Rate Vantrel")).toHaveCount(0);
  await page.clock.runFor(10_000);
  await expect(dialog(page, "Rate Vantrel")).toBeVisible();
  await dialog(page, "Rate Vantrel").getByRole("button", { name: "4 stars" }).click();
  await shot(page, "rate-now");

  await dialog(page, "Rate Vantrel").getByRole("button", { name: "Rate now" }).click();
  const form = dialog(page, "Give Feedback");
  await expect(form.getByLabel("Email Address(optional)")).toHaveValue(DEMO_NEWCOMER.email);
  await form.getByLabel("Send us a message").fill("Getting paid early made this month easier.");
  await shot(page, "feedback");
  await form.getByRole("button", { name: "Send" }).click();

  await expect(dialog(page, "Thank you!")).toContainText(
    "Your feedback will help us improve Vantrel",
  );
  await shot(page, "feedback-accepted");
  await dialog(page, "Thank you!").getByRole("button", { name: "Back" }).click();
  // Matches dialogs of any name, so neither the form nor the rating prompt may remain underneath.
  await expect(page.getByRole("dialog")).toHaveCount(0);

  // Reads the record with its own token, so the result rests on what the service kept and not on
  // what the page shows.
  const token = await apiToken(request, DEMO_NEWCOMER.email, DEMO_NEWCOMER.password);
  const record = (await apiCall(request, token, "GET", "getAllUserdetails")) as {
    data: { feedbackStatus: number };
  };
  expect(record.data.feedbackStatus).toBe(1);
});
