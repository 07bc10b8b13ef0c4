/*
 * Shows what is left of the month's money, with the amount spent and the salary beneath it. All
 * three figures come from one hook and are formatted from kobo here. There is no branch for
 * loading or failure: the hook hands over figures at every render, and a line is added when they
 * are kept ones.
 */
import { PiggyBank, Wallet } from "lucide-react";
import type { ReactNode } from "react";
import { formatKobo, type Kobo } from "@/core/money/kobo";
import { KeptLine } from "@/core/ui/KeptLine";
import { Amount, Text } from "@/core/ui/Text";
import styles from "./AmountToSpendSection.module.css";
import { useSpendingFigures } from "./queries";

/**
 * A plain helper called during render, not a component, so it must not use hooks. The icon is
 * hidden from screen readers because the caption already names the amount.
 */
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
  // When kept is set, the figures stem from an earlier fetch, and the line under the heading says
  // so.
  const { figures, kept } = useSpendingFigures();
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
          <Amount text={formatKobo(figures.amountLeft)} variant="title-sm" />
        </div>
      </div>
      <div className={styles.details}>
        {buildDetailContainer(
          <Wallet size="60%" strokeWidth={2} />,
          "Total spent",
          figures.totalSpent,
        )}
        {buildDetailContainer(<PiggyBank size="60%" strokeWidth={2} />, "Salary", figures.salary)}
      </div>
    </section>
  );
}
