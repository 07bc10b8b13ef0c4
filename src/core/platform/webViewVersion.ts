import { Capacitor } from "@capacitor/core";
import { OLDEST } from "./supportedVersions";

/** The Chromium major version that a user-agent string names, or null when it names none. */
export function chromiumMajor(userAgent: string): number | null {
  const match = /\bChrome\/(\d+)\./.exec(userAgent);
  return match ? Number(match[1]) : null;
}

/**
 * Whether the Android app runs in a System WebView older than the layout needs. A web view
 * whose user agent names no Chromium version is let through: the check stops only what it
 * knows to be too old.
 */
export function webViewTooOld(platform: string, userAgent: string): boolean {
  if (platform !== "android") return false;
  const major = chromiumMajor(userAgent);
  return major !== null && major < OLDEST.chromium;
}

/** Whether the web view this app runs in is too old for it (see `webViewTooOld`). */
export function thisWebViewTooOld(): boolean {
  return webViewTooOld(Capacitor.getPlatform(), navigator.userAgent);
}
