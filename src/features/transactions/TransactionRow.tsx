import { formatKobo } from "@/core/money/kobo";
import { MASKED_AMOUNT } from "@/core/utils/maskedAmount";
import { toTitleCase } from "@/core/utils/textCase";
import { convertDate } from "@/core/utils/Utilities";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";
import styles from "./TransactionRow.module.css";
import { isWithdrawal } from "./transactionEntries";

export interface TransactionRowProps {
  record: Datum;
  /**
   * Null when the record's date could not be read; the date line is then left empty.
   */
  date: Date | null;
  onTap: () => void;
  /** Hides the amount, as the wallet card's eye does. */
  masked?: boolean;
}

/**
 * One transaction: a tinted badge, the type over its date, the amount at the right, or under
 * them when large text leaves no room beside them.
 */
export function TransactionRow({ record, date, onTap, masked = false }: TransactionRowProps) {
  const tone = isWithdrawal(record.type) ? "withdrawal" : "credit";
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={`${styles.badge} ${styles[tone]}`} data-tone={tone}>
        <span className={`${styles.icon} ${styles.badgeIcon}`} />
      </span>
      <span className={styles.main}>
        <span className={styles.texts}>
          <span className={styles.type}>{toTitleCase(record.type ?? "")}</span>
          <span className={styles.date}>{date ? convertDate(date) : ""}</span>
        </span>
        <span className={styles.amount}>
          {masked ? MASKED_AMOUNT : formatKobo(record.amount ?? 0)}
        </span>
      </span>
      <span className={`${styles.icon} ${styles.chevron}`} />
    </button>
  );
}
