import type { NavigationStack } from "@/core/navigation/NavigationStack";
import styles from "./ProgressDialog.module.css";

export const PROGRESS_LABEL = "Please wait";

/** The blocking dialog shown while a server call runs: a navy spinner on white. */
export function ProgressDialog() {
  return (
    <div className={styles.box}>
      <span className={styles.spinner} role="progressbar" aria-label={PROGRESS_LABEL} />
    </div>
  );
}

/** One open progress dialog, closed by exactly its own entry. */
export interface ProgressHandle {
  readonly id: number;
  isOpen(): boolean;
  close(): void;
}

/** Opens the progress dialog on top of the stack; neither a tap outside nor back closes it. */
export function openProgressDialog(navigator: NavigationStack): ProgressHandle {
  const { id } = navigator.open(<ProgressDialog />, {
    kind: "dialog",
    barrierDismissible: false,
    label: PROGRESS_LABEL,
  });
  return {
    id,
    isOpen: () => navigator.contains(id),
    close: () => navigator.remove(id),
  };
}
