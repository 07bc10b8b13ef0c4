import { BackButton } from "./BackButton";
import styles from "./ScreenTopBar.module.css";
import { Title } from "./Text";

/** The top row of a screen: the back arrow and the screen's title beside it. */
export function ScreenTopBar({ title }: { title: string }) {
  return (
    <header className={styles.bar}>
      <BackButton />
      <Title variant="subtitle" as="h1">
        {title}
      </Title>
    </header>
  );
}
