import type { KpiLastMonthResponseModel } from "../../../../data/response_model/KpiLastMonthResponseModel";
import type { KpiThisMonthResponseModel } from "../../../../data/response_model/KpiThisMonthResponseModel";
import type { DailyWithdrawalsThisWeek } from "../../../../data/response_model/KpiThisWeekResponseModel";
import { textOf } from "../../../../data/services/serverValues";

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

/** The text of a server figure or stored value, with a missing one ("null") read as 0. */
export function figureText(value: unknown): string {
  const text = textOf(value);
  return text === "null" ? "0" : text;
}

/** The figures one period shows: the headline, the seven weekday bars and the scale's top. */
export interface PeriodFigures {
  total: string;
  weekdays: string[];
  maxY: string;
}

export interface InsightInputs {
  dailyWithdrawals: DailyWithdrawalsThisWeek | undefined;
  weekTotal: string;
  weekMaxY: string;
  /** Unset until this month's fetch has answered. */
  thisMonthKpi?: KpiThisMonthResponseModel;
  lastMonthKpi?: KpiLastMonthResponseModel;
}

function weekdayTexts(days: Partial<Record<(typeof WEEKDAYS)[number], unknown>> | undefined) {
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
