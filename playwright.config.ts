/*
 * Runs the browser tests one at a time on a phone-sized touch screen, against a server started
 * anew for the run.
 */
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium";

/**
 * Shared by the base URL, the wait for the server and the server's own PORT, so they cannot
 * differ.
 */
const port = Number(process.env.E2E_PORT ?? 8090);

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [["list"]],
  use: {
    baseURL: `http://localhost:${port}`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: { executablePath: findChromium() },
  },
  webServer: {
    command: "npm run serve:e2e",
    url: `http://localhost:${port}`,
    reuseExistingServer: false,
    timeout: 120_000,
    env: { PORT: String(port) },
  },
});
