/** The text form of a server value: an absent value reads "null". */
function textForm(value: unknown): string {
  return value === null || value === undefined ? "null" : String(value);
}

/** A server message worth showing: its text form is neither empty nor "null". */
export function isUsableMessage(value: unknown): boolean {
  const text = textForm(value);
  return text !== "" && text !== "null";
}

/** The server's message when usable, else the screen's own text. */
export function usableMessageOr(message: unknown, fallback: string): string {
  return isUsableMessage(message) ? textForm(message) : fallback;
}
