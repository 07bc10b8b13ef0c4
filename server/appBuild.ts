import { spawnSync } from "node:child_process";
import { existsSync, readdirSync, statSync } from "node:fs";
import { join } from "node:path";

/** What the app build is made from; a change to any of them calls for a new build. */
export const SOURCES = ["src", "public", "index.html", "vite.config.ts", "package.json"];

function newestChange(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

export function buildIsStale(distDir: string): boolean {
  const index = join(distDir, "index.html");
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return SOURCES.some((source) => newestChange(source) > built);
}

/**
 * Builds the app into `distDir`. Vite refuses a second build of the project while one runs;
 * `ownFolder` says this build writes to a folder of its own (a journey run's), so running
 * beside another build is safe.
 */
export function buildApp(distDir: string, { ownFolder = false } = {}): void {
  console.log(`Building the app into ${distDir}/ ...`);
  const args = ["vite", "build", "--outDir", distDir, "--emptyOutDir"];
  if (ownFolder) args.push("--bypass-lock");
  const result = spawnSync("npx", args, { stdio: "inherit" });
  if (result.status !== 0) {
    console.error("The app build failed; the service was not started.");
    process.exit(result.status ?? 1);
  }
}
