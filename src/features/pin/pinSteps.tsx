import { PIN_NOT_SET } from "@/core/failureTexts";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { sendMutation } from "@/core/query/useServerMutation";
import { session } from "@/core/session/session";
import { runBlocking } from "@/core/ui/runBlocking";
import { warningTopSnackBar } from "@/core/ui/TopSnackBars";
import { PIN_LENGTH } from "@/core/ui/usePinEntry";
import { createPin } from "@/data/endpoints/account";

/** The first step of creating or changing a PIN: on to the confirmation with six digits. */
export function continueWithPin(pin: string, next: () => void): void {
  if (pin.length === PIN_LENGTH) next();
  else warningTopSnackBar("Enter your 6 digits PIN");
}

/** The confirmation step: true once it has six digits and matches the PIN, else a warning. */
export function confirmsPin(pin: string, confirmation: string): boolean {
  if (confirmation.length < PIN_LENGTH) {
    warningTopSnackBar("Confirm your 6 digits PIN");
    return false;
  }
  if (confirmation !== pin) {
    warningTopSnackBar("Pin MisMatch");
    return false;
  }
  return true;
}

/**
 * Sends the PIN: a first one with the session alone, a new one over an existing PIN with
 * the current password. On success the progress dialog is left open for the caller.
 */
export function sendPin(navigator: NavigationStack, pin: string, currentPassword: string | null) {
  return runBlocking(
    navigator,
    () => sendMutation(createPin, { newPin: pin, confirmPin: pin, currentPassword }),
    { fallback: PIN_NOT_SET, keepOpen: true },
  );
}

/** Where a created or changed PIN leads: the session ends and the PIN sign-in is all that is left. */
export function toPinSignIn(): void {
  session.end({ to: "signIn" });
}
