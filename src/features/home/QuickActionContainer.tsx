import type { LucideIcon } from "lucide-react";
import styles from "./QuickActionContainer.module.css";

export interface QuickActionProps {
  label: string;
  onTap: () => void;
  icon: LucideIcon;
  /** A picture drawn in the badge instead of the icon. */
  picture?: string;
}

/** One quick action of the home page: a round badge over its label. */
export function QuickActionContainer({ label, onTap, icon: Icon, picture }: QuickActionProps) {
  return (
    <button type="button" className={styles.action} onClick={onTap}>
      <span className={styles.badge}>
        {picture ? (
          <img className={styles.picture} src={picture} alt="" />
        ) : (
          <Icon className={styles.icon} aria-hidden="true" strokeWidth={2} />
        )}
      </span>
      <span className={styles.label}>{label}</span>
    </button>
  );
}
