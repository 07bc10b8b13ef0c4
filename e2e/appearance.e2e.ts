/*
 * Checks the screens in the dark theme and at larger text sizes, and tests the layout audit that
 * the size checks rely on. The text size is mostly set before a screen is reached; the support
 * readers then measure what the browser laid out and the tests compare that with a faultless
 * result. Besides the walks over the visits, a few tests measure details of home, the insights and
 * the withdrawal form. The last group feeds hand-written pages to the audit, faulty ones it must
 * name and sound ones it must pass, so that an empty result elsewhere carries weight.
 */
import type { Locator, Page } from "@playwright/test";
import { expect, test } from "./support/ownService";
import { expectNoSeriousViolations } from "./support/quality/axe";
import { dialog, openFeeDialog, openWithdrawal, quickAction } from "./support/quality/reach";
import {
  NO_TEXT_FAULTS,
  readTextFaults,
  readTexts,
  type TextFaults,
} from "./support/quality/texts";
import { settled, signIn } from "./support/session";
import { shot } from "./support/shot";
import { reachOf, visits } from "./support/visits";

/**
 * Every screen and dialog in the dark theme and at the reader's 200 % text size: axe (colour
 * contrast included) finds nothing serious, and at 200 % no text is cut off or leaves the frame,
 * no word breaks inside, no money figure is cut, no two texts overlap, and every text and
 * control can be scrolled into view.
 */

/** Sets the browser's default text size, the setting rem follows, as a reader's setting would. */
async function setTextSize(page: Page, standard: number): Promise<void> {
  // Playwright offers DevTools protocol sessions for Chromium-based browsers only, so the tests
  // that set a text size depend on one.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Page.enable");
  await cdp.send("Page.setFontSizes", { fontSizes: { standard } });
}

/** Doubles the browser's default text size, as a reader's 200 % would. */
const doubleTextSize = (page: Page) => setTextSize(page, 32);

/**
 * Shared by the fit check and the size comparison, so both look at the same two elements in the
 * same order.
 */
const balanceFigures = (page: Page) => [
  page.getByTestId("earnings-accrued"),
  page.getByTestId("available-balance"),
];

/** Each balance figure's text is whole within its own box, which sits inside the card. */
async function figuresFit(page: Page): Promise<boolean> {
  const card = await page.getByRole("region", { name: "Wallet" }).boundingBox();
  for (const figure of balanceFigures(page)) {
    const box = await figure.boundingBox();
    // A missing box means the card or figure is not visible, which counts as not fitting. Just the
    // left and right edges are compared; height plays no part here.
    if (!box || !card || box.x < card.x || box.x + box.width > card.x + card.width) return false;
    // Both widths are rounded to whole pixels, so one pixel is allowed: a box 300 wide accepts
    // content of 301 and refuses 302.
    if (!(await figure.evaluate((el) => el.scrollWidth <= el.clientWidth + 1))) return false;
  }
  return true;
}

/**
 * The computed size is a string with its unit, which is why callers compare with "32px" and not
 * with a number.
 */
const rootFontSize = (page: Page) =>
  page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

/**
 * The shape Playwright gives for a bounding box: the top left corner, measured from the viewport,
 * and the size.
 */
type Box = { x: number; y: number; width: number; height: number };

/**
 * A run of characters other than ASCII letters, digits and underscores becomes one hyphen:
 * "withdrawal fee dialog" gives "withdrawal-fee-dialog". Names that differ only in punctuation
 * would share a picture file.
 */
const fileName = (name: string) => name.replace(/\W+/g, "-");

/** A reader's text size on a phone of a size, as the layout audit tries it. */
interface TextLayout {
  /**
   * Ends up in the test titles and may be a rounded figure: 160 % of 16 is 25.6, so that layout's
   * `textPx` is 26.
   */
  title: string;
  /** The browser's default text size in whole pixels (the browser takes no other): 16 is 100 %. */
  textPx: number;
  /**
   * In CSS pixels, applied to the layout's whole describe block.
   */
  viewport: { width: number; height: number };
}

/**
 * The same frame that the zoom tests halve to 195 × 422.
 */
const PHONE = { width: 390, height: 844 };
const SMALL_PHONE = { width: 360, height: 640 };

/** The laid-out texts of the screen shown: none spills, and the audit finds nothing wrong. */
async function expectSoundLayout(page: Page): Promise<void> {
  // A screen still sliding in sits partly beside the frame.
  await settled(page);
  const spilling = (await readTexts(page)).filter((box) => box.spills);
  expect(spilling.map((box) => box.text)).toEqual([]);
  expect(await readTextFaults(page)).toEqual(NO_TEXT_FAULTS);
}

/** The sizes audited besides 200 % on the journeys' phone, which the visits below try in full. */
const OTHER_LAYOUTS: TextLayout[] = [
  {
    title: "160 % text",
    textPx: 26,
    viewport: PHONE,
  },
  {
    title: "200 % text on a 360×640 phone",
    textPx: 32,
    viewport: SMALL_PHONE,
  },
  {
    title: "a 360×640 phone",
    textPx: 16,
    viewport: SMALL_PHONE,
  },
];

// Each visit starts from its own service and sign-in, so the file's many visits share the workers.
test.describe.configure({ mode: "parallel" });

test.describe("dark theme", () => {
  // Set for the whole block, so the theme is in force before a page first loads.
  test.use({ colorScheme: "dark" });
  for (const { name, reach } of visits) {
    test(name, async ({ page, request }) => {
      await reach(page, request);
      // Proves that the emulation took hold; without it, a page left in the light theme could pass
      // as dark.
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
      // The size comes before the visit, so the app's first layout already uses it. A change under
      // a screen already shown has its own test further down.
      await doubleTextSize(page);
      await reach(page, request);
      // Twice the usual 16 pixels. If the setting had not taken, or the page fixed its root size
      // in pixels, the checks below would run on ordinary text and prove nothing about 200 %.
      expect(await rootFontSize(page)).toBe("32px");
      await expectNoSeriousViolations(page, `${name} (200 % text)`);
      await expectSoundLayout(page);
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
      // The last span in the button is taken as its label, so a span added after it would be
      // measured instead.
      const label = quickAction(page, action).locator("span").last();
      const box = await label.boundingBox();
      if (!box) throw new Error(`no label for ${action}`);
      labels.push(box);
      expect(await label.evaluate((el) => el.scrollWidth <= el.clientWidth + 1)).toBe(true);
    }
    // Two boxes overlap when they do so on both axes. The comparisons are strict, so touching
    // edges count as apart: a label from 0 to 80 and one starting at 80 fail 80 < 80.
    const overlaps = (one: Box, other: Box) =>
      one.x < other.x + other.width &&
      other.x < one.x + one.width &&
      one.y < other.y + other.height &&
      other.y < one.y + one.height;
    // Compares a label just with those after it, so four labels give 3 + 2 + 1 = 6 pairs and none
    // meets itself.
    for (const [i, one] of labels.entries()) {
      for (const other of labels.slice(i + 1)) expect(overlaps(one, other)).toBe(false);
    }
  });

  test("the balance figures fit again when the text size changes while home is shown", async ({
    page,
  }) => {
    await signIn(page);
    await settled(page);
    // Reads the inline font size, not the computed one; it is an empty string where none is set.
    const figureSizes = () =>
      Promise.all(balanceFigures(page).map((figure) => figure.evaluate((el) => el.style.fontSize)));
    const atFirst = await figureSizes();
    await doubleTextSize(page);
    // The root size is awaited first because the figures already fit at the old size: polling the
    // fit straight away could succeed before the change arrives.
    await expect.poll(() => rootFontSize(page)).toBe("32px");
    await expect.poll(() => figuresFit(page)).toBe(true);
    await setTextSize(page, 16);
    await expect.poll(() => rootFontSize(page)).toBe("16px");
    // The inline sizes must return to their first values, so a figure made smaller for 200 % does
    // not stay small at 100 %.
    await expect.poll(figureSizes).toEqual(atFirst);
    expect(await figuresFit(page)).toBe(true);
  });

  test("the insights' figure cards, one under the other, each take the whole row", async ({
    page,
    request,
  }) => {
    await doubleTextSize(page);
    await reachOf("insights")(page, request);
    const section = page.getByRole("region", { name: "Left to spend" });
    const boxes = await Promise.all(
      ["Total spent", "Salary"].map(async (caption) => {
        // Climbs from the caption to its grandparent as the card, and one step further for the
        // row. Another wrapper around the caption would shift both.
        const card = section.getByText(caption, { exact: true }).locator("xpath=../..");
        const row = await card.locator("xpath=..").evaluate((el) => el.clientWidth);
        const box = await card.boundingBox();
        if (!box) throw new Error(`no card for ${caption}`);
        return { row, ...box };
      }),
    );
    const [spent, salary] = boxes;
    // One pixel is left for rounding: if the first card starts at 100 and is 80 high, the second
    // must start below 179.
    expect(salary.y).toBeGreaterThan(spent.y + spent.height - 1);
    // Zero decimal places means a difference under half a pixel, needed because `clientWidth` is a
    // whole number and the box width may not be.
    for (const { row, width } of boxes) expect(width).toBeCloseTo(row, 0);
  });

  test("the amount field shows its text and the fee notes are whole", async ({ page }) => {
    await doubleTextSize(page);
    await signIn(page);
    await openWithdrawal(page);
    const amount = page.getByLabel("Amount to withdraw");
    await amount.fill("5000");
    const fits = await amount.evaluate((field) => {
      // The least height the field needs for one line: at a font size of 32 pixels that is 36.8,
      // so an inner height of 37 passes and 36 fails.
      const line = Number.parseFloat(getComputedStyle(field).fontSize) * 1.15;
      return field.clientHeight >= line && field.scrollWidth <= field.clientWidth + 1;
    });
    expect(fits).toBe(true);
    await expectWhole(page.getByText(/^You will be charged a transaction fee/));
    await openFeeDialog(page, "5000", "123456");
    await expectWhole(dialog(page, "Withdrawal fee").getByText(/^Kindly note/));
    // `all()` takes the buttons present at that moment without waiting; measuring the note just
    // above has already waited for the dialog.
    for (const button of await dialog(page, "Withdrawal fee").getByRole("button").all()) {
      await expectWhole(button);
    }
  });
});

for (const layout of OTHER_LAYOUTS) {
  test.describe(`layout at ${layout.title}`, () => {
    // `test.use` works for a whole describe block and not inside a test, hence one block per
    // layout.
    test.use({ viewport: layout.viewport });
    for (const { name, reach } of visits) {
      test(name, async ({ page, request }) => {
        await setTextSize(page, layout.textPx);
        await reach(page, request);
        expect(await rootFontSize(page)).toBe(`${layout.textPx}px`);
        await expectSoundLayout(page);
      });
    }
  });
}

/** A 390 × 300 frame holding `body`, as the app's frame holds its screens. */
const framed = (body: string) =>
  `<body style="margin:0;font:16px sans-serif"><div class="app-frame" style="position:relative;width:390px;height:300px;overflow:hidden">${body}</div></body>`;
/**
 * Twice the height of the 300 pixel frame, so whatever follows it starts out of view.
 */
const TALL = '<div style="height:600px"></div>';
/**
 * The faulty cases expect this very text in `unreachable`, so the wording has to change in both
 * places.
 */
const NOTE = "<p>You will be charged a fee</p>";

test.describe("the layout audit", () => {
  // `found` names just the lists expected to hold something. It is laid over the faultless result,
  // so a page that sets off a second kind of fault fails as well.
  const faulty: { fault: string; body: string; found: Partial<TextFaults> }[] = [
    {
      fault: "a word broken inside",
      body: '<p style="width:90px;overflow-wrap:anywhere;font-size:32px">Withdrawal</p>',
      found: { brokenWords: ["Withdrawal"] },
    },
    {
      fault: "a money figure cut with an ellipsis",
      body: '<p style="width:60px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">₦46,500.00</p>',
      found: { cutFigures: ["₦46,500.00"] },
    },
    {
      fault: "one text on another",
      body: '<div style="position:relative"><span>Good</span><span style="position:absolute;top:4px;left:4px">60</span></div>',
      found: { overlaps: ["Good | 60"] },
    },
    {
      fault: "a text below the frame of a screen that does not scroll",
      body: `<div style="height:100%;overflow:hidden">${TALL}${NOTE}</div>`,
      found: { unreachable: ["You will be charged a fee"] },
    },
    {
      fault: "a text that scrolls no further than under the button",
      body: `<div style="height:100%;overflow-y:auto">${TALL}${NOTE}</div><button style="position:absolute;bottom:0;left:0;right:0;height:80px">Withdraw</button>`,
      found: { unreachable: ["You will be charged a fee (under Withdraw)"] },
    },
  ];
  for (const { fault, body, found } of faulty) {
    test(`finds ${fault}`, async ({ page }) => {
      await page.setContent(framed(body));
      expect(await readTextFaults(page)).toEqual({ ...NO_TEXT_FAULTS, ...found });
    });
  }

  // Near relatives of the faults above that must pass, to keep the audit from reporting too much.
  // In the faulty page the button lies over the end of the scrolling text; here the flex column
  // gives the button room of its own, so the last line can scroll clear of it.
  const sound: { layout: string; body: string }[] = [
    {
      layout:
        "words broken after a hyphen, an e-mail address and an account number broken anywhere",
      body: '<p style="width:70px;overflow-wrap:anywhere">one-time adaeze.okafor@demo.vantrel.app 0690123457690</p>',
    },
    {
      layout: "a screen scrolling above the button kept at its foot",
      body: `<div style="display:flex;flex-direction:column;height:100%"><div style="flex:1;min-height:0;overflow-y:auto">${TALL}${NOTE}</div><button>Withdraw</button></div>`,
    },
    {
      layout: "a title cut with an ellipsis beside a card and a summary clamped above a title",
      body: '<div style="display:flex;gap:8px"><p style="width:96px;margin:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">4 Things to Do When Faced with Financial Problems</p><p style="margin:0">Managing</p></div><p style="width:96px;margin:0;display:-webkit-box;-webkit-box-orient:vertical;-webkit-line-clamp:2;overflow:hidden">Financial problems are a common reality in life</p><p style="margin:0">Money management</p>',
    },
    {
      layout: "a select drawn invisible over the month it shows",
      body: '<span style="position:relative;display:inline-flex"><select aria-label="Choose the Month" style="position:absolute;inset:0;width:100%;opacity:0"><option>December</option></select><span aria-hidden="true">December</span></span>',
    },
    {
      layout: "a banner for a moment over the screen's title",
      body: '<h1>Withdraw funds</h1><div style="position:fixed;top:0;left:0;right:0;height:80px;background:#fff"><p role="status">An OTP has been sent</p></div>',
    },
  ];
  for (const { layout, body } of sound) {
    test(`finds nothing wrong with ${layout}`, async ({ page }) => {
      await page.setContent(framed(body));
      expect(await readTextFaults(page)).toEqual(NO_TEXT_FAULTS);
    });
  }
});

/** The text of `target` is neither cut by its own box nor sticks out of the box it sits in. */
async function expectWhole(target: Locator): Promise<void> {
  // Measured in one go inside the page, so the sizes belong to the same layout. Scroll sizes are
  // whole numbers and get one pixel of slack, edges half a pixel: in a parent ending at 200, a
  // bottom edge at 200.4 passes and one at 200.6 fails.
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
  // The text serves as the failure message, since the measurement itself yields just true or
  // false.
  expect(whole, await target.innerText()).toBe(true);
}
