import type { ReactNode } from "react";
import { CustomBackButton } from "../../core/widgets/CustomBackButton";
import { buildGeneralText, buildGeneralTitleText } from "../../core/widgets/TextBuilders";
import styles from "./SupportPage.module.css";

interface SupportPageProps {
  title: string;
  subtitle?: ReactNode;
  /** More lines of the heading block, under the subtitle. */
  intro?: ReactNode;
  children: ReactNode;
}

/** The layout of the simple settings pages: back arrow, title, a line under it, content. */
export function SupportPage({ title, subtitle, intro, children }: SupportPageProps) {
  return (
    <main className={styles.screen}>
      <div className={styles.top}>
        <CustomBackButton />
      </div>
      <div className={styles.content}>
        <div className={styles.heading}>
          {buildGeneralTitleText("var(--text)", title, 700, 24, { as: "h1" })}
          {subtitle !== undefined &&
            buildGeneralText("var(--text-muted)", subtitle, 400, 14, { as: "p" })}
          {intro}
        </div>
        {children}
      </div>
    </main>
  );
}
