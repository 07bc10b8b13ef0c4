/*
 * Holds the star rating while the prompt is open and passes it to FeedbackDialog as a prop;
 * nothing is sent from here. Both buttons remove the prompt by its own entry id, and only "Rate
 * now" opens another dialog.
 */
import { useState } from "react";
import { useEntryId, useNavigator } from "@/core/navigation/NavigationContext";
import { Button } from "@/core/ui/Button";
import { FeedbackDialog } from "./FeedbackDialog";
import styles from "./ReviewDialogs.module.css";
import { StarRating } from "./StarRating";

/** Asks for a star rating; "Rate now" goes on to the written feedback with it. */
export function RateNowDialog() {
  const navigator = useNavigator();
  const id = useEntryId();
  // Starting at five means that "Rate now" without touching a star passes on 5.
  const [rating, setRating] = useState(5);

  const rateNow = () => {
    // The prompt is removed before the form opens, so closing the form cannot uncover it again.
    navigator.remove(id);
    navigator.open(<FeedbackDialog rating={rating} />, {
      kind: "dialog",
      barrierDismissible: true,
      label: "Give Feedback",
    });
  };

  return (
    <div className={styles.dialog}>
      <div className={`${styles.band} ${styles.starBand}`}>
        <StarRating rating={rating} onRatingChanged={setRating} />
      </div>
      <div className={styles.body}>
        <h2 className={styles.title}>Enjoying your Experience?</h2>
        <p className={styles.text}>Share it with others by giving us a review on the app store</p>
        <div className={styles.buttons}>
          <Button text="Rate now" onPressed={rateNow} />
          <Button text="Remind me later" variant="outline" onPressed={() => navigator.remove(id)} />
        </div>
      </div>
    </div>
  );
}
