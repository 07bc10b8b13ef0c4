/*
 * Issues, checks and closes six-digit codes that are stored only as hashes. `issueCode` returns a
 * reference and the plain code; the reference is the row's id and is hashed together with the
 * code, so `checkCode` needs both. A row stays open until it is used, replaced or out of tries.
 * Two sliding windows hold across codes: one on codes issued per user and purpose, one on wrong
 * codes typed per user.
 */
import { type Db, sql } from "./db.ts";
import { Refusal } from "./http/refusal.ts";
import { newCode, newReference, sameHash } from "./secrets.ts";

/** A code is good for 5 minutes, 3 tries and one use, for one user and one purpose. */
export const CODE_TTL_MS = 5 * 60_000;
export const CODE_ATTEMPTS = 3;
/** Fresh codes bring fresh tries, so how many a user may get is capped, per purpose... */
export const CODES_PER_WINDOW = 5;
export const CODE_WINDOW_MS = 15 * 60_000;
/** ...and so is the number of wrong codes a user may type, across all codes. */
export const WRONG_CODES_PER_WINDOW = 10;
export const WRONG_CODE_WINDOW_MS = 60 * 60_000;

function minutesUntil(at: number, now: number): string {
  // Rounds up and never goes below 1: 61 seconds left reads "2 minutes", 10 seconds reads "1
  // minute".
  const minutes = Math.max(1, Math.ceil((at - now) / 60_000));
  return `${minutes} ${minutes === 1 ? "minute" : "minutes"}`;
}

/**
 * When the oldest of the last `limit` events (newest first) leaves the window, or undefined
 * while fewer than `limit` fall inside it.
 */
function windowFullUntil(
  events: { at: number }[],
  limit: number,
  windowMs: number,
): number | undefined {
  // The event at `limit - 1` is the one whose leaving frees a place. With five codes in the window
  // and the fifth newest sent at 10:02, a new one is possible at 10:17.
  return events.length >= limit ? events[limit - 1].at + windowMs : undefined;
}

export type CodePurpose = "withdrawal" | "two_factor";
/**
 * Issuing and checking must be given the same function, or no code will match its stored hash.
 */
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
  // The count, the closing and the insert form one transaction. A refusal is thrown before
  // anything is written, so the last code sent stays usable, as the message promises.
  db.transaction(() => {
    const recent = sql(
      db,
      `SELECT created_at AS at FROM one_time_codes
       WHERE user_id = ? AND purpose = ? AND created_at > ? ORDER BY created_at DESC LIMIT ?`,
    ).all(userId, purpose, now - CODE_WINDOW_MS, CODES_PER_WINDOW) as { at: number }[];
    const until = windowFullUntil(recent, CODES_PER_WINDOW, CODE_WINDOW_MS);
    if (until !== undefined) {
      throw new Refusal(
        429,
        `You have asked for ${CODES_PER_WINDOW} codes in ${CODE_WINDOW_MS / 60_000} minutes. Use the last code we sent, or ask again in ${minutesUntil(until, now)}.`,
      );
    }
    // Has to run before the insert, or it would close the new code as well.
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

/**
 * `statusCode` is set only while checking is paused after too many wrong codes; for other refusals
 * the caller picks the status.
 */
export type CodeCheck =
  | { ok: true; attemptsRemaining: number }
  | { ok: false; message: string; attemptsRemaining: number; statusCode?: 429 };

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
  // A code of another user or purpose gets the same answer as an unknown reference, so the reply
  // does not reveal that it exists.
  if (!row || row.user_id !== check.userId || row.purpose !== check.purpose) {
    return { ok: false, message: "This OTP is not valid, request a new one", attemptsRemaining: 0 };
  }
  const left = CODE_ATTEMPTS - row.attempts;
  // The closing reason is tested before the expiry, so a used code is still reported as used after
  // its 5 minutes.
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
  // The end is exclusive: a code issued at 12:00:00 is refused from 12:05:00 on.
  if (check.now >= row.expires_at) {
    return {
      ok: false,
      message: "This OTP has expired, request a new one",
      attemptsRemaining: left,
    };
  }
  // Counts over all purposes and runs before the comparison. During the pause even the right code
  // is refused, and no try is used up.
  const wrong = sql(
    db,
    "SELECT at FROM wrong_codes WHERE user_id = ? AND at > ? ORDER BY at DESC LIMIT ?",
  ).all(check.userId, check.now - WRONG_CODE_WINDOW_MS, WRONG_CODES_PER_WINDOW) as {
    at: number;
  }[];
  const pausedUntil = windowFullUntil(wrong, WRONG_CODES_PER_WINDOW, WRONG_CODE_WINDOW_MS);
  if (pausedUntil !== undefined) {
    return {
      ok: false,
      message: `Too many wrong codes. For your security, codes are not checked for ${minutesUntil(pausedUntil, check.now)}.`,
      attemptsRemaining: left,
      statusCode: 429,
    };
  }
  // Text that is not six digits is wrong without any hashing, yet it still costs a try below.
  if (/^\d{6}$/.test(check.code) && sameHash(hash(row.id, check.code), row.code_hash)) {
    return { ok: true, attemptsRemaining: left };
  }
  sql(db, "INSERT INTO wrong_codes (user_id, at) VALUES (?, ?)").run(check.userId, check.now);
  const remaining = left - 1;
  // SQL reads the old row values on the right-hand side, so `attempts + 1` is the new count in all
  // three places. At the third wrong code 2 + 1 reaches the limit and the row closes.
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

/**
 * A row that is already closed keeps its first closing time and reason.
 */
export function consumeCode(db: Db, reference: string, now: number): void {
  sql(
    db,
    "UPDATE one_time_codes SET closed_at = ?, closed_reason = 'used' WHERE id = ? AND closed_at IS NULL",
  ).run(now, reference);
}
