import { ListRow, type ListRowProps } from "@/core/ui/ListRow";
import styles from "./SettingsTile.module.css";

export interface SettingsTileProps
  extends Pick<ListRowProps, "icon" | "title" | "trailing" | "onTap"> {
  /** The small grey "Required" label under the title. */
  required?: boolean;
}

/** One row of the settings list. */
export function SettingsTile({ required = false, ...row }: SettingsTileProps) {
  return <ListRow {...row} below={required && <span className={styles.required}>Required</span>} />;
}
