import { dataOf } from "@/core/query/FetchFailed";
import { type LoadState, loadStateOf } from "@/core/query/loadState";
import { queryClient, STALE } from "@/core/query/queryClient";
import { type ScreenQuery, useScreenQuery } from "@/core/query/screenQuery";
import type { Result } from "@/data/endpoints/result";
import { fetchAllTransactions, fetchRecentTransactions } from "@/data/endpoints/transactions";
import { groupByDay, groupRowsByDay, type TransactionEntry } from "./transactionEntries";

export const transactionKeys = {
  root: ["transactions"] as const,
  recent: () => [...transactionKeys.root, "recent"] as const,
  history: () => [...transactionKeys.root, "history"] as const,
};

/** One of the two transaction lists, as the list draws it: grouped by day. */
export type TransactionSource = ScreenQuery<readonly TransactionEntry[]>;

/**
 * A list answer, grouped by day as it arrives: its entries, or a failure (never an empty list
 * in place of one).
 */
function entriesOf<T>(
  result: Result<{ data: T }>,
  group: (data: T) => TransactionEntry[],
): TransactionEntry[] {
  return group(dataOf(result).data);
}

// Both lists change only with a withdrawal, after which the app opens a new home page.
export const RECENT_TRANSACTIONS: TransactionSource = {
  queryKey: transactionKeys.recent(),
  queryFn: async () => entriesOf(await fetchRecentTransactions(), groupByDay),
  staleTime: STALE.FIVE_MINUTES,
};

export const ALL_TRANSACTIONS: TransactionSource = {
  queryKey: transactionKeys.history(),
  queryFn: async () => entriesOf(await fetchAllTransactions(), groupRowsByDay),
  staleTime: STALE.FIVE_MINUTES,
};

/** A list fetched each time the calling screen appears, in its four states. */
export function useTransactions(source: TransactionSource): {
  state: LoadState<readonly TransactionEntry[]>;
  retry: () => void;
} {
  const { result, retry } = useScreenQuery(source);
  return { state: loadStateOf(result, (entries) => entries.length === 0), retry };
}

/** The whole history as the history screen fetches it, shared with it. */
export function useWithdrawalHistory(): {
  state: LoadState<readonly TransactionEntry[]>;
  retry: () => void;
} {
  const { result, retry } = useScreenQuery(ALL_TRANSACTIONS);
  return { state: loadStateOf(result), retry };
}

/**
 * The history once the fetch under way has answered: what a decision is taken on. Null when
 * there is none to take it on (never fetched, or failed without an earlier list).
 */
export async function settledWithdrawalHistory(): Promise<readonly TransactionEntry[] | null> {
  const query = queryClient
    .getQueryCache()
    .find<readonly TransactionEntry[]>({ queryKey: ALL_TRANSACTIONS.queryKey, exact: true });
  if (query?.state.fetchStatus === "fetching") await query.promise?.catch(() => undefined);
  const state = queryClient.getQueryState<readonly TransactionEntry[]>(ALL_TRANSACTIONS.queryKey);
  return state?.status === "success" ? (state.data ?? null) : null;
}
