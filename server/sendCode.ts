import type { ServiceContext } from "./context.ts";
import { sql } from "./db.ts";
import type { UserRow } from "./employees.ts";
import { Refusal } from "./http/refusal.ts";
import { CODE_TTL_MS, type CodePurpose, issueCode } from "./oneTimeCodes.ts";

/** "0803****567": enough for the owner to recognise, too little for anyone else. */
export function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 4)}****${phone.slice(-3)}` : "****";
}

/**
 * Issues a code and texts it to the employee's phone. A code that could not be sent is
 * closed at once, so that it can never be used.
 */
export async function sendCode(
  context: ServiceContext,
  user: UserRow,
  purpose: CodePurpose,
  lead: (code: string) => string,
): Promise<{ reference: string; sentTo: string }> {
  const phone = user.phone_number;
  if (!phone) {
    throw new Refusal(
      403,
      "Verify your identity first: we need your phone number to send the code",
    );
  }
  const now = context.clock.now();
  const { reference, code } = issueCode(context.db, context.hashCode, user.id, purpose, now);
  try {
    await context.sms.send({
      to: phone,
      // The last line lets the browser of the app's own site offer the code to its field.
      text: `${lead(code)} It expires in ${CODE_TTL_MS / 60_000} minutes. Never share it with anyone.\n\n@${context.config.smsAppHost} #${code}`,
    });
  } catch {
    sql(
      context.db,
      "UPDATE one_time_codes SET closed_at = ?, closed_reason = 'replaced' WHERE id = ?",
    ).run(now, reference);
    throw new Refusal(503, "We could not send the code right now, please try again later");
  }
  return { reference, sentTo: `your phone number ending in ${phone.slice(-4)}` };
}
