import { ChevronRight } from "lucide-react";
import { keptFigures, useLoad } from "../../core/loading/useLoad";
import { useNavigator } from "../../core/navigation/NavigationContext";
import { KeptLine } from "../../core/widgets/KeptLine";
import { ScreenTopBar } from "../../core/widgets/ScreenTopBar";
import {
  buildGeneralText,
  buildGeneralTitleText,
  buildOnBoardTitleText,
} from "../../core/widgets/TextBuilders";
import { MoneyManagement } from "../learn/MoneyManagement";
import styles from "./CheckFinancialHealthScreen.module.css";
import { HealthArc } from "./HealthArc";
import { HealthScoreHistory } from "./HealthScoreHistory";
import { fetchHealthScore, readHealthScore } from "./healthScore";

/** The financial health score as a gauge, with its history and articles to improve it. */
export function CheckFinancialHealthScreen() {
  const navigator = useNavigator();
  const kept = keptFigures(useLoad("healthScore", fetchHealthScore).state);

  const openHistory = () => void navigator.push(<HealthScoreHistory />);
  return (
    <main className={styles.page}>
      <ScreenTopBar title="Financial health score" />
      <section className={styles.card} aria-label="Your score">
        <div className={styles.gauge}>
          {buildGeneralText("var(--text-muted)", "0", 500, 12, { className: styles.end })}
          <HealthArc score={readHealthScore()} />
          {buildGeneralText("var(--text-muted)", "100", 500, 12, { className: styles.end })}
        </div>
        {kept && <KeptLine keptFrom={kept.keptFrom} className={styles.kept} />}
        <hr className={styles.divider} />
        {buildOnBoardTitleText("var(--text)", "Welldone!", 700, 16)}
        {buildGeneralText(
          "var(--text-muted)",
          "You're on the right track 🎉Your financial health score could use some improvements",
          400,
          13,
          { as: "p", className: styles.note },
        )}
        <div className={styles.historyLink}>
          <button type="button" className={styles.textButton} onClick={openHistory}>
            View score history
          </button>
          <button
            type="button"
            className={styles.chevron}
            onClick={openHistory}
            aria-label="Open score history"
          >
            <ChevronRight aria-hidden="true" strokeWidth={2.25} />
          </button>
        </div>
      </section>
      {buildGeneralTitleText("var(--text)", "Resources to improve your score", 600, 16, {
        as: "h2",
        className: styles.resources,
      })}
      <div className={styles.articles}>
        <MoneyManagement />
      </div>
    </main>
  );
}
