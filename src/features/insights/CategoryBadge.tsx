/*
 * Picks one of four round badges by comparing the category text with fixed names. The chosen case
 * is also written to data-badge, which tells the badges apart in the page without relying on their
 * styles.
 */
import { Heart, Landmark, Tag } from "lucide-react";
import styles from "./CategoryBadge.module.css";

/** The round badge of a spending category, chosen by its exact name ("charity" is not "Charity"). */
export function CategoryBadge({ category }: { category: string }) {
  switch (category) {
    case "General":
      return (
        <span className={styles.badge} data-badge="general">
          <img className={styles.picture} src="images/png/box-2.png" alt="" />
        </span>
      );
    case "Charity":
      return (
        <span className={`${styles.badge} ${styles.charity}`} data-badge="charity">
          <Heart className={styles.icon} fill="currentColor" strokeWidth={0} aria-hidden="true" />
        </span>
      );
    case "Taxes":
      return (
        <span className={`${styles.badge} ${styles.taxes}`} data-badge="taxes">
          <Landmark className={styles.icon} strokeWidth={2} aria-hidden="true" />
        </span>
      );
    // Any name without its own case gets the tag, such as "Rent", or the empty string CategoryList
    // passes for a missing category.
    default:
      return (
        <span className={`${styles.badge} ${styles.other}`} data-badge="other">
          <Tag className={styles.icon} strokeWidth={2} aria-hidden="true" />
        </span>
      );
  }
}
