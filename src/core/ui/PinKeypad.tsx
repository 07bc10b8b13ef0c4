import { useEffect, useRef } from "react";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import { debugLog } from "@/core/utils/debugLog";
import { PinKeyboardButton, type PinKeyLabel } from "./PinKeyboardButton";
import styles from "./PinKeypad.module.css";
import type { PinEntry } from "./usePinEntry";

const DIGIT_ROWS: readonly (readonly PinKeyLabel[])[] = [
  ["1", "2", "3"],
  ["4", "5", "6"],
  ["7", "8", "9"],
];

const logFacePress = () => debugLog("this is face ID");

/**
 * A tapped key leaves focus where it is (moving it would restyle and lay out the page per
 * digit), and the browser then sends no mouse events after the pointer ones either.
 */
const keepFocus = (event: PointerEvent) => event.preventDefault();

interface PinKeypadProps {
  entry: PinEntry;
  /** The face key bottom left (PIN sign-in); other PIN screens leave that place blank. */
  faceKey?: boolean;
  /** What the face key does; by default it only notes the press in the debug log. */
  onFacePress?: () => void;
  /** False while the face key ignores presses. */
  faceKeyActive?: boolean;
}

/**
 * The on-screen PIN keypad. A hardware keyboard's digits and Backspace work too, but only
 * while this keypad's screen is the top of the stack.
 */
export function PinKeypad({
  entry,
  faceKey = false,
  onFacePress = logFacePress,
  faceKeyActive = true,
}: PinKeypadProps) {
  const { keysActive, handleButtonPress, handleDeletePress } = entry;
  const stack = useNavigator();
  const entryId = useEntryId();
  const box = useRef<HTMLFieldSetElement>(null);

  // The page's own listener: a React handler would have React build an event of its own on
  // every tap, on the way to the digit.
  useEffect(() => {
    const keypad = box.current;
    keypad?.addEventListener("pointerdown", keepFocus);
    return () => keypad?.removeEventListener("pointerdown", keepFocus);
  }, []);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (!stack.isTop(entryId) || event.ctrlKey || event.metaKey || event.altKey) return;
      if (/^[0-9]$/.test(event.key)) handleButtonPress(event.key);
      else if (event.key === "Backspace") handleDeletePress();
      else return;
      event.preventDefault();
    };
    window.addEventListener("keydown", onKeyDown);
    return () => window.removeEventListener("keydown", onKeyDown);
  }, [stack, entryId, handleButtonPress, handleDeletePress]);

  const onDigit = keysActive ? handleButtonPress : undefined;
  const rows = [...DIGIT_ROWS, [faceKey ? "face" : "", "0", "del"] as const];
  return (
    <fieldset ref={box} className={styles.keypad} aria-label="PIN keypad">
      {rows.map((row) => (
        <div key={row.join()} className={styles.row}>
          {row.map((label) => (
            <PinKeyboardButton
              key={label || "blank"}
              label={label}
              onKeyPress={label === "del" ? handleDeletePress : onDigit}
              onFacePress={faceKeyActive ? onFacePress : undefined}
            />
          ))}
        </div>
      ))}
    </fieldset>
  );
}
