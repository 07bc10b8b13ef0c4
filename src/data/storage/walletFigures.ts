import type { Fetched } from "@/core/loading/loadStore";
import type { Kobo } from "@/core/money/kobo";
import { StoredValues } from "@/core/storage/StoredValues";
import { fetchWalletBalance } from "@/data/endpoints/wallet";

/** The session store's name of the wallet figures, shared by the home card and the withdrawal. */
export const WALLET_BALANCE = "walletBalance";

/**
 * Stores a wallet figure of a balance answer only when the answer carries it, so a failed
 * fetch keeps the last known figure rather than writing over it. True when stored.
 */
export async function storeCarriedFigure(
  amount: Kobo | null | undefined,
  store: (kobo: Kobo) => Promise<void>,
): Promise<boolean> {
  if (amount === null || amount === undefined) return false;
  await store(amount);
  return true;
}

/** Fetches the wallet figures into the store; it fails when the answer carries neither. */
export async function fetchWalletFigures(): Promise<Fetched<null>> {
  const result = await fetchWalletBalance();
  if (!result.ok) return { ok: false, message: result.message ?? "" };
  const record = result.data;
  const stored = await Promise.all([
    storeCarriedFigure(record["Available Balance"], StoredValues.storeBalance),
    storeCarriedFigure(record["Earnings accrued"], StoredValues.storeEarningAccrued),
  ]);
  return stored.includes(true)
    ? { ok: true, value: null }
    : { ok: false, message: record.message ?? "" };
}
