import { ChevronDown } from "lucide-react";
import { useId, useState } from "react";
import { formatKobo, type Kobo } from "@/core/money/kobo";
import { ScreenTopBar } from "@/core/ui/ScreenTopBar";
import { Text, Title } from "@/core/ui/Text";
import type { DailyWithdrawalsThisWeek } from "@/data/responses/KpiThisWeekResponseModel";
import { AmountToSpendSection } from "./AmountToSpendSection";
import { CategoryList } from "./CategoryList";
import { FeesRow } from "./FeesRow";
import { InsightBarChart } from "./InsightBarChart";
import styles from "./InsightScreen.module.css";
import { figuresFor, type InsightPeriod, PERIODS } from "./insightFigures";
import { useMonthFigures } from "./queries";

/** The caption under the headline: it names the period the total is of. */
const CAPTIONS: Record<InsightPeriod, string> = {
  "This week": "Total withdrawn this week",
  "This month": "Total withdrawn this month",
  "Last month": "Total withdrawn last month",
};

export interface InsightScreenProps {
  /** This week's seven weekday values, as the week's figures answer them. */
  dailyWithdrawals: DailyWithdrawalsThisWeek;
  /** This week's total: the headline. */
  weekTotal: Kobo | null;
  /** This week's total: the top of the chart's scale. */
  weekMaxY: Kobo | null;
}

/** Withdrawals of this week, this month or last month by weekday, with this month's spending. */
export function InsightScreen({ dailyWithdrawals, weekTotal, weekMaxY }: InsightScreenProps) {
  const [period, setPeriod] = useState<InsightPeriod>("This week");
  const categoriesId = useId();
  const { thisMonth: thisMonthKpi, lastMonth: lastMonthKpi } = useMonthFigures();

  const figures = figuresFor(period, {
    dailyWithdrawals,
    weekTotal,
    weekMaxY,
    thisMonthKpi,
    lastMonthKpi,
  });

  return (
    <main className={styles.page}>
      <ScreenTopBar title="Insights" />
      <div className={styles.headline}>
        <div className={styles.total}>
          <Text variant="title" className={styles.totalAmount}>
            {formatKobo(figures.total)}
          </Text>
          <Text variant="caption" tone="muted">
            {CAPTIONS[period]}
          </Text>
        </div>
        <label className={styles.period}>
          <span className="visually-hidden">Period</span>
          <select
            className={styles.select}
            value={period}
            onChange={(event) => setPeriod(event.target.value as InsightPeriod)}
          >
            {PERIODS.map((entry) => (
              <option key={entry} value={entry}>
                {entry}
              </option>
            ))}
          </select>
          <ChevronDown className={styles.chevron} aria-hidden="true" strokeWidth={2.25} />
        </label>
      </div>
      <div className={styles.chart}>
        <InsightBarChart weekdays={figures.weekdays} maxY={figures.maxY} />
      </div>
      <FeesRow period={period} />
      <hr className={styles.divider} />
      <AmountToSpendSection />
      <Title variant="heading" as="h2" id={categoriesId} className={styles.categoriesTitle}>
        Categories
      </Title>
      {/* Scrolls on its own when large text makes it long, so a keyboard can reach it. */}
      {/* biome-ignore lint/a11y/noNoninteractiveTabindex: a scrolling region must take focus */}
      <section className={styles.categories} aria-labelledby={categoriesId} tabIndex={0}>
        <CategoryList />
      </section>
    </main>
  );
}
