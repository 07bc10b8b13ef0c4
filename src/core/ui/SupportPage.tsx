import type { ReactNode } from "react";
import { BackButton } from "./BackButton";
import styles from "./SupportPage.module.css";
import { Text, Title } from "./Text";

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
        <BackButton />
      </div>
      <div className={styles.content}>
        <div className={styles.heading}>
          <Title variant="title" as="h1" className={styles.title}>
            {title}
          </Title>
          {subtitle !== undefined && (
            <Text variant="body" tone="muted" as="p">
              {subtitle}
            </Text>
          )}
          {intro}
        </div>
        {children}
      </div>
    </main>
  );
}
