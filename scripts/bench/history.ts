import type { Page } from "@playwright/test";
import { median } from "./figures.ts";
import {
  type Account,
  centreOf,
  INTERACTION_RUNS,
  inFreshPage,
  installApp,
  launchBrowser,
  signInToHome,
  slowDownCpu,
  step,
  touch,
} from "./inp.ts";

/** The short history the long one is compared with: its newest records, through the same app. */
export const SHORT_HISTORY = 100;
/**
 * Scrolled per frame: 12,000 px a second, more than a hard fling on a phone, so that every
 * frame draws rows it has not drawn before.
 */
export const SCROLL_STEP_PX = 200;
const HEAP_ROUNDS = 10;

export interface HistoryRun {
  /** From the tap on "See all" to the frame after the first history rows are in the page. */
  firstRows: number;
  /** The most elements the page held while the history scrolled. */
  domNodes: number;
  /** Each frame's time while scrolling, from one animation frame to the next. */
  frames: number[];
}

export interface HistoryFigures {
  rows: number;
  runs: HistoryRun[];
  firstRows: number | null;
  domNodes: number | null;
}

declare global {
  interface Window {
    historyPainted?: number;
    findHistory: () => { list: HTMLElement; box: HTMLElement } | null;
  }
}

/** The open history's list, and the box it scrolls in. Runs in the page. */
function findHistory(): { list: HTMLElement; box: HTMLElement } | null {
  for (const list of document.querySelectorAll<HTMLElement>('ul[aria-label="Transactions"]')) {
    if (list.closest("main")?.querySelector("h1")?.textContent !== "Transactions") continue;
    let box = list.parentElement;
    while (box && getComputedStyle(box).overflowY !== "auto") box = box.parentElement;
    if (box) return { list, box };
  }
  return null;
}

/**
 * Runs in the page: notes the time of the next touch, then the frame after the history's first
 * rows appear, as `historyPainted` milliseconds after the touch.
 */
function watchFirstRows(): void {
  window.historyPainted = undefined;
  window.addEventListener(
    "pointerdown",
    (event) => {
      const tapped = event.timeStamp;
      const observer = new MutationObserver(() => {
        if (!window.findHistory()?.list.querySelector("button")) return;
        observer.disconnect();
        // The callback after the next frame runs once that frame is painted.
        requestAnimationFrame(() =>
          setTimeout(() => {
            window.historyPainted = performance.now() - tapped;
          }),
        );
      });
      observer.observe(document.body, { childList: true, subtree: true });
    },
    { capture: true, once: true },
  );
}

/**
 * Runs in the page: scrolls one part of the history, from `from` to `to` (shares of the whole
 * length; 1 is the end), one step a frame, timing every frame.
 */
function scrollPart(part: { from: number; to: number; step: number }) {
  const found = window.findHistory();
  if (!found) throw new Error("the history is not open");
  const { box } = found;
  const end = () => box.scrollHeight - box.clientHeight;
  const frames: number[] = [];
  let domNodes = 0;
  let atEnd = 0;
  return new Promise<{ frames: number[]; domNodes: number }>((resolve) => {
    let last = 0;
    const tick = (time: number) => {
      frames.push(time - last);
      last = time;
      domNodes = Math.max(domNodes, document.getElementsByTagName("*").length);
      // The end moves while the last rows are measured: a few frames there settle it.
      if (box.scrollTop >= end() - 1) atEnd++;
      if (atEnd > 3 || (part.to < 1 && box.scrollTop >= part.to * end())) {
        resolve({ frames, domNodes });
        return;
      }
      box.scrollTop += part.step;
      requestAnimationFrame(tick);
    };
    box.scrollTop = part.from * end();
    // Two frames to draw the part's first screen, not counted.
    requestAnimationFrame(() =>
      requestAnimationFrame((time) => {
        last = time;
        box.scrollTop += part.step;
        requestAnimationFrame(tick);
      }),
    );
  });
}

/**
 * The long-history employee in the installed app, with the answer cut to its first `rows`
 * records where asked (the offline worker never answers for the service, so the cut applies).
 */
async function openHomeWith(page: Page, origin: string, account: Account, rows: number | null) {
  await installApp(page.context(), origin);
  if (rows !== null) {
    await page.route("**/transaction/allTransaction", async (route) => {
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: unknown[] };
      await route.fulfill({ response: answer, json: { ...body, data: body.data.slice(0, rows) } });
    });
  }
  await signInToHome(page, origin, account);
  await page.waitForLoadState("networkidle");
  // Its own text: a function passed to the page would lose the helpers it names.
  await page.evaluate(`window.findHistory = ${findHistory.toString()}`);
}

async function historyRun(
  page: Page,
  origin: string,
  account: Account,
  rows: number | null,
  part: { from: number; to: number },
): Promise<HistoryRun> {
  await openHomeWith(page, origin, account, rows);
  const seeAll = await centreOf(page, "See all");
  await page.evaluate(watchFirstRows);
  await slowDownCpu(page);
  await touch(page, seeAll);
  await page.waitForFunction(() => window.historyPainted !== undefined, null, {
    timeout: 60_000,
  });
  const firstRows = await page.evaluate(() => window.historyPainted ?? 0);
  // Scrolling starts once the screen has slid in.
  await page.waitForTimeout(1000);
  const scrolled = await page.evaluate(scrollPart, { ...part, step: SCROLL_STEP_PX });
  return { firstRows, ...scrolled };
}

/**
 * The long history and the first SHORT_HISTORY records of it at 4x CPU slow-down, each
 * INTERACTION_RUNS times, interleaved run by run. Each run scrolls its own part of the list,
 * the last one to the end, so that together they scroll the whole of it once. `total` is the
 * long history's length.
 */
export async function measureHistory(
  origin: string,
  account: Account,
  total: number,
  shotsFolder: string,
): Promise<[HistoryFigures, HistoryFigures]> {
  const browser = await launchBrowser();
  try {
    const sizes = [SHORT_HISTORY, total];
    const runs: HistoryRun[][] = sizes.map(() => []);
    for (let run = 0; run < INTERACTION_RUNS; run++) {
      for (const [index, rows] of sizes.entries()) {
        runs[index].push(
          await inFreshPage(browser, shotsFolder, `history-${rows}-${run + 1}`, (page) =>
            historyRun(page, origin, account, rows === total ? null : rows, {
              from: run / INTERACTION_RUNS,
              to: (run + 1) / INTERACTION_RUNS,
            }),
          ),
        );
      }
    }
    const figures = sizes.map(
      (rows, index): HistoryFigures => ({
        rows,
        runs: runs[index],
        firstRows: median(runs[index].map((r) => r.firstRows)),
        domNodes: median(runs[index].map((r) => r.domNodes)),
      }),
    );
    return [figures[0], figures[1]];
  } finally {
    await browser.close();
  }
}

export interface HeapFigures {
  /** JS heap in use after a garbage collection, after each opening and closing, in bytes. */
  afterEach: number[];
}

/** Opens the long history and closes it HEAP_ROUNDS times, reading the heap after each. */
export async function measureHeap(
  origin: string,
  account: Account,
  shotsFolder: string,
): Promise<HeapFigures> {
  const browser = await launchBrowser();
  try {
    return await inFreshPage(browser, shotsFolder, "history-heap", async (page) => {
      await openHomeWith(page, origin, account, null);
      const session = await page.context().newCDPSession(page);
      const afterEach: number[] = [];
      for (let round = 0; round < HEAP_ROUNDS; round++) {
        await step(page, { kind: "press", name: "See all" });
        // A boolean, not the row: a handle to it would keep the closed screen alive in the heap.
        await page.waitForFunction(
          () => window.findHistory()?.list.querySelector("button") instanceof HTMLButtonElement,
        );
        await step(page, { kind: "press", name: "Back" });
        await page.waitForFunction(() => window.findHistory() === null);
        await page.waitForTimeout(500);
        await session.send("HeapProfiler.collectGarbage");
        const heap = (await session.send("Runtime.getHeapUsage")) as { usedSize: number };
        afterEach.push(heap.usedSize);
      }
      return { afterEach };
    });
  } finally {
    await browser.close();
  }
}
