/*
 * Shows the score history as a list of months, with a spinner, a failure with a retry, or a short
 * line when there is none. `HealthScoreHistory` takes the load state from `useScoreHistory` and
 * hands it to `History`, which picks one view for it. Records are drawn as they arrive, with no
 * sorting or merging.
 */
import { HeartPulse } from "lucide-react";
import { LIST_NOT_LOADED } from "@/core/failureTexts";
import type { LoadState } from "@/core/query/loadState";
import { CircularProgressIndicator } from "@/core/ui/CircularProgressIndicator";
import { KeptLine } from "@/core/ui/KeptLine";
import { LoadFailed } from "@/core/ui/LoadFailed";
import { ScreenTopBar } from "@/core/ui/ScreenTopBar";
import { Text } from "@/core/ui/Text";
import { monthName } from "@/core/utils/monthName";
import { textOf } from "@/data/endpoints/serverValues";
import type { Datum } from "@/data/responses/HealthHistoryResponseModel";
import styles from "./HealthScoreHistory.module.css";
import { useScoreHistory } from "./queries";

function monthAndYear(record: Datum): string {
  // Leaves out a part that is null or undefined, so a record without a year reads "March" instead
  // of "March undefined". With both missing the text is empty.
  return [monthName(record.month), record.year].filter((part) => part != null).join(" ");
}

function History({ state, retry }: { state: LoadState<readonly Datum[]>; retry: () => void }) {
  // Loading and failed return first, because only the remaining states carry `keptFrom` and the
  // type allows reading it only after them.
  if (state.status === "loading")
    return <CircularProgressIndicator label="Loading score history" />;
  if (state.status === "failed") {
    return <LoadFailed line={LIST_NOT_LOADED.scoreHistory} onRetry={retry} />;
  }
  // Built ahead of the empty check since an empty history can also be one kept from an earlier
  // fetch, and both views then have to say so.
  const kept = state.keptFrom && <KeptLine keptFrom={state.keptFrom} />;
  if (state.status === "empty") {
    return (
      <>
        {kept}
        <p className={styles.empty}>No Health Score yet</p>
      </>
    );
  }
  // Each month is written twice: as the entry's heading, by which the list can be navigated, and
  // as the caption under the score.
  return (
    <>
      {kept}
      <ul className={styles.list} aria-label="Score history">
        {state.value.map((record, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is only ever replaced whole
          <li key={index} className={styles.entry}>
            <Text variant="caption" weight="semibold" tone="muted" as="h2">
              {monthAndYear(record)}
            </Text>
            <div className={styles.row}>
              <span className={styles.badge} aria-hidden="true">
                <HeartPulse strokeWidth={2} />
              </span>
              <div className={styles.texts}>
                <Text
                  variant="body"
                  weight="semibold"
                >{`Financial health score: ${textOf(record.max_health_score)}/100`}</Text>
                <Text variant="caption" tone="muted">
                  {monthAndYear(record)}
                </Text>
              </div>
            </div>
          </li>
        ))}
      </ul>
    </>
  );
}

/** The best score of each month, in the order the service sends them. */
export function HealthScoreHistory() {
  // The query is read out here, so the top bar and the scrolling region stay in place while the
  // content changes between states.
  const { state, retry } = useScoreHistory();

  return (
    <main className={styles.page}>
      <ScreenTopBar title="Score history" />
      {/* Scrolls on its own when the list is long, so a keyboard can reach it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus */}
      <section className={styles.body} aria-label="Score history" tabIndex={0}>
        <History state={state} retry={retry} />
      </section>
    </main>
  );
}
