import { useCallback, useEffect, useRef, useState } from "react";
import type { NavigationStack } from "@/core/navigation/NavigationStack";
import { pinSeal } from "@/core/platform/pinSeal";
import type { Unsealed } from "@/core/platform/pinSealing";
import { deleteSealedPin, isPinSealed } from "@/core/session/sealedPin";
import { StoredValues } from "@/core/storage/StoredValues";
import { useStoredValues } from "@/core/storage/useStoredValues";
import type { PinEntry } from "@/core/ui/usePinEntry";
import type { SignInOutcome } from "@/features/auth";
import { offerBiometricSignIn } from "./biometricSignIn";

/** After this many failed checks in a row the face key waits for a typed PIN. */
export const MAX_FAILED_CHECKS = 3;

export interface BiometricUnlock {
  /** The face key's action; undefined while the feature is off (the key keeps its old one). */
  onFacePress?: () => void;
  faceKeyActive: boolean;
  /** To be told how each sign-in of the screen ended, with the PIN it sent. */
  followSignIn: (pin: string, outcome: Promise<SignInOutcome>) => void;
}

/**
 * The PIN sign-in's fingerprint or face unlock. With the feature on, the face key runs the
 * device's check, and the screen runs it once by itself when it opens; a PIN the check gives
 * back fills the six dots, so the sign-in is the one six typed digits start.
 */
export function useBiometricUnlock(entry: PinEntry, navigator: NavigationStack): BiometricUnlock {
  useStoredValues();
  const on = isPinSealed();
  const [failedChecks, setFailedChecks] = useState(0);
  // The screen's own check starts as it opens, so the key starts out busy.
  const [busy, setBusy] = useState(on);
  const checking = useRef(false);
  const shown = useRef(true);
  const unsealed = useRef<string | null>(null);
  const { fill, clear } = entry;

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const unlock = useCallback(async () => {
    if (checking.current) return;
    checking.current = true;
    setBusy(true);
    const result = await pinSeal
      .unseal(StoredValues.retrievePinSeal())
      .catch((): Unsealed => ({ failure: "failed" }));
    checking.current = false;
    if (!shown.current) return;
    setBusy(false);
    if ("pin" in result) {
      setFailedChecks(0);
      unsealed.current = result.pin;
      fill(result.pin);
    } else if (result.failure === "failed") {
      setFailedChecks((count) => count + 1);
    }
  }, [fill]);

  // Stable, so the face key is not drawn again with every digit.
  const onFacePress = useCallback(() => void unlock(), [unlock]);

  const started = useRef(false);
  useEffect(() => {
    if (!on || started.current) return;
    started.current = true;
    void unlock();
  }, [on, unlock]);

  const followSignIn = useCallback(
    (pin: string, outcome: Promise<SignInOutcome>) => {
      const fromSeal = unsealed.current === pin;
      unsealed.current = null;
      if (!fromSeal) setFailedChecks(0);
      void outcome.then((ended) => {
        if (fromSeal && ended === "refused") {
          // The service no longer takes the kept PIN (changed elsewhere, or PIN sign-in off).
          deleteSealedPin();
          clear();
        } else if (!fromSeal && ended === "signedIn") {
          void offerBiometricSignIn(navigator, pin);
        }
      });
    },
    [clear, navigator],
  );

  if (!on) return { faceKeyActive: true, followSignIn };
  return {
    onFacePress,
    // The key rests while a check runs, and after too many failed ones.
    faceKeyActive: !busy && failedChecks < MAX_FAILED_CHECKS,
    followSignIn,
  };
}
