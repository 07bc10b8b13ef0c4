/*
 * Lays out the back arrow, title and subtitle for a sign-in page. The text builders are called as
 * plain functions and their results placed in the header; the options make the title the page's h1
 * and the subtitle a paragraph.
 */
import { AppColors } from "../../../../core/utils/AppColors";
import { CustomBackButton } from "../../../../core/widgets/CustomBackButton";
import { buildGeneralText, buildGeneralTitleText } from "../../../../core/widgets/TextBuilders";
import styles from "./SignInHeader.module.css";

interface SignInHeaderProps {
  title: string;
  subtitle: string;
  /**
   * The header does no navigation itself; the screen decides where back leads.
   */
  onBack: () => void;
}

/** The top of both sign-in screens: back arrow, the greeting and one line under it. */
export function SignInHeader({ title, subtitle, onBack }: SignInHeaderProps) {
  return (
    <header className={styles.header}>
      <CustomBackButton onClick={onBack} />
      {buildGeneralTitleText(AppColors.text, title, 700, 24, {
        as: "h1",
        className: styles.title,
      })}
      {buildGeneralText(AppColors.textMuted, subtitle, 400, 14, {
        as: "p",
        className: styles.subtitle,
      })}
    </header>
  );
}
