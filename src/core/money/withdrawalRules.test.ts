/*
 * Runs each typed text through both functions: how it reads in kobo, and whether it reaches the
 * minimum, so "999" gives 99900 and passes while "998" reads as 99800 and is refused.
 */
import { describe, expect, it } from "vitest";
import { typedAmountKobo, withdrawableAmount } from "./withdrawalRules";

describe("the amount typed", () => {
  it.each([
    ["5000", 500_000, true],
    ["999", 99_900, true],
    ["998", 99_800, false],
    ["+999", 99_900, true],
    ["-5000", -500_000, false],
    ["0", 0, false],
    ["9.5", null, false],
    ["1,000", null, false],
    [" 999", null, false],
    ["", null, false],
  ])("%j is %j kobo, withdrawable: %j", (text, kobo, withdrawable) => {
    expect(typedAmountKobo(text)).toBe(kobo);
    expect(withdrawableAmount(text)).toBe(withdrawable ? kobo : null);
  });
});
