/*
 * Fetches the spending categories for a token and lists them with a badge, a transaction count and
 * an amount. One state value drives the three views: null draws the loader, an empty array the
 * empty text, and a filled array the list.
 */
import { useEffect, useState } from "react";
import { useStillOnStack } from "../../../../../core/navigation/NavigationContext";
import { AppColors } from "../../../../../core/utils/AppColors";
import { convertAmount } from "../../../../../core/utils/Utilities";
import { CircularProgressIndicator } from "../../../../../core/widgets/CircularProgressIndicator";
import { buildGeneralText } from "../../../../../core/widgets/TextBuilders";
import type { Datum } from "../../../../data/response_model/KpiCategoryResponseModel";
import { GetCategoryHistoryService } from "../../../../data/services/GetCategoryHistoryService";
import { succeeded, textOf } from "../../../../data/services/serverValues";
import { CategoryBadge } from "./CategoryBadge";
import styles from "./InsightHistoryScreen.module.css";
import { figureText } from "./insightFigures";

export const NO_TRANSACTIONS = "No Transactions done";

/** Withdrawals per spending category, in the order the service lists them. */
export function InsightHistoryScreen({ token }: { token: string }) {
  // Null means no answer has arrived yet and must stay distinct from an empty array, or the empty
  // text would flash while loading.
  const [categories, setCategories] = useState<readonly Datum[] | null>(null);
  const stillOnStack = useStillOnStack();

  useEffect(() => {
    void GetCategoryHistoryService.getHistory(token).then((record) => {
      // An answer that arrives once stillOnStack() is false is dropped. A failed answer and one
      // without data both become an empty array, so the loader ends in either case and the user
      // sees the empty text.
      if (stillOnStack()) setCategories(succeeded(record) ? (record.data ?? []) : []);
    });
  }, [token, stillOnStack]);

  if (categories === null) return <CircularProgressIndicator label="Loading categories" />;
  if (categories.length === 0) {
    return <p className={styles.empty}>{NO_TRANSACTIONS}</p>;
  }
  return (
    <ul className={styles.list} aria-label="Categories">
      {categories.map((category, index) => {
        // The name goes through textOf, while the badge gets the raw category with an empty string
        // in place of a missing one.
        const name = textOf(category.category);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list is only ever replaced whole
          <li key={index} className={styles.row}>
            <CategoryBadge category={category.category ?? ""} />
            <div className={styles.texts}>
              {buildGeneralText(AppColors.text, name, 600, 14)}
              {buildGeneralText(
                AppColors.textMuted,
                `${figureText(category.transactionCount)} transactions`,
                400,
                12,
              )}
            </div>
            {buildGeneralText(AppColors.text, convertAmount(figureText(category.amount)), 600, 14, {
              className: styles.amount,
            })}
          </li>
        );
      })}
    </ul>
  );
}
