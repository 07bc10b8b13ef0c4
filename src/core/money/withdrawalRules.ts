import type { Kobo } from "./kobo";

/**
 * The rules of a withdrawal's amount, shared by the app and the service: whole naira, at
 * least 999 of them, and a fixed fee of 500 naira taken from what is received. The fee is
 * never sent to or read from the service.
 */
export const MINIMUM_WITHDRAWAL_KOBO: Kobo = 999_00;
export const WITHDRAWAL_FEE_KOBO: Kobo = 500_00;

const WHOLE_NAIRA = /^[+-]?[0-9]+$/;

/**
 * An amount as the employee typed it, in kobo: decimal digits of whole naira, a sign allowed;
 * null for anything else ("9.5", "1,000", " 999", "").
 */
export function typedAmountKobo(text: string): Kobo | null {
  return WHOLE_NAIRA.test(text) ? Number(text) * 100 || 0 : null;
}

/** A typed amount that may be withdrawn: whole naira, at least the minimum. */
export function isWithdrawable(amount: Kobo | null): amount is Kobo {
  return amount !== null && amount >= MINIMUM_WITHDRAWAL_KOBO;
}

/** The amount typed, in kobo, when it may be withdrawn; null when the rules refuse it. */
export function withdrawableAmount(text: string): Kobo | null {
  const amount = typedAmountKobo(text);
  return isWithdrawable(amount) ? amount : null;
}

/** What reaches the bank account of a withdrawal of `amount`. */
export function receivedOf(amount: Kobo): Kobo {
  return amount - WITHDRAWAL_FEE_KOBO;
}
