import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { SERVICE_NOW } from "../e2e/support/serviceNow.ts";
import { buildApp } from "../server/appBuild.ts";
import { startService } from "../server/run.ts";

/**
 * The service for browser journeys (Playwright's webServer): its own build of the app, a
 * fresh database in a temporary folder, the demo accounts, the development outbox, a fixed
 * clock, a cheap password hash and no sign-in limit to speak of. E2E_DIST and PORT let several
 * people run journeys at once.
 */
const distDir = process.env.E2E_DIST || "dist-e2e";
if (process.env.E2E_SKIP_BUILD !== "1") buildApp(distDir, { ownFolder: true });

const folder = mkdtempSync(join(tmpdir(), "vantrel-e2e-"));
const removeFolder = () => rmSync(folder, { recursive: true, force: true });
process.once("exit", removeFolder);

startService({
  mode: "development",
  port: Number(process.env.PORT ?? 8090),
  dataFile: join(folder, "vantrel.sqlite"),
  distDir,
  seedDemo: true,
  smsSender: "outbox",
  fixedNow: SERVICE_NOW,
  scryptLogN: Number(process.env.SCRYPT_LOG_N || 10),
  // The journeys sign the same demo employee in many times a minute from this one address.
  signInLimitPerMinute: 10_000,
}).catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  removeFolder();
  process.exit(1);
});
