import type { FastifyInstance, FastifyReply, FastifyRequest } from "fastify";
import { textEmployee } from "../alerts.ts";
import { scryptCost } from "../config.ts";
import type { ServiceContext } from "../context.ts";
import { type Db, sql } from "../db.ts";
import { deleteEmployee, findUserByEmail } from "../employees.ts";
import { clientGone, deriveFor } from "../hashing.ts";
import { authenticate } from "../http/auth.ts";
import { accountBucket, hashingLimits } from "../http/hashingLimits.ts";
import { Refusal } from "../http/refusal.ts";
import { given, jsonBody, text } from "../http/schema.ts";
import { deviceIdOf, forgetDevices, knownDevice, rememberDevice } from "../knownDevices.ts";
import {
  ENTER_CURRENT_PASSWORD,
  hashOwner,
  proveCurrentPassword,
  requireRecentPasswordSignIn,
  sessionDerive,
} from "../ownerProof.ts";
import { weakPasswordReason } from "../passwordRules.ts";
import { hashSecret, madeWithOtherCost, unmatchableHash, verifySecret } from "../secrets.ts";
import { issueToken, revokeOtherTokens, revokeToken } from "../sessions.ts";
import { deviceSource, groupSource, type Source } from "../signInGuard.ts";
import { userRecord } from "../userRecord.ts";

export const PASSWORD_CHANGED_MEANWHILE =
  "Your password was changed a moment ago. Sign in with the new password.";

interface LogInBody {
  email: string | null;
  password?: string | null;
  pin?: string | null;
  /** The id the app keeps for this device; absent from older apps. */
  deviceId?: string | null;
}

/** Where a sign-in comes from: the device, when it has signed in to this account before. */
function signInSource(db: Db, request: FastifyRequest<{ Body: LogInBody }>): Source {
  const email = given(request.body.email);
  const device = knownDevice(db, email, deviceIdOf(request.body.deviceId));
  return device ? deviceSource(device) : groupSource(request.ip);
}

export function accountRoutes(api: FastifyInstance, context: ServiceContext): void {
  const { db, clock, config, guard } = context;
  const signedIn = { onRequest: authenticate(context) };
  const cost = scryptCost(config);
  const unmatchable = unmatchableHash(cost);
  const { refuseWhenOver, groupLimit, sessionLimit } = hashingLimits(context);
  const signInLimit = async (request: FastifyRequest<{ Body: LogInBody }>, reply: FastifyReply) =>
    refuseWhenOver(
      reply,
      accountBucket(given(request.body.email).toLowerCase(), signInSource(db, request)),
    );

  api.post<{ Body: LogInBody }>(
    "/employee/login",
    {
      onRequest: groupLimit,
      preHandler: signInLimit,
      schema: jsonBody(
        { email: text(254), password: text(256), pin: text(64), deviceId: text(64) },
        ["email"],
      ),
    },
    async (request, reply) => {
      const email = given(request.body.email);
      const password = request.body.password ?? "";
      const pin = request.body.pin ?? "";
      if (email === "") throw new Refusal(422, "Enter your work email");
      const usingPin = password === "";
      if (usingPin && pin === "") throw new Refusal(422, "Enter your password or your PIN");
      const wrong = usingPin ? "Incorrect email or PIN" : "Incorrect email or password";
      const source = signInSource(db, request);
      const gone = clientGone(reply);
      const derive = deriveFor(context.hashing, hashOwner(email, source, request), reply, gone);
      const result = await guard.attempt(
        email,
        source,
        async () => {
          const user = findUserByEmail(db, email);
          // With PIN sign-in off (switched off, or by a password change) no PIN of the account
          // is checked: an unmatchable hash is, so that the answer, its time and the failure
          // counted are those of an unknown e-mail.
          const pinOn = user?.enable_pin === 1 && user.pin_off_by_password === 0;
          const stored = usingPin ? (pinOn ? user?.pin_hash : null) : user?.password_hash;
          const matches = await verifySecret(
            usingPin ? pin : password,
            stored ?? unmatchable,
            derive,
          );
          return matches && user && stored ? { user, stored } : undefined;
        },
        gone,
      );
      if (!result.matched) {
        throw result.lockedMessage
          ? new Refusal(423, result.lockedMessage)
          : new Refusal(401, wrong);
      }
      const { user, stored } = result.value;
      const now = clock.now();
      if (madeWithOtherCost(stored, cost)) {
        // The secret is known to be right here, so its hash can take the present cost, unless
        // it was changed meanwhile.
        const hash = await hashSecret(usingPin ? pin : password, cost, derive);
        const update = usingPin
          ? "UPDATE users SET pin_hash = ? WHERE id = ? AND pin_hash = ?"
          : "UPDATE users SET password_hash = ? WHERE id = ? AND password_hash = ?";
        sql(db, update).run(hash, user.id, stored);
      }
      const deviceId = deviceIdOf(request.body.deviceId);
      if (deviceId) rememberDevice(db, user.id, deviceId, now);
      const token = issueToken(db, user.id, now, config.tokenTtlMinutes, {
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
      ...signedIn,
      preHandler: sessionLimit,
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
      const hash = await hashSecret(next, cost, derive);
      const now = clock.now();
      db.transaction(() => {
        // Written only over the password that was checked, so that of parallel changes one
        // wins and the others find it changed. A PIN set with a stolen session must not
        // outlive the password: it goes with it.
        const { changes } = sql(
          db,
          `UPDATE users SET password_hash = ?, pin_hash = NULL, enable_pin = 0,
             pin_off_by_password = CASE WHEN pin_hash IS NULL THEN pin_off_by_password ELSE 1 END,
             updated_at = ?
           WHERE id = ? AND password_hash = ?`,
        ).run(hash, now, user.id, user.password_hash);
        if (changes === 0) throw new Refusal(409, PASSWORD_CHANGED_MEANWHILE);
        revokeOtherTokens(db, user.id, request.tokenHash, now);
        forgetDevices(db, user.id);
      })();
      return { message: "Password changed successfully" };
    },
  );

  api.post<{
    Body: { newPin: string | null; confirmPin: string | null; currentPassword?: string | null };
  }>(
    "/settings/set-pin",
    {
      ...signedIn,
      preHandler: sessionLimit,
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
        ? sessionDerive(context, request, reply)
        : await proveCurrentPassword(context, request, reply, request.body.currentPassword);
      const hash = await hashSecret(pin, cost, derive);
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
