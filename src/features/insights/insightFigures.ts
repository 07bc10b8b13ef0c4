import type { KpiLastMonthResponseModel } from "../../data/responses/KpiLastMonthResponseModel";
import type { KpiThisMonthResponseModel } from "../../data/responses/KpiThisMonthResponseModel";
import type { DailyWithdrawalsThisWeek } from "../../data/responses/KpiThisWeekResponseModel";
import { figureOf } from "../../data/responses/responseRecord";

export const PERIODS = ["This week", "This month", "Last month"] as const;
export type InsightPeriod = (typeof PERIODS)[number];

const WEEKDAYS = [
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
  "Sunday",
] as const;

/** A figure of an answer or of the store as the chart and amounts take it: a missing one is 0. */
export function figureText(value: number | string | null | undefined): string {
  return String(figureOf(value) ?? 0);
}

/** The figures one period shows: the headline, the seven weekday bars and the scale's top. */
export interface PeriodFigures {
  total: string;
  weekdays: string[];
  maxY: string;
}

export interface InsightInputs {
  dailyWithdrawals: DailyWithdrawalsThisWeek | undefined;
  weekTotal: number | null;
  weekMaxY: number | null;
  /** Unset until this month's fetch has answered. */
  thisMonthKpi?: KpiThisMonthResponseModel;
  lastMonthKpi?: KpiLastMonthResponseModel;
}

function weekdayTexts(days: Partial<Record<(typeof WEEKDAYS)[number], number | null>> | undefined) {
  return WEEKDAYS.map((day) => figureText(days?.[day]));
}

/**
 * The figures of the selected period. A month whose figures have not arrived, or whose
 * fetch failed, shows 0 everywhere.
 */
export function figuresFor(period: InsightPeriod, inputs: InsightInputs): PeriodFigures {
  switch (period) {
    case "This week":
      return {
        total: figureText(inputs.weekTotal),
        weekdays: weekdayTexts(inputs.dailyWithdrawals),
        maxY: figureText(inputs.weekMaxY),
      };
    case "This month": {
      const total = figureText(inputs.thisMonthKpi?.total_withdrawals_this_month);
      const days = inputs.thisMonthKpi?.daily_withdrawal_sums_this_month ?? undefined;
      return { total, weekdays: weekdayTexts(days), maxY: total };
    }
    case "Last month": {
      const total = figureText(inputs.lastMonthKpi?.total_withdrawals_last_month);
      const days = inputs.lastMonthKpi?.daily_withdrawal_sums_last_month ?? undefined;
      return { total, weekdays: weekdayTexts(days), maxY: total };
    }
  }
}
