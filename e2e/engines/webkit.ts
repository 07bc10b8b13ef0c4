import { writeFileSync } from "node:fs";
import { Builder, By, Capabilities, type WebDriver } from "selenium-webdriver";
import { DriverService } from "selenium-webdriver/remote";
import type { EnginePage } from "./enginePage";
import { MARK } from "./inPage";

const DRIVER = process.env.WEBKIT_DRIVER_PATH || "/usr/bin/WebKitWebDriver";
const BROWSER =
  process.env.WEBKIT_BROWSER_PATH || "/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser";

/**
 * WebKitGTK's MiniBrowser through WebKitWebDriver (classic WebDriver; it needs an X display,
 * which `xvfb-run` gives). The driver listens on the loopback address only.
 */
export async function openWebKit(port: number): Promise<EnginePage> {
  const service = new DriverService(DRIVER, {
    port,
    hostname: "127.0.0.1",
    args: [`--port=${port}`, "--host=127.0.0.1"],
  });
  const url = await service.start(10_000);
  let driver: WebDriver;
  try {
    driver = await new Builder()
      .usingServer(url)
      .withCapabilities(
        new Capabilities({
          browserName: "MiniBrowser",
          "webkitgtk:browserOptions": { binary: BROWSER, args: ["--automation"] },
        }),
      )
      .build();
  } catch (error) {
    await service.kill();
    throw error;
  }
  // MiniBrowser's window is at least 447 px wide; the app's frame is then its 430 px column.
  await driver.manage().window().setRect({ width: 390, height: 844 });
  const capabilities = await driver.getCapabilities();
  const marked = () => driver.findElement(By.css(`[${MARK}]`));
  return {
    engine: `WebKitGTK ${capabilities.getBrowserVersion()}`,
    goto: (address) => driver.get(address),
    evaluate: <T>(expression: string) => driver.executeScript<T>(`return ${expression};`),
    clickMarked: async () => (await marked()).click(),
    typeIntoMarked: async (text) => (await marked()).sendKeys(text),
    screenshot: async (file) => writeFileSync(file, await driver.takeScreenshot(), "base64"),
    // Classic WebDriver in WebKitGTK has no log to read: the in-page watcher is all there is.
    engineProblems: () => [],
    close: async () => {
      await driver.quit();
      await service.kill();
    },
  };
}
