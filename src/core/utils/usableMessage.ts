/** The text form of a server value: absent gives "null", numbers their digits. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return "null";
  if (typeof value === "string") return value;
  if (typeof value === "number" || typeof value === "boolean") return String(value);
  return JSON.stringify(value);
}

/** A server message worth showing: its text form is neither empty nor "null". */
export function isUsableMessage(value: unknown): boolean {
  const text = textOf(value);
  return text !== "" && text !== "null";
}

/** The server's message when usable, else the screen's own text. */
export function usableMessageOr(message: unknown, fallback: string): string {
  return isUsableMessage(message) ? textOf(message) : fallback;
}
