/** The reader's text size over the default 16 px: 2 at 200 %. Geometry drawn in code uses it. */
export function textScale(): number {
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rootPx > 0 ? rootPx / 16 : 1;
}
