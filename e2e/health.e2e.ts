/*
 * Checks the Health screens against the service's own answers. The test first asks the API for the
 * demo employee's score and monthly history, then signs in through the page and expects the same
 * values on screen. It goes from the gauge to the score history, then back and on to an article,
 * so each step relies on the screen that the one before it left open.
 */
import { apiCall, apiToken } from "./support/api";
import { MONTHS } from "./support/months";
import { DEMO_EMPLOYEE, signIn, storedValue } from "./support/session";
import { shot } from "./support/shot";
import { expect, test } from "./support/workerService";

test("Health shows the service's score, and the score history lists its months", async ({
  page,
  request,
}) => {
  const token = await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  const score = (
    (await apiCall(request, token, "GET", "healthScore/index")) as Record<string, number>
  )["Health Score"];
  const history = (
    (await apiCall(request, token, "GET", "healthScore/getHealthScoreHistoryByMonth")) as {
      data: { year: number; month: number; max_health_score: string }[];
    }
  ).data;
  // The order of the list can only be checked with two months or more.
  expect(history.length).toBeGreaterThan(1);

  await signIn(page);
  await page.getByRole("button", { name: "Health" }).click();
  await expect(page.getByRole("heading", { name: "Financial health score" })).toBeVisible();
  const gauge = page.getByText(/^Updated /).locator("../..");
  await expect(gauge.getByText(String(score), { exact: true })).toBeVisible();
  // Polled, because the value may reach storage after the score is drawn.
  await expect.poll(() => storedValue(page, "health_score")).toBe(String(score));
  // The score's part in its band's colour over the light track of the whole gauge.
  const band =
    score < 40 ? "rgb(185, 28, 28)" : score < 70 ? "rgb(132, 83, 9)" : "rgb(21, 128, 61)";
  // The page draws the later path over the earlier one, so the track comes first and the score's
  // part last. A score of 55 is not below 40 but is below 70, so it expects rgb(132, 83, 9).
  const painted = page.locator("[data-gauge] path");
  await expect(painted).toHaveCount(2);
  await expect(painted.first()).toHaveCSS("stroke", "rgb(226, 228, 238)");
  await expect(painted.last()).toHaveCSS("stroke", band);
  await shot(page, "health");

  await page.getByRole("button", { name: "View score history" }).click();
  await expect(page.getByRole("heading", { name: "Score history" })).toBeVisible();
  const entries = page.getByRole("list", { name: "Score history" }).getByRole("listitem");
  // Given an array, this wants exactly one heading per month, in the service's order. Months count
  // from 1, so month 3 reads `MONTHS[2]`.
  await expect(entries.getByRole("heading")).toHaveText(
    history.map((entry) => `${MONTHS[entry.month - 1]} ${entry.year}`),
  );
  await expect(entries.first()).toContainText(
    `Financial health score: ${history[0].max_health_score}/100`,
  );
  await shot(page, "health-score-history");

  // Back on the score screen, its articles open as on the Learn tab.
  await page.getByRole("button", { name: "Back" }).click();
  await page
    .getByRole("list", { name: "Money management" })
    .getByRole("button", { name: /^Managing Your Money Like a Pro/ })
    .click();
  await expect(page.getByRole("heading", { level: 1, name: /^Managing Your Money/ })).toBeVisible();
});
