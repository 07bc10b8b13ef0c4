/*
 * Shows a fixed word and its definition over a picture background, with no props, state or
 * handlers. The section's aria-label makes it a named region, which is how the tests find it.
 */
import { Star } from "lucide-react";
import { pictureBackground } from "@/core/pictures/Picture";
import { Text } from "@/core/ui/Text";
import styles from "./BuildLearnCard.module.css";

/**
 * Computed once when the module loads, so each render passes the same style object.
 */
const BACKGROUND = pictureBackground("home_card_bk");

/** The "Word of the day" card; it is not tappable. */
export function BuildLearnCard() {
  return (
    <section className={styles.card} style={BACKGROUND} aria-label="Word of the day">
      <div className={styles.label}>
        <Text variant="caption" weight="medium" tone="on-brand-muted">
          Word of the day
        </Text>
        <Star className={styles.star} fill="currentColor" strokeWidth={0} aria-hidden="true" />
      </div>
      <Text variant="title" tone="on-brand" as="p">
        Frugality
      </Text>
      <Text variant="caption" tone="on-brand-soft" as="p" className={styles.definition}>
        Frugality refers to the practice of being economical and resourceful in order to save money.
        It involves making conscious choices ro reduce expenses.
      </Text>
    </section>
  );
}
