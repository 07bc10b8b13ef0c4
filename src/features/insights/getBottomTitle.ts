const TITLES = ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"];

/** The weekday label under the bar at position `x`; nothing outside 0 to 6. */
export function getBottomTitle(x: number): string {
  return TITLES[Math.trunc(x)] ?? "";
}
