import { type Db, sql } from "./db.ts";
import { tokenHash } from "./secrets.ts";

/** Devices remembered per account; the one unused longest is forgotten first. */
export const MAX_KNOWN_DEVICES = 10;

/**
 * The device id the app sends with a sign-in: random, at least 128 bits of base64url. Anything
 * else is no device id at all.
 */
export function deviceIdOf(value: string | null | undefined): string | undefined {
  return value && /^[A-Za-z0-9_-]{22,64}$/.test(value) ? value : undefined;
}

/** The hash of `deviceId` when that device has signed in to the account of `email` before. */
export function knownDevice(
  db: Db,
  email: string,
  deviceId: string | undefined,
): string | undefined {
  if (!deviceId) return undefined;
  const hash = tokenHash(deviceId);
  const row = sql(
    db,
    `SELECT 1 FROM known_devices JOIN users ON users.id = known_devices.user_id
     WHERE users.email = ? AND known_devices.device_hash = ?`,
  ).get(email, hash);
  return row ? hash : undefined;
}

/** Remembers a device that has just signed in, keeping the newest `MAX_KNOWN_DEVICES`. */
export function rememberDevice(db: Db, userId: number, deviceId: string, now: number): void {
  db.transaction(() => {
    sql(
      db,
      `INSERT INTO known_devices (user_id, device_hash, last_seen) VALUES (?, ?, ?)
       ON CONFLICT (user_id, device_hash) DO UPDATE SET last_seen = excluded.last_seen`,
    ).run(userId, tokenHash(deviceId), now);
    sql(
      db,
      `DELETE FROM known_devices WHERE user_id = ? AND device_hash NOT IN (
         SELECT device_hash FROM known_devices WHERE user_id = ?
         ORDER BY last_seen DESC LIMIT ?)`,
    ).run(userId, userId, MAX_KNOWN_DEVICES);
  })();
}

/** A new password trusts no device that signed in with the old one. */
export function forgetDevices(db: Db, userId: number): void {
  sql(db, "DELETE FROM known_devices WHERE user_id = ?").run(userId);
}
