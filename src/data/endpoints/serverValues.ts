/**
 * How screens read values out of response records. The service sends numbers and flags
 * in loose JSON types, so every screen goes through these instead of reading them raw.
 */

import { textOf } from "@/core/utils/usableMessage";

// The text form and the usable-message test are shared with the UI kit.
export { isUsableMessage, textOf } from "@/core/utils/usableMessage";

/** Flags arrive as 1 or "1" when set; 0, true or absent are not set. */
export function isFlagSet(value: unknown): boolean {
  return textOf(value) === "1";
}
