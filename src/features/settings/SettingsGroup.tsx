/*
 * Renders a section that takes its accessible name from its own visible heading.
 */
import { type ReactNode, useId } from "react";
import { RowList } from "@/core/ui/RowList";
import styles from "./SettingsGroup.module.css";

/** A titled card of settings rows. */
export function SettingsGroup({ title, children }: { title: string; children: ReactNode }) {
  // Each group gets its own id, so several can share a page.
  const titleId = useId();
  return (
    <section className={styles.group} aria-labelledby={titleId}>
      <h2 id={titleId} className={styles.title}>
        {title}
      </h2>
      <RowList>{children}</RowList>
    </section>
  );
}
