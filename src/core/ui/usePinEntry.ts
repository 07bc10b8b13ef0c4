import { useCallback, useEffect, useRef, useState } from "react";
import { afterNextPaint } from "@/core/utils/afterNextPaint";

export const PIN_LENGTH = 6;

export interface PinEntry {
  /** The digits entered so far, 0 to 6 of them. */
  pin: string;
  /** False once six digits are in: digit presses are ignored until one is deleted. */
  keysActive: boolean;
  handleButtonPress: (digit: string) => void;
  handleDeletePress: () => void;
  /** Enters a whole PIN at once (one the device kept), completing as a sixth digit does. */
  fill: (pin: string) => void;
  /** Empties the entry. */
  clear: () => void;
}

/**
 * The entry state of a PIN screen, empty when the screen opens. `onComplete` runs with the PIN
 * once the sixth digit is drawn (the PIN sign-in), and again after a delete and a new digit. A
 * delete before that frame, or leaving the screen, cancels it.
 */
export function usePinEntry(onComplete?: (pin: string) => void): PinEntry {
  const [pin, setPin] = useState("");
  // Presses can come faster than renders; the ref always holds the PIN as of the last press.
  const entered = useRef("");
  const latestComplete = useRef(onComplete);
  latestComplete.current = onComplete;
  const cancelCompletion = useRef<() => void>(undefined);
  useEffect(() => () => cancelCompletion.current?.(), []);

  const enter = useCallback((next: string) => {
    entered.current = next;
    setPin(next);
    if (next.length !== PIN_LENGTH) return;
    // What the PIN starts (a sign-in under its progress dialog) waits for the sixth dot.
    cancelCompletion.current = afterNextPaint(() => {
      if (entered.current === next) latestComplete.current?.(next);
    });
  }, []);

  const handleButtonPress = useCallback(
    (digit: string) => {
      if (!/^[0-9]$/.test(digit) || entered.current.length >= PIN_LENGTH) return;
      enter(entered.current + digit);
    },
    [enter],
  );

  const fill = useCallback(
    (whole: string) => {
      if (new RegExp(`^[0-9]{${PIN_LENGTH}}$`).test(whole)) enter(whole);
    },
    [enter],
  );

  const clear = useCallback(() => enter(""), [enter]);

  const handleDeletePress = useCallback(() => {
    if (entered.current === "") return;
    entered.current = entered.current.slice(0, -1);
    setPin(entered.current);
  }, []);

  return {
    pin,
    keysActive: pin.length < PIN_LENGTH,
    handleButtonPress,
    handleDeletePress,
    fill,
    clear,
  };
}
