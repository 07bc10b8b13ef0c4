/** The reader's text size over the default 16 px: 2 at 200 %. Geometry drawn in code uses it. */
export function textScale(): number {
  const rootPx = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return rootPx > 0 ? rootPx / 16 : 1;
}

const listeners = new Set<() => void>();
let stopWatching: (() => void) | null = null;

/**
 * Watches a hidden line of text set in `rem`: its box grows and shrinks with the reader's text
 * size however that changes while the app is open (the browser's setting, a phone's text zoom
 * applied on return to the app), where no event says so.
 */
function watchTextSize(): () => void {
  const probe = document.createElement("span");
  probe.setAttribute("aria-hidden", "true");
  probe.textContent = "0";
  probe.style.cssText =
    "position:fixed;top:0;left:0;visibility:hidden;pointer-events:none;font-size:1rem;line-height:1;white-space:nowrap";
  document.body.append(probe);
  let height = probe.getBoundingClientRect().height;
  const observer = new ResizeObserver(() => {
    const next = probe.getBoundingClientRect().height;
    if (next === height) return;
    height = next;
    for (const listener of listeners) listener();
  });
  observer.observe(probe);
  return () => {
    observer.disconnect();
    probe.remove();
  };
}

/** Calls `listener` after each change of the reader's text size; returns the way to stop. */
export function onTextScale(listener: () => void): () => void {
  if (typeof ResizeObserver === "undefined") return () => {};
  listeners.add(listener);
  stopWatching ??= watchTextSize();
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    stopWatching?.();
    stopWatching = null;
  };
}
