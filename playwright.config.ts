import { cpus } from "node:os";
import { defineConfig } from "@playwright/test";
import { findChromium } from "./scripts/chromium";

/**
 * Each worker runs the journeys of one file at a time against services of its own
 * (`e2e/support/workerService.ts`, `e2e/support/ownService.ts`), so workers never share data.
 */
const workers = Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, cpus().length / 2));

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  globalSetup: "./e2e/support/buildApp.ts",
  fullyParallel: false,
  workers,
  retries: 0,
  reporter: [["list"]],
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    launchOptions: { executablePath: findChromium() },
  },
});
