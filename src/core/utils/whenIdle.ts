import { afterNextPaint } from "./afterNextPaint";

/** The longest a task waits for the page to be idle before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `action` once the page has drawn its next frame and has nothing else to do, so that
 * work ahead of need never delays what the user sees. Returns a function that cancels it.
 */
export function whenIdle(action: () => void): () => void {
  // Not every phone's web view can tell when it is idle: there the next frame has to do.
  if (typeof requestIdleCallback !== "function") return afterNextPaint(action);
  let idle: number | undefined;
  const frame = requestAnimationFrame(() => {
    idle = requestIdleCallback(action, { timeout: IDLE_TIMEOUT_MS });
  });
  return () => {
    cancelAnimationFrame(frame);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
