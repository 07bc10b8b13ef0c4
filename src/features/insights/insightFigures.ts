import type { Kobo } from "@/core/money/kobo";
import type { KpiLastMonthResponseModel } from "@/data/responses/KpiLastMonthResponseModel";
import type { KpiThisMonthResponseModel } from "@/data/responses/KpiThisMonthResponseModel";
import type { DailyWithdrawalsThisWeek } from "@/data/responses/KpiThisWeekResponseModel";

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

/** The figures one period shows: the headline, the seven weekday bars and the scale's top. */
export interface PeriodFigures {
  total: Kobo;
  weekdays: Kobo[];
  maxY: Kobo;
}

export interface InsightInputs {
  dailyWithdrawals: DailyWithdrawalsThisWeek | undefined;
  weekTotal: Kobo | null;
  weekMaxY: Kobo | null;
  /** Unset until this month's fetch has answered. */
  thisMonthKpi?: KpiThisMonthResponseModel;
  lastMonthKpi?: KpiLastMonthResponseModel;
}

/** Monday to Sunday; a missing day counts as 0. */
function weekdayAmounts(days: Partial<Record<(typeof WEEKDAYS)[number], Kobo | null>> | undefined) {
  return WEEKDAYS.map((day) => days?.[day] ?? 0);
}

/**
 * The figures of the selected period. A month whose figures have not arrived, or whose
 * fetch failed, shows 0 everywhere.
 */
export function figuresFor(period: InsightPeriod, inputs: InsightInputs): PeriodFigures {
  switch (period) {
    case "This week":
      return {
        total: inputs.weekTotal ?? 0,
        weekdays: weekdayAmounts(inputs.dailyWithdrawals),
        maxY: inputs.weekMaxY ?? 0,
      };
    case "This month": {
      const total = inputs.thisMonthKpi?.total_withdrawals_this_month ?? 0;
      const days = inputs.thisMonthKpi?.daily_withdrawal_sums_this_month ?? undefined;
      return { total, weekdays: weekdayAmounts(days), maxY: total };
    }
    case "Last month": {
      const total = inputs.lastMonthKpi?.total_withdrawals_last_month ?? 0;
      const days = inputs.lastMonthKpi?.daily_withdrawal_sums_last_month ?? undefined;
      return { total, weekdays: weekdayAmounts(days), maxY: total };
    }
  }
}
