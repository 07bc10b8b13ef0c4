import { formatKobo, type Kobo } from "@/core/money/kobo";
import { Text } from "@/core/ui/Text";
import { lagosRange } from "@/core/utils/lagosTime";
import { trustedClock } from "@/core/utils/trustedClock";
import {
  newestRecordAt,
  useWithdrawalHistory,
  withdrawalCount,
  withdrawalTotals,
} from "@/features/transactions";
import styles from "./WithdrawalScreen.module.css";

/** "Fees this month: ₦1,500.00 on 3 withdrawals"; nothing before the first, or while unknown. */
export function feesThisMonthLine(fees: Kobo, count: number): string | undefined {
  if (count === 0) return undefined;
  return `Fees this month: ${formatKobo(fees)} on ${withdrawalCount(count)}`;
}

/** This month's fees so far, under the amount field, from the transaction history. */
export function FeesThisMonth() {
  const { state } = useWithdrawalHistory();
  if (state.status !== "data") return null;
  const now = trustedClock.now(newestRecordAt(state.value) ?? undefined);
  const { fees, count } = withdrawalTotals(state.value, lagosRange("month", now));
  const line = feesThisMonthLine(fees, count);
  return line ? (
    <Text variant="note" tone="muted" as="p" className={styles.feesSoFar}>
      {line}
    </Text>
  ) : null;
}
