import type { FastifyBaseLogger } from "fastify";
import type { ServiceContext } from "./context.ts";
import type { UserRow } from "./employees.ts";

/**
 * Tells the employee by text message that something about the account changed, through the
 * sender the codes use. A change is not undone when the text cannot go out (an employee who has
 * not verified has no phone number yet); the failure is logged instead.
 */
export async function textOwner(
  context: ServiceContext,
  user: UserRow,
  text: string,
  log: FastifyBaseLogger,
): Promise<void> {
  if (!user.phone_number) return;
  try {
    await context.sms.send({ to: user.phone_number, text });
  } catch (error) {
    log.warn({ err: error, userId: user.id }, "the account alert could not be texted");
  }
}
