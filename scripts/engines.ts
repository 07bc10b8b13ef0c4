import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { parseArgs } from "node:util";
import type { EnginePage } from "../e2e/engines/enginePage.ts";
import { openFirefox } from "../e2e/engines/firefox.ts";
import { walk } from "../e2e/engines/journey.ts";
import { openWebKit } from "../e2e/engines/webkit.ts";
import { startOwnService } from "../e2e/support/ownService.ts";

/**
 * `npm run test:engines -- [--only webkit|firefox] [--shots DIR]`: the short walk through the
 * app in WebKitGTK and Firefox ESR, against a service of its own serving the last journey
 * build (E2E_DIST, `dist-e2e`). WebKit needs an X display: run it under `xvfb-run -a`.
 * ENGINES_PORT is the service's port (the WebKit driver takes the next one).
 */
const { values } = parseArgs({
  options: { only: { type: "string" }, shots: { type: "string" } },
});
const engines: Record<string, (port: number) => Promise<EnginePage>> = {
  webkit: openWebKit,
  firefox: () => openFirefox(),
};
const chosen = values.only ? [values.only] : Object.keys(engines);
if (chosen.some((name) => !(name in engines))) {
  console.error("usage: npm run test:engines -- [--only webkit|firefox] [--shots DIR]");
  process.exit(2);
}
const shotsDir = values.shots && resolve(values.shots);
if (shotsDir) mkdirSync(shotsDir, { recursive: true });

const port = Number(process.env.ENGINES_PORT ?? 8092);
const service = await startOwnService({ port });
const { origin } = service;

let passed = 0;
let failed = 0;
for (const name of chosen) {
  const started = Date.now();
  let failures: string[];
  let engine = name;
  try {
    const page = await engines[name](port + 1);
    engine = page.engine;
    try {
      failures = await walk(page, origin, shotsDir);
    } finally {
      await page.close();
    }
  } catch (error) {
    failures = [`could not run: ${error instanceof Error ? error.message : error}`];
  }
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  if (failures.length === 0) {
    passed++;
    console.log(`  ✓ ${engine}: the walk passed (${seconds} s)`);
  } else {
    failed++;
    console.log(
      `  ✘ ${engine} (${seconds} s):\n${failures.map((line) => `      ${line}`).join("\n")}`,
    );
  }
}
await service.stop();
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
