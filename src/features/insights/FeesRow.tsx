/*
 * Works out fees from the withdrawal history instead of asking the service for a total. The chosen
 * period and the year so far are two date ranges laid over the same list, both measured from one
 * reading of the clock. Totals are computed only once loading and failure have been ruled out.
 */
import { ReceiptText } from "lucide-react";
import { LIST_NOT_LOADED } from "@/core/failureTexts";
import { formatKobo } from "@/core/money/kobo";
import { KeptLine } from "@/core/ui/KeptLine";
import { LoadFailed } from "@/core/ui/LoadFailed";
import { Amount, Text } from "@/core/ui/Text";
import { type CalendarSpan, lagosRange } from "@/core/utils/lagosTime";
import { trustedClock } from "@/core/utils/trustedClock";
import {
  newestRecordAt,
  useWithdrawalHistory,
  withdrawalCount,
  withdrawalTotals,
} from "@/features/transactions";
import styles from "./FeesRow.module.css";
import type { InsightPeriod } from "./insightFigures";

/**
 * Being a Record over InsightPeriod, this stops compiling when a period is added without its
 * calendar span.
 */
const SPANS: Record<InsightPeriod, CalendarSpan> = {
  "This week": "week",
  "This month": "month",
  "Last month": "lastMonth",
};

/**
 * The fees paid in the chosen period, with the number of withdrawals, and the fees of the
 * year so far, from the transaction history. Until the history is there it says so: an
 * unknown total is never shown as ₦0.00.
 */
export function FeesRow({ period }: { period: InsightPeriod }) {
  const { state, retry } = useWithdrawalHistory();
  if (state.status === "failed") return <LoadFailed line={LIST_NOT_LOADED.fees} onRetry={retry} />;
  // Shared by the loading and the loaded row, so the badge stays the same when the figures arrive.
  const head = (
    <span className={styles.badge} aria-hidden="true">
      <ReceiptText size="55%" strokeWidth={2} />
    </span>
  );
  // Returns before any sum is made, with a text in the place of the amount and aria-busy set for
  // assistive technology.
  if (state.status === "loading") {
    return (
      <section className={styles.row} aria-label="Fees" aria-busy="true">
        {head}
        <div className={styles.body}>
          <div className={styles.texts}>
            <Text variant="heading">Fees</Text>
          </div>
          <Text variant="note" tone="muted" className={styles.end}>
            Loading your fees…
          </Text>
        </div>
      </section>
    );
  }
  // The clock is given the time of the newest record to go by. An empty history has none, and its
  // null is turned into undefined, which counts as leaving the argument out.
  const now = trustedClock.now(newestRecordAt(state.value) ?? undefined);
  // Gives both the count in the caption and the large amount at the end of the row.
  const inPeriod = withdrawalTotals(state.value, lagosRange(SPANS[period], now));
  // Independent of the chosen period. In January, "Last month" is December, so its fees are not
  // part of this year's sum and can exceed it.
  const thisYear = withdrawalTotals(state.value, lagosRange("yearToDate", now));
  return (
    <section className={styles.row} aria-label="Fees">
      {head}
      <div className={styles.body}>
        <div className={styles.texts}>
          <Text variant="heading">Fees</Text>
          <Text variant="caption" tone="muted">
            {`${withdrawalCount(inPeriod.count)} · ${formatKobo(thisYear.fees)} this year`}
          </Text>
          {state.keptFrom && <KeptLine keptFrom={state.keptFrom} />}
        </div>
        <Amount text={formatKobo(inPeriod.fees)} variant="lead" className={styles.end} />
      </div>
    </section>
  );
}
