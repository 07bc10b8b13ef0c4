import { useCallback } from "react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { prefetchForScreen } from "@/core/query/screenQuery";
import { ALL_TRANSACTIONS } from "./queries";

/**
 * Opens the whole history. Its fetch starts with the tap, not once the screen has loaded and
 * appeared, so a long history is read and grouped while the screen's code arrives.
 */
export function useOpenTransactionHistory(): () => void {
  const navigator = useNavigator();
  return useCallback(() => {
    prefetchForScreen(ALL_TRANSACTIONS);
    void navigator.pushNamed("transactionHistory");
  }, [navigator]);
}
