import { memo } from "react";
import { BackButton } from "./BackButton";
import styles from "./ScreenHeading.module.css";
import { Text, Title } from "./Text";

interface ScreenHeadingProps {
  title: string;
  /** The muted line under the title. */
  line: string;
  /** Runs on the back arrow; closing the screen by default. */
  onBack?: () => void;
  /** More air around the title, as on the sign-in screens. */
  roomy?: boolean;
}

/**
 * The top of a form-like screen: back arrow, the screen's title and one line under it. It is
 * drawn again only when its props change, not with every digit of a PIN screen.
 */
export const ScreenHeading = memo(function ScreenHeading({
  title,
  line,
  onBack,
  roomy = false,
}: ScreenHeadingProps) {
  return (
    <header className={roomy ? `${styles.heading} ${styles.roomy}` : styles.heading}>
      <BackButton onClick={onBack} />
      <Title variant="title" as="h1" className={styles.title}>
        {title}
      </Title>
      <Text variant="body" tone="muted" as="p" className={styles.line}>
        {line}
      </Text>
    </header>
  );
});
