import { warningTopSnackBar } from "@/core/ui/TopSnackBars";
import { debugLog } from "@/core/utils/debugLog";
import { useNavigator, useStillOnStack } from "./NavigationContext";
import type { BareRouteName } from "./routeTypes";

/** How long a warning shows before the screen it leads to opens. */
export const WARNING_PUSH_DELAY_MS = 3000;

/**
 * Shows a warning, then opens the screen it leads to a moment later: also when the user has
 * moved on to another tab or screen meanwhile, unless the screen that asked is gone.
 */
export function useWarnThenOpen(): (message: string, route: BareRouteName) => void {
  const navigator = useNavigator();
  const stillOnStack = useStillOnStack();
  return (message, route) => {
    warningTopSnackBar(message);
    setTimeout(() => {
      debugLog("delayed push after warning", message);
      if (stillOnStack()) void navigator.pushNamed(route);
    }, WARNING_PUSH_DELAY_MS);
  };
}
