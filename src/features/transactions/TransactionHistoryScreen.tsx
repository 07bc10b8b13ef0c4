import { Download } from "lucide-react";
import { useNavigator } from "../../core/navigation/NavigationContext";
import { CustomBackButton } from "../../core/widgets/CustomBackButton";
import { CustomCloseButton } from "../../core/widgets/CustomCloseButton";
import { DOWNLOAD_STATEMENT, openStatementSheet } from "../records";
import { ALL_TRANSACTIONS, HomePageTransactionHistory } from "./HomePageTransactionHistory";
import styles from "./TransactionHistoryScreen.module.css";

/** Every transaction of the user, grouped by day. */
export function TransactionHistoryScreen() {
  const navigator = useNavigator();
  return (
    <main className={styles.screen}>
      <header className={styles.header}>
        <CustomBackButton />
        <h1 className={styles.title}>Transactions</h1>
        <CustomCloseButton className={styles.close} />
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
        <HomePageTransactionHistory source={ALL_TRANSACTIONS} />
      </div>
    </main>
  );
}
