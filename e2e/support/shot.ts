import type { Page } from "@playwright/test";
import { settled } from "./session";

const SHOTS = process.env.SHOTS_DIR;

/** Like `settled`, for a screen with a spinner that never stops. */
export async function finiteAnimationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      ),
  );
}

/**
 * Saves a 390x844 picture of the page as `name`.png in SHOTS_DIR once its animations are
 * done; without SHOTS_DIR it does nothing. `looping` is for a screen with an endless spinner.
 */
export async function shot(page: Page, name: string, { looping = false } = {}): Promise<void> {
  if (!SHOTS) return;
  if (looping) await finiteAnimationsDone(page);
  else await settled(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}
