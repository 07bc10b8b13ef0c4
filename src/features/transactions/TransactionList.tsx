import { ReceiptText } from "lucide-react";
import { useCallback } from "react";
import { LIST_NOT_LOADED } from "@/core/failureTexts";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { KeptLine } from "@/core/ui/KeptLine";
import { LoadFailed } from "@/core/ui/LoadFailed";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";
import { RECENT_TRANSACTIONS, type TransactionSource, useTransactions } from "./queries";
import styles from "./TransactionList.module.css";
import { TransactionListWindow } from "./TransactionListWindow";

export const NO_TRANSACTIONS = "No Transactions done";

export interface HomePageTransactionHistoryProps {
  /** Which list to show: the recent transactions unless told otherwise. */
  source?: TransactionSource;
  /** Hides the amounts while the wallet card's eye hides the figures. */
  masked?: boolean;
}

/**
 * The transaction list of the home page and the history screen: a loader, then every record
 * in the order received under a header for each calendar day (drawn as the list scrolls), or
 * the empty text. A failed fetch keeps the list received last in this session, or offers to
 * try again.
 */
export function TransactionList({
  source = RECENT_TRANSACTIONS,
  masked = false,
}: HomePageTransactionHistoryProps) {
  const navigator = useNavigator();
  const { state, retry } = useTransactions(source);
  const openDetails = useCallback(
    (record: Datum) => void navigator.pushNamed("transactionDetails", { transaction: record }),
    [navigator],
  );

  if (state.status === "loading") {
    return (
      <div className={styles.status}>
        <span className={styles.spinner} role="progressbar" aria-label="Loading transactions" />
      </div>
    );
  }
  if (state.status === "failed") {
    return <LoadFailed line={LIST_NOT_LOADED.transactions} onRetry={retry} />;
  }
  const kept = state.keptFrom && <KeptLine keptFrom={state.keptFrom} className={styles.kept} />;
  if (state.status === "empty") {
    return (
      <div className={styles.status}>
        <span className={styles.emptyBadge}>
          <ReceiptText className={styles.emptyIcon} aria-hidden="true" />
        </span>
        <p className={styles.empty}>{NO_TRANSACTIONS}</p>
        {kept}
      </div>
    );
  }
  return (
    <>
      {kept}
      <TransactionListWindow entries={state.value} onOpen={openDetails} masked={masked} />
    </>
  );
}
