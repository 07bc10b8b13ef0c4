/*
 * Shows three monthly figures that live in UserDetailsStorage, not in component state. The first
 * render draws whatever was stored earlier; the effect then fetches, storeAmountLeft takes the
 * record, and a true result triggers a redraw that reads the store again. The token serves as the
 * trigger for a new fetch when it changes.
 */
import { PiggyBank, Wallet } from "lucide-react";
import { type ReactNode, useEffect, useReducer } from "react";
import { useStillOnStack } from "../../../../../core/navigation/NavigationContext";
import { AppColors } from "../../../../../core/utils/AppColors";
import { convertAmount } from "../../../../../core/utils/Utilities";
import { buildAmountText, buildGeneralText } from "../../../../../core/widgets/TextBuilders";
import { UserDetailsStorage } from "../../../../data/data_storage/UserDetailsStorage";
import { GetAmountLeftToSpendService } from "../../../../data/services/GetAmountLeftToSpendService";
import styles from "./AmountToSpendSection.module.css";
import { figureText } from "./insightFigures";
import { storeAmountLeft } from "./storeAmountLeft";

/**
 * Takes the amount as unformatted text and runs it through convertAmount itself, so callers must
 * not format it first. The icon is hidden from screen readers, which leaves the caption to name
 * the figure.
 */
function buildDetailContainer(icon: ReactNode, caption: string, amount: string) {
  return (
    <div className={styles.detail}>
      <span className={styles.badge} aria-hidden="true">
        {icon}
      </span>
      <div className={styles.detailTexts}>
        {buildGeneralText(AppColors.textMuted, caption, 500, 12)}
        {buildAmountText(convertAmount(amount), { size: 15 })}
      </div>
    </div>
  );
}

/** This month's amount left to spend, total spent and salary, as last fetched. */
export function AmountToSpendSection({ token }: { token: string }) {
  // The count itself is never read. Going from 0 to 1 to 2 gives React a changed state each time,
  // which forces the render that a write to the store would not cause by itself.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const stillOnStack = useStillOnStack();

  useEffect(() => {
    void GetAmountLeftToSpendService.getAmount(token).then((record) => {
      // The order matters: stillOnStack is asked first, so an answer arriving after the screen has
      // gone is neither stored nor drawn. When storeAmountLeft returns false, the figures on
      // screen stay as they are.
      if (stillOnStack() && storeAmountLeft(record)) redraw();
    });
  }, [token, stillOnStack]);

  // Read during render, not once on mount, because a redraw must pick up newly stored values; the
  // other two figures below are read the same way.
  const amountLeft = figureText(UserDetailsStorage.retrieveAmountLeftToSpend());
  return (
    <section className={styles.section} aria-label="Left to spend">
      <div className={styles.leftRow}>
        <div className={styles.leftTexts}>
          {buildGeneralText(AppColors.text, "Left to spend", 600, 16)}
          {buildGeneralText(AppColors.textMuted, "For this month", 400, 12)}
        </div>
        <div className={styles.leftAmount}>
          {buildAmountText(convertAmount(amountLeft), { size: 20 })}
        </div>
      </div>
      <div className={styles.details}>
        {buildDetailContainer(
          <Wallet size="60%" strokeWidth={2} />,
          "Total spent",
          figureText(UserDetailsStorage.retrieveTotalSpent()),
        )}
        {buildDetailContainer(
          <PiggyBank size="60%" strokeWidth={2} />,
          "Salary",
          figureText(UserDetailsStorage.retrieveSalary()),
        )}
      </div>
    </section>
  );
}
