/**
 * The scroll containers on the page that scroll sideways: the document, and every element a
 * finger can pan (overflow-x auto or scroll) whose content is wider than its box. A phone
 * screen never scrolls sideways; one that does wobbles under the thumb and shows a scrollbar in
 * WebKit. Runs in the page, in any engine, so it is written as the source of a function
 * expression that a driver can evaluate as it is.
 */
export const SIDEWAYS_SCROLLERS = `(() => {
  const found = [];
  const root = document.scrollingElement || document.documentElement;
  if (root.scrollWidth > root.clientWidth) found.push("the page: " + root.scrollWidth + " > " + root.clientWidth);
  for (const element of document.querySelectorAll("body *")) {
    const overflowX = getComputedStyle(element).overflowX;
    if (overflowX !== "auto" && overflowX !== "scroll") continue;
    if (element.scrollWidth <= element.clientWidth) continue;
    const name = element.tagName.toLowerCase() + (element.className && typeof element.className === "string" ? "." + element.className.trim().split(/\\s+/).join(".") : "");
    found.push(name + ": " + element.scrollWidth + " > " + element.clientWidth);
  }
  return found;
})()`;
