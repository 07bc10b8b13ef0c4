/*
 * Checks that screens leave room for a notch and a home indicator while their backgrounds still
 * run to the screen edges. The insets are emulated before each test, reachOf then brings the page
 * to a named screen, and the helpers compare element boxes with the inset limits. Colour under the
 * insets has no box to measure, so the last test reads pixels from a screenshot.
 */
import type { Locator, Page } from "@playwright/test";
import { PNG } from "pngjs";
import { expect, test } from "./support/ownService";
import { heading } from "./support/quality/reach";
import { settled, tabBar } from "./support/session";
import { reachOf } from "./support/visits";

/** A phone with a notch and a home indicator: what iOS reports for a 390×844 iPhone. */
const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };
/**
 * Must equal the height of the page's viewport, since the bottom limits are counted from it.
 */
const HEIGHT = 844;

async function emulateNotch(page: Page) {
  // The override goes through the Chrome DevTools Protocol, so these tests need a Chromium
  // browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: INSETS });
}

const box = async (locator: Locator) => {
  // boundingBox gives null for an element that is not visible, which is reported here with the
  // locator's name.
  const found = await locator.boundingBox();
  if (!found) throw new Error(`${locator} has no box`);
  return found;
};

/** Its top edge is below the notch. */
async function belowNotch(locator: Locator) {
  expect((await box(locator)).y).toBeGreaterThanOrEqual(INSETS.top);
}

/** Its bottom edge is above the home indicator. */
async function aboveHomeIndicator(locator: Locator) {
  const { y, height } = await box(locator);
  // The limit is 844 - 34 = 810, and an edge exactly on it passes.
  expect(y + height).toBeLessThanOrEqual(HEIGHT - INSETS.bottom);
}

test.describe("on a phone with a notch and a home indicator", () => {
  test.beforeEach(({ page }) => emulateNotch(page));

  test("the tab bar reaches the bottom edge, its tabs and the page clear the insets", async ({
    page,
    request,
  }) => {
    await reachOf("home")(page, request);
    await belowNotch(page.getByText(/^Good (morning|afternoon|evening)/));
    const { y, height } = await box(tabBar(page));
    // The bar itself must fill the inset down to 844, while the button inside it has to end by
    // 810.
    expect(y + height).toBe(HEIGHT);
    await aboveHomeIndicator(tabBar(page).getByRole("button", { name: "Settings" }));
  });

  test("a pushed screen's back button and sticky button clear the insets", async ({
    page,
    request,
  }) => {
    await reachOf("withdrawal with the rule messages")(page, request);
    await belowNotch(page.getByRole("button", { name: "Back" }));
    await aboveHomeIndicator(page.getByRole("button", { name: "Withdraw", exact: true }));
  });

  test("the PIN sign-in's keypad and log-out clear the home indicator", async ({
    page,
    request,
  }) => {
    await reachOf("PIN sign-in")(page, request);
    await belowNotch(heading(page, /^Welcome Back/));
    await aboveHomeIndicator(page.getByRole("button", { name: "Log out" }));
  });

  test("a screen in the page colour paints it under the insets, its content clear of them", async ({
    page,
    request,
  }) => {
    await reachOf("account details")(page, request);
    await belowNotch(page.getByRole("button", { name: "Back" }));
    // At the side margin, the colour under the notch and the home indicator is the page's.
    await settled(page);
    // CSS scale gives one image pixel per CSS pixel, so page coordinates can be used as rows
    // whatever the device's pixel ratio.
    const shot = PNG.sync.read(await page.screenshot({ scale: "css" }));
    // Each pixel takes four bytes, read together as one number, and the 4 picks a column near the
    // left edge. With a width of 390, row 2 starts reading at (2 * 390 + 4) * 4 = 3136.
    const colourAt = (y: number) => shot.data.readUInt32BE((y * shot.width + 4) * 4).toString(16);
    const pageColour = colourAt(HEIGHT / 2);
    // Rows 2 and 842 lie inside the top and bottom insets, and the reference colour comes from row
    // 422, halfway down.
    expect([colourAt(2), colourAt(HEIGHT - 2)]).toEqual([pageColour, pageColour]);
  });
});
