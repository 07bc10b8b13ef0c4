import styles from "./PinDigitButton.module.css";

interface PinDigitButtonProps {
  filled: boolean;
  /** The box the next digit goes into. */
  current?: boolean;
}

/** One box of the PIN digit row: a dot once its digit is entered; the digit itself never shows. */
export function PinDigitButton({ filled, current = false }: PinDigitButtonProps) {
  const className = [styles.box, filled && styles.filled, current && styles.current]
    .filter(Boolean)
    .join(" ");
  return (
    <span className={className} aria-hidden="true">
      {filled && <span className={styles.dot} />}
    </span>
  );
}
