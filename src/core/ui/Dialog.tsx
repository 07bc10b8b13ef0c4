import type { ReactNode } from "react";
import styles from "./Dialog.module.css";

/** `notice`: something to know before going on; `danger`: a step that cannot be undone. */
export type DialogVariant = "notice" | "danger";

interface DialogProps {
  variant?: DialogVariant;
  /** The icon or picture in the round badge at the top, drawn in the variant's colours. */
  badge: ReactNode;
  /** The dialog's buttons, side by side while they fit, stacked for large text. */
  actions: ReactNode;
  children: ReactNode;
}

/** The content of a confirmation dialog: badge, what it says, and its buttons. */
export function Dialog({ variant = "notice", badge, actions, children }: DialogProps) {
  return (
    <div className={`${styles.dialog} ${styles[variant]}`}>
      <span className={styles.badge} aria-hidden="true">
        {badge}
      </span>
      {children}
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}
