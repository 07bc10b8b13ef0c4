import type { AnimationItem } from "lottie-web";
import { useEffect, useRef } from "react";
import { debugLog } from "../utils/debugLog";
import styles from "./SuccessIndicator.module.css";

export const SUCCESS_ANIMATION_PATH = "images/png/success_json.json";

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
        // Without motion, the finished check mark is shown at once.
        if (still)
          item.addEventListener("DOMLoaded", () => item.goToAndStop(item.totalFrames - 1, true));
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
