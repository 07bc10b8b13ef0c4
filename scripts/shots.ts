import { spawnSync } from "node:child_process";
import { mkdirSync, readdirSync, rmSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseArgs } from "node:util";

/**
 * `npm run shots -- <outDir> [--theme light|dark] [--text 100|200]`: a 390×844 picture of every
 * screen and dialog into outDir, one PNG per visit of the accessibility journey. The folder's
 * earlier PNGs are removed first, so a renamed screen leaves no stale picture behind. E2E_DIST
 * chooses the build folder as for the journeys.
 */
const usage = "usage: npm run shots -- <outDir> [--theme light|dark] [--text 100|200]";

const { values, positionals } = parseArgs({
  allowPositionals: true,
  options: {
    theme: { type: "string", default: "light" },
    text: { type: "string", default: "100" },
  },
});
const [outDir] = positionals;
if (
  positionals.length !== 1 ||
  !["light", "dark"].includes(values.theme) ||
  !["100", "200"].includes(values.text)
) {
  console.error(usage);
  process.exit(2);
}

const folder = resolve(outDir);
mkdirSync(folder, { recursive: true });
for (const file of readdirSync(folder)) if (file.endsWith(".png")) rmSync(join(folder, file));

const run = spawnSync("npx", ["playwright", "test", "--config", "e2e/shots/playwright.config.ts"], {
  stdio: "inherit",
  env: { ...process.env, SHOTS_OUT: folder, SHOTS_THEME: values.theme, SHOTS_TEXT: values.text },
});
process.exit(run.status ?? 1);
