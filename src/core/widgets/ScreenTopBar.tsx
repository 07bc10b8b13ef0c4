import { CustomBackButton } from "./CustomBackButton";
import styles from "./ScreenTopBar.module.css";
import { buildGeneralTitleText } from "./TextBuilders";

/** The top row of a screen: the back arrow and the screen's title beside it. */
export function ScreenTopBar({ title }: { title: string }) {
  return (
    <header className={styles.bar}>
      <CustomBackButton />
      {buildGeneralTitleText("var(--text)", title, 700, 18, { as: "h1" })}
    </header>
  );
}
