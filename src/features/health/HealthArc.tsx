import { type CSSProperties, type ReactNode, useState } from "react";
import { Text } from "@/core/ui/Text";
import { convertDateLong } from "@/core/utils/Utilities";
import styles from "./HealthArc.module.css";
import { HealthGauge } from "./HealthGauge";

/**
 * A text at a vertical alignment of the arc's box: -1 against the top edge, 0 centred, +1 the
 * bottom; in a row of its own below the arc when large text leaves no room inside it.
 */
function aligned(alignment: number, text: ReactNode) {
  const at = { "--at": `${((alignment + 1) / 2) * 100}%` } as CSSProperties;
  return (
    <div className={styles.aligned} style={at}>
      {text}
    </div>
  );
}

/** The score gauge: the arc, "Good", the whole-number score and the day it was drawn. */
export function HealthArc({ score }: { score: number }) {
  // Fixed when the gauge is created: the day the screen was opened, not a server date.
  const [createdAt] = useState(() => new Date());
  return (
    <div className={styles.box}>
      <div className={styles.face}>
        <HealthGauge score={score} />
      </div>
      {aligned(
        -0.6,
        <Text variant="caption" weight="semibold" tone="muted">
          Good
        </Text>,
      )}
      {aligned(
        -0.1,
        <Text variant="display" className={styles.score}>
          {String(Math.trunc(score))}
        </Text>,
      )}
      {aligned(
        0.7,
        <Text variant="caption" tone="muted">{`Updated ${convertDateLong(createdAt)}`}</Text>,
      )}
    </div>
  );
}
