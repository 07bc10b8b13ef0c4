import type { Fetched } from "../../../../../core/loading/loadStore";
import { UserDetailsStorage } from "../../../../../core/storage/UserDetailsStorage";
import { convertAmount } from "../../../../../core/utils/Utilities";
import { GetWalletBalanceService } from "../../../../data/services/GetWalletBalanceService";
import { textOf } from "../../../../data/services/serverValues";

/** The session store's name of the wallet figures, shared by the home card and the withdrawal. */
export const WALLET_BALANCE = "walletBalance";

/**
 * Stores a wallet figure of a balance answer only when the answer carries it, so a failed
 * fetch keeps the last known figure rather than writing "null" over it. True when stored.
 */
export async function storeCarriedFigure(
  value: unknown,
  store: (text: string) => Promise<void>,
): Promise<boolean> {
  const text = textOf(value);
  if (text === "null") return false;
  await store(text);
  return true;
}

/** Fetches the wallet figures into the store; it fails when the answer carries neither. */
export async function fetchWalletFigures(): Promise<Fetched<null>> {
  const record = await GetWalletBalanceService.getBalance();
  const stored = await Promise.all([
    storeCarriedFigure(record["Available Balance"], UserDetailsStorage.storeBalance),
    storeCarriedFigure(record["Earnings accrued"], UserDetailsStorage.storeEarningAccrued),
  ]);
  return stored.includes(true)
    ? { ok: true, value: null }
    : { ok: false, message: record.message ?? "" };
}

/** A stored figure as naira; a missing one (the text "null") reads as 0. */
export function storedFigureAmount(stored: string): string {
  return convertAmount(stored === "null" ? "0" : stored);
}
