import type { Kobo } from "@/core/money/kobo";
import { dataOf, FetchFailed } from "@/core/query/FetchFailed";
import { keptFigures } from "@/core/query/loadState";
import { queryClient, STALE, sameSession } from "@/core/query/queryClient";
import { type SeededQuery, useScreenQuery } from "@/core/query/screenQuery";
import { StoredValues } from "@/core/storage/StoredValues";
import { fetchWalletBalance } from "@/data/endpoints/wallet";
import type { GetBalanceResponseModel } from "@/data/responses/GetBalanceResponseModel";

export const walletKeys = {
  root: ["wallet"] as const,
  balance: () => [...walletKeys.root, "balance"] as const,
};

/** The two figures of the wallet card; the withdrawal screen shows the balance. */
export interface WalletFigures {
  balance: Kobo;
  earnings: Kobo;
}

function storedWalletFigures(): WalletFigures {
  return {
    balance: StoredValues.retrieveBalance(),
    earnings: StoredValues.retrieveEarningAccrued(),
  };
}

/**
 * The figures a balance answer carries; one it lacks stays as last known. An answer that
 * carries neither is a failed fetch.
 */
function walletFiguresOf(record: GetBalanceResponseModel, last: WalletFigures): WalletFigures {
  const balance = record["Available Balance"];
  const earnings = record["Earnings accrued"];
  if (balance == null && earnings == null) throw new FetchFailed(record.message);
  return { balance: balance ?? last.balance, earnings: earnings ?? last.earnings };
}

async function fetchWalletFigures(): Promise<WalletFigures> {
  const stillSignedIn = sameSession();
  const record = dataOf(await fetchWalletBalance());
  const last = queryClient.getQueryData<WalletFigures>(walletKeys.balance());
  const figures = walletFiguresOf(record, last ?? storedWalletFigures());
  // Kept for the next start; only the figures the answer carried are written.
  if (stillSignedIn()) {
    if (record["Available Balance"] != null) void StoredValues.storeBalance(figures.balance);
    if (record["Earnings accrued"] != null) void StoredValues.storeEarningAccrued(figures.earnings);
  }
  return figures;
}

export const walletBalanceQuery: SeededQuery<WalletFigures> = {
  queryKey: walletKeys.balance(),
  queryFn: fetchWalletFigures,
  // Earnings accrue through the day: a minute-old balance is worth asking for again.
  staleTime: STALE.MINUTE,
  initialData: storedWalletFigures,
  initialDataUpdatedAt: 0,
};

/**
 * The wallet figures, fetched each time the calling screen appears: first those of the
 * previous run, kept (and said so) when a fetch fails.
 */
export function useWalletFigures(): {
  figures: WalletFigures;
  kept: { keptFrom: Date | null } | null;
} {
  const { result } = useScreenQuery(walletBalanceQuery);
  return { figures: result.data, kept: keptFigures(result) };
}
