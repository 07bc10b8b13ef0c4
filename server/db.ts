/*
 * Opens the SQLite data file, brings its schema up to date and hands out prepared statements for
 * it. Opening sets the connection's options first and then runs the schema steps the file has not
 * had yet, so callers get a database only once its tables match this code. The file's own
 * `user_version` records how many steps have been applied, and a file with a higher count than
 * this code knows is refused. Queries then go through a cache kept per connection, which relies on
 * the schema already being in place.
 */
import { mkdirSync } from "node:fs";
import { dirname } from "node:path";
import Database from "better-sqlite3";

export type Db = Database.Database;

/**
 * Schema steps, applied in order and counted in `user_version`. Only ever append a step:
 * a database made by an older build is brought up to date at start.
 */
const MIGRATIONS: string[] = [
  `CREATE TABLE employers (
     id INTEGER PRIMARY KEY,
     name TEXT NOT NULL,
     access_share_percent INTEGER NOT NULL DEFAULT 50
       CHECK (access_share_percent BETWEEN 0 AND 100),
     created_at INTEGER NOT NULL
   );
   CREATE TABLE users (
     id INTEGER PRIMARY KEY,
     employer_id INTEGER NOT NULL REFERENCES employers(id),
     emp_id TEXT NOT NULL,
     first_name TEXT NOT NULL,
     last_name TEXT NOT NULL,
     email TEXT NOT NULL UNIQUE COLLATE NOCASE,
     password_hash TEXT NOT NULL,
     pin_hash TEXT,
     enable_pin INTEGER NOT NULL DEFAULT 0,
     two_factor INTEGER NOT NULL DEFAULT 0,
     is_verified INTEGER NOT NULL DEFAULT 0,
     phone_number TEXT,
     dob TEXT,
     gender TEXT,
     role TEXT,
     nationality TEXT,
     address TEXT,
     city TEXT,
     salary_kobo INTEGER NOT NULL CHECK (salary_kobo >= 0),
     pay_day INTEGER NOT NULL DEFAULT 31 CHECK (pay_day BETWEEN 1 AND 31),
     feedback_given INTEGER NOT NULL DEFAULT 0,
     failed_sign_ins INTEGER NOT NULL DEFAULT 0,
     locked_until INTEGER,
     settled_through INTEGER NOT NULL,
     created_at INTEGER NOT NULL,
     updated_at INTEGER NOT NULL
   );
   CREATE TABLE bank_accounts (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL UNIQUE REFERENCES users(id) ON DELETE CASCADE,
     bank_name TEXT NOT NULL,
     bank_code TEXT,
     account_number TEXT NOT NULL,
     account_name TEXT NOT NULL,
     bvn TEXT NOT NULL,
     changes INTEGER NOT NULL DEFAULT 0,
     created_at INTEGER NOT NULL,
     updated_at INTEGER NOT NULL
   );
   CREATE TABLE transactions (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     type TEXT NOT NULL CHECK (type IN ('withdrawal', 'repayment')),
     amount_kobo INTEGER NOT NULL CHECK (amount_kobo > 0),
     fee_kobo INTEGER NOT NULL DEFAULT 0,
     category TEXT NOT NULL,
     withdraw_to TEXT,
     status TEXT NOT NULL CHECK (status IN ('successful', 'pending', 'failed')),
     created_at INTEGER NOT NULL,
     updated_at INTEGER NOT NULL
   );
   CREATE INDEX transactions_by_user ON transactions (user_id, created_at);
   CREATE TABLE tokens (
     hash TEXT PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     created_at INTEGER NOT NULL,
     expires_at INTEGER NOT NULL,
     revoked_at INTEGER
   );
   CREATE INDEX tokens_by_user ON tokens (user_id);
   CREATE TABLE one_time_codes (
     id TEXT PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     purpose TEXT NOT NULL,
     code_hash TEXT NOT NULL,
     created_at INTEGER NOT NULL,
     expires_at INTEGER NOT NULL,
     attempts INTEGER NOT NULL DEFAULT 0,
     closed_at INTEGER,
     closed_reason TEXT CHECK (closed_reason IN ('used', 'replaced', 'attempts'))
   );
   CREATE INDEX one_time_codes_by_user ON one_time_codes (user_id, purpose);
   CREATE TABLE feedback (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     email TEXT,
     message TEXT NOT NULL,
     rating INTEGER NOT NULL CHECK (rating BETWEEN 1 AND 5),
     created_at INTEGER NOT NULL
   );`,
  `CREATE TABLE wrong_codes (
     id INTEGER PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     at INTEGER NOT NULL
   );
   CREATE INDEX wrong_codes_by_user ON wrong_codes (user_id, at);
   CREATE INDEX one_time_codes_by_time ON one_time_codes (user_id, purpose, created_at);
   CREATE INDEX users_by_phone ON users (phone_number);
   CREATE INDEX bank_accounts_by_bvn ON bank_accounts (bvn);
   CREATE INDEX bank_accounts_by_number ON bank_accounts (account_number);`,
  // Sign-in failures move to their own table, counted per account and address; tokens expire
  // when unused; a password change can turn PIN sign-in off.
  `ALTER TABLE users DROP COLUMN failed_sign_ins;
   ALTER TABLE users DROP COLUMN locked_until;
   ALTER TABLE users ADD COLUMN pin_off_by_password INTEGER NOT NULL DEFAULT 0;
   ALTER TABLE tokens ADD COLUMN last_used_at INTEGER NOT NULL DEFAULT 0;
   UPDATE tokens SET last_used_at = created_at;
   CREATE TABLE sign_in_failures (
     account TEXT NOT NULL,
     address TEXT NOT NULL,
     failures INTEGER NOT NULL,
     since INTEGER NOT NULL,
     locked_until INTEGER,
     PRIMARY KEY (account, address)
   );
   CREATE INDEX sign_in_failures_by_since ON sign_in_failures (since);`,
  // Devices that have signed in to an account, by the hash of the id the app keeps.
  `CREATE TABLE known_devices (
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     device_hash TEXT NOT NULL,
     last_seen INTEGER NOT NULL,
     PRIMARY KEY (user_id, device_hash)
   );`,
  // A token says whether a password sign-in issued it: only that proves the person.
  "ALTER TABLE tokens ADD COLUMN by_password INTEGER NOT NULL DEFAULT 0;",
];

/**
 * Opens the file, creating it if needed, and returns it only when every schema step has succeeded;
 * a failing step throws to the caller.
 */
export function openDatabase(file: string): Db {
  // SQLite creates a missing file but not a missing folder. For "data/vantrel.sqlite" this makes
  // "data", and an existing folder is no error. An in-memory database has no path to prepare.
  if (file !== ":memory:") mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma("journal_mode = WAL");
  // Deleting a user removes their rows elsewhere through ON DELETE CASCADE, which works only while
  // this is on. SQLite keeps the setting per connection, not in the file, and ignores changes to
  // it inside a transaction. A schema step therefore can't switch it off for itself, and dropping
  // a table that others refer to would cascade to their rows.
  db.pragma("foreign_keys = ON");
  // Waits up to five seconds for another connection's lock before a statement fails as busy.
  db.pragma("busy_timeout = 5000");
  // Deleted rows are overwritten, not just unlinked (see `deleteEmployee`).
  db.pragma("secure_delete = ON");
  migrate(db);
  return db;
}

function migrate(db: Db): void {
  // A new file reports 0, so every step runs on it. `simple` returns the bare number instead of a
  // list of rows.
  const version = db.pragma("user_version", { simple: true }) as number;
  if (version > MIGRATIONS.length) {
    throw new Error(
      `The data file was made by a newer version of the service (schema ${version}); update the service.`,
    );
  }
  // The version is also the index of the next step. A file at version 3 runs the steps at indexes
  // 3 and 4 and ends at 5. This is why steps must not be reordered or removed: files already
  // counted past them would skip or repeat the wrong ones.
  for (let step = version; step < MIGRATIONS.length; step++) {
    // Each step commits together with its new count. If one fails, both are rolled back, earlier
    // steps stay, and the next start resumes at the failed one. Without this, a half-applied step
    // would run again and stop at a table that already exists.
    db.transaction(() => {
      db.exec(MIGRATIONS[step]);
      db.pragma(`user_version = ${step + 1}`);
    })();
  }
}

/**
 * Statements belong to the connection that prepared them, hence one map per database. The weak key
 * lets a database that is no longer used be collected along with its statements.
 */
const cache = new WeakMap<Db, Map<string, Database.Statement>>();

/** A prepared statement, compiled once per database; values are always bound, never spliced. */
export function sql(db: Db, text: string): Database.Statement {
  let statements = cache.get(db);
  if (!statements) {
    statements = new Map();
    cache.set(db, statements);
  }
  // The exact text is the key, and entries are never dropped. Texts built with changing values
  // would grow the map without end, so keep values in bound parameters.
  let statement = statements.get(text);
  if (!statement) {
    // Bad SQL or an unknown table throws here, before anything is cached. Callers with the same
    // text share one statement object, so a mode set on it, such as `pluck()`, would carry over to
    // all of them.
    statement = db.prepare(text);
    statements.set(text, statement);
  }
  return statement;
}
