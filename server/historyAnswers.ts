import { promisify } from "node:util";
import zlib from "node:zlib";
import { type Db, sql } from "./db.ts";
import type { UserRow } from "./employees.ts";
import { type Encoding, negotiateEncoding } from "./http/encoding.ts";

// Called through the module object, where a test counts every compression.
const compressors: Record<Encoding, (json: string) => Promise<Buffer>> = {
  // The compression plugin's Brotli quality: 11 takes seconds on a long history.
  br: (json) =>
    promisify(zlib.brotliCompress)(json, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 },
    }),
  gzip: (json) => promisify(zlib.gzip)(json),
};

/** The most employees whose answers are kept at once; the least recently asked one goes first. */
const KEPT = 32;

interface Entry {
  version: string;
  json: string;
  encoded: Map<Encoding, Promise<Buffer>>;
}

export interface HistoryAnswer {
  body: string | Buffer;
  /** Absent when the client takes none of the encodings (the body is the JSON text). */
  encoding?: Encoding;
}

/**
 * The all-transactions answer of each employee, built and compressed once per change of their
 * ledger and kept in memory until the next. Building it from a long history (ten thousand
 * records) takes a tenth of a second, and compressing it as long again. Transactions are only
 * ever added or deleted, never changed, so their count and newest id tell when it is stale (and
 * the enrolment time, when a deleted employee's row id is given to a new one).
 */
export class HistoryAnswers {
  private readonly entries = new Map<string, Entry>();

  constructor(private readonly db: Db) {}

  async answer(
    user: Pick<UserRow, "id" | "created_at">,
    acceptEncoding: string | undefined,
    build: () => unknown,
  ): Promise<HistoryAnswer> {
    const entry = this.entryFor(user, build);
    const encoding = negotiateEncoding(acceptEncoding);
    if (!encoding) return { body: entry.json };
    let encoded = entry.encoded.get(encoding);
    if (!encoded) {
      encoded = compressors[encoding](entry.json);
      entry.encoded.set(encoding, encoded);
    }
    return { body: await encoded, encoding };
  }

  private entryFor(user: Pick<UserRow, "id" | "created_at">, build: () => unknown): Entry {
    const key = `${user.id}:${user.created_at}`;
    const version = this.versionOf(user.id);
    const kept = this.entries.get(key);
    this.entries.delete(key);
    const entry =
      kept?.version === version
        ? kept
        : { version, json: JSON.stringify(build()), encoded: new Map() };
    this.entries.set(key, entry);
    if (this.entries.size > KEPT) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
    return entry;
  }

  private versionOf(userId: number): string {
    const row = sql(
      this.db,
      "SELECT COUNT(*) AS count, COALESCE(MAX(id), 0) AS newest FROM transactions WHERE user_id = ?",
    ).get(userId) as { count: number; newest: number };
    return `${row.count}:${row.newest}`;
  }
}
