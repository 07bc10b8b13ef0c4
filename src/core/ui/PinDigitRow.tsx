import { PinDigitButton } from "./PinDigitButton";
import styles from "./PinDigitRow.module.css";
import { PIN_LENGTH } from "./usePinEntry";

const POSITIONS = Array.from({ length: PIN_LENGTH }, (_, i) => i);

/**
 * The six PIN boxes. Screen readers hear how many digits are in, never which ones: the row is
 * handed only the count.
 */
export function PinDigitRow({ entered }: { entered: number }) {
  return (
    <div className={styles.row} role="status">
      <span className="visually-hidden">{`${entered} of ${PIN_LENGTH} digits entered`}</span>
      {POSITIONS.map((i) => (
        <PinDigitButton key={i} filled={i < entered} current={i === entered} />
      ))}
    </div>
  );
}
