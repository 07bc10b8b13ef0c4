import type { Clock } from "./clock.ts";
import { type Db, sql } from "./db.ts";
import { addressGroup } from "./http/addressGroup.ts";
import { Refusal } from "./http/refusal.ts";

/** Failures from one address group, device or session that lock it out of the account. */
export const MAX_FAILURES_PER_ADDRESS = 5;
/**
 * Failures from everywhere within `FAILURE_WINDOW_MS` that lock the account for every address
 * group, though never for a device that has signed in to it before or a signed-in session.
 */
export const MAX_FAILURES_PER_ACCOUNT = 20;
export const FAILURE_WINDOW_MS = 60 * 60_000;
export const LOCK_MS = 15 * 60_000;

/** The `address` of the row that counts an account's failures from every address. */
const EVERY_ADDRESS = "*";

/**
 * Where an attempt comes from, as its failures are counted: `row` names its own count, and a
 * trusted source (a device that signed in to the account before, or a signed-in session) is
 * judged by that count alone, never by the account's.
 */
export interface Source {
  row: string;
  trusted: boolean;
}

/** An address, counted with the rest of its group (IPv6 by /64). */
export const groupSource = (address: string): Source => ({
  row: addressGroup(address),
  trusted: false,
});
/** A device that has signed in to the account before, by the hash of its id. */
export const deviceSource = (deviceHash: string): Source => ({
  row: `device ${deviceHash}`,
  trusted: true,
});
/** A signed-in session, by the hash of its token. */
export const sessionSource = (tokenHash: string): Source => ({
  row: `session ${tokenHash}`,
  trusted: true,
});

export type CheckResult<T> =
  { matched: true; value: T } | { matched: false; lockedMessage?: string };

interface FailureRow {
  address: string;
  failures: number;
  locked_until: number | null;
}

function lockedMessage(limit: number, lockedUntil: number, now: number): string {
  const minutes = Math.max(1, Math.ceil((lockedUntil - now) / 60_000));
  return `Sign-in is locked after ${limit} failed attempts. Try again in ${minutes} ${minutes === 1 ? "minute" : "minutes"}.`;
}

/**
 * Counts wrong passwords and PINs per account (the e-mail as typed, known or not, so that an
 * unknown e-mail locks like a real one) and source, and for the whole account. Checks of one
 * account from untrusted sources run one at a time, those of one trusted source too, and each
 * is counted as a failure before its secret is hashed, so parallel guesses cannot pass the
 * limits: at most `MAX_FAILURES_PER_ADDRESS` checks per source and lock window.
 */
export class SignInGuard {
  private readonly turns = new Map<string, Promise<void>>();
  private purgedAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  /**
   * Runs `check` for one attempt on `account` from `source`: it gives a value when the secret
   * matches, and nothing when it does not.
   * A locked source answers 423 without running it; an error thrown by `check` (the secret
   * was not checked after all) leaves the counts as they were.
   */
  async attempt<T>(
    account: string,
    source: Source,
    check: () => Promise<T | undefined>,
    signal?: AbortSignal,
  ): Promise<CheckResult<T>> {
    const key = account.toLowerCase();
    const counted = [source.row, EVERY_ADDRESS];
    const turn = source.trusted ? `${key} ${source.row}` : key;
    return this.inTurn(turn, async () => {
      signal?.throwIfAborted();
      const now = this.clock.now();
      const locked = this.db.transaction(() => {
        this.forgetOld(now);
        const message = this.lockOf(key, source, now);
        if (!message) this.count(key, counted, now, +1);
        return message;
      })();
      if (locked) throw new Refusal(423, locked);
      let value: T | undefined;
      try {
        value = await check();
      } catch (error) {
        this.count(key, counted, now, -1);
        throw error;
      }
      if (value !== undefined) {
        this.db.transaction(() => {
          sql(this.db, "DELETE FROM sign_in_failures WHERE account = ? AND address = ?").run(
            key,
            source.row,
          );
          this.count(key, [EVERY_ADDRESS], now, -1);
        })();
        return { matched: true, value };
      }
      return { matched: false, lockedMessage: this.lockIfDue(key, source, this.clock.now()) };
    });
  }

  /** Forgets every count and lock of these accounts (the demo reset). */
  forgetAccounts(accounts: string[]): void {
    const forget = sql(this.db, "DELETE FROM sign_in_failures WHERE account = ?");
    this.db.transaction(() => {
      for (const account of accounts) forget.run(account.toLowerCase());
    })();
  }

  /** Runs `work` after every earlier attempt in the same turn has finished. */
  private async inTurn<T>(key: string, work: () => Promise<T>): Promise<T> {
    const before = this.turns.get(key) ?? Promise.resolve();
    let done = () => {};
    const mine = new Promise<void>((resolve) => {
      done = resolve;
    });
    const tail = before.then(() => mine);
    this.turns.set(key, tail);
    try {
      await before;
      return await work();
    } finally {
      done();
      if (this.turns.get(key) === tail) this.turns.delete(key);
    }
  }

  private rows(key: string, source: Source): FailureRow[] {
    return sql(
      this.db,
      `SELECT address, failures, locked_until FROM sign_in_failures
       WHERE account = ? AND address IN (?, ?)`,
    ).all(key, source.row, EVERY_ADDRESS) as FailureRow[];
  }

  /** Whether a lock of `row` holds `source`: a trusted source is never held by the account's. */
  private holding(row: FailureRow, source: Source): boolean {
    return row.address === source.row || !source.trusted;
  }

  private lockOf(key: string, source: Source, now: number): string | undefined {
    let latest: FailureRow | undefined;
    for (const row of this.rows(key, source)) {
      if (!this.holding(row, source)) continue;
      if (row.locked_until !== null && row.locked_until > now) {
        if (!latest || (latest.locked_until ?? 0) < row.locked_until) latest = row;
      }
    }
    if (!latest?.locked_until) return undefined;
    return lockedMessage(limitOf(latest.address), latest.locked_until, now);
  }

  /** Adds (or takes back) one failure on each of the rows of `addresses`. */
  private count(key: string, addresses: string[], now: number, step: 1 | -1): void {
    for (const row of addresses) {
      if (step > 0) {
        // A window that has passed starts again from this failure.
        sql(
          this.db,
          `INSERT INTO sign_in_failures (account, address, failures, since) VALUES (?, ?, 1, ?)
           ON CONFLICT (account, address) DO UPDATE SET
             failures = CASE WHEN since <= ? THEN 1 ELSE failures + 1 END,
             since = CASE WHEN since <= ? THEN excluded.since ELSE since END`,
        ).run(key, row, now, now - FAILURE_WINDOW_MS, now - FAILURE_WINDOW_MS);
      } else {
        sql(
          this.db,
          `UPDATE sign_in_failures SET failures = MAX(failures - 1, 0)
           WHERE account = ? AND address = ?`,
        ).run(key, row);
      }
    }
  }

  /**
   * Locks the source, the account or both once their failures reach the limit; the message
   * is the one of a lock that holds this source.
   */
  private lockIfDue(key: string, source: Source, now: number): string | undefined {
    let message: string | undefined;
    for (const row of this.rows(key, source)) {
      const limit = limitOf(row.address);
      if (row.failures < limit) continue;
      sql(
        this.db,
        `UPDATE sign_in_failures SET failures = 0, since = ?, locked_until = ?
         WHERE account = ? AND address = ?`,
      ).run(now, now + LOCK_MS, key, row.address);
      if (this.holding(row, source)) message = lockedMessage(limit, now + LOCK_MS, now);
    }
    return message;
  }

  /** Rows whose window and lock have both passed say nothing any more (looked for each minute). */
  private forgetOld(now: number): void {
    if (now - this.purgedAt < 60_000) return;
    this.purgedAt = now;
    sql(
      this.db,
      `DELETE FROM sign_in_failures
       WHERE since <= ? AND (locked_until IS NULL OR locked_until <= ?)`,
    ).run(now - FAILURE_WINDOW_MS, now);
  }
}

function limitOf(address: string): number {
  return address === EVERY_ADDRESS ? MAX_FAILURES_PER_ACCOUNT : MAX_FAILURES_PER_ADDRESS;
}
