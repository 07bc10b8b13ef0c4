import type { FastifyInstance } from "fastify";
import { textEmployee } from "../alerts.ts";
import type { ServiceContext } from "../context.ts";
import { sql } from "../db.ts";
import { deleteEmployee, findUserByEmail } from "../employees.ts";
import { clientGone, deriveFor } from "../hashing.ts";
import { authenticate } from "../http/auth.ts";
import { hashingLimits } from "../http/hashingLimits.ts";
import { Refusal } from "../http/refusal.ts";
import { given, jsonBody, text } from "../http/schema.ts";
import {
  ENTER_CURRENT_PASSWORD,
  proveCurrentPassword,
  requireRecentPasswordSignIn,
} from "../ownerProof.ts";
import { weakPasswordReason } from "../passwordRules.ts";
import { hashSecret, unmatchableHash, verifySecret } from "../secrets.ts";
import { issueToken, revokeOtherTokens, revokeToken } from "../sessions.ts";
import { userRecord } from "../userRecord.ts";

export const PIN_OFF_AFTER_PASSWORD_CHANGE =
  "PIN sign-in was turned off when your password changed. Sign in with your password.";
const PIN_SWITCHED_OFF = "PIN sign-in is switched off for this account, sign in with your password";

interface LogInBody {
  email: string | null;
  password?: string | null;
  pin?: string | null;
}

export function accountRoutes(api: FastifyInstance, context: ServiceContext): void {
  const { db, clock, config } = context;
  const signedIn = { onRequest: authenticate(context) };
  const guard = context.signInGuard;
  const unmatchable = unmatchableHash(config.scryptLogN);
  const { addressLimit, accountLimit } = hashingLimits(api, config);

  api.post<{ Body: LogInBody }>(
    "/employee/login",
    {
      onRequest: addressLimit,
      preHandler: accountLimit,
      schema: jsonBody({ email: text(254), password: text(256), pin: text(64) }, ["email"]),
    },
    async (request, reply) => {
      const email = given(request.body.email);
      const password = request.body.password ?? "";
      const pin = request.body.pin ?? "";
      if (email === "") throw new Refusal(422, "Enter your work email");
      const usingPin = password === "";
      if (usingPin && pin === "") throw new Refusal(422, "Enter your password or your PIN");
      const wrong = usingPin ? "Incorrect email or PIN" : "Incorrect email or password";
      const gone = clientGone(reply);
      const derive = deriveFor(context.hashing, request, reply, gone);
      const result = await guard.attempt(
        email,
        request.ip,
        async () => {
          const user = findUserByEmail(db, email);
          // With PIN sign-in off no PIN is checked, so the right and a wrong one answer alike.
          if (usingPin && user?.pin_off_by_password === 1) {
            throw new Refusal(403, PIN_OFF_AFTER_PASSWORD_CHANGE);
          }
          if (usingPin && user?.pin_hash && user.enable_pin !== 1) {
            throw new Refusal(403, PIN_SWITCHED_OFF);
          }
          const stored = usingPin ? user?.pin_hash : user?.password_hash;
          const matches = await verifySecret(
            usingPin ? pin : password,
            stored ?? unmatchable,
            derive,
          );
          return matches && user && stored ? user : undefined;
        },
        gone,
      );
      if (!result.matched) {
        throw result.lockedMessage
          ? new Refusal(423, result.lockedMessage)
          : new Refusal(401, wrong);
      }
      const token = issueToken(db, result.value.id, clock.now(), config.tokenTtlMinutes, {
        byPassword: !usingPin,
      });
      return { error: false, message: "Signed in successfully", data: { token } };
    },
  );

  api.get("/getAllUserdetails", signedIn, async (request) => ({
    error: false,
    message: "User details retrieved",
    data: userRecord(db, request.user, request.employer, clock.now()),
  }));

  api.post("/logout", signedIn, async (request, reply) => {
    revokeToken(db, request.tokenHash, clock.now());
    return reply.code(201).send({ message: "Successfully logged out" });
  });

  api.post<{ Body: { currentPassword: string | null; newPassword: string | null } }>(
    "/settings/changePassword",
    {
      onRequest: [addressLimit, signedIn.onRequest],
      preHandler: accountLimit,
      schema: jsonBody({ currentPassword: text(256), newPassword: text(256) }, [
        "currentPassword",
        "newPassword",
      ]),
    },
    async (request, reply) => {
      const user = request.user;
      const current = request.body.currentPassword ?? "";
      const next = request.body.newPassword ?? "";
      if (current === "") throw new Refusal(422, ENTER_CURRENT_PASSWORD);
      const weak = weakPasswordReason(next);
      if (weak) throw new Refusal(422, weak);
      if (next === current) {
        throw new Refusal(422, "The new password must be different from the current one");
      }
      const derive = await proveCurrentPassword(context, request, reply, current);
      const hash = await hashSecret(next, config.scryptLogN, derive);
      const now = clock.now();
      db.transaction(() => {
        // A PIN set with a stolen session must not outlive the password: it goes with it.
        sql(
          db,
          `UPDATE users SET password_hash = ?, pin_hash = NULL, enable_pin = 0,
             pin_off_by_password = CASE WHEN pin_hash IS NULL THEN pin_off_by_password ELSE 1 END,
             updated_at = ?
           WHERE id = ?`,
        ).run(hash, now, user.id);
        revokeOtherTokens(db, user.id, request.tokenHash, now);
      })();
      return { message: "Password changed successfully" };
    },
  );

  api.post<{
    Body: { newPin: string | null; confirmPin: string | null; currentPassword?: string | null };
  }>(
    "/settings/set-pin",
    {
      onRequest: [addressLimit, signedIn.onRequest],
      preHandler: accountLimit,
      schema: jsonBody({ newPin: text(64), confirmPin: text(64), currentPassword: text(256) }, [
        "newPin",
        "confirmPin",
      ]),
    },
    async (request, reply) => {
      const user = request.user;
      const pin = request.body.newPin ?? "";
      if (!/^\d{6}$/.test(pin)) throw new Refusal(422, "The PIN must be 6 digits");
      if (request.body.confirmPin !== pin) throw new Refusal(422, "The two PINs do not match");
      const creating = user.pin_hash === null;
      // A first PIN needs the session only; replacing one needs the password, or a stolen
      // token would plant a PIN that then signs in.
      const derive = creating
        ? deriveFor(context.hashing, request, reply, clientGone(reply))
        : await proveCurrentPassword(context, request, reply, request.body.currentPassword);
      const hash = await hashSecret(pin, config.scryptLogN, derive);
      const now = clock.now();
      // A first PIN switches PIN sign-in on, as the app assumes; a changed PIN keeps the setting.
      // Whoever holds another session of this account is signed out, and the owner is told.
      db.transaction(() => {
        sql(
          db,
          `UPDATE users SET pin_hash = ?, enable_pin = CASE WHEN ? THEN 1 ELSE enable_pin END,
             pin_off_by_password = 0, updated_at = ? WHERE id = ?`,
        ).run(hash, creating ? 1 : 0, now, user.id);
        revokeOtherTokens(db, user.id, request.tokenHash, now);
      })();
      await textEmployee(
        context,
        user.phone_number,
        `Vantrel: a sign-in PIN was ${creating ? "set up" : "changed"} on your account and your other sessions were signed out. If this was not you, change your password now and contact Vantrel support.`,
        request.log,
      );
      const message = creating ? "PIN created successfully" : "PIN changed successfully";
      return { error: false, message, data: message };
    },
  );

  api.post<{ Body: { switchPin: 0 | 1 } }>(
    "/settings/enablePinStatus",
    {
      ...signedIn,
      config: { refusal: "pinSwitch" },
      schema: jsonBody({ switchPin: { type: "integer", enum: [0, 1] } }, ["switchPin"]),
    },
    async (request) => {
      const user = request.user;
      if (user.pin_hash === null) throw new Refusal(422, "Kindly create your pin first");
      // 0 switches PIN sign-in off; 1 flips it, because the settings switch sends 1 both ways.
      const next = request.body.switchPin === 0 ? 0 : 1 - user.enable_pin;
      sql(db, "UPDATE users SET enable_pin = ?, updated_at = ? WHERE id = ?").run(
        next,
        clock.now(),
        user.id,
      );
      const message = next === 1 ? "PIN sign-in is now on" : "PIN sign-in is now off";
      return { error: false, message, data: message };
    },
  );

  // Deletes: a HEAD must not (it is answered 405). A GET carries no password, so the token
  // must come from a password sign-in of the last few minutes.
  api.get("/settings/deleteAccount", { ...signedIn, exposeHeadRoute: false }, async (request) => {
    requireRecentPasswordSignIn(request, clock.now());
    deleteEmployee(db, request.user.id);
    return { error: false, message: "Your account has been deleted" };
  });
}
