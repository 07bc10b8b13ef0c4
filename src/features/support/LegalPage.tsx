import { useId } from "react";
import { BackButton } from "@/core/ui/BackButton";
import { LegalText, Text } from "@/core/ui/Text";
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
        <BackButton />
        <Text variant="subtitle" tone="primary" as="h1" className={styles.title} id={titleId}>
          {title}
        </Text>
      </header>
      {/* The text scrolls in its own box, which a keyboard user can focus to scroll it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus */}
      <section className={styles.sections} aria-labelledby={titleId} tabIndex={0}>
        {sections.map((section) => (
          <section key={section.heading} className={styles.section}>
            <Text variant="body" weight="bold" tone="strong" as="h2" className={styles.heading}>
              {section.heading}
            </Text>
            <LegalText className={styles.body}>{section.body}</LegalText>
          </section>
        ))}
      </section>
    </main>
  );
}
