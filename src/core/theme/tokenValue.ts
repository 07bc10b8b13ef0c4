/** A token's value as the page resolves it, for the native code that takes a colour string. */
export function tokenValue(name: `--${string}`): string {
  return getComputedStyle(document.documentElement).getPropertyValue(name).trim();
}
