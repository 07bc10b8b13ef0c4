import {
  createHash,
  createHmac,
  randomBytes,
  randomInt,
  type ScryptOptions,
  scrypt,
  timingSafeEqual,
} from "node:crypto";

/**
 * Password and PIN hashes: scrypt with N=2^logN, r=8 and p, stored as
 * "scrypt$logN$r$p$salt$hash" so that a hash keeps the cost it was made with and still
 * verifies after the cost setting changes.
 */
const KEY_LENGTH = 32;
const BLOCK_SIZE = 8;

/** The cost of new hashes: N = 2^logN and the parallelisation p (r is always 8). */
export interface ScryptCost {
  logN: number;
  p: number;
}

/**
 * OWASP's minimum costs for scrypt with r=8, as N = 2^logN against the least p: a cost meets
 * the minimum when its p is at least the one listed for its N (or a smaller N).
 */
export const OWASP_SCRYPT_MINIMUMS: readonly ScryptCost[] = [
  { logN: 17, p: 1 },
  { logN: 16, p: 2 },
  { logN: 15, p: 3 },
  { logN: 14, p: 5 },
  { logN: 13, p: 10 },
];

export function meetsOwaspMinimum({ logN, p }: ScryptCost): boolean {
  return OWASP_SCRYPT_MINIMUMS.some((minimum) => logN >= minimum.logN && p >= minimum.p);
}

/** One scrypt run, as handed to whatever runs it. */
export interface Derivation {
  secret: string;
  salt: Buffer;
  keyLength: number;
  options: ScryptOptions;
}

export type Derive = (job: Derivation) => Promise<Buffer>;

/** scrypt on this process's libuv threads: for start-up and fixtures; requests use the pool. */
export const deriveHere: Derive = ({ secret, salt, keyLength, options }) =>
  new Promise((resolve, reject) => {
    scrypt(secret, salt, keyLength, options, (error, key) => {
      if (error) reject(error);
      else resolve(key);
    });
  });

function derivation(secret: string, salt: Buffer, logN: number, r: number, p: number): Derivation {
  const N = 2 ** logN;
  // scrypt needs 128·N·r bytes; Node's default ceiling (32 MiB) is below OWASP's cost.
  const maxmem = 256 * N * r + 16 * 1024 * 1024;
  return { secret, salt, keyLength: KEY_LENGTH, options: { N, r, p, maxmem } };
}

function stored({ logN, p }: ScryptCost, salt: Buffer, key: Buffer): string {
  return ["scrypt", logN, BLOCK_SIZE, p, salt.toString("base64"), key.toString("base64")].join("$");
}

export async function hashSecret(
  secret: string,
  cost: ScryptCost,
  derive: Derive = deriveHere,
): Promise<string> {
  const salt = randomBytes(16);
  return stored(cost, salt, await derive(derivation(secret, salt, cost.logN, BLOCK_SIZE, cost.p)));
}

/** True when a stored hash was made with another cost than `cost` (it is hashed again). */
export function madeWithOtherCost(hashed: string, { logN, p }: ScryptCost): boolean {
  const [, storedLogN, r, storedP] = hashed.split("$");
  return Number(storedLogN) !== logN || Number(r) !== BLOCK_SIZE || Number(storedP) !== p;
}

export async function verifySecret(
  secret: string,
  hashed: string,
  derive: Derive = deriveHere,
): Promise<boolean> {
  const [scheme, logN, r, p, salt, hash] = hashed.split("$");
  if (scheme !== "scrypt" || !salt || !hash) return false;
  const expected = Buffer.from(hash, "base64");
  const key = await derive(
    derivation(secret, Buffer.from(salt, "base64"), Number(logN), Number(r), Number(p)),
  );
  return key.length === expected.length && timingSafeEqual(key, expected);
}

/**
 * A hash that no secret matches (its key is random), checked in place of a missing one so that
 * an unknown e-mail or a missing PIN costs the same work as a wrong secret.
 */
export function unmatchableHash(cost: ScryptCost): string {
  return stored(cost, randomBytes(16), randomBytes(KEY_LENGTH));
}

/** Bearer tokens: 32 random bytes for the client, only their SHA-256 kept on the server. */
export function newToken(): string {
  return randomBytes(32).toString("base64url");
}

export function tokenHash(token: string): string {
  return createHash("sha256").update(token).digest("hex");
}

/** Six digits from the operating system's secure source. */
export function newCode(): string {
  return randomInt(0, 1_000_000).toString().padStart(6, "0");
}

export function newReference(): string {
  return randomBytes(16).toString("hex");
}

/**
 * One-time codes are only six digits, so they are keyed with a secret of this process:
 * a copy of the database alone does not reveal them.
 */
export function codeHasher(
  key: Buffer = randomBytes(32),
): (reference: string, code: string) => string {
  return (reference, code) =>
    createHmac("sha256", key).update(`${reference}:${code}`).digest("hex");
}

export function sameHash(a: string, b: string): boolean {
  const left = Buffer.from(a, "hex");
  const right = Buffer.from(b, "hex");
  return left.length === right.length && timingSafeEqual(left, right);
}
