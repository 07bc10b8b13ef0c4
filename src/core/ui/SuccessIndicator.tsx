import { useEffect, useRef } from "react";
import { debugLog } from "@/core/utils/debugLog";
import styles from "./SuccessIndicator.module.css";

export const SUCCESS_ANIMATION_PATH = "images/png/success_json.json";
/** Marker in the asset at the frame that shows the finished picture. */
export const STILL_MARKER = "still";

/**
 * The looping check-mark animation of the success screens. The player is fetched on first use,
 * so it adds nothing to the first screen's download.
 */
export function SuccessIndicator() {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return;
    // Without motion, stand on the finished picture: the still marker (a looping asset may
    // fade out at its end).
    const still = window.matchMedia("(prefers-reduced-motion: reduce)").matches;
    let stop: (() => void) | undefined;
    let removed = false;
    import("./vectorAnimation")
      .then(({ playVectorAnimation }) =>
        playVectorAnimation(container, SUCCESS_ANIMATION_PATH, {
          loop: true,
          still: still ? STILL_MARKER : undefined,
        }),
      )
      .then(
        (stopPlaying) => {
          if (removed) stopPlaying();
          else stop = stopPlaying;
        },
        (error: unknown) => debugLog("success animation did not load", error),
      );
    return () => {
      removed = true;
      stop?.();
    };
  }, []);

  return <div ref={box} className={styles.indicator} aria-hidden="true" />;
}
