import { ChevronDown } from "lucide-react";
import type { ReactNode } from "react";
import styles from "./PickerField.module.css";

export interface PickerFieldProps {
  onTap: () => void;
  title: string;
  value: string;
  /** Shown in the hint colour while `value` is empty. */
  hintText?: string;
  /** Drawn at the right end; a down chevron by default. */
  trailingIcon?: ReactNode;
  disabled?: boolean;
}

/** A box that shows a chosen value and opens its picker when tapped. */
export function PickerField({
  onTap,
  title,
  value,
  hintText = "",
  trailingIcon,
  disabled = false,
}: PickerFieldProps) {
  return (
    <button type="button" className={styles.option} onClick={onTap} disabled={disabled}>
      <span className={styles.texts}>
        <span className={styles.title}>{title}</span>
        {value === "" ? (
          <span className={`${styles.value} ${styles.hint}`}>{hintText}</span>
        ) : (
          <span className={styles.value}>{value}</span>
        )}
      </span>
      <span className={styles.icon} aria-hidden="true">
        {trailingIcon ?? <ChevronDown size={20} strokeWidth={2} />}
      </span>
    </button>
  );
}
