/** The longest a task waits for the page to be idle before it runs anyway. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `action` once the page has drawn its next frame and has nothing else to do, so that
 * work ahead of need never delays what the user sees. Returns a function that cancels it.
 */
export function whenIdle(action: () => void): () => void {
  let cancelIdle = () => {};
  const frame = requestAnimationFrame(() => {
    // Not every phone's web view can tell when it is idle.
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(action, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      const timer = setTimeout(action);
      cancelIdle = () => clearTimeout(timer);
    }
  });
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle();
  };
}
