/*
 * Fetches the score history for a token and shows it as a list. HealthScoreHistory owns the fetch
 * and the records state, and History turns that state into one of three views: a spinner for null,
 * a short text for an empty array, and otherwise the entries. A failed answer becomes an empty
 * array, so it ends the spinner too.
 */
import { HeartPulse } from "lucide-react";
import { useEffect, useState } from "react";
import { useStillOnStack } from "../../../../../core/navigation/NavigationContext";
import { AppColors } from "../../../../../core/utils/AppColors";
import { CircularProgressIndicator } from "../../../../../core/widgets/CircularProgressIndicator";
import { ScreenTopBar } from "../../../../../core/widgets/ScreenTopBar";
import { buildGeneralText } from "../../../../../core/widgets/TextBuilders";
import type { Datum } from "../../../../data/response_model/HealthHistoryResponseModel";
import { GetHealthHistoryService } from "../../../../data/services/GetHealthHistoryService";
import { succeeded, textOf } from "../../../../data/services/serverValues";
import styles from "./HealthScoreHistory.module.css";
import { monthName } from "./monthName";

/**
 * Missing parts are dropped before joining, so no stray space or "null" appears: "March" and 2024
 * give "March 2024", a missing year gives "March", and with both missing the text is empty.
 */
function monthAndYear(record: Datum): string {
  return [monthName(record.month), record.year].filter((part) => part != null).join(" ");
}

/**
 * The null test must come first, because reading length on null would throw.
 */
function History({ records }: { records: readonly Datum[] | null }) {
  if (records === null) return <CircularProgressIndicator label="Loading score history" />;
  if (records.length === 0) return <p className={styles.empty}>No Health Score yet</p>;
  return (
    <ul className={styles.list} aria-label="Score history">
      {records.map((record, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the list is only ever replaced whole
        <li key={index} className={styles.entry}>
          {buildGeneralText(AppColors.textMuted, monthAndYear(record), 600, 12, { as: "h2" })}
          <div className={styles.row}>
            <span className={styles.badge} aria-hidden="true">
              <HeartPulse strokeWidth={2} />
            </span>
            <div className={styles.texts}>
              {buildGeneralText(
                AppColors.text,
                `Financial health score: ${textOf(record.max_health_score)}/100`,
                600,
                14,
              )}
              {buildGeneralText(AppColors.textMuted, monthAndYear(record), 400, 12)}
            </div>
          </div>
        </li>
      ))}
    </ul>
  );
}

/** The best score of each month, in the order the service sends them. */
export function HealthScoreHistory({ token }: { token: string }) {
  // Starts as null, not as an empty array, so that "No Health Score yet" does not flash up before
  // the answer arrives.
  const [records, setRecords] = useState<readonly Datum[] | null>(null);
  const stillOnStack = useStillOnStack();

  // Runs again when the token changes; the earlier list stays on screen until the new answer
  // replaces it.
  useEffect(() => {
    void GetHealthHistoryService.getHealthHistory(token).then((record) => {
      // An answer that arrives after the screen has left the stack is dropped. A successful answer
      // without data counts as an empty history.
      if (stillOnStack()) setRecords(succeeded(record) ? (record.data ?? []) : []);
    });
  }, [token, stillOnStack]);

  return (
    <main className={styles.page}>
      <ScreenTopBar title="Score history" />
      <div className={styles.body}>
        <History records={records} />
      </div>
    </main>
  );
}
