/*
 * Draws one transaction as a summary card, a list of detail rows and a footer of actions.
 * Everything shown comes from the record passed in, so the page fetches nothing itself. The
 * helpers in transactionDetails turn raw fields into display text, and the markup places the
 * results. The footer buttons use the same record to start a new withdrawal, share a receipt or
 * open the problem report.
 */
import { ChevronDown } from "lucide-react";
import { useNavigator } from "@/core/navigation/NavigationContext";
import { BackButton } from "@/core/ui/BackButton";
import { Button } from "@/core/ui/Button";
import { useFitText } from "@/core/ui/useFitText";
import { toTitleCase } from "@/core/utils/textCase";
import type { Datum } from "@/data/responses/AllTransactionsResponseModel";
import { ShareReceiptButton } from "@/features/records";
import { useOpenWithdrawal } from "@/features/withdrawal";
import { detailRows, repeatAmount, statusTone, transactionAmount } from "./transactionDetails";
import styles from "./ViewTransactionDetailsScreen.module.css";

/** One transaction in full, drawn from the record it was opened with. */
export function ViewTransactionDetailsScreen({ transaction }: { transaction: Datum }) {
  const navigator = useNavigator();
  // Taken during render because it is a hook; the Repeat button calls the function it returns.
  // That function gets whole naira as text, so 500000 kobo becomes "5000", and a null or zero
  // amount becomes an empty string.
  const openWithdrawal = useOpenWithdrawal();
  // Picks both the CSS class and data-tone, while the status text is printed exactly as received.
  // A null status gives the tone "done" beside an empty text.
  const tone = statusTone(transaction.status);
  const amount = transactionAmount(transaction.amount);
  // The figure shrinks to the card's width with large text rather than running to its edges.
  const amountRef = useFitText<HTMLParagraphElement>(amount, {
    base: "var(--type-figure)",
    maxLines: 1,
  });
  // Row labels double as React keys, so detailRows must keep them unique. Status is written
  // separately because it alone carries a dot and a tone.
  return (
    <main className={styles.screen}>
      <div className={styles.content}>
        <BackButton />
        <section className={styles.summary}>
          <p className={styles.type}>{toTitleCase(transaction.type ?? "")}</p>
          <p ref={amountRef} className={styles.amount}>
            {amount}
          </p>
          <span className={styles.chip}>
            <img className={styles.chipPicture} src="images/png/box-2.png" alt="" />
            {transaction.category ?? ""}
            <ChevronDown className={styles.chipIcon} aria-hidden="true" />
          </span>
        </section>
        <dl className={styles.rows}>
          {detailRows(transaction).map((row) => (
            <div key={row.label} className={styles.row}>
              <dt className={styles.label}>{row.label}</dt>
              <dd className={styles.value}>{row.value}</dd>
            </div>
          ))}
          <div className={styles.row}>
            <dt className={styles.label}>Status</dt>
            <dd className={`${styles.value} ${styles.status} ${styles[tone]}`} data-tone={tone}>
              <span className={styles.dot} aria-hidden="true" />
              {transaction.status ?? ""}
            </dd>
          </div>
        </dl>
      </div>
      <div className={styles.footer}>
        <Button
          text="Repeat Transaction"
          onPressed={() => openWithdrawal(repeatAmount(transaction.amount))}
        />
        <ShareReceiptButton transaction={transaction} />
        <Button
          text="Report a problem"
          variant="danger-text"
          size="fit"
          onPressed={() => void navigator.pushNamed("reportProblem", { transaction })}
        />
      </div>
    </main>
  );
}
