import { PIN_NOT_SET } from "../../core/failureTexts";
import type { NavigationStack } from "../../core/navigation/NavigationStack";
import { session } from "../../core/session/session";
import { runBlocking } from "../../core/widgets/runBlocking";
import { warningTopSnackBar } from "../../core/widgets/TopSnackBars";
import { PIN_LENGTH } from "../../core/widgets/usePinEntry";
import { CreatePinService } from "../../data/endpoints/CreatePinService";

/** The first step of creating or changing a PIN: on to the confirmation with six digits. */
export function continueWithPin(pin: string, next: () => void): void {
  if (pin.length === PIN_LENGTH) next();
  else warningTopSnackBar("Enter your 6 digits PIN");
}

/**
 * The confirmation step: sends the PIN once the confirmation has six digits and matches it;
 * nothing is sent otherwise. On success the progress dialog is left open for the caller.
 */
export async function submitPin(navigator: NavigationStack, pin: string, confirmation: string) {
  if (confirmation.length < PIN_LENGTH) {
    warningTopSnackBar("Confirm your 6 digits PIN");
    return null;
  }
  if (confirmation !== pin) {
    warningTopSnackBar("Pin MisMatch");
    return null;
  }
  return runBlocking(
    navigator,
    () => CreatePinService.createPin({ newPin: pin, confirmPin: confirmation }),
    { fallback: PIN_NOT_SET, keepOpen: true },
  );
}

/** Where a created or changed PIN leads: the session ends and the PIN sign-in is all that is left. */
export function toPinSignIn(): void {
  session.end({ to: "signIn" });
}
