/*
 * Draws the inside of a banner: the kind picks the icon, the tint class and the ARIA role, while
 * the message passes through `useFitText` on its way into the paragraph.
 */
import { CircleAlert, CircleCheck, CircleX, type LucideIcon } from "lucide-react";
import styles from "./SnackBarBody.module.css";
import { useFitText } from "./useFitText";

export type SnackBarKind = "success" | "failure" | "warning";

const ICONS: Record<SnackBarKind, LucideIcon> = {
  success: CircleCheck,
  failure: CircleX,
  warning: CircleAlert,
};

const MESSAGE_SIZE = "var(--type-body)";

/** The look of one banner kind: filled icon, tinted box, message of at most two lines. */
export function SnackBarBody({ kind, message }: { kind: SnackBarKind; message: string }) {
  const Icon = ICONS[kind];
  const text = useFitText<HTMLParagraphElement>(message, { base: MESSAGE_SIZE, maxLines: 2 });
  // Success is announced as a status, which waits for the screen reader to finish; failure and
  // warning are alerts, which interrupt it.
  return (
    <div className={`${styles.box} ${styles[kind]}`} role={kind === "success" ? "status" : "alert"}>
      <div className={styles.row}>
        <Icon className={styles.icon} aria-hidden="true" strokeWidth={2.25} />
        <p ref={text} className={styles.message}>
          {message}
        </p>
      </div>
    </div>
  );
}
