import { buildApp } from "../../server/appBuild.ts";
import { E2E_DIST } from "./ownService.ts";

/** Builds the app once for the whole journey run, into a folder of its own. */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD !== "1") buildApp(E2E_DIST, { ownFolder: true });
}
