import { useEffect, useState } from "react";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { pinSeal } from "@/core/platform/pinSeal";
import { deleteSealedPin, isPinSealed } from "@/core/session/sealedPin";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { successTopSnackBar, warningTopSnackBar } from "@/core/ui/TopSnackBars";
import { debugLog } from "@/core/utils/debugLog";
import { BiometricOfferSheet } from "./BiometricOfferSheet";
import { NOT_TURNED_ON, OFFER_TITLE, TURNED_OFF, TURNED_ON } from "./biometricTexts";

function biometricAvailable(): Promise<boolean> {
  return pinSeal.available().catch((error: unknown) => {
    debugLog("the fingerprint or face check is not available", error);
    return false;
  });
}

/** Whether this device can sign in with a fingerprint or face; false until it has said so. */
export function useBiometricAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let shown = true;
    void biometricAvailable().then((answer) => shown && setAvailable(answer));
    return () => {
      shown = false;
    };
  }, []);
  return available;
}

/** Runs the device's check and seals `pin` behind it; false when either did not succeed. */
export async function sealPin(pin: string): Promise<boolean> {
  try {
    const kept = await pinSeal.seal(pin, StoredValues.retrievePinSeal());
    await StoredValues.storePinSeal(kept);
    return true;
  } catch (error) {
    debugLog("the PIN was not sealed", error);
    return false;
  }
}

/** Seals a turned-on feature's new PIN, or turns the feature off when that does not succeed. */
export async function resealPin(pin: string): Promise<void> {
  if (!isPinSealed() || (await sealPin(pin))) return;
  deleteSealedPin();
  warningTopSnackBar(TURNED_OFF);
}

/** Seals `pin` and says how that went. */
export async function turnOnWith(pin: string): Promise<boolean> {
  const sealed = await sealPin(pin);
  if (sealed) successTopSnackBar(TURNED_ON);
  else warningTopSnackBar(NOT_TURNED_ON);
  return sealed;
}

/**
 * After a sign-in with a typed PIN: offers once, where the device can check a fingerprint or
 * face, to keep that PIN behind the check. Any answer but "Turn on" is remembered as "Not now".
 */
export async function offerBiometricSignIn(navigator: NavigationStack, pin: string) {
  if (isPinSealed() || StoredValues.retrieveBiometricOffered()) return;
  if (!(await biometricAvailable())) return;
  const answer = await navigator.push<boolean>(<BiometricOfferSheet />, {
    kind: "sheet",
    label: OFFER_TITLE,
  });
  // The session ended while the sheet was open: nothing is left to remember or turn on.
  if (session.bearer() === null) return;
  await StoredValues.storeBiometricOffered();
  if (answer === true) await turnOnWith(pin);
}
