/*
 * Shows a fixed thank-you text and sends nothing itself. "Back" removes this dialog's own stack
 * entry, found by the id from useEntryId, instead of popping whatever is on top. FeedbackDialog
 * removes itself before opening this one, so closing it does not bring the form back.
 */
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import { Button } from "@/core/ui/Button";
import styles from "./ReviewDialogs.module.css";

/** The thank-you note after feedback was accepted. */
export function FeedbackAcceptedDialog() {
  const navigator = useNavigator();
  const id = useEntryId();
  return (
    <div className={styles.dialog}>
      <div className={`${styles.band} ${styles.thanksBand}`}>
        <span className={styles.tick}>
          <img className={styles.tickPicture} src="images/png/success.png" alt="" />
        </span>
      </div>
      <div className={`${styles.body} ${styles.thanksBody}`}>
        <h2 className={styles.title}>Thank you!</h2>
        <p className={styles.text}>Your feedback will help us improve Vantrel</p>
        <div className={styles.buttons}>
          <Button text="Back" onPressed={() => navigator.remove(id)} />
        </div>
      </div>
    </div>
  );
}
