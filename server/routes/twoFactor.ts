/*
 * Confirms an employee's phone in two steps. The first request texts a code and returns its
 * reference as pinId; the second must send that reference back as pin_id together with the code. A
 * correct pair uses up the code and turns on the user's two_factor flag.
 */
import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context.ts";
import { sql } from "../db.ts";
import { authenticate } from "../http/auth.ts";
import { Refusal } from "../http/refusal.ts";
import { given, jsonBody, text } from "../http/schema.ts";
import { checkCode, consumeCode } from "../oneTimeCodes.ts";
import { maskPhone, sendCode } from "../sendCode.ts";

export const TWO_FACTOR_ON =
  "Your phone is confirmed for security codes: every withdrawal needs a code sent to it. Signing in does not ask for one.";

export function twoFactorRoutes(api: FastifyInstance, context: ServiceContext): void {
  const { db, clock } = context;
  const signedIn = { onRequest: authenticate(context) };

  // Sends a text: a HEAD must not (it is answered 405).
  api.get("/2fa/getSendGoogle2fa", { ...signedIn, exposeHeadRoute: false }, async (request) => {
    const { reference, sentTo } = await sendCode(
      context,
      request.user,
      "two_factor",
      (code) => `Your Vantrel verification code is ${code}.`,
    );
    return {
      error: false,
      message: `A verification code has been sent to ${sentTo}`,
      data: {
        otp: {
          pinId: reference,
          to: maskPhone(request.user.phone_number ?? ""),
          smsStatus: "Message Sent",
          status: 200,
        },
        qr_code: {},
      },
    };
  });

  api.post<{ Body: { pin_id: string | null; otp: string | null } }>(
    "/2fa/verify-auth",
    {
      ...signedIn,
      config: { refusal: "twoFactor" },
      schema: jsonBody({ pin_id: text(64), otp: text(32) }, ["pin_id", "otp"]),
    },
    async (request) => {
      const user = request.user;
      const reference = given(request.body.pin_id);
      const now = clock.now();
      // The code is spent and the flag set together or not at all. A wrong code is returned from
      // the transaction, not thrown, because a throw in here would roll back whatever checkCode
      // had written.
      const check = db.transaction(() => {
        const result = checkCode(db, context.hashCode, {
          reference,
          code: given(request.body.otp),
          userId: user.id,
          purpose: "two_factor",
          now,
        });
        if (result.ok) {
          consumeCode(db, reference, now);
          sql(db, "UPDATE users SET two_factor = 1, updated_at = ? WHERE id = ?").run(now, user.id);
        }
        return result;
      })();
      // Built before the outcome is tested because both answers carry it: a refusal also tells the
      // client how many attempts remain.
      const data = {
        pinId: reference,
        verified: check.ok,
        msisdn: maskPhone(user.phone_number ?? ""),
        attemptsRemaining: check.attemptsRemaining,
      };
      // Thrown only now, with the transaction already finished. The 422 applies when checkCode
      // gives no status of its own.
      if (!check.ok) throw new Refusal(check.statusCode ?? 422, check.message, data);
      // Sign-in has no code step, so the message claims no more than what the code did.
      return { status: true, message: TWO_FACTOR_ON, data };
    },
  );
}
