import { ChevronRight } from "lucide-react";
import { type ReactNode, useId } from "react";
import styles from "./SupportRows.module.css";

/** A card of rows separated by thin lines. */
export function SupportRows({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <ul className={styles.card} aria-label={label}>
      {children}
    </ul>
  );
}

interface SupportRowProps {
  icon: ReactNode;
  title: string;
  /** A smaller line under the title. */
  note?: string;
  /** What sits at the right end; a forward arrow by default. */
  trailing?: (titleId: string) => ReactNode;
  /** The whole row is a link to this address (a `mailto:` link, say). */
  href?: string;
  onTap?: () => void;
}

/** One row: icon, title (and note), and its right end; a link, a button or neither. */
export function SupportRow({ icon, title, note, trailing, href, onTap }: SupportRowProps) {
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
        {note && <span className={styles.note}>{note}</span>}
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
      <a className={`${styles.row} ${styles.pressable}`} href={href}>
        {content}
      </a>
    );
  } else if (onTap) {
    row = (
      <button type="button" className={`${styles.row} ${styles.pressable}`} onClick={onTap}>
        {content}
      </button>
    );
  } else {
    row = <div className={styles.row}>{content}</div>;
  }
  return <li className={styles.item}>{row}</li>;
}
