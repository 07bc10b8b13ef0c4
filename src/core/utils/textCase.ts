/** "jOHN" -> "John"; the empty text stays empty. */
export function toCapitalized(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/**
 * Each space-separated word capitalised; runs of spaces become one space, so a leading or
 * trailing space survives as a single one. Only spaces separate words.
 */
export function toTitleCase(text: string): string {
  return text.replace(/ +/g, " ").split(" ").map(toCapitalized).join(" ");
}
