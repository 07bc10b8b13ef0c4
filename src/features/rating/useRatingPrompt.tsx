import { useEffect, useRef } from "react";
import { lazyScreen } from "@/core/navigation/lazyScreen";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { useAppState } from "@/core/providers/AppState";
import { debugLog } from "@/core/utils/debugLog";

const RateNowDialog = lazyScreen(() => import("./RateNowDialog"), "RateNowDialog");

export const RATING_PROMPT_DELAY_MS = 120_000;

/**
 * `startTimer` of a home page: while the user has given no feedback, the rating prompt opens
 * 120 seconds after the page's first frame, over whatever screen then shows. The timer is
 * never cancelled; it shows nothing once its own page is gone.
 */
export function useRatingPrompt(): void {
  const navigator = useNavigator();
  const { userInfo } = useAppState();
  const mounted = useRef(false);
  const started = useRef(false);

  useEffect(() => {
    mounted.current = true;
    if (!started.current && userInfo.get().feedbackStatus === 0) {
      started.current = true;
      setTimeout(() => {
        debugLog("Timer triggered!");
        if (!mounted.current) return;
        navigator.open(<RateNowDialog />, {
          kind: "dialog",
          barrierDismissible: true,
          label: "Rate Vantrel",
        });
      }, RATING_PROMPT_DELAY_MS);
    }
    return () => {
      mounted.current = false;
    };
  }, [navigator, userInfo]);
}
