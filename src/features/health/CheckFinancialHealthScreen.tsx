/*
 * Lays out the score page: the gauge between its 0 and 100 labels, a link to the monthly history,
 * and the articles below. The score comes from `useHealthScore`, which starts from the stored
 * value, so the gauge has a number to draw from the first render and the page needs no loading
 * state. When a fetch fails, the same hook supplies what the line under the gauge needs to say how
 * old the score is.
 */
import { ChevronRight } from "lucide-react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { Button } from "@/core/ui/Button";
import { KeptLine } from "@/core/ui/KeptLine";
import { ScreenTopBar } from "@/core/ui/ScreenTopBar";
import { Text, Title } from "@/core/ui/Text";
import { MoneyManagement } from "@/features/learn";
import styles from "./CheckFinancialHealthScreen.module.css";
import { HealthArc } from "./HealthArc";
import { useHealthScore } from "./queries";

/** The financial health score as a gauge, with its history and articles to improve it. */
export function CheckFinancialHealthScreen() {
  const navigator = useNavigator();
  // `kept` is null while there is nothing to say about the score's age, and the line is then left
  // out. The score itself is passed on unrounded; `HealthArc` truncates it for the text only.
  const { score, kept } = useHealthScore();

  // Shared by the text button and the chevron, so both open the same route. `void` drops what the
  // push returns, as nothing here waits for the history to close.
  const openHistory = () => void navigator.pushNamed("healthHistory");
  return (
    <main className={styles.page}>
      <ScreenTopBar title="Financial health score" />
      <section className={styles.card} aria-label="Your score">
        <div className={styles.gauge}>
          <Text variant="caption" weight="medium" tone="muted" className={styles.end}>
            0
          </Text>
          <HealthArc score={score} />
          <Text variant="caption" weight="medium" tone="muted" className={styles.end}>
            100
          </Text>
        </div>
        {kept && <KeptLine keptFrom={kept.keptFrom} className={styles.kept} />}
        <hr className={styles.divider} />
        <Title variant="heading" weight="bold" centered>
          Welldone!
        </Title>
        <Text variant="note" tone="muted" as="p" className={styles.note}>
          You're on the right track 🎉Your financial health score could use some improvements
        </Text>
        <div className={styles.historyLink}>
          <Button text="View score history" variant="text" size="fit" onPressed={openHistory} />
          <button
            type="button"
            className={`${styles.chevron} tap-target`}
            onClick={openHistory}
            aria-label="Open score history"
          >
            <ChevronRight aria-hidden="true" strokeWidth={2.25} />
          </button>
        </div>
      </section>
      <Title variant="heading" as="h2" className={styles.resources}>
        Resources to improve your score
      </Title>
      <div className={styles.articles}>
        <MoneyManagement />
      </div>
    </main>
  );
}
