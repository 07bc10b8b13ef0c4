/*
 * Renders one gallery card as a section, with its title as a level-two heading above the children.
 */
import type { ReactNode } from "react";
import styles from "./KitGallery.module.css";

/** One titled card of the gallery. */
export function GallerySection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className={styles.section}>
      <h2 className={styles.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}
