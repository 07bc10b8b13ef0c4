import type { ReactNode } from "react";
import styles from "./RowList.module.css";

/** A white card of `ListRow`s separated by thin lines. */
export function RowList({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <ul className={styles.card} aria-label={label}>
      {children}
    </ul>
  );
}
