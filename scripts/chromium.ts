import { execFileSync } from "node:child_process";

/** Debian's Chromium, found through CHROMIUM_PATH or on PATH; browsers are never downloaded. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const name of ["chromium", "chromium-browser"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    "Chromium was not found. Install it with `apt-get install chromium` or set CHROMIUM_PATH to its executable.",
  );
}
