/*
 * Tests the long transaction history, of which the page holds only a part at a time. The records
 * come from the API and are turned into the full sequence of headers and rows. What the page draws
 * is then compared with that sequence through each item's `aria-posinset`, which gives its place
 * in the whole list. Scrolling, opening a row and moving by Tab are all checked by that place. The
 * last two tests watch how the list loads instead: whether drawn items move, and whether a worker
 * makes the request.
 */
import type { Page } from "@playwright/test";
import { apiCall, apiToken } from "./support/api";
import { MONTHS } from "./support/months";
import { DEMO_LONG_HISTORY, signIn } from "./support/session";
import { expect, test } from "./support/workerService";

/**
 * Within this module the name hides TypeScript's built-in `Record`. `created_at` must begin with
 * year-month-day, since the day is cut from its first ten characters.
 */
interface Record {
  type: string;
  amount: string;
  created_at: string;
}

/** What the list should hold, item by item: a header at each new day as sent, then rows. */
type Expected = { header: string } | { row: Record };

/**
 * Only neighbours are compared, so records of one day must stand together or its header would
 * repeat. Days 2024-05-02, 2024-05-02 and 2024-05-01 give header, row, row, header, row. The day
 * is cut from the text with no time zone applied, and keeps its leading zero: "02", not "2".
 */
function expectedItems(records: readonly Record[]): Expected[] {
  return records.flatMap((row, index): Expected[] => {
    const day = row.created_at.slice(0, 10);
    if (index > 0 && records[index - 1].created_at.slice(0, 10) === day) return [{ row }];
    const [year, month, date] = day.split("-");
    return [{ header: `${MONTHS[Number(month) - 1]} ${date}, ${year}` }, { row }];
  });
}

/**
 * The amount arrives as text: "1234.5" becomes "₦1,234.50".
 */
const naira = (amount: string) =>
  `₦${Number(amount).toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
/**
 * Raises the first letter of each word and leaves the others as they are: "bank transfer" becomes
 * "Bank Transfer".
 */
const titleCase = (text: string) => text.replace(/\b\w/g, (c) => c.toUpperCase());

/**
 * `at` counts from 1 over the whole list, not over the drawn part, and `size` is the length of the
 * whole list. `top` is in pixels from the top of the window, so it is negative for an item that
 * starts above it.
 */
interface Drawn {
  at: number;
  size: number;
  text: string;
  top: number;
}

/** The list's items now in the page, in page order. */
function drawn(page: Page): Promise<Drawn[]> {
  return page
    .getByRole("list", { name: "Transactions" })
    .locator(":scope > li")
    .evaluateAll((items) =>
      items.map((li) => ({
        at: Number(li.getAttribute("aria-posinset")),
        size: Number(li.getAttribute("aria-setsize")),
        text: li.textContent ?? "",
        top: li.getBoundingClientRect().top,
      })),
    );
}

/** Each drawn item is the expected one at its place, in order, with nothing left out between. */
function expectMatches(items: readonly Drawn[], expected: readonly Expected[]): void {
  // Without this an empty list would pass, as the loop below would check nothing.
  expect(items.length).toBeGreaterThan(5);
  items.forEach((item, index) => {
    expect(item.size).toBe(expected.length);
    if (index > 0) {
      expect(item.at).toBe(items[index - 1].at + 1);
      expect(item.top).toBeGreaterThan(items[index - 1].top);
    }
    // Places count from 1 and the array from 0, so item 1 is `expected[0]`.
    const want = expected[item.at - 1];
    if ("header" in want) expect(item.text).toBe(want.header);
    else expect(item.text).toContain(`${titleCase(want.row.type)}`);
    if ("row" in want) expect(item.text).toContain(naira(want.row.amount));
  });
}

/** Scrolls the box the list scrolls in to `top` (or its end) and waits for the list to follow. */
async function scrollTo(page: Page, top: number | "end"): Promise<void> {
  await page.evaluate(async (to) => {
    // The last list is the history's: the home page's stays beneath it.
    const lists = document.querySelectorAll('ul[aria-label="Transactions"]');
    let box = lists[lists.length - 1]?.parentElement ?? null;
    // Climbs from the list to the nearest ancestor that scrolls; `box` ends as null when there is
    // none.
    while (box && getComputedStyle(box).overflowY !== "auto") box = box.parentElement;
    if (!box) throw new Error("the list does not scroll");
    // The timeout set inside the frame callback resolves in a later task, after the other
    // callbacks of that frame have run.
    const frames = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    // Heights are measured as items are drawn; the end moves until the last ones are.
    for (let i = 0; i < 20; i++) {
      // `scrollHeight` is read afresh in each round, so "end" follows a list whose height is still
      // changing.
      box.scrollTop = to === "end" ? box.scrollHeight : to;
      await frames();
    }
  }, top);
}

async function openHistory(page: Page): Promise<Expected[]> {
  const token = await apiToken(page.request, DEMO_LONG_HISTORY.email, DEMO_LONG_HISTORY.password);
  const records = (
    (await apiCall(page.request, token, "GET", "transaction/allTransaction")) as {
      data: Record[];
    }
  ).data;
  // The scroll distances and limits in the tests below rely on a history of this size.
  expect(records).toHaveLength(10_000);
  await signIn(page, DEMO_LONG_HISTORY.email, DEMO_LONG_HISTORY.password);
  await seeAll(page);
  return expectedItems(records);
}

/** Taps "See all" on the home page and waits for the history's first rows. */
async function seeAll(page: Page): Promise<void> {
  await page.getByRole("button", { name: "See all" }).click();
  await expect(page.getByRole("heading", { name: "Transactions" })).toBeVisible();
  await expect(
    page.getByRole("list", { name: "Transactions" }).getByRole("button").first(),
  ).toBeVisible();
}

test("a history of 10,000 draws a screenful at a time, the same headers and rows in order, to the end", async ({
  page,
}) => {
  const expected = await openHistory(page);
  const first = await drawn(page);
  expect(first[0].at).toBe(1);
  expectMatches(first, expected);
  // Most of the 10,000 rows must therefore be absent from the page.
  expect(first.length).toBeLessThan(60);

  await scrollTo(page, 250_000);
  const middle = await drawn(page);
  expect(middle[0].at).toBeGreaterThan(2_000);
  expectMatches(middle, expected);

  await scrollTo(page, "end");
  const end = await drawn(page);
  expect(end.at(-1)?.at).toBe(expected.length);
  expectMatches(end, expected);
  // Counts every element in the document, so items left behind by the two long scrolls would show
  // here.
  expect(await page.evaluate(() => document.querySelectorAll("*").length)).toBeLessThan(1_500);
});

test("a row deep in the history opens its details, and Back returns to the same place", async ({
  page,
}) => {
  const expected = await openHistory(page);
  await scrollTo(page, 400_000);
  const before = await drawn(page);
  // Items may be drawn above the visible part, with a small or negative `top`; the limit passes
  // over them. Headers are passed over too, since the step below needs a button to click.
  const target = before.find((item) => item.top > 200 && "row" in expected[item.at - 1]);
  if (!target) throw new Error("no row on screen");
  const want = expected[target.at - 1];
  if (!("row" in want)) throw new Error("not a row");

  const list = page.getByRole("list", { name: "Transactions" });
  await list.locator(`li[aria-posinset="${target.at}"]`).getByRole("button").click();
  await expect(page.getByText("Transaction type")).toBeVisible();
  await expect(page.getByText("Amount", { exact: true }).locator("xpath=..")).toContainText(
    naira(want.row.amount),
  );
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByRole("heading", { name: "Transactions" })).toBeVisible();
  const row = list.locator(`li[aria-posinset="${target.at}"]`);
  await expect(row).toBeVisible();
  // With 0 digits the two positions may differ by less than half a pixel.
  expect((await row.boundingBox())?.y).toBeCloseTo(target.top, 0);
});

test("Tab goes from row to row in order, past the rows first drawn", async ({ page }) => {
  const expected = await openHistory(page);
  // Finds the place of the next row, stepping over headers. From row 4, if item 5 is a header, the
  // answer is 6.
  const rowsAfter = (at: number) => {
    let next = at + 1;
    while ("header" in expected[next - 1]) next++;
    return next;
  };
  const list = page.getByRole("list", { name: "Transactions" });
  await list.getByRole("button").first().focus();
  // Gives 0 when the focus is outside the list, which matches no expected place.
  const focusedAt = () =>
    page.evaluate(() =>
      Number(document.activeElement?.closest("li")?.getAttribute("aria-posinset") ?? 0),
    );
  let at = await focusedAt();
  // Item 1 is the first day's header, so the first button belongs to item 2.
  expect(at).toBe(2);
  for (let step = 0; step < 40; step++) {
    await page.keyboard.press("Tab");
    const next = await focusedAt();
    expect(next).toBe(rowsAfter(at));
    at = next;
  }
  // Forty steps from item 2, each at least one place on, end at 42 or later.
  expect(at).toBeGreaterThan(40);
  await page.keyboard.press("Enter");
  await expect(page.getByText("Transaction type")).toBeVisible();
});

test("the history's first rows stay where they are first drawn, and so does its length", async ({
  page,
}) => {
  await signIn(page, DEMO_LONG_HISTORY.email, DEMO_LONG_HISTORY.password);
  // Every later change to the place of a drawn item, or to the list's length.
  await page.evaluate(() => {
    // The array is kept on `window` so that the later `evaluate` can read it; a page load in
    // between would lose it.
    const moves: string[] = [];
    Object.assign(window, { moves });
    // Only changes to a `style` attribute are recorded. An item inserted with its style already
    // set adds nothing, so first drawing is not counted as a move.
    new MutationObserver((records) => {
      for (const { target, oldValue } of records) {
        const element = target as HTMLElement;
        if (element.closest('ul[aria-label="Transactions"]')) {
          moves.push(`${element.tagName} ${oldValue} -> ${element.getAttribute("style")}`);
        }
      }
    }).observe(document.body, {
      subtree: true,
      attributeFilter: ["style"],
      attributeOldValue: true,
    });
  });
  // The observer must already be running here, or early moves would be missed.
  await seeAll(page);
  const moves = await page.evaluate(async () => {
    for (let i = 0; i < 5; i++) {
      // Five frames give late corrections time to happen before the record is read.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve)));
    }
    return (window as unknown as { moves: string[] }).moves;
  });
  expect(moves).toEqual([]);
});

test("the whole history is asked for and read by a worker of its own, which ends once it has answered", async ({
  page,
}) => {
  const listWorker = () =>
    page.workers().find((worker) => worker.url().includes("allTransactions"));
  let askedFromWorker = false;
  // The route is set before sign-in, so it is in place whenever the request is made.
  await page.route("**/transaction/allTransaction", async (route) => {
    // A worker that failed to start has ended before the page asks in its place.
    askedFromWorker = listWorker() !== undefined;
    await route.continue();
  });
  await signIn(page, DEMO_LONG_HISTORY.email, DEMO_LONG_HISTORY.password);
  await seeAll(page);
  expect(askedFromWorker).toBe(true);
  // Polled, since the worker may still be closing when the first rows show.
  await expect.poll(listWorker).toBeUndefined();
});
