import type { FastifyBaseLogger } from "fastify";
import type { ServiceContext } from "./context.ts";

export type PayoutEvent = "verified" | "changed";

/** The text an employee gets when the account their withdrawals are paid into is set. */
export function payoutAlert(event: PayoutEvent, bankName: string, accountNumber: string): string {
  const account = `${bankName} account ending ${accountNumber.slice(-4)}`;
  const what =
    event === "verified"
      ? `your identity is verified and withdrawals will be paid to your ${account}.`
      : `the bank account for your withdrawals was changed to ${account}.`;
  return `Vantrel: ${what} If this was not you, contact Vantrel support at once.`;
}

/**
 * Texts the employee through the same sender as the codes. The change it reports has already
 * been made, so a message that cannot be sent (or an employee without a phone number yet) is
 * logged or skipped rather than undoing it.
 */
export async function textEmployee(
  context: ServiceContext,
  to: string | null,
  text: string,
  log: FastifyBaseLogger,
): Promise<void> {
  if (!to) return;
  try {
    await context.sms.send({ to, text });
  } catch (error) {
    log.warn({ err: error }, "an account alert could not be sent");
  }
}
