import { formatKobo, type Kobo } from "@/core/money/kobo";
import { receivedOf, WITHDRAWAL_FEE_KOBO } from "@/core/money/withdrawalRules";

/** The full price of one withdrawal. */
export interface FeeBreakdown {
  amount: Kobo;
  fee: Kobo;
  receive: Kobo;
}

export function breakdownOf(amount: Kobo): FeeBreakdown {
  return { amount, fee: WITHDRAWAL_FEE_KOBO, receive: receivedOf(amount) };
}

/** "Amount ₦5,000.00 · Fee ₦500.00 · You receive ₦4,500.00 · Repaid from ...". */
export function breakdownLine({ amount, fee, receive }: FeeBreakdown): string {
  return `Amount ${formatKobo(amount)} · Fee ${formatKobo(fee)} · You receive ${formatKobo(receive)} · Repaid from your salary on your next payday`;
}

/**
 * `part` as a percentage of `whole` to one decimal, rounded half up, in whole numbers only:
 * (500, 4500) -> "11.1". Both are positive counts of kobo.
 */
export function percentOf(part: number, whole: number): string {
  const tenths = Math.floor((part * 2000 + whole) / (2 * whole));
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}

/** "The fee is 11.1 % of what you receive"; nothing when nothing would be received. */
export function feeShareLine({ fee, receive }: FeeBreakdown): string | undefined {
  if (receive <= 0) return undefined;
  return `The fee is ${percentOf(fee, receive)} % of what you receive`;
}
