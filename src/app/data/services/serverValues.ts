/**
 * How screens read values out of response records. The service sends numbers and flags
 * in loose JSON types, so every screen goes through these instead of reading them raw.
 */

/** The text form of a server value: absent gives "null", numbers their digits. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/**
 * The text form of a value read as a decimal: a whole number keeps one zero after the
 * point (12000 gives "12000.0"), a fraction its shortest digits.
 */
export function decimalTextOf(value: number): string {
  const digits = String(value);
  return Number.isInteger(value) && !digits.includes("e") ? `${digits}.0` : digits;
}

/** Flags arrive as 1 or "1" when set; 0, true or absent are not set. */
export function isFlagSet(value: unknown): boolean {
  return textOf(value) === "1";
}

/** A message worth showing in place of a screen's own text. */
export function isUsableMessage(message: unknown): boolean {
  const text = textOf(message);
  return text !== "" && text !== "null";
}

/** A call succeeded only when the record says `error: false`; an absent flag is a failure. */
export function succeeded<T extends { error?: boolean | null }>(
  record: T,
): record is T & { error: false } {
  return record.error === false;
}
