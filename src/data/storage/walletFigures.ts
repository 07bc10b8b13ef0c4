import type { Fetched } from "../../core/loading/loadStore";
import { UserDetailsStorage } from "../../core/storage/UserDetailsStorage";
import { convertAmount } from "../../core/utils/Utilities";
import { GetWalletBalanceService } from "../endpoints/GetWalletBalanceService";
import { figureOf } from "../responses/responseRecord";

/** The session store's name of the wallet figures, shared by the home card and the withdrawal. */
export const WALLET_BALANCE = "walletBalance";

/**
 * Stores a wallet figure of a balance answer only when the answer carries it, so a failed
 * fetch keeps the last known figure rather than writing over it. True when stored.
 */
export async function storeCarriedFigure(
  value: number | null | undefined,
  store: (text: string) => Promise<void>,
): Promise<boolean> {
  if (value === null || value === undefined) return false;
  await store(String(value));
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

/** A stored figure as naira; a missing or unreadable one reads as 0. */
export function storedFigureAmount(stored: string): string {
  return convertAmount(figureOf(stored) ?? 0);
}
