import { convertKobo } from "../../core/utils/Utilities";

/** The fixed fee of every withdrawal, in kobo. It is neither sent to nor read from the service. */
export const WITHDRAWAL_FEE_KOBO = 50_000;

/** The full price of one withdrawal, in kobo. */
export interface FeeBreakdown {
  amount: number;
  fee: number;
  receive: number;
}

export function breakdownOf(amountKobo: number): FeeBreakdown {
  return {
    amount: amountKobo,
    fee: WITHDRAWAL_FEE_KOBO,
    receive: amountKobo - WITHDRAWAL_FEE_KOBO,
  };
}

/** "Amount ₦5,000.00 · Fee ₦500.00 · You receive ₦4,500.00 · Repaid from ...". */
export function breakdownLine({ amount, fee, receive }: FeeBreakdown): string {
  return `Amount ${convertKobo(amount)} · Fee ${convertKobo(fee)} · You receive ${convertKobo(receive)} · Repaid from your salary on your next payday`;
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
