import { copyFileSync } from "node:fs";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { ROOT } from "./paths.ts";

const SOURCES = join(ROOT, "scripts/bench/reference");

/**
 * Builds the two floors the app is compared with into `outDir`: an empty React 19 page
 * (index.html, with the app's React and Vite settings) and an empty static page (plain.html).
 */
export async function buildReferencePages(outDir: string): Promise<void> {
  await build({
    configFile: false,
    root: SOURCES,
    base: "/",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  copyFileSync(join(SOURCES, "plain.html"), join(outDir, "plain.html"));
}
