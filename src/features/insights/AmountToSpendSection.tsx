import { PiggyBank, Wallet } from "lucide-react";
import type { ReactNode } from "react";
import { keptFigures, useLoad } from "@/core/loading/useLoad";
import { formatKobo, type Kobo } from "@/core/money/kobo";
import { StoredValues } from "@/core/storage/StoredValues";
import { KeptLine } from "@/core/ui/KeptLine";
import { Amount, Text } from "@/core/ui/Text";
import styles from "./AmountToSpendSection.module.css";
import { fetchAmountLeft } from "./storeAmountLeft";

function buildDetailContainer(icon: ReactNode, caption: string, amount: Kobo) {
  return (
    <div className={styles.detail}>
      <span className={styles.badge} aria-hidden="true">
        {icon}
      </span>
      <div className={styles.detailTexts}>
        <Text variant="caption" weight="medium" tone="muted">
          {caption}
        </Text>
        <Amount text={formatKobo(amount)} variant="lead" />
      </div>
    </div>
  );
}

/** This month's amount left to spend, total spent and salary, as last fetched. */
export function AmountToSpendSection() {
  const kept = keptFigures(useLoad("amountLeft", fetchAmountLeft).state);

  const amountLeft = StoredValues.retrieveAmountLeftToSpend();
  return (
    <section className={styles.section} aria-label="Left to spend">
      <div className={styles.leftRow}>
        <div className={styles.leftTexts}>
          <Text variant="heading">Left to spend</Text>
          <Text variant="caption" tone="muted">
            For this month
          </Text>
          {kept && <KeptLine keptFrom={kept.keptFrom} />}
        </div>
        <div className={styles.leftAmount}>
          <Amount text={formatKobo(amountLeft)} variant="title-sm" />
        </div>
      </div>
      <div className={styles.details}>
        {buildDetailContainer(
          <Wallet size="60%" strokeWidth={2} />,
          "Total spent",
          StoredValues.retrieveTotalSpent(),
        )}
        {buildDetailContainer(
          <PiggyBank size="60%" strokeWidth={2} />,
          "Salary",
          StoredValues.retrieveSalary(),
        )}
      </div>
    </section>
  );
}
