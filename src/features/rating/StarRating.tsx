/*
 * Draws the stars from the rating it is given and keeps no state: a tap only calls
 * onRatingChanged, and the row changes when the parent passes a new rating.
 */
import { Star } from "lucide-react";
import styles from "./StarRating.module.css";

export interface StarRatingProps {
  rating: number;
  onRatingChanged: (rating: number) => void;
}

const STARS = [0, 1, 2, 3, 4];

/** Five stars: the first `rating` filled, a tap on star i gives the rating i + 1. */
export function StarRating({ rating, onRatingChanged }: StarRatingProps) {
  return (
    <fieldset className={styles.row} aria-label={`Rating: ${rating} of 5`}>
      {STARS.map((i) => {
        // With a rating of 3, stars 0 to 2 are filled; a tap on star 3 then reports 4.
        const filled = i < rating;
        return (
          <button
            key={i}
            type="button"
            className={styles.star}
            aria-label={i === 0 ? "1 star" : `${i + 1} stars`}
            aria-pressed={filled}
            onClick={() => onRatingChanged(i + 1)}
          >
            <Star
              className={filled ? styles.filled : styles.outlined}
              aria-hidden="true"
              strokeWidth={filled ? 1.5 : 1.75}
            />
          </button>
        );
      })}
    </fieldset>
  );
}
