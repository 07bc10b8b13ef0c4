import { Button } from "@/core/ui/Button";
import { PinDigitRow } from "@/core/ui/PinDigitRow";
import { PinKeypad } from "@/core/ui/PinKeypad";
import { ScreenHeading } from "@/core/ui/ScreenHeading";
import { usePinEntry } from "@/core/ui/usePinEntry";
import styles from "./PinStepLayout.module.css";

interface PinStepLayoutProps {
  title: string;
  line: string;
  /** "Continue": gets the digits entered so far, whether or not there are six. */
  onContinue: (pin: string) => void;
}

/**
 * The layout of the PIN creation and change steps: back arrow, title, one line, the digit
 * row, the keypad with a blank bottom-left key, and "Continue". The entered digits live here
 * and stay when a later step goes back to this one.
 */
export function PinStepLayout({ title, line, onContinue }: PinStepLayoutProps) {
  const entry = usePinEntry();
  return (
    <main className={styles.screen}>
      <div className={styles.column}>
        <ScreenHeading title={title} line={line} />
        <div className={styles.digits}>
          <PinDigitRow entered={entry.pin.length} />
        </div>
        <div className={styles.keypad}>
          <PinKeypad entry={entry} />
        </div>
        <Button text="Continue" onPressed={() => onContinue(entry.pin)} />
      </div>
    </main>
  );
}
