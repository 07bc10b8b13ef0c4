/*
 * Reads this month's withdrawal total and its sums by weekday. It differs from the last-month
 * answer only in its two period keys, which must match the service's spelling.
 */
import { z } from "zod/mini";
import { bool, money, recordOf, text } from "./responseRecord";
import { weekdaysSchema } from "./weekdays";

export type DailyWithdrawalSumsThisMonth = z.infer<typeof weekdaysSchema>;
export const DailyWithdrawalSumsThisMonth = recordOf(weekdaysSchema);

const schema = z.object({
  error: bool,
  total_withdrawals_this_month: money,
  message: text,
  daily_withdrawal_sums_this_month: weekdaysSchema,
});

export type KpiThisMonthResponseModel = z.infer<typeof schema>;
export const KpiThisMonthResponseModel = recordOf(schema);
