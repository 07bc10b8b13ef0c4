import type { FastifyInstance } from "fastify";
import type { ServiceContext } from "../context.ts";
import { sql } from "../db.ts";
import { deleteEmployee, findUserByEmail, type UserRow } from "../employees.ts";
import { authenticate } from "../http/auth.ts";
import { Refusal } from "../http/refusal.ts";
import { given, jsonBody, text } from "../http/schema.ts";
import { hashSecret, verifySecret } from "../secrets.ts";
import { issueToken, revokeOtherTokens, revokeToken } from "../sessions.ts";
import { userRecord } from "../userRecord.ts";

export const MAX_FAILED_SIGN_INS = 5;
export const LOCK_MS = 15 * 60_000;
const MIN_PASSWORD_LENGTH = 8;

interface LogInBody {
  email: string | null;
  password?: string | null;
  pin?: string | null;
}

function lockedMessage(lockedUntil: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((lockedUntil - now) / 60_000));
  return `Sign-in is locked after ${MAX_FAILED_SIGN_INS} failed attempts. Try again in ${minutes} ${minutes === 1 ? "minute" : "minutes"}.`;
}

export function accountRoutes(api: FastifyInstance, context: ServiceContext): void {
  const { db, clock, config } = context;
  const signedIn = { onRequest: authenticate(context) };
  // Unknown e-mails cost as much time as known ones, so timing does not tell them apart.
  let dummyHash: Promise<string> | undefined;
  const dummy = () => {
    dummyHash ??= hashSecret("not a real secret", config.scryptLogN);
    return dummyHash;
  };

  /** Counts a failed sign-in; the fifth in a row locks sign-in for 15 minutes. */
  function failSignIn(user: UserRow, wrong: string): never {
    const now = clock.now();
    const { failed_sign_ins } = sql(
      db,
      "UPDATE users SET failed_sign_ins = failed_sign_ins + 1 WHERE id = ? RETURNING failed_sign_ins",
    ).get(user.id) as { failed_sign_ins: number };
    if (failed_sign_ins >= MAX_FAILED_SIGN_INS) {
      sql(db, "UPDATE users SET failed_sign_ins = 0, locked_until = ? WHERE id = ?").run(
        now + LOCK_MS,
        user.id,
      );
      throw new Refusal(423, lockedMessage(now + LOCK_MS, now));
    }
    throw new Refusal(401, wrong);
  }

  api.post<{ Body: LogInBody }>(
    "/employee/login",
    { schema: jsonBody({ email: text(254), password: text(256), pin: text(64) }, ["email"]) },
    async (request) => {
      const email = given(request.body.email);
      const password = request.body.password ?? "";
      const pin = request.body.pin ?? "";
      if (email === "") throw new Refusal(422, "Enter your work email");
      const usingPin = password === "";
      if (usingPin && pin === "") throw new Refusal(422, "Enter your password or your PIN");
      const wrong = usingPin ? "Incorrect email or PIN" : "Incorrect email or password";

      const user = findUserByEmail(db, email);
      if (user?.locked_until && user.locked_until > clock.now()) {
        throw new Refusal(423, lockedMessage(user.locked_until, clock.now()));
      }
      const stored = usingPin ? user?.pin_hash : user?.password_hash;
      const matches = await verifySecret(usingPin ? pin : password, stored ?? (await dummy()));
      if (!user || !stored) throw new Refusal(401, wrong);
      if (!matches) failSignIn(user, wrong);
      if (usingPin && user.enable_pin !== 1) {
        throw new Refusal(
          403,
          "PIN sign-in is switched off for this account, sign in with your password",
        );
      }
      const now = clock.now();
      const current = sql(db, "SELECT locked_until FROM users WHERE id = ?").get(user.id) as {
        locked_until: number | null;
      };
      if (current.locked_until && current.locked_until > now) {
        throw new Refusal(423, lockedMessage(current.locked_until, now));
      }
      sql(db, "UPDATE users SET failed_sign_ins = 0, locked_until = NULL WHERE id = ?").run(
        user.id,
      );
      const token = issueToken(db, user.id, now, config.tokenTtlMinutes);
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
      schema: jsonBody({ currentPassword: text(256), newPassword: text(256) }, [
        "currentPassword",
        "newPassword",
      ]),
    },
    async (request) => {
      const current = request.body.currentPassword ?? "";
      const next = request.body.newPassword ?? "";
      if (current === "") throw new Refusal(422, "Enter your current password");
      if (next.length < MIN_PASSWORD_LENGTH) {
        throw new Refusal(422, "The new password must have at least 8 characters");
      }
      if (next === current) {
        throw new Refusal(422, "The new password must be different from the current one");
      }
      if (!(await verifySecret(current, request.user.password_hash))) {
        throw new Refusal(422, "Your current password is not correct");
      }
      const hash = await hashSecret(next, config.scryptLogN);
      const now = clock.now();
      db.transaction(() => {
        sql(db, "UPDATE users SET password_hash = ?, updated_at = ? WHERE id = ?").run(
          hash,
          now,
          request.user.id,
        );
        revokeOtherTokens(db, request.user.id, request.tokenHash, now);
      })();
      return { message: "Password changed successfully" };
    },
  );

  api.post<{ Body: { newPin: string | null; confirmPin: string | null } }>(
    "/settings/set-pin",
    {
      ...signedIn,
      schema: jsonBody({ newPin: text(64), confirmPin: text(64) }, ["newPin", "confirmPin"]),
    },
    async (request) => {
      const pin = request.body.newPin ?? "";
      if (!/^\d{6}$/.test(pin)) throw new Refusal(422, "The PIN must be 6 digits");
      if (request.body.confirmPin !== pin) throw new Refusal(422, "The two PINs do not match");
      const hash = await hashSecret(pin, config.scryptLogN);
      const creating = request.user.pin_hash === null;
      // A first PIN switches PIN sign-in on, as the app assumes; a changed PIN keeps the setting.
      sql(
        db,
        `UPDATE users SET pin_hash = ?, enable_pin = CASE WHEN ? THEN 1 ELSE enable_pin END,
           updated_at = ? WHERE id = ?`,
      ).run(hash, creating ? 1 : 0, clock.now(), request.user.id);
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

  // Deletes: a HEAD must not (it is answered 405).
  api.get("/settings/deleteAccount", { ...signedIn, exposeHeadRoute: false }, async (request) => {
    deleteEmployee(db, request.user.id);
    return { error: false, message: "Your account has been deleted" };
  });
}
