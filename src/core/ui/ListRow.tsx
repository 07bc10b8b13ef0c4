import { ChevronRight } from "lucide-react";
import { type ReactNode, useId } from "react";
import styles from "./ListRow.module.css";

export interface ListRowProps {
  /** Drawn in the round-cornered badge at the left end. */
  icon: ReactNode;
  title: string;
  /** What stands under the title: a note, a label. */
  below?: ReactNode;
  /** What sits at the right end; a forward arrow by default. */
  trailing?: (titleId: string) => ReactNode;
  /** The whole row is a link to this address (a `mailto:` link, say). */
  href?: string;
  /** Without it (or `href`) the row is not a control; its trailing element may be one. */
  onTap?: () => void;
  /** "compact" for a one-line list, "roomy" for rows with a note under the title. */
  variant?: "compact" | "roomy";
}

/** One row of a `RowList`: icon badge, title (and what is under it), and its right end. */
export function ListRow({
  icon,
  title,
  below,
  trailing,
  href,
  onTap,
  variant = "compact",
}: ListRowProps) {
  const titleId = useId();
  const rowClass = `${styles.row} ${styles[variant]}`;
  const content = (
    <>
      <span className={styles.icon} aria-hidden="true">
        {icon}
      </span>
      <span className={styles.texts}>
        <span id={titleId} className={styles.title}>
          {title}
        </span>
        {below}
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
  let row: ReactNode;
  if (href !== undefined) {
    row = (
      <a className={`${rowClass} ${styles.pressable}`} href={href}>
        {content}
      </a>
    );
  } else if (onTap) {
    row = (
      <button type="button" className={`${rowClass} ${styles.pressable}`} onClick={onTap}>
        {content}
      </button>
    );
  } else {
    row = <div className={rowClass}>{content}</div>;
  }
  return <li className={styles.item}>{row}</li>;
}
