import { RotateCw } from "lucide-react";
import styles from "./LoadFailed.module.css";

interface LoadFailedProps {
  /** What could not be loaded, as a short line ("Your transactions could not be loaded"). */
  line: string;
  onRetry: () => void;
}

/** Stands in for a list whose fetch failed with nothing received before: never an empty list. */
export function LoadFailed({ line, onRetry }: LoadFailedProps) {
  return (
    <div className={styles.failed} role="status">
      <p className={styles.line}>{line}</p>
      <button type="button" className={styles.retry} onClick={onRetry}>
        <RotateCw className={styles.icon} aria-hidden="true" strokeWidth={2.25} />
        Try again
      </button>
    </div>
  );
}
