/*
 * Renders a whole article from plain data: the calling screen passes a title, a picture name and
 * an ordered list of sections, and each section becomes an optional h2 followed by its body. It
 * holds no state of its own.
 */
import { Picture } from "@/core/pictures/Picture";
import { BackButton } from "@/core/ui/BackButton";
import { LegalText, Text, Title } from "@/core/ui/Text";
import styles from "./ArticlePage.module.css";

export interface ArticleSection {
  /** Absent for an opening paragraph. */
  heading?: string;
  body: string;
}

export interface ArticlePageProps {
  title: string;
  /** A built picture's name. */
  picture: string;
  /**
   * Shown in array order. The heading doubles as the React key, so headings must differ within an
   * article, and only one section may lack one, as it takes the key "opening".
   */
  sections: readonly ArticleSection[];
}

/** The layout both articles share: title, picture, then headed paragraphs; scrolls whole. */
export function ArticlePage({ title, picture, sections }: ArticlePageProps) {
  return (
    <main className={styles.page}>
      <div className={styles.top}>
        <BackButton />
      </div>
      <Title variant="title-sm" as="h1" className={styles.title}>
        {title}
      </Title>
      <Picture name={picture} className={styles.picture} waitsForTap />
      <div className={styles.sections}>
        {sections.map((section) => (
          <section key={section.heading ?? "opening"} className={styles.section}>
            {section.heading && (
              <Text variant="lead" tone="strong" as="h2">
                {section.heading}
              </Text>
            )}
            <LegalText className={styles.body}>{section.body}</LegalText>
          </section>
        ))}
      </div>
    </main>
  );
}
