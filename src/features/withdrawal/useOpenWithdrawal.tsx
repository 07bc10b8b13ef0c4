import { useNavigator } from "@/core/navigation/NavigationContext";
import { useWarnThenOpen } from "@/core/navigation/useWarnThenOpen";
import { useAppState } from "@/core/providers/AppState";

/**
 * The Withdraw action: the withdrawal screen for a verified employee (its amount filled in
 * when given), else a warning and, a moment later, the identity verification.
 */
export function useOpenWithdrawal(): (initialAmount?: string) => void {
  const navigator = useNavigator();
  const warnThenOpen = useWarnThenOpen();
  const { userInfo } = useAppState();
  return (initialAmount) => {
    if (userInfo.get().userVerification) {
      void navigator.pushNamed("withdrawal", { initialAmount });
      return;
    }
    warnThenOpen("Finish your account set up", "verifyIdentity");
  };
}
