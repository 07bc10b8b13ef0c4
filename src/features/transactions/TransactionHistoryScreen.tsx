/*
 * Lays out the page with the whole transaction history: a header with ways out, a button for the
 * account statement and the list itself. It holds no state; the list fetches its own records and
 * draws its own loading, empty and failed states. The header and the statement button therefore
 * stay usable whatever becomes of the fetch.
 */
import { Download } from "lucide-react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { BackButton } from "@/core/ui/BackButton";
import { CloseButton } from "@/core/ui/CloseButton";
import { DOWNLOAD_STATEMENT, openStatementSheet } from "@/features/records";
import { ALL_TRANSACTIONS } from "./queries";
import styles from "./TransactionHistoryScreen.module.css";
import { TransactionList } from "./TransactionList";

/** Every transaction of the user, grouped by day. */
export function TransactionHistoryScreen() {
  // Read during render because hooks cannot be called in a click handler; the statement button
  // passes it on to open its sheet.
  const navigator = useNavigator();
  // The list must be given its source here, as without one it falls back to the recent
  // transactions of the home page.
  return (
    <main className={styles.screen}>
      <header className={styles.header}>
        <BackButton />
        <h1 className={styles.title}>Transactions</h1>
        <CloseButton className={styles.close} />
      </header>
      <button
        type="button"
        className={styles.statement}
        onClick={() => openStatementSheet(navigator)}
      >
        <Download aria-hidden="true" />
        {DOWNLOAD_STATEMENT}
      </button>
      <div className={styles.list}>
        <TransactionList source={ALL_TRANSACTIONS} />
      </div>
    </main>
  );
}
