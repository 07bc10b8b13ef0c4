import { buildApp, buildIsStale } from "../server/appBuild.ts";
import { loadConfig } from "../server/config.ts";
import { startService } from "../server/run.ts";

/**
 * `npm start`: builds the app when its build is missing or older than its sources, then runs
 * the service with the app and the API on one port. `--dev` (used by `npm run dev`) runs only
 * the service, on SERVICE_PORT (8081), for the Vite dev server to proxy to.
 */
async function main(): Promise<void> {
  const dev = process.argv.includes("--dev");
  const config = loadConfig();
  if (dev) {
    await startService({ port: Number(process.env.SERVICE_PORT ?? 8081) });
    console.log("  the app itself is served by Vite (see its address above)");
    return;
  }
  if (buildIsStale(config.distDir)) buildApp(config.distDir);
  await startService(config);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
