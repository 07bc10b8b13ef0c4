/*
 * Wraps the shared transaction list in a page with a title, a back button and a close button. The
 * list does its own fetching and drawing; this screen only swaps its default loader.
 */
import { X } from "lucide-react";
import { useNavigator } from "../../../../../core/navigation/NavigationContext";
import { CustomBackButton } from "../../../../../core/widgets/CustomBackButton";
import { GetAllTransactionsService } from "../../../../data/services/GetAllTransactionsService";
import { HomePageTransactionHistory } from "../widgets/HomePageTransactionHistory";
import styles from "./TransactionHistoryScreen.module.css";

/** Every transaction of the user, grouped by day. */
export function TransactionHistoryScreen() {
  const navigator = useNavigator();
  // The loader is passed as a stable reference because the list's effect depends on it: an inline
  // arrow function would be new on each render and fetch again.
  return (
    <main className={styles.screen}>
      <header className={styles.header}>
        <CustomBackButton />
        <h1 className={styles.title}>Transactions</h1>
        <button
          type="button"
          className={styles.close}
          aria-label="Close"
          onClick={() => navigator.pop()}
        >
          <X className={styles.closeIcon} aria-hidden="true" />
        </button>
      </header>
      <div className={styles.list}>
        <HomePageTransactionHistory load={GetAllTransactionsService.getAllHistory} />
      </div>
    </main>
  );
}
