import { copyFileSync } from "node:fs";
import { join } from "node:path";
import react from "@vitejs/plugin-react";
import { build } from "vite";
import { ROOT } from "./paths.ts";

const SOURCES = join(ROOT, "scripts/bench/reference");

/** The floors of the app's three interactions, each a page of its own. */
export const FLOOR_PAGES = { keypad: "keypad.html", input: "input.html", dialog: "dialog.html" };

async function buildPages(outDir: string, pages: string[], emptyOutDir: boolean): Promise<void> {
  await build({
    configFile: false,
    root: SOURCES,
    base: "/",
    logLevel: "warn",
    plugins: [react()],
    build: {
      outDir,
      emptyOutDir,
      rollupOptions: { input: pages.map((page) => join(SOURCES, page)) },
    },
  });
}

/**
 * Builds the floors the app is compared with into `outDir`: an empty React 19 page
 * (index.html, with the app's React and Vite settings), an empty static page (plain.html) and
 * the minimal React pages of FLOOR_PAGES. The empty page is built alone, so that it loads as
 * one script as before.
 */
export async function buildReferencePages(outDir: string): Promise<void> {
  await buildPages(outDir, ["index.html"], true);
  await buildPages(outDir, Object.values(FLOOR_PAGES), false);
  copyFileSync(join(SOURCES, "plain.html"), join(outDir, "plain.html"));
}
