/*
 * Issues, checks and revokes sign-in tokens. The table holds only hashes, so the plain token
 * exists here just long enough to be returned to the caller. A successful check gives back the
 * hash, which is what both revoking functions take. Revoked rows are marked, not deleted, so a
 * later check can tell "revoked" from "unknown".
 */
import { type Db, sql } from "./db.ts";
import { newToken, tokenHash } from "./secrets.ts";

export function issueToken(
  db: Db,
  userId: number,
  now: number,
  ttlMinutes: number,
  { byPassword }: { byPassword: boolean },
): string {
  const token = newToken();
  // `last_used_at` starts at the time of issue, so a token that is never used still goes idle.
  sql(
    db,
    `INSERT INTO tokens (hash, user_id, created_at, expires_at, last_used_at, by_password)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(tokenHash(token), userId, now, now + ttlMinutes * 60_000, now, byPassword ? 1 : 0);
  return token;
}

export type TokenCheck =
  | {
      ok: true;
      userId: number;
      hash: string;
      /** When the token was issued by a password sign-in; null for a PIN sign-in. */
      passwordSignInAt: number | null;
    }
  | { ok: false; reason: "unknown" | "expired" | "revoked" };

/**
 * A token works until its absolute expiry and while it is used: one left unused for
 * `idleMinutes` has expired. Each successful check counts as a use.
 */
export function checkToken(db: Db, token: string, now: number, idleMinutes: number): TokenCheck {
  const hash = tokenHash(token);
  const row = sql(
    db,
    `SELECT user_id, created_at, expires_at, revoked_at, last_used_at, by_password
     FROM tokens WHERE hash = ?`,
  ).get(hash) as
    | {
        user_id: number;
        created_at: number;
        expires_at: number;
        revoked_at: number | null;
        last_used_at: number;
        by_password: number;
      }
    | undefined;
  if (!row) return { ok: false, reason: "unknown" };
  if (row.revoked_at !== null) return { ok: false, reason: "revoked" };
  // Both limits are inclusive: with 30 idle minutes, a token last used at 0 passes at 1,799,999 ms
  // and has expired at 1,800,000.
  if (row.expires_at <= now || row.last_used_at + idleMinutes * 60_000 <= now) {
    return { ok: false, reason: "expired" };
  }
  // Moves only the idle limit; `expires_at` stays as issued.
  sql(db, "UPDATE tokens SET last_used_at = ? WHERE hash = ?").run(now, hash);
  return {
    ok: true,
    userId: row.user_id,
    hash,
    passwordSignInAt: row.by_password === 1 ? row.created_at : null,
  };
}

export function revokeToken(db: Db, hash: string, now: number): void {
  // A second revocation changes nothing, so the first time stands.
  sql(db, "UPDATE tokens SET revoked_at = ? WHERE hash = ? AND revoked_at IS NULL").run(now, hash);
}

export function revokeOtherTokens(db: Db, userId: number, keepHash: string, now: number): void {
  sql(
    db,
    "UPDATE tokens SET revoked_at = ? WHERE user_id = ? AND hash <> ? AND revoked_at IS NULL",
  ).run(now, userId, keepHash);
}
