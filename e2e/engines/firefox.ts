import puppeteer from "puppeteer-core";
import type { EnginePage } from "./enginePage";
import { MARK, WATCH } from "./inPage";

const FIREFOX = process.env.FIREFOX_PATH || "/usr/bin/firefox-esr";

/** Firefox ESR, headless, through WebDriver BiDi (puppeteer-core). */
export async function openFirefox(): Promise<EnginePage> {
  const browser = await puppeteer.launch({
    browser: "firefox",
    executablePath: FIREFOX,
    headless: true,
    protocol: "webDriverBiDi",
    // As on a phone: scrollbars drawn over the content, taking no width from it.
    extraPrefsFirefox: { "ui.useOverlayScrollbars": 1 },
  });
  const page = await browser.newPage();
  await page.setViewport({ width: 390, height: 844, deviceScaleFactor: 2 });
  // Watching from the first script on, before the app's own code runs.
  await page.evaluateOnNewDocument(WATCH);
  const problems: string[] = [];
  page.on("pageerror", (error) => problems.push(`page error: ${error.message}`));
  page.on("console", (message) => {
    if (message.type() === "error") problems.push(`console: ${message.text()}`);
  });
  return {
    engine: `Firefox ${(await browser.version()).replace(/^firefox\//i, "")}`,
    goto: async (address) => {
      await page.goto(address);
    },
    evaluate: <T>(expression: string) => page.evaluate(expression) as Promise<T>,
    clickMarked: () => page.click(`[${MARK}]`),
    typeIntoMarked: (text) => page.type(`[${MARK}]`, text),
    screenshot: async (file) => {
      await page.screenshot({ path: file as `${string}.png` });
    },
    engineProblems: () => problems,
    close: () => browser.close(),
  };
}
