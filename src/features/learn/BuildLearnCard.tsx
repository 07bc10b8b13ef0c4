import { Star } from "lucide-react";
import { buildGeneralText } from "../../core/widgets/TextBuilders";
import styles from "./BuildLearnCard.module.css";

// Relative to the page, like every picture path of the app.
const BACKGROUND = { backgroundImage: "url(images/png/home_card_bk.png)" };

/** The "Word of the day" card; it is not tappable. */
export function BuildLearnCard() {
  return (
    <section className={styles.card} style={BACKGROUND} aria-label="Word of the day">
      <div className={styles.label}>
        {buildGeneralText("rgb(255 255 255 / 0.8)", "Word of the day", 500, 12)}
        <Star className={styles.star} fill="currentColor" strokeWidth={0} aria-hidden="true" />
      </div>
      {buildGeneralText("rgb(var(--on-brand-rgb))", "Frugality", 700, 24, { as: "p" })}
      {buildGeneralText(
        "rgb(255 255 255 / 0.88)",
        "Frugality refers to the practice of being economical and resourceful in order to save money. It involves making conscious choices ro reduce expenses.",
        400,
        12,
        { as: "p", className: styles.definition },
      )}
    </section>
  );
}
