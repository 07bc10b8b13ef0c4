import { type Db, sql } from "./db.ts";
import { newCode, newReference, sameHash } from "./secrets.ts";

/** A code is good for 5 minutes, 3 tries and one use, for one user and one purpose. */
export const CODE_TTL_MS = 5 * 60_000;
export const CODE_ATTEMPTS = 3;

export type CodePurpose = "withdrawal" | "two_factor";
export type CodeHasher = (reference: string, code: string) => string;

interface CodeRow {
  id: string;
  user_id: number;
  purpose: string;
  code_hash: string;
  expires_at: number;
  attempts: number;
  closed_reason: "used" | "replaced" | "attempts" | null;
}

/** A new code; any earlier open code of the same purpose stops working. */
export function issueCode(
  db: Db,
  hash: CodeHasher,
  userId: number,
  purpose: CodePurpose,
  now: number,
): { reference: string; code: string } {
  const reference = newReference();
  const code = newCode();
  db.transaction(() => {
    sql(
      db,
      `UPDATE one_time_codes SET closed_at = ?, closed_reason = 'replaced'
       WHERE user_id = ? AND purpose = ? AND closed_at IS NULL`,
    ).run(now, userId, purpose);
    sql(
      db,
      `INSERT INTO one_time_codes (id, user_id, purpose, code_hash, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(reference, userId, purpose, hash(reference, code), now, now + CODE_TTL_MS);
  })();
  return { reference, code };
}

export type CodeCheck =
  | { ok: true; attemptsRemaining: number }
  | { ok: false; message: string; attemptsRemaining: number };

/**
 * Checks a typed code; a wrong one uses up a try. The caller closes an accepted code with
 * `consumeCode` in the same database transaction as the work it allows.
 */
export function checkCode(
  db: Db,
  hash: CodeHasher,
  check: { reference: string; code: string; userId: number; purpose: CodePurpose; now: number },
): CodeCheck {
  if (check.reference === "") {
    return {
      ok: false,
      message: "Request an OTP first, then enter the code we send you",
      attemptsRemaining: 0,
    };
  }
  const row = sql(db, "SELECT * FROM one_time_codes WHERE id = ?").get(check.reference) as
    | CodeRow
    | undefined;
  if (!row || row.user_id !== check.userId || row.purpose !== check.purpose) {
    return { ok: false, message: "This OTP is not valid, request a new one", attemptsRemaining: 0 };
  }
  const left = CODE_ATTEMPTS - row.attempts;
  if (row.closed_reason === "used") {
    return {
      ok: false,
      message: "This OTP has already been used, request a new one",
      attemptsRemaining: 0,
    };
  }
  if (row.closed_reason === "replaced") {
    return {
      ok: false,
      message: "A newer OTP was sent to you, enter that one",
      attemptsRemaining: 0,
    };
  }
  if (row.closed_reason === "attempts" || left <= 0) {
    return {
      ok: false,
      message: "Too many wrong attempts, request a new OTP",
      attemptsRemaining: 0,
    };
  }
  if (check.now >= row.expires_at) {
    return {
      ok: false,
      message: "This OTP has expired, request a new one",
      attemptsRemaining: left,
    };
  }
  if (/^\d{6}$/.test(check.code) && sameHash(hash(row.id, check.code), row.code_hash)) {
    return { ok: true, attemptsRemaining: left };
  }
  const remaining = left - 1;
  sql(
    db,
    `UPDATE one_time_codes SET attempts = attempts + 1,
       closed_at = CASE WHEN attempts + 1 >= ? THEN ? ELSE closed_at END,
       closed_reason = CASE WHEN attempts + 1 >= ? THEN 'attempts' ELSE closed_reason END
     WHERE id = ?`,
  ).run(CODE_ATTEMPTS, check.now, CODE_ATTEMPTS, row.id);
  return {
    ok: false,
    message:
      remaining > 0
        ? `Wrong OTP, ${remaining} ${remaining === 1 ? "attempt" : "attempts"} left`
        : "Wrong OTP and no attempts left, request a new OTP",
    attemptsRemaining: remaining,
  };
}

export function consumeCode(db: Db, reference: string, now: number): void {
  sql(
    db,
    "UPDATE one_time_codes SET closed_at = ?, closed_reason = 'used' WHERE id = ? AND closed_at IS NULL",
  ).run(now, reference);
}
