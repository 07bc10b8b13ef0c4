import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "@playwright/test";
import { expect, test } from "../support/ownService";
import { holdClock } from "../support/session";
import { finiteAnimationsDone } from "../support/shot";
import { visits } from "../support/visits";

/**
 * One 390×844 picture of every visit, named after it, into SHOTS_OUT. The page's clock is
 * fixed (E2E_PAGE_NOW), the service's data is seeded the same every time, and the picture is
 * taken once nothing moves, so two runs on the same code give the same pixels.
 */
const outDir = process.env.SHOTS_OUT;
// The reader's text size: the browser's default font sizes, which `rem` sizes follow.
const textPercent = Number(process.env.SHOTS_TEXT || 100);
const DEFAULT_FONT_PX = 16;
const DEFAULT_FIXED_FONT_PX = 13;
const STABLE_TRIES = 10;

/** "PIN sign-in" → "pin-sign-in". */
function fileNameOf(visit: string): string {
  return visit
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, "-")
    .replace(/^-|-$/g, "");
}

const names = visits.map((visit) => fileNameOf(visit.name));
const twice = names.filter((name, i) => names.indexOf(name) !== i);
if (twice.length > 0) throw new Error(`two visits would share a picture: ${twice.join(", ")}`);

/** The number of the page's requests still waiting for an answer. */
function openRequests(page: Page): () => number {
  let open = 0;
  page.on("request", () => open++);
  page.on("requestfinished", () => open--);
  page.on("requestfailed", () => open--);
  return () => open;
}

/**
 * Writes one fixed value over every reference the service draws at random (32 hex digits: the
 * two-factor text code), so that the picture still shows its place, font and colour.
 */
async function fixRandomReferences(page: Page): Promise<void> {
  await page.evaluate(() => {
    const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = texts.nextNode(); node; node = texts.nextNode()) {
      if (/^[0-9a-f]{32}$/.test(node.textContent ?? ""))
        node.textContent = "0123456789abcdef".repeat(2);
    }
  });
}

/** A screenshot taken until two in a row agree: a late answer or a last frame has landed. */
async function stablePicture(page: Page): Promise<Buffer> {
  const take = () => page.screenshot({ animations: "disabled", caret: "hide", scale: "css" });
  let last = await take();
  for (let attempt = 1; attempt < STABLE_TRIES; attempt++) {
    const next = await take();
    if (next.equals(last)) return next;
    last = next;
  }
  throw new Error(`the screen kept changing over ${STABLE_TRIES} screenshots`);
}

test.beforeAll(() => {
  if (!outDir) throw new Error("SHOTS_OUT names no folder: run `npm run shots -- <outDir>`");
  mkdirSync(outDir, { recursive: true });
});

test.describe("screens", () => {
  for (const { name, reach } of visits) {
    test(name, async ({ page, request, colorScheme }) => {
      const fontPx = (DEFAULT_FONT_PX * textPercent) / 100;
      if (textPercent !== 100) {
        const cdp = await page.context().newCDPSession(page);
        await cdp.send("Page.setFontSizes", {
          fontSizes: { standard: fontPx, fixed: (DEFAULT_FIXED_FONT_PX * textPercent) / 100 },
        });
      }
      const open = openRequests(page);
      await reach(page, request);
      // Timers stop here: a countdown or a banner's life cannot move on between runs.
      await holdClock(page);
      // The emulated system settings reached the page.
      await expect
        .poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize))
        .toBe(`${fontPx}px`);
      expect(await page.evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches)).toBe(
        colorScheme === "dark",
      );
      await page.evaluate(async () => {
        await document.fonts.ready;
      });
      await expect.poll(open).toBe(0);
      await finiteAnimationsDone(page);
      await fixRandomReferences(page);
      writeFileSync(join(outDir ?? "", `${fileNameOf(name)}.png`), await stablePicture(page));
    });
  }
});
