/*
 * Draws a prompt that is one large button and pushes the `verifyIdentity` route when tapped. It
 * does not check the employee's status itself, so whoever renders it decides when it appears.
 */
import { ChevronRight, ShieldCheck } from "lucide-react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import styles from "./FinishAccountSetUpPromptContainer.module.css";

/** Asks an unverified employee to finish setting up; a tap opens the verification. */
export function FinishAccountSetUpPromptContainer() {
  const navigator = useNavigator();
  // Spans rather than divs or headings inside, as a button may hold only phrasing content.
  return (
    <button
      type="button"
      className={styles.prompt}
      onClick={() => void navigator.pushNamed("verifyIdentity")}
    >
      <span className={styles.badge}>
        <ShieldCheck className={styles.badgeIcon} aria-hidden="true" />
      </span>
      <span className={styles.texts}>
        <span className={styles.title}>Finish your account set up</span>
        <span className={styles.line}>Complete your account setup</span>
      </span>
      <ChevronRight className={styles.chevron} aria-hidden="true" />
    </button>
  );
}
