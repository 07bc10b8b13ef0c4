import type { AnimationItem } from "lottie-web";
import { useEffect, useRef } from "react";
import { debugLog } from "../utils/debugLog";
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
    const still = window.matchMedia("(prefers-reduced-motion: reduce)").matches;
    let animation: AnimationItem | undefined;
    let removed = false;
    import("lottie-web/build/player/lottie_light").then(
      ({ default: lottie }) => {
        if (removed) return;
        const item = lottie.loadAnimation({
          container,
          renderer: "svg",
          loop: !still,
          autoplay: !still,
          path: SUCCESS_ANIMATION_PATH,
        });
        if (still) {
          // Without motion, stand on the finished picture: the still marker where the asset
          // has one (a looping asset may fade out at its end), else the last frame.
          item.addEventListener("DOMLoaded", () => {
            item.goToAndStop(item.totalFrames - 1, true);
            item.goToAndStop(STILL_MARKER);
          });
        }
        animation = item;
      },
      (error: unknown) => debugLog("success animation player did not load", error),
    );
    return () => {
      removed = true;
      animation?.destroy();
    };
  }, []);

  return <div ref={box} className={styles.indicator} aria-hidden="true" />;
}
