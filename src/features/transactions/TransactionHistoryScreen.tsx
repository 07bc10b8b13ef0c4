/*
 * Puts the full transaction list under a fixed title with a back and a close button; loading and
 * opening records are left to HomePageTransactionHistory, which gets ALL_TRANSACTIONS as its
 * source, the same source useOpenTransactionHistory prefetches.
 */
import { CustomBackButton } from "../../core/widgets/CustomBackButton";
import { CustomCloseButton } from "../../core/widgets/CustomCloseButton";
import { ALL_TRANSACTIONS, HomePageTransactionHistory } from "./HomePageTransactionHistory";
import styles from "./TransactionHistoryScreen.module.css";

/** Every transaction of the user, grouped by day. */
export function TransactionHistoryScreen() {
  return (
    <main className={styles.screen}>
      <header className={styles.header}>
        <CustomBackButton />
        <h1 className={styles.title}>Transactions</h1>
        <CustomCloseButton className={styles.close} />
      </header>
      <div className={styles.list}>
        <HomePageTransactionHistory source={ALL_TRANSACTIONS} />
      </div>
    </main>
  );
}
