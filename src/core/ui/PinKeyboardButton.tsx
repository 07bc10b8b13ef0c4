import { Delete } from "lucide-react";
import { memo, type ReactNode } from "react";
import styles from "./PinKeyboardButton.module.css";

export type PinKeyLabel =
  "0" | "1" | "2" | "3" | "4" | "5" | "6" | "7" | "8" | "9" | "del" | "face" | "";

interface PinKeyboardButtonProps {
  label: PinKeyLabel;
  /** Receives the key's label ("del" for the delete key). Without it the key does nothing. */
  onKeyPress?: (text: string) => void;
  onFacePress?: () => void;
}

/**
 * One key of the PIN keypad: a digit, delete, the face key, or a blank space. Its handlers stay
 * the same from digit to digit, so a key is drawn again only when the keypad is switched off or on.
 */
export const PinKeyboardButton = memo(function PinKeyboardButton({
  label,
  onKeyPress,
  onFacePress,
}: PinKeyboardButtonProps) {
  if (label === "") return <span className={styles.key} aria-hidden="true" />;

  const action = label === "face" ? onFacePress : onKeyPress && (() => onKeyPress(label));
  let content: ReactNode = label;
  let name: string | undefined;
  if (label === "face") {
    content = <img className={styles.face} src="images/png/face_id.png" alt="" draggable={false} />;
    name = "Face ID";
  } else if (label === "del") {
    content = <Delete className={styles.icon} aria-hidden="true" strokeWidth={1.8} />;
    name = "Delete";
  }

  return (
    <button
      type="button"
      className={`${styles.key} ${styles.pressable}`}
      aria-label={name}
      aria-disabled={action ? undefined : true}
      onClick={action}
    >
      {content}
    </button>
  );
});
