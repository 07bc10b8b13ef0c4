import type { Page } from "@playwright/test";
import { expect, test } from "./support/ownService";
import { settled } from "./support/session";
import { reachOf } from "./support/visits";

/**
 * Every control of the main screens takes a tap across at least 44 px, and down at least 44 px,
 * through its centre, however small its drawing.
 */

const SIDE = 44;

interface Miss {
  control: string;
  /** How wide or tall the line of taps through the control's centre that reach it is. */
  misses: string[];
}

/** The controls of the top screen or dialog that take taps across or down less than 44 px. */
async function smallTargets(page: Page): Promise<Miss[]> {
  const controls = page.locator(
    "button, a[href], input:not([type=hidden]), select, textarea, [role=switch], [role=tab]",
  );
  const found: Miss[] = [];
  for (const control of await controls.all()) {
    const usable = await control.evaluate(
      (element) =>
        !element.closest("[inert], [aria-hidden=true]") &&
        element.checkVisibility({ visibilityProperty: true }) &&
        element.getBoundingClientRect().width > 1,
    );
    if (!usable) continue;
    // Scrolled and measured in one call: a windowed list redraws after a scroll, and the
    // locator could then name another element, one the list has left at its clipped edge.
    const misses = await control.evaluate((element, side) => {
      element.scrollIntoView({ block: "center" });
      const box = element.getBoundingClientRect();
      const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
      // A tap on a field's label reaches the field.
      const targets = [element, ...((element as HTMLInputElement).labels ?? [])];
      const reaches = (px: number, py: number) => {
        const hit = document.elementFromPoint(px, py);
        return !!hit && targets.some((target) => target.contains(hit));
      };
      /** How far from the centre, pixel by pixel, taps still reach the control. */
      const run = (dx: number, dy: number) => {
        let steps = 0;
        while (steps < side && reaches(x + dx * (steps + 1), y + dy * (steps + 1))) steps++;
        return steps;
      };
      const across = run(-1, 0) + run(1, 0) + 1;
      const down = run(0, -1) + run(0, 1) + 1;
      return [
        across < side ? `${across} px across` : "",
        down < side ? `${down} px down` : "",
      ].filter(Boolean);
    }, SIDE);
    if (misses.length > 0) {
      const name =
        (await control.getAttribute("aria-label")) ??
        (await control.innerText()).trim().slice(0, 40) ??
        "";
      found.push({
        control: name || (await control.evaluate((el) => el.outerHTML.slice(0, 80))),
        misses,
      });
    }
  }
  return found;
}

const screens = [
  "home",
  "withdrawal with the rule messages",
  "transaction history",
  "transaction details",
  "statement period picker",
  "receipt form choice",
  "insights",
  "financial health",
  "learn tab",
  "settings tab",
  "account details",
  "two-factor authentication",
  "notifications",
  "PIN creation",
  "PIN sign-in",
  "password sign-in",
  "identity verification form",
  "bank sheet",
  "rating dialog",
  "feedback dialog",
  "withdrawal fee dialog",
];

for (const name of screens) {
  test(`${name}: every control takes a tap across ${SIDE} × ${SIDE} px`, async ({
    page,
    request,
  }) => {
    await reachOf(name)(page, request);
    await settled(page);
    expect(await smallTargets(page)).toEqual([]);
  });
}
