import { resolve } from "node:path";
import type { Plugin } from "vite";
import { firstScreenFiles, screenFiles } from "./startFiles.ts";

/**
 * The screens a fresh install starts on, offline too: the splash (in the app script), the
 * onboarding and the password sign-in. The PIN sign-in is stored when PIN sign-in is turned on
 * (src/loadNextStart.ts).
 */
export const START_SCREENS = ["OnBoardingPages", "SignInWithPasswordScreen"] as const;

/**
 * Files outside assets/ the installed app starts with (the plugin adds its manifest itself),
 * and the page a browser is left on when the employee closes the app: the worker answers
 * every other navigation with index.html.
 */
const START_PAGE_FILES = new Set(["index.html", "registerSW.js", "closed.html"]);

/** The launch screen's picture, under its hashed name; the closed page shows it too. */
const LAUNCH_PICTURE = /^assets\/splash_logo-[\w-]+\.png$/;

/** The typefaces' latin files; their latin-ext files load only when a text needs them. */
const LATIN_FONT = /^assets\/(?:inter|roboto)-latin-(?:wght|\d+)-normal-[\w-]+\.woff2$/;

interface ManifestEntry {
  url: string;
  revision: string | null;
  size: number;
}

/** Whether the offline worker stores `url` (relative to the build) when it installs. */
export function startsOffline(dist: string): (url: string) => boolean {
  const assets = new Set([...firstScreenFiles(dist), ...screenFiles(dist, START_SCREENS)]);
  return (url) =>
    START_PAGE_FILES.has(url) ||
    LATIN_FONT.test(url) ||
    LAUNCH_PICTURE.test(url) ||
    (url.startsWith("assets/") && assets.has(url.slice("assets/".length)));
}

/**
 * The precache holds what the app needs to start offline and no more; every other file is
 * stored on first use. Gives the worker's list filter and a plugin that tells it the build's
 * folder.
 */
export function startPrecache(): {
  plugin: Plugin;
  manifestTransform: (entries: ManifestEntry[]) => Promise<{
    manifest: ManifestEntry[];
    warnings: string[];
  }>;
} {
  let outDir = "dist";
  return {
    plugin: {
      name: "vantrel-start-precache",
      apply: "build",
      configResolved(config) {
        outDir = resolve(config.root, config.build.outDir);
      },
    },
    manifestTransform: async (entries) => {
      const keep = startsOffline(outDir);
      return { manifest: entries.filter((entry) => keep(entry.url)), warnings: [] };
    },
  };
}
