/*
 * Pins down the texts that state a withdrawal's full price, and the rounding behind them. An
 * amount in kobo is first turned into a breakdown, from which both lines are written; the
 * percentage is also tested on its own, close to the points where it rounds.
 */
import { describe, expect, it } from "vitest";
import { breakdownLine, breakdownOf, feeShareLine, percentOf } from "./feeBreakdown";

describe("the full price of a withdrawal", () => {
  // The share divides the fee by what is received, so it can pass 100 %: 50,000 / 49,900 gives
  // 100.2, while 50,000 / 50,029 gives 99.9.
  it.each([
    [
      500_000,
      "Amount ₦5,000.00 · Fee ₦500.00 · You receive ₦4,500.00 · Repaid from your salary on your next payday",
      "The fee is 11.1 % of what you receive",
    ],
    [
      99_900,
      "Amount ₦999.00 · Fee ₦500.00 · You receive ₦499.00 · Repaid from your salary on your next payday",
      "The fee is 100.2 % of what you receive",
    ],
    // Kobo survive the subtraction: no binary fraction reaches the text.
    [
      100_029,
      "Amount ₦1,000.29 · Fee ₦500.00 · You receive ₦500.29 · Repaid from your salary on your next payday",
      "The fee is 99.9 % of what you receive",
    ],
    [
      2_050_000,
      "Amount ₦20,500.00 · Fee ₦500.00 · You receive ₦20,000.00 · Repaid from your salary on your next payday",
      "The fee is 2.5 % of what you receive",
    ],
    [
      100_000,
      "Amount ₦1,000.00 · Fee ₦500.00 · You receive ₦500.00 · Repaid from your salary on your next payday",
      "The fee is 100.0 % of what you receive",
    ],
  ])("%i kobo", (amount, line, share) => {
    const breakdown = breakdownOf(amount);
    expect(breakdownLine(breakdown)).toBe(line);
    expect(feeShareLine(breakdown)).toBe(share);
  });

  // At 50,000 kobo the fee takes everything and the division would be by zero; at 0 the remainder
  // would be negative.
  it("gives no share when nothing would be received", () => {
    expect(feeShareLine(breakdownOf(50_000))).toBeUndefined();
    expect(feeShareLine(breakdownOf(0))).toBeUndefined();
  });

  it.each([
    // part, whole, one decimal: half up at the second decimal, whole numbers only.
    [50_000, 450_000, "11.1"],
    [50_000, 2_000_000, "2.5"],
    [1, 800, "0.1"], // 0.125 %
    [1, 2_000, "0.1"], // 0.05 % rounds up
    [1, 2_001, "0.0"],
    [50_000, 1_999_999, "2.5"],
    [50_000, 3_999_999, "1.3"], // 1.2500003 %
    [50_000, 4_000_000, "1.3"], // 1.25 % exactly
    [50_000, 4_000_001, "1.2"],
  ])("%i of %i is %s %%", (part, whole, percent) => {
    expect(percentOf(part, whole)).toBe(percent);
  });
});
