const listeners = new Set<() => void>();

/**
 * Sets `--frame-scale`, the frame's width over the design frame's, which every step of the
 * type scale multiplies by, and tells the texts that size themselves to fit.
 */
export function setFrameScale(scale: number): void {
  const root = document.documentElement;
  const value = String(scale);
  if (root.style.getPropertyValue("--frame-scale") === value) return;
  root.style.setProperty("--frame-scale", value);
  for (const listener of listeners) listener();
}

/** Calls `listener` after each change of the frame's scale; returns the way to stop. */
export function onFrameScale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
