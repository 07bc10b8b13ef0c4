/*
 * Reads this week's withdrawal total and its amounts by weekday. Both keys are worded unlike the
 * monthly ones ("total_withdrawal", "daily_withdrawals"), so swapping the period name is not
 * enough.
 */
import { z } from "zod/mini";
import { bool, money, recordOf, text } from "./responseRecord";
import { weekdaysSchema } from "./weekdays";

export type DailyWithdrawalsThisWeek = z.infer<typeof weekdaysSchema>;
export const DailyWithdrawalsThisWeek = recordOf(weekdaysSchema);

const schema = z.object({
  error: bool,
  total_withdrawal_this_week: money,
  message: text,
  daily_withdrawals_this_week: weekdaysSchema,
});

export type KpiThisWeekResponseModel = z.infer<typeof schema>;
export const KpiThisWeekResponseModel = recordOf(schema);
