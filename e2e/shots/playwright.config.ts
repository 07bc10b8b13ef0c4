import { defineConfig } from "@playwright/test";
import journeys from "../../playwright.config.ts";
import { SERVICE_NOW } from "../support/serviceNow.ts";

/**
 * The screenshot run (`npm run shots`): the journeys' phone and service, one picture per visit.
 * Kept out of the journeys' own config, so `npm run test:e2e` never runs it.
 */
// The page's clock starts where the service's stands, so every run shows the same moment; the
// workers read it when the visits install the clock.
process.env.E2E_PAGE_NOW ||= SERVICE_NOW;

export default defineConfig({
  ...journeys,
  testDir: ".",
  testMatch: "*.shots.ts",
  use: {
    ...journeys.use,
    colorScheme: process.env.SHOTS_THEME === "dark" ? "dark" : "light",
    // The app's own still frames for its looping animations; CSS motion stops at its end state.
    reducedMotion: "reduce",
    // The service's zone: the moment reads 10:00 whatever the machine's zone.
    timezoneId: "Africa/Lagos",
    locale: "en-US",
  },
  // Paths in a config are its own folder's.
  globalSetup: "../support/buildApp.ts",
});
