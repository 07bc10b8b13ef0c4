import { ReceiptText } from "lucide-react";
import { useCallback, useEffect, useState } from "react";
import { lazyScreen } from "../../../../../core/navigation/lazyScreen";
import { useNavigator } from "../../../../../core/navigation/NavigationContext";
import { useAppState } from "../../../../../core/providers/AppState";
import type {
  AllTransactionsResponseModel,
  Datum,
} from "../../../../data/response_model/AllTransactionsResponseModel";
import { GetRecentTransactionsService } from "../../../../data/services/GetRecentTransactionsService";
import styles from "./HomePageTransactionHistory.module.css";
import { TransactionListWindow } from "./TransactionListWindow";
import { groupByDay } from "./transactionEntries";

const ViewTransactionDetailsScreen = lazyScreen(
  () => import("../transactions/ViewTransactionDetailsScreen"),
  "ViewTransactionDetailsScreen",
);

export const NO_TRANSACTIONS = "No Transactions done";

export interface HomePageTransactionHistoryProps {
  /** Which list to show: the recent transactions unless told otherwise. */
  load?: (token: string) => Promise<AllTransactionsResponseModel>;
}

/**
 * The transaction list of the home page and the history screen: a loader, then every record
 * in the order received under a header for each calendar day (drawn as the list scrolls), or
 * the empty text.
 */
export function HomePageTransactionHistory({
  load = GetRecentTransactionsService.getHistory,
}: HomePageTransactionHistoryProps) {
  const navigator = useNavigator();
  const { token } = useAppState().userInfo;
  const [records, setRecords] = useState<readonly Datum[] | null>(null);
  const openDetails = useCallback(
    (record: Datum) => void navigator.push(<ViewTransactionDetailsScreen transaction={record} />),
    [navigator],
  );

  useEffect(() => {
    void load(token).then((record) => setRecords(record.data ?? []));
  }, [load, token]);

  if (records === null) {
    return (
      <div className={styles.status}>
        <span className={styles.spinner} role="progressbar" aria-label="Loading transactions" />
      </div>
    );
  }
  if (records.length === 0) {
    return (
      <div className={styles.status}>
        <span className={styles.emptyBadge}>
          <ReceiptText className={styles.emptyIcon} aria-hidden="true" />
        </span>
        <p className={styles.empty}>{NO_TRANSACTIONS}</p>
      </div>
    );
  }
  return <TransactionListWindow entries={groupByDay(records)} onOpen={openDetails} />;
}
