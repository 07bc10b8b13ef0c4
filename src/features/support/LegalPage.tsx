import { useId } from "react";
import { CustomBackButton } from "../../core/widgets/CustomBackButton";
import { buildGeneralText, buildPrivacyText } from "../../core/widgets/TextBuilders";
import styles from "./LegalPage.module.css";

export interface LegalSection {
  heading: string;
  /** Plain text; its line breaks are shown. */
  body: string;
}

interface LegalPageProps {
  title: string;
  sections: readonly LegalSection[];
}

/** The layout both legal pages share: a centred title, then headed paragraphs that scroll. */
export function LegalPage({ title, sections }: LegalPageProps) {
  const titleId = useId();
  return (
    <main className={styles.page}>
      <header className={styles.header}>
        <CustomBackButton />
        {buildGeneralText("var(--primary)", title, 700, 18, {
          as: "h1",
          className: styles.title,
          id: titleId,
        })}
      </header>
      {/* The text scrolls in its own box, which a keyboard user can focus to scroll it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus */}
      <section className={styles.sections} aria-labelledby={titleId} tabIndex={0}>
        {sections.map((section) => (
          <section key={section.heading} className={styles.section}>
            {buildGeneralText("var(--text-strong)", section.heading, 700, 14, {
              as: "h2",
              className: styles.heading,
            })}
            {buildPrivacyText(section.body, { className: styles.body })}
          </section>
        ))}
      </section>
    </main>
  );
}
