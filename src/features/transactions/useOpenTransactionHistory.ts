import { useCallback } from "react";
import { loadStore } from "@/core/loading/loadStore";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { ALL_TRANSACTIONS } from "./TransactionList";

/**
 * Opens the whole history. Its fetch starts with the tap, not once the screen has loaded and
 * appeared, so a long history is read and grouped while the screen's code arrives.
 */
export function useOpenTransactionHistory(): () => void {
  const navigator = useNavigator();
  return useCallback(() => {
    loadStore.prefetch(ALL_TRANSACTIONS.key, ALL_TRANSACTIONS.fetch);
    void navigator.pushNamed("transactionHistory");
  }, [navigator]);
}
