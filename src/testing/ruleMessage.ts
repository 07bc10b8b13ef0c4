import type { z } from "zod/mini";

/** The message a field rule shows for `text`, or undefined when the text passes. */
export function ruleMessage(rule: z.ZodMiniType, text: unknown): string | undefined {
  return rule.safeParse(text).error?.issues[0]?.message;
}
