/*
 * Shows withdrawal figures for a chosen period above the left-to-spend section and the category
 * list. The week's figures come in as props, while both months and the amount left are fetched on
 * mount and again when the token changes. Picking a period only changes local state: figuresFor
 * then selects from what is already held, and its result feeds both the headline and the chart.
 * The amount left takes another path, through UserDetailsStorage, and needs a forced redraw.
 */
import { ChevronDown } from "lucide-react";
import { useEffect, useState } from "react";
import { useStillOnStack } from "../../../../../core/navigation/NavigationContext";
import { AppColors } from "../../../../../core/utils/AppColors";
import { convertAmount } from "../../../../../core/utils/Utilities";
import { ScreenTopBar } from "../../../../../core/widgets/ScreenTopBar";
import { buildGeneralText, buildGeneralTitleText } from "../../../../../core/widgets/TextBuilders";
import type { KpiLastMonthResponseModel } from "../../../../data/response_model/KpiLastMonthResponseModel";
import type { KpiThisMonthResponseModel } from "../../../../data/response_model/KpiThisMonthResponseModel";
import type { DailyWithdrawalsThisWeek } from "../../../../data/response_model/KpiThisWeekResponseModel";
import { GetAmountLeftToSpendService } from "../../../../data/services/GetAmountLeftToSpendService";
import { GetKpiForLastMonthService } from "../../../../data/services/GetKpiForLastMonthService";
import { GetKpiForThisMonthService } from "../../../../data/services/GetKpiForThisMonthService";
import { AmountToSpendSection } from "./AmountToSpendSection";
import { InsightBarChart } from "./InsightBarChart";
import { InsightHistoryScreen } from "./InsightHistoryScreen";
import styles from "./InsightScreen.module.css";
import { figuresFor, type InsightPeriod, PERIODS } from "./insightFigures";
import { storeAmountLeft } from "./storeAmountLeft";

export interface InsightScreenProps {
  token: string;
  /** This week's seven weekday values, as the week's figures answer them. */
  dailyWithdrawals: DailyWithdrawalsThisWeek;
  /** This week's total as text: the headline. */
  weekTotal: string;
  /** This week's total as text: the top of the chart's scale. */
  weekMaxY: string;
}

/** Withdrawals of this week, this month or last month by weekday, with this month's spending. */
export function InsightScreen({
  token,
  dailyWithdrawals,
  weekTotal,
  weekMaxY,
}: InsightScreenProps) {
  // The select builds its options from PERIODS, which is what makes the cast in onChange hold; an
  // option from elsewhere would fall through the switch in figuresFor and give undefined.
  const [period, setPeriod] = useState<InsightPeriod>("This week");
  // Both month records stay undefined until their fetch answers, and figuresFor reads them as
  // zeros until then.
  const [thisMonthKpi, setThisMonthKpi] = useState<KpiThisMonthResponseModel>();
  const [lastMonthKpi, setLastMonthKpi] = useState<KpiLastMonthResponseModel>();
  // The number itself is never read. Raising it re-renders the screen after storeAmountLeft has
  // written to storage, a change React can't notice by itself.
  const [, setAmountVersion] = useState(0);
  const stillOnStack = useStillOnStack();

  // The three requests start together and none waits for another, so each answer updates the
  // screen as it comes and a slow one delays only its own figures.
  useEffect(() => {
    void GetAmountLeftToSpendService.getAmount(token).then((record) => {
      // The order of the two checks matters: storeAmountLeft writes as a side effect, so testing
      // stillOnStack() first keeps a late answer out of storage. A failed answer returns false and
      // causes no redraw.
      if (stillOnStack() && storeAmountLeft(record)) setAmountVersion((n) => n + 1);
    });
    void GetKpiForThisMonthService.getKpi(token).then((record) => {
      if (stillOnStack()) setThisMonthKpi(record);
    });
    void GetKpiForLastMonthService.getKpi(token).then((record) => {
      if (stillOnStack()) setLastMonthKpi(record);
    });
  }, [token, stillOnStack]);

  // Worked out anew on every render, so an arriving month shows at once if it is the selected one.
  // For a month the total is also the top of the scale; the week brings its own weekMaxY.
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
          {buildGeneralText(AppColors.text, convertAmount(figures.total), 700, 24, {
            className: styles.totalAmount,
          })}
          {buildGeneralText(AppColors.textMuted, "Total withdrawn this month", 400, 12)}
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
      <hr className={styles.divider} />
      <AmountToSpendSection token={token} />
      {buildGeneralTitleText(AppColors.text, "Categories", 600, 16, {
        as: "h2",
        className: styles.categoriesTitle,
      })}
      <div className={styles.categories}>
        <InsightHistoryScreen token={token} />
      </div>
    </main>
  );
}
