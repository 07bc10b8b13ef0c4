/*
 * Reads last month's withdrawal total and its sums by weekday. The weekday schema also serves the
 * this-month and this-week answers, so changing it affects all three.
 */
import { z } from "zod/mini";
import { bool, money, recordOf, text } from "./responseRecord";
import { weekdaysSchema } from "./weekdays";

export type DailyWithdrawalSumsLastMonth = z.infer<typeof weekdaysSchema>;
export const DailyWithdrawalSumsLastMonth = recordOf(weekdaysSchema);

const schema = z.object({
  error: bool,
  total_withdrawals_last_month: money,
  message: text,
  daily_withdrawal_sums_last_month: weekdaysSchema,
});

export type KpiLastMonthResponseModel = z.infer<typeof schema>;
export const KpiLastMonthResponseModel = recordOf(schema);
