/*
 * Drives the welcome carousel in a real browser and checks that its text, background picture and
 * dots move together. Each test begins with freshStart, and moves time on through the page clock
 * where a result depends on it. swipeLeft stands in for a finger, and background finds whichever
 * picture is marked as current. A test that changes what the browser reports about itself must do
 * so before freshStart loads the page.
 */
import type { Locator, Page } from "@playwright/test";
import { freshStart, settled } from "./support/session";
import { expect, test } from "./support/workerService";

const SHOTS = process.env.SHOTS_DIR;

/** A finger-like drag across the carousel, right to left, by `fraction` of its width. */
async function swipeLeft(page: Page, carousel: Locator, fraction: number) {
  const box = await carousel.boundingBox();
  if (!box) throw new Error("the carousel is not on screen");
  const y = box.y + box.height / 2;
  // Starts at 85% of the width so that the drag has room to stay inside the carousel. With x at 0
  // and a width of 390, a fraction of 0.6 runs from 331.5 to 97.5; a fraction above 0.85 would end
  // beyond the left edge.
  const from = box.x + box.width * 0.85;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The intermediate moves make this a continuous drag rather than a single jump.
  await page.mouse.move(from - box.width * fraction, y, { steps: 12 });
  await page.mouse.up();
  // The page view animates on animation frames, which run on the installed clock.
  await page.clock.runFor(1000);
}

const background = (page: Page) => page.locator("img[data-current]");

test("the carousel follows the swipe, and Get started leads to sign-in and back", async ({
  page,
}) => {
  await freshStart(page);
  const carousel = page.getByRole("region", { name: "Welcome to Vantrel" });
  await expect(background(page)).toHaveAttribute("src", /^assets\/first_onb-/);

  await swipeLeft(page, carousel, 0.6);
  await expect(page.getByText("Simplify your finances and gain control")).toBeInViewport();
  await expect(background(page)).toHaveAttribute("src", /^assets\/second_onb-/);
  await settled(page);
  // The current dot is the stretched one, four times as wide as the others.
  const widths = await page
    .getByTestId("page-dots")
    .locator("span")
    .evaluateAll((spans) => spans.map((span) => span.getBoundingClientRect().width));
  // A precision of 0 digits accepts differences below half a pixel, so fractional layout widths
  // still pass.
  expect(widths[1]).toBeCloseTo(widths[0] * 4, 0);
  expect(widths[2]).toBeCloseTo(widths[0], 0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/carousel-page2.png` });

  await page.getByRole("button", { name: "Get started" }).click();
  await expect(page.getByRole("heading", { name: "Welcome Back" })).toBeVisible();
  await page.getByRole("button", { name: "Back" }).click();
  await expect(page.getByText("Simplify your finances and gain control")).toBeInViewport();
  // Coming back from sign-in must restore the page that was left, not the first one.
  await expect(background(page)).toHaveAttribute("src", /^assets\/second_onb-/);

  // Swiping past the last page stays on it.
  await swipeLeft(page, carousel, 0.6);
  await swipeLeft(page, carousel, 0.6);
  await expect(page.getByText("Unlock Financial Freedom")).toBeInViewport();
  await expect(background(page)).toHaveAttribute("src", /^assets\/onb_4-/);
});

test("back on the carousel shows the splash again, which stays", async ({ page }) => {
  await freshStart(page);
  await page.goBack();
  await expect(page.getByRole("img", { name: "Vantrel" })).toBeVisible();
  // The button's absence would pass at once on its own; ten seconds of page time show that no
  // timer brings the carousel back.
  await page.clock.runFor(10_000);
  await expect(page.getByRole("button", { name: "Get started" })).toHaveCount(0);
});

test("when the browser saves data, each page's picture waits for a tap on its placeholder", async ({
  page,
}) => {
  // Init scripts run before the page's own, so this has to precede freshStart. The property is
  // redefined because navigator.connection is read-only to plain assignment.
  await page.addInitScript(() =>
    Object.defineProperty(navigator, "connection", { value: { saveData: true } }),
  );
  await freshStart(page);
  const tapToLoad = page.getByRole("button", { name: "Tap to load picture" });
  await expect(tapToLoad).toBeVisible();
  await expect(page.locator("img[data-current]")).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/carousel-data-saver.png` });

  await tapToLoad.click();
  await expect(background(page)).toHaveAttribute("src", /^assets\/first_onb-/);
  // The src attribute is set before the bytes arrive. naturalWidth stays 0 until the picture has
  // loaded, hence the polling.
  await expect
    .poll(() => background(page).evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await expect(tapToLoad).toHaveCount(0);

  await swipeLeft(page, page.getByRole("region", { name: "Welcome to Vantrel" }), 0.6);
  await expect(page.getByText("Simplify your finances and gain control")).toBeInViewport();
  // The placeholder is back on the second page, so a tap loads one page's picture and not those of
  // the others.
  await expect(tapToLoad).toBeVisible();
});
