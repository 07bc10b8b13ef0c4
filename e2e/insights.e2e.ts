/*
 * Fetches the insight figures straight from the service as the demo employee, then opens the
 * Insight screen and checks that it shows those same figures. Expected amounts come from the
 * service's answers instead of being written down, and `naira` turns them into the text the page
 * must show. The periods are visited in the order the screen offers them from its opening state:
 * this week, this month, last month.
 */
import { apiCall, apiToken } from "./support/api";
import { DEMO_EMPLOYEE, signIn } from "./support/session";
import { shot } from "./support/shot";
import { expect, test } from "./support/workerService";

/**
 * Setting both fraction limits to 2 pads as well as rounds: 1234.5 becomes ₦1,234.50. The page's
 * text must match to the last digit.
 */
const naira = (amount: number) =>
  `₦${amount.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

test("Insight opens with the week's figures and switches to each month's total", async ({
  page,
  request,
}) => {
  const token = await apiToken(request, DEMO_EMPLOYEE.email, DEMO_EMPLOYEE.password);
  const week = (await apiCall(request, token, "GET", "insights/getWithdrawalsAndKPIThisWeek")) as {
    total_withdrawal_this_week: number;
  };
  const month = (await apiCall(
    request,
    token,
    "GET",
    "insights/getWithdrawalsAndKPIThisMonth",
  )) as {
    total_withdrawals_this_month: number;
    daily_withdrawal_sums_this_month: Record<string, number>;
  };
  const last = (await apiCall(request, token, "GET", "insights/getWithdrawalsAndKPILastMonth")) as {
    total_withdrawals_last_month: number;
  };
  const categories = (await apiCall(
    request,
    token,
    "GET",
    "insights/getCategoryTransactionCount",
  )) as {
    data: { category: string }[];
  };
  // A month strictly above the week guarantees that the two headlines differ, so a figure left
  // over from the week cannot satisfy the check after switching.
  expect(month.total_withdrawals_this_month).toBeGreaterThan(week.total_withdrawal_this_week);

  await signIn(page);
  await page.getByRole("button", { name: "Insight" }).click();
  await expect(page.getByRole("heading", { name: "Insights" })).toBeVisible();
  // The pattern accepts all three captions, so this locator, and the parent taken from it, keeps
  // resolving after each change of period.
  const caption = page.getByText(/^Total withdrawn (this week|this month|last month)$/);
  const headline = caption.locator("..");
  await expect(caption).toHaveText("Total withdrawn this week");
  await expect(headline).toContainText(naira(week.total_withdrawal_this_week));
  const rows = page.getByRole("list", { name: "Categories" }).getByRole("listitem");
  await expect(rows).toHaveCount(categories.data.length);
  // Needs at least one category in the answer, and ties the order on screen to the service's
  // order.
  await expect(rows.first()).toContainText(categories.data[0].category);
  await shot(page, "insights-this-week");

  const period = page.getByRole("combobox", { name: "Period" });
  await period.selectOption("This month");
  await expect(caption).toHaveText("Total withdrawn this month");
  await expect(headline).toContainText(naira(month.total_withdrawals_this_month));
  // The sum is part of the button's name, so finding the bar already checks its label; the tap
  // then checks the tip.
  const monday = page.getByRole("group", { name: "Withdrawals by weekday" }).getByRole("button", {
    name: `Monday ${naira(month.daily_withdrawal_sums_this_month.Monday)}`,
  });
  await monday.click();
  await expect(page.locator("[data-tip]")).toHaveText(
    naira(month.daily_withdrawal_sums_this_month.Monday),
  );
  await shot(page, "insights-this-month");

  await period.selectOption("Last month");
  await expect(caption).toHaveText("Total withdrawn last month");
  await expect(headline).toContainText(naira(last.total_withdrawals_last_month));
  await shot(page, "insights-last-month");

  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("navigation", { name: "Quick actions" })).toBeVisible();
});
