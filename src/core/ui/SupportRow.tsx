import { ListRow, type ListRowProps } from "./ListRow";
import styles from "./SupportRow.module.css";

interface SupportRowProps extends Omit<ListRowProps, "below" | "variant"> {
  /** A smaller line under the title. */
  note?: string;
}

/** One row of a support page: icon, title (and note), and its right end. */
export function SupportRow({ note, ...row }: SupportRowProps) {
  return (
    <ListRow {...row} variant="roomy" below={note && <span className={styles.note}>{note}</span>} />
  );
}
