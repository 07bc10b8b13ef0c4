import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base } from "@playwright/test";
import { buildServer } from "../../server/app.ts";
import { SERVICE_NOW } from "./serviceNow.ts";

/** The build the journey run made (`e2e/support/buildApp.ts`). */
export const E2E_DIST = process.env.E2E_DIST || "dist-e2e";

/**
 * Starts a service of its own: a fresh database with the demo accounts, the development
 * outbox, the fixed clock, a cheap password hash and no sign-in limit to speak of (the
 * journeys sign the same employees in many times a minute), serving the journey run's build
 * on `port` (0: a free one).
 */
export async function startOwnService({ port = 0 } = {}): Promise<{
  origin: string;
  stop: () => Promise<void>;
}> {
  const folder = mkdtempSync(join(tmpdir(), "vantrel-own-"));
  const app = await buildServer({
    config: {
      mode: "development",
      dataFile: join(folder, "vantrel.sqlite"),
      distDir: E2E_DIST,
      seedDemo: true,
      smsSender: "outbox",
      fixedNow: SERVICE_NOW,
      scryptLogN: 10,
      signInLimitPerMinute: 10_000,
    },
    print: () => {},
  });
  const address = await app.listen({ host: "127.0.0.1", port });
  return {
    origin: address.replace("127.0.0.1", "localhost"),
    stop: async () => {
      await app.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

/**
 * Journeys that change or delete a demo account run against a service of their own, started
 * for each journey. What one such journey does never reaches another journey.
 */
export const test = base.extend<{ ownOrigin: string }>({
  // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
  ownOrigin: async ({}, use) => {
    const service = await startOwnService();
    await use(service.origin);
    await service.stop();
  },
  baseURL: async ({ ownOrigin }, use) => use(ownOrigin),
});

export { expect } from "@playwright/test";
