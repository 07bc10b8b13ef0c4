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
 * Password and PIN hashes: scrypt with r=8, p=1 and N=2^logN, stored as
 * "scrypt$logN$r$p$salt$hash" so that a hash keeps the cost it was made with.
 */
const KEY_LENGTH = 32;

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

function stored(logN: number, salt: Buffer, key: Buffer): string {
  return ["scrypt", logN, 8, 1, salt.toString("base64"), key.toString("base64")].join("$");
}

export async function hashSecret(
  secret: string,
  logN: number,
  derive: Derive = deriveHere,
): Promise<string> {
  const salt = randomBytes(16);
  return stored(logN, salt, await derive(derivation(secret, salt, logN, 8, 1)));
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
export function unmatchableHash(logN: number): string {
  return stored(logN, randomBytes(16), randomBytes(KEY_LENGTH));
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
