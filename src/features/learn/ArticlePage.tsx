import { CustomBackButton } from "../../core/widgets/CustomBackButton";
import {
  buildGeneralText,
  buildGeneralTitleText,
  buildPrivacyText,
} from "../../core/widgets/TextBuilders";
import styles from "./ArticlePage.module.css";

export interface ArticleSection {
  /** Absent for an opening paragraph. */
  heading?: string;
  body: string;
}

export interface ArticlePageProps {
  title: string;
  imagePath: string;
  sections: readonly ArticleSection[];
}

/** The layout both articles share: title, picture, then headed paragraphs; scrolls whole. */
export function ArticlePage({ title, imagePath, sections }: ArticlePageProps) {
  return (
    <main className={styles.page}>
      <div className={styles.top}>
        <CustomBackButton />
      </div>
      {buildGeneralTitleText("var(--text)", title, 700, 20, { as: "h1", className: styles.title })}
      <img className={styles.picture} src={imagePath} alt="" />
      <div className={styles.sections}>
        {sections.map((section) => (
          <section key={section.heading ?? "opening"} className={styles.section}>
            {section.heading &&
              buildGeneralText("var(--text-strong)", section.heading, 700, 15, { as: "h2" })}
            {buildPrivacyText(section.body, { className: styles.body })}
          </section>
        ))}
      </div>
    </main>
  );
}
