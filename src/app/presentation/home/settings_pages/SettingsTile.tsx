import { ChevronRight } from "lucide-react";
import { type ReactNode, useId } from "react";
import styles from "./SettingsTile.module.css";

export interface SettingsTileProps {
  icon: ReactNode;
  title: string;
  /** The small grey "Required" label after the title. */
  required?: boolean;
  /** What sits at the right end; a forward arrow by default. */
  trailing?: (titleId: string) => ReactNode;
  /** Without it the row is not a control (its trailing element may be one). */
  onTap?: () => void;
}

/** One row of the settings list. */
export function SettingsTile({
  icon,
  title,
  required = false,
  trailing,
  onTap,
}: SettingsTileProps) {
  const titleId = useId();
  const content = (
    <>
      <span className={styles.icon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.texts}>
        <span id={titleId} className={styles.title}>
          {title}
        </span>
        {required && <span className={styles.required}>Required</span>}
      </span>
      <span className={styles.trailing}>
        {trailing ? (
          trailing(titleId)
        ) : (
          <ChevronRight className={styles.arrow} aria-hidden="true" strokeWidth={2} />
        )}
      </span>
    </>
  );
  return (
    <li className={styles.item}>
      {onTap ? (
        <button type="button" className={`${styles.tile} ${styles.pressable}`} onClick={onTap}>
          {content}
        </button>
      ) : (
        <div className={styles.tile}>{content}</div>
      )}
    </li>
  );
}
