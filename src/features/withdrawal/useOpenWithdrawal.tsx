import { useNavigator, useStillOnStack } from "../../core/navigation/NavigationContext";
import { useAppState } from "../../core/providers/AppState";
import { warningTopSnackBar } from "../../core/widgets/TopSnackBars";

/** An unverified user's Withdraw tap shows a warning, then the verification this much later. */
export const VERIFY_DELAY_MS = 3000;

/**
 * The Withdraw action: the withdrawal screen for a verified employee (its amount filled in
 * when given), else a warning and, a moment later, the identity verification.
 */
export function useOpenWithdrawal(): (initialAmount?: string) => void {
  const navigator = useNavigator();
  const stillOnStack = useStillOnStack();
  const { userInfo } = useAppState();
  return (initialAmount) => {
    if (userInfo.userVerification) {
      void navigator.pushNamed("withdrawal", { initialAmount });
      return;
    }
    warningTopSnackBar("Finish your account set up");
    // Also when the user has moved on meanwhile, unless the opening screen is gone.
    setTimeout(() => {
      if (stillOnStack()) void navigator.pushNamed("verifyIdentity");
    }, VERIFY_DELAY_MS);
  };
}
