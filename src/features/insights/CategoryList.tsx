/*
 * Lists what was withdrawn per spending category. The hook's state decides what is drawn: a
 * spinner, a failure with a retry, a line for an empty list, or the rows. The early returns run in
 * that order, and the later ones rely on the earlier states being ruled out.
 */
import { LIST_NOT_LOADED } from "@/core/failureTexts";
import { formatKobo } from "@/core/money/kobo";
import { CircularProgressIndicator } from "@/core/ui/CircularProgressIndicator";
import { KeptLine } from "@/core/ui/KeptLine";
import { LoadFailed } from "@/core/ui/LoadFailed";
import { Text } from "@/core/ui/Text";
import { textOf } from "@/data/endpoints/serverValues";
import { CategoryBadge } from "./CategoryBadge";
import styles from "./CategoryList.module.css";
import { useCategories } from "./queries";

export const NO_TRANSACTIONS = "No Transactions done";

/** Withdrawals per spending category, in the order the service lists them. */
export function CategoryList() {
  // The retry function goes straight to the failure view's button.
  const { state, retry } = useCategories();

  if (state.status === "loading") return <CircularProgressIndicator label="Loading categories" />;
  if (state.status === "failed") {
    return <LoadFailed line={LIST_NOT_LOADED.categories} onRetry={retry} />;
  }
  // Built once for the two outcomes left, so a kept list that is empty is marked as kept too, not
  // only a filled one.
  const kept = state.keptFrom && <KeptLine keptFrom={state.keptFrom} />;
  // Kept apart from failure: the fetch worked and there is simply nothing to list.
  if (state.status === "empty") {
    return (
      <>
        {kept}
        <p className={styles.empty}>{NO_TRANSACTIONS}</p>
      </>
    );
  }
  return (
    <>
      {kept}
      <ul className={styles.list} aria-label="Categories">
        {state.value.map((category, index) => {
          // The service may leave fields out. The name goes through textOf, and a missing count or
          // amount is drawn as 0.
          const name = textOf(category.category);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is only ever replaced whole
            <li key={index} className={styles.row}>
              <CategoryBadge category={category.category ?? ""} />
              <div className={styles.main}>
                <div className={styles.texts}>
                  <Text variant="body" weight="semibold">
                    {name}
                  </Text>
                  <Text
                    variant="caption"
                    tone="muted"
                  >{`${category.transactionCount ?? 0} transactions`}</Text>
                </div>
                <Text variant="body" weight="semibold" className={styles.amount}>
                  {formatKobo(category.amount ?? 0)}
                </Text>
              </div>
            </li>
          );
        })}
      </ul>
    </>
  );
}
