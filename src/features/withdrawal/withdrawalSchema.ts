import { z } from "zod/mini";
import { otpRule } from "@/core/forms/fieldRules";
import type { Kobo } from "@/core/money/kobo";
import { withdrawableAmount } from "@/core/money/withdrawalRules";

/** An amount the withdrawal rules accept: as typed (what is sent) and in kobo. */
export interface TypedAmount {
  text: string;
  kobo: Kobo;
}

/** The amount field: read by the withdrawal rules once, into the amount they accept. */
export const amountRule = z.pipe(
  z.string(),
  z.transform((text: string, context): TypedAmount => {
    const kobo = withdrawableAmount(text);
    if (kobo !== null) return { text, kobo };
    context.issues.push({ code: "custom", message: "Amount is too low", input: text });
    return z.NEVER;
  }),
);

export const withdrawalSchema = z.object({ amount: amountRule, otp: otpRule });

/** The amount a text comes to, when the rules accept it. */
export function typedAmount(text: string): TypedAmount | null {
  const parsed = amountRule.safeParse(text);
  return parsed.success ? parsed.data : null;
}
