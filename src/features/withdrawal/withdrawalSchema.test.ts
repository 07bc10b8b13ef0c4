/*
 * Checks which typed texts the amount field accepts and the kobo value they come to.
 */
import { describe, expect, it } from "vitest";
import { ruleMessage } from "@/testing/ruleMessage";
import { amountRule, typedAmount } from "./withdrawalSchema";

describe("the amount field", () => {
  const low = "Amount is too low";
  // Undefined means accepted: 999 passes and 998 does not. A leading plus sign is allowed, a
  // leading space or a comma is not.
  it.each([
    ["", low],
    ["998", low],
    ["999", undefined],
    ["25000", undefined],
    ["12a", low],
    ["9.5", low],
    ["1,000", low],
    ["-5000", low],
    [" 999", low],
    ["+999", undefined],
  ])("%j -> %j", (text, message) => {
    expect(ruleMessage(amountRule, text)).toBe(message);
  });

  it("keeps the text as typed beside its value in kobo", () => {
    expect(typedAmount("+1500")).toEqual({ text: "+1500", kobo: 150_000 });
    expect(typedAmount("998")).toBeNull();
  });
});
