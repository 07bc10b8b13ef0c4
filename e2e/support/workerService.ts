import { test as base } from "@playwright/test";
import { startOwnService } from "./ownService.ts";

/**
 * The other journeys share a service per worker, so that workers run side by side without
 * one's sign-ins, withdrawals and clocks reaching another's; within a worker they run in
 * turn against it, as they would against one service.
 */
export const test = base.extend<object, { workerOrigin: string }>({
  workerOrigin: [
    // biome-ignore lint/correctness/noEmptyPattern: the fixture needs no other fixture
    async ({}, use) => {
      const service = await startOwnService();
      await use(service.origin);
      await service.stop();
    },
    { scope: "worker" },
  ],
  baseURL: async ({ workerOrigin }, use) => use(workerOrigin),
});

export { expect } from "@playwright/test";
