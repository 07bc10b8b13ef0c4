import type { ReactNode } from "react";
import styles from "./Sheet.module.css";

/**
 * `short`: a few lines and actions under the bar that shows the sheet can be dragged down;
 * `tall`: most of the frame's height, for a list that scrolls down to the sheet's bottom edge.
 */
export type SheetVariant = "short" | "tall";

interface SheetProps {
  variant?: SheetVariant;
  /** How the content is arranged: its gaps and alignment. */
  className?: string;
  children: ReactNode;
}

/** The content column of a bottom sheet, inside the box the navigator draws. */
export function Sheet({ variant = "short", className, children }: SheetProps) {
  return (
    <div className={[styles.sheet, styles[variant], className].filter(Boolean).join(" ")}>
      {variant === "short" && <span className={styles.grabber} aria-hidden="true" />}
      {children}
    </div>
  );
}
