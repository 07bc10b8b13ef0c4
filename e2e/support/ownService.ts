import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { test as base } from "@playwright/test";
import { buildServer } from "../../server/app.ts";
import { SERVICE_NOW } from "./serviceNow.ts";

/**
 * Journeys that change or delete a demo account run against a service of their own: a
 * fresh database with the demo accounts, serving the build the journey run made, on a free
 * port. What one such journey does never reaches another journey.
 */
export const test = base.extend<{ ownOrigin: string }>({
  // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
  ownOrigin: async ({}, use) => {
    const folder = mkdtempSync(join(tmpdir(), "vantrel-own-"));
    const app = await buildServer({
      config: {
        mode: "development",
        dataFile: join(folder, "vantrel.sqlite"),
        distDir: process.env.E2E_DIST || "dist-e2e",
        seedDemo: true,
        smsSender: "outbox",
        fixedNow: SERVICE_NOW,
        scryptLogN: 10,
        signInLimitPerMinute: 10_000,
      },
      print: () => {},
    });
    const address = await app.listen({ host: "127.0.0.1", port: 0 });
    await use(address.replace("127.0.0.1", "localhost"));
    await app.close();
    rmSync(folder, { recursive: true, force: true });
  },
  baseURL: async ({ ownOrigin }, use) => use(ownOrigin),
});

export { expect } from "@playwright/test";
