/**
 * Runs `action` once the browser has drawn the next frame, so that what a tap shows at once
 * (a pressed key, a filled dot) is on screen before the heavier work it starts. Returns a
 * function that cancels the action while it is still waiting.
 */
export function afterNextPaint(action: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A frame callback runs just before the frame is drawn; the task it posts runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(action);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
