import { findChromium } from "../chromium.ts";

/**
 * Flags for Debian's Chromium in every bench run: headless, and nothing that reaches for the
 * network on its own (the machine has none beyond the loopback). Root needs no sandbox.
 */
export function chromiumFlags(): string[] {
  const flags = [
    "--headless=new",
    "--disable-gpu",
    "--no-first-run",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
  ];
  if (process.getuid?.() === 0) flags.push("--no-sandbox");
  return flags;
}

export const chromiumPath = findChromium;
