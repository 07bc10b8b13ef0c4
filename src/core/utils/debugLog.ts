/**
 * The one place screens and services write diagnostics to. Production builds write nothing.
 * Never pass a password, PIN, one-time code, BVN or account number here.
 */
const enabled = import.meta.env.DEV || import.meta.env.MODE === "test";

export function debugLog(message: string, ...details: unknown[]): void {
  if (enabled) console.debug(`[vantrel] ${message}`, ...details);
}
