import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/ownService";
import { expectNoSeriousViolations } from "./support/quality/axe";
import { dialog, openFeeDialog, openWithdrawal, quickAction } from "./support/quality/reach";
import { NO_TEXT_FAULTS, readTextFaults, readTexts } from "./support/quality/texts";
import { settled, signIn } from "./support/session";
import { shot } from "./support/shot";
import { visits } from "./support/visits";

/**
 * Every screen and dialog in the dark theme and at the reader's 200 % text size: axe (colour
 * contrast included) finds nothing serious, and at 200 % no text is cut off or leaves the frame,
 * no word breaks inside, no money figure is cut, no two texts overlap, and every text and
 * control can be scrolled into view.
 */

/** Sets the browser's default text size, the setting rem follows, as a reader's setting would. */
async function setTextSize(page: Page, standard: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.enable");
  await cdp.send("Page.setFontSizes", { fontSizes: { standard } });
}

/** Doubles the browser's default text size, as a reader's 200 % would. */
const doubleTextSize = (page: Page) => setTextSize(page, 32);

const balanceFigures = (page: Page) => [
  page.getByTestId("earnings-accrued"),
  page.getByTestId("available-balance"),
];

/** Each balance figure's text is whole within its own box, which sits inside the card. */
async function figuresFit(page: Page): Promise<boolean> {
  const card = await page.getByRole("region", { name: "Wallet" }).boundingBox();
  for (const figure of balanceFigures(page)) {
    const box = await figure.boundingBox();
    if (!box || !card || box.x < card.x || box.x + box.width > card.x + card.width) return false;
    if (!(await figure.evaluate((el) => el.scrollWidth <= el.clientWidth + 1))) return false;
  }
  return true;
}

const rootFontSize = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

type Box = { x: number; y: number; width: number; height: number };

const fileName = (name: string) => name.replace(/\W+/g, "-");

/**
 * Visits whose layout at 200 % text is still known to be wrong: words broken inside or parts
 * out of reach. Each is checked to be still wrong, so that mending one takes it off the list.
 */
const STILL_FAULTY_AT_200 = new Set([
  "withdrawal with the rule messages",
  "learn tab",
  "date of birth calendar",
  "account details",
  "withdrawal limits",
  "two-factor authentication",
  "live chat",
]);

// Each visit starts from its own service and sign-in, so the file's many visits share the workers.
test.describe.configure({ mode: "parallel" });

test.describe("dark theme", () => {
  test.use({ colorScheme: "dark" });
  for (const { name, reach } of visits) {
    test(name, async ({ page, request }) => {
      await reach(page, request);
      expect(await page.evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches)).toBe(
        true,
      );
      await expectNoSeriousViolations(page, `${name} (dark)`);
      await shot(page, `dark-${fileName(name)}`);
    });
  }
});

test.describe("200 % text", () => {
  for (const { name, reach } of visits) {
    test(name, async ({ page, request }) => {
      await doubleTextSize(page);
      await reach(page, request);
      expect(await rootFontSize(page)).toBe("32px");
      await expectNoSeriousViolations(page, `${name} (200 % text)`);
      const spilling = (await readTexts(page)).filter((box) => box.spills);
      expect(spilling.map((box) => box.text)).toEqual([]);
      const faults = await readTextFaults(page);
      if (STILL_FAULTY_AT_200.has(name))
        expect(faults, "mended: take it off STILL_FAULTY_AT_200").not.toEqual(NO_TEXT_FAULTS);
      else expect(faults).toEqual(NO_TEXT_FAULTS);
      await shot(page, `text200-${fileName(name)}`);
    });
  }

  test("the balance figures fit the card and the quick-action labels stay apart", async ({
    page,
  }) => {
    await doubleTextSize(page);
    await signIn(page);
    await settled(page);
    expect(await figuresFit(page)).toBe(true);
    const labels: Box[] = [];
    for (const action of ["Withdraw", "Transactions", "Health", "Insight"]) {
      const label = quickAction(page, action).locator("span").last();
      const box = await label.boundingBox();
      if (!box) throw new Error(`no label for ${action}`);
      labels.push(box);
      expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    }
    const overlaps = (one: Box, other: Box) =>
      one.x < other.x + other.width &&
      other.x < one.x + one.width &&
      one.y < other.y + other.height &&
      other.y < one.y + one.height;
    for (const [i, one] of labels.entries()) {
      for (const other of labels.slice(i + 1)) expect(overlaps(one, other)).toBe(false);
    }
  });

  test("the balance figures fit again when the text size changes while home is shown", async ({
    page,
  }) => {
    await signIn(page);
    await settled(page);
    const figureSizes = () =>
      Promise.all(balanceFigures(page).map((figure) => figure.evaluate((el) => el.style.fontSize)));
    const atFirst = await figureSizes();
    await doubleTextSize(page);
    await expect.poll(() => rootFontSize(page)).toBe("32px");
    await expect.poll(() => figuresFit(page)).toBe(true);
    await setTextSize(page, 16);
    await expect.poll(() => rootFontSize(page)).toBe("16px");
    await expect.poll(figureSizes).toEqual(atFirst);
    expect(await figuresFit(page)).toBe(true);
  });

  test("the amount field shows its text and the fee notes are whole", async ({ page }) => {
    await doubleTextSize(page);
    await signIn(page);
    await openWithdrawal(page);
    const amount = page.getByLabel("Amount to withdraw");
    await amount.fill("5000");
    const fits = await amount.evaluate((field) => {
      const line = Number.parseFloat(getComputedStyle(field).fontSize) * 1.15;
      return field.clientHeight >= line && field.scrollWidth <= field.clientWidth + 1;
    });
    expect(fits).toBe(true);
    await expectWhole(page.getByText(/^You will be charged a transaction fee/));
    await openFeeDialog(page, "5000", "123456");
    await expectWhole(dialog(page, "Withdrawal fee").getByText(/^Kindly note/));
    for (const button of await dialog(page, "Withdrawal fee").getByRole("button").all()) {
      await expectWhole(button);
    }
  });
});

/** The text of `target` is neither cut by its own box nor sticks out of the box it sits in. */
async function expectWhole(target: Locator): Promise<void> {
  const whole = await target.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const outer = (element.parentElement as HTMLElement).getBoundingClientRect();
    return (
      element.scrollHeight <= element.clientHeight + 1 &&
      element.scrollWidth <= element.clientWidth + 1 &&
      box.top >= outer.top - 0.5 &&
      box.bottom <= outer.bottom + 0.5 &&
      box.left >= outer.left - 0.5 &&
      box.right <= outer.right + 0.5
    );
  });
  expect(whole, await target.innerText()).toBe(true);
}
