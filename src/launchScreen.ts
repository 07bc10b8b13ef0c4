import { afterNextPaint } from "./core/utils/afterNextPaint";

/**
 * Resolves after the frame that shows the launch screen's picture, or at once when there is
 * none; a picture that fails to load does not hold the app back.
 */
export async function launchScreenDrawn(): Promise<void> {
  const picture = document.querySelector<HTMLImageElement>(".launch img");
  if (!picture) return;
  // Decoded, the picture is drawn in the very next frame.
  await picture.decode().catch(() => undefined);
  await new Promise<void>((resolve) => afterNextPaint(resolve));
}
