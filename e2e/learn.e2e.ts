/*
 * Walks through the Learn tab's two lists and opens both articles from each, checking the title
 * and the closing section before returning. A table of cases drives one loop, and each round must
 * end back on the Learn tab because the next one looks up its list there.
 */
import { signIn, tabBar } from "./support/session";
import { shot } from "./support/shot";
import { expect, test } from "./support/workerService";

const PROBLEMS = "4 Things to Do When Faced with Financial Problems";
const BUDGETING = "Managing Your Money Like a Pro: 10 Practical Budgeting Tips for Employees";

test("the Learn tab opens both articles from both lists", async ({ page }) => {
  await signIn(page);
  await tabBar(page).getByRole("button", { name: "Learn" }).click();
  await expect(page.getByRole("heading", { name: "Financial education" })).toBeVisible();
  await shot(page, "learn");

  const cases = [
    { list: "Popular Topics", index: 0, title: PROBLEMS, shot: "article-problems" },
    { list: "Popular Topics", index: 1, title: BUDGETING, shot: "article-budgeting" },
    { list: "Money management", index: 0, title: PROBLEMS },
    { list: "Money management", index: 1, title: BUDGETING },
  ];
  for (const item of cases) {
    await page.getByRole("list", { name: item.list }).getByRole("button").nth(item.index).click();
    // Level 1 restricts the match to a top-level heading bearing the article's title.
    const title = page.getByRole("heading", { level: 1, name: item.title });
    await expect(title).toBeVisible();
    await expect(page.getByRole("heading", { name: "Conclusion" })).toBeVisible();
    // Only the first list's cases name a shot, so each article is pictured once.
    if (item.shot) await shot(page, item.shot);
    // The system back action leaves an article as its back arrow does.
    if (item.index === 0) await page.goBack();
    else await page.getByRole("button", { name: "Back" }).click();
    await expect(page.getByRole("heading", { name: "Financial education" })).toBeVisible();
  }
});
