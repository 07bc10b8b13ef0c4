import type { Kobo } from "@/core/money/kobo";
import { dataOf } from "@/core/query/FetchFailed";
import { keptFigures, type LoadState, loadStateOf } from "@/core/query/loadState";
import { STALE, sameSession } from "@/core/query/queryClient";
import { type ScreenQuery, type SeededQuery, useScreenQuery } from "@/core/query/screenQuery";
import { StoredValues } from "@/core/storage/StoredValues";
import {
  fetchAmountLeftToSpend,
  fetchCategoryHistory,
  fetchKpiLastMonth,
  fetchKpiThisMonth,
} from "@/data/endpoints/insights";
import type { Datum } from "@/data/responses/KpiCategoryResponseModel";
import type { KpiLastMonthResponseModel } from "@/data/responses/KpiLastMonthResponseModel";
import type { KpiThisMonthResponseModel } from "@/data/responses/KpiThisMonthResponseModel";

export const insightKeys = {
  root: ["insights"] as const,
  thisMonth: () => [...insightKeys.root, "thisMonth"] as const,
  lastMonth: () => [...insightKeys.root, "lastMonth"] as const,
  amountLeft: () => [...insightKeys.root, "amountLeft"] as const,
  categories: () => [...insightKeys.root, "categories"] as const,
};

const thisMonthQuery: ScreenQuery<KpiThisMonthResponseModel> = {
  queryKey: insightKeys.thisMonth(),
  queryFn: async () => dataOf(await fetchKpiThisMonth()),
  // This month's figures move with each withdrawal.
  staleTime: STALE.FIVE_MINUTES,
};

const lastMonthQuery: ScreenQuery<KpiLastMonthResponseModel> = {
  queryKey: insightKeys.lastMonth(),
  queryFn: async () => dataOf(await fetchKpiLastMonth()),
  // A month that is over changes no more; within the hour the month may turn.
  staleTime: STALE.HOUR,
};

/**
 * This month's and last month's figures by weekday, each undefined until it has arrived: a
 * failure keeps the month at 0.
 */
export function useMonthFigures(): {
  thisMonth: KpiThisMonthResponseModel | undefined;
  lastMonth: KpiLastMonthResponseModel | undefined;
} {
  return {
    thisMonth: useScreenQuery(thisMonthQuery).result.data,
    lastMonth: useScreenQuery(lastMonthQuery).result.data,
  };
}

/** The left-to-spend section's three figures: the service's own, the app computes none. */
export interface SpendingFigures {
  amountLeft: Kobo;
  totalSpent: Kobo;
  salary: Kobo;
}

function storedSpendingFigures(): SpendingFigures {
  return {
    amountLeft: StoredValues.retrieveAmountLeftToSpend(),
    totalSpent: StoredValues.retrieveTotalSpent(),
    salary: StoredValues.retrieveSalary(),
  };
}

async function fetchSpendingFigures(): Promise<SpendingFigures> {
  const stillSignedIn = sameSession();
  // A failed answer gives no figures, so the section goes on showing the last it had.
  const { amountLeftToSpend, salary, totalSpent } = dataOf(await fetchAmountLeftToSpend()).data;
  // Kept for the next start in the stored form of each figure: none is "null".
  if (stillSignedIn()) {
    void StoredValues.storeAmountLeftToSpend(amountLeftToSpend);
    void StoredValues.storeSalary(salary);
    void StoredValues.storeTotalSpent(totalSpent);
  }
  return { amountLeft: amountLeftToSpend, totalSpent: totalSpent ?? 0, salary: salary ?? 0 };
}

const amountLeftQuery: SeededQuery<SpendingFigures> = {
  queryKey: insightKeys.amountLeft(),
  queryFn: fetchSpendingFigures,
  // Each withdrawal moves what is left, as it moves the balance.
  staleTime: STALE.MINUTE,
  initialData: storedSpendingFigures,
  initialDataUpdatedAt: 0,
};

/** This month's spending figures: first the previous run's, kept (and said so) on a failure. */
export function useSpendingFigures(): {
  figures: SpendingFigures;
  kept: { keptFrom: Date | null } | null;
} {
  const { result } = useScreenQuery(amountLeftQuery);
  return { figures: result.data, kept: keptFigures(result) };
}

const categoriesQuery: ScreenQuery<readonly Datum[]> = {
  queryKey: insightKeys.categories(),
  queryFn: async () => dataOf(await fetchCategoryHistory()).data,
  // Categories gain a withdrawal at a time, and few are made in five minutes.
  staleTime: STALE.FIVE_MINUTES,
};

/** Withdrawals per spending category, in their four states. */
export function useCategories(): { state: LoadState<readonly Datum[]>; retry: () => void } {
  const { result, retry } = useScreenQuery(categoriesQuery);
  return { state: loadStateOf(result, (categories) => categories.length === 0), retry };
}
