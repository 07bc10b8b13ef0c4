import { isIP } from "node:net";
import { availableParallelism } from "node:os";
import { meetsOwaspMinimum, type ScryptCost } from "./secrets.ts";

/**
 * The service's settings, read from environment variables. Every default is listed in the
 * README; nothing secret has a default except the demo password, which only exists in
 * development mode.
 */
export type ServiceMode = "development" | "production";
export type SmsSenderKind = "outbox" | "none";

export interface ServiceConfig {
  mode: ServiceMode;
  host: string;
  port: number;
  dataFile: string;
  distDir: string;
  /** Origin the live-chat web view may load; the only origin allowed in frames. */
  liveChatOrigin: string;
  /**
   * log2 of the scrypt cost N and its parallelisation p for new password and PIN hashes
   * (r is 8): the cheapest of OWASP's minimum pairs on this service's processors, as measured.
   */
  scryptLogN: number;
  scryptP: number;
  tokenTtlMinutes: number;
  /** A token unused for this long has expired, whatever its absolute life. */
  tokenIdleMinutes: number;
  rateLimitPerMinute: number;
  /** Sign-in and password requests per minute, per address and per account. */
  signInLimitPerMinute: number;
  /** Threads that hash passwords and PINs, and how many hashes may wait for one. */
  hashWorkers: number;
  hashQueue: number;
  seedDemo: boolean;
  demoPassword: string;
  smsSender: SmsSenderKind;
  /**
   * The host the app is served from, named on the last line of every code message
   * ("@host #code") so that the browser offers the code to that site alone.
   */
  smsAppHost: string;
  /** Fixed moment for the service clock (ISO 8601); empty means the real clock. */
  fixedNow: string;
  /**
   * Which forwarded-for entries to believe: false for none, a number for that many proxies in
   * front of the service, or the proxies' own addresses (CIDR ranges allowed).
   */
  trustProxy: TrustedProxies;
  tlsCertFile: string;
  tlsKeyFile: string;
  /** How long a request may take to arrive, headers and body (then 408). */
  requestTimeoutMs: number;
  /** How long its headers may take; at most the request's time. */
  headersTimeoutMs: number;
  /** How long a kept-alive connection may sit idle between requests. */
  keepAliveTimeoutMs: number;
  /** Connections open at once from one address (a trusted proxy's are not counted). */
  connectionsPerAddress: number;
}

export type TrustedProxies = false | number | string[];

export const DEFAULT_DEMO_PASSWORD = "vantrel-demo-2026";

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === "" ? fallback : value;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = env[name];
  if (raw === undefined || raw === "") return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}, not "${raw}"`);
  }
  return value;
}

function flag(env: Env, name: string, fallback: boolean): boolean {
  const raw = env[name];
  if (raw === undefined || raw === "") return fallback;
  if (["1", "true", "yes", "on"].includes(raw.toLowerCase())) return true;
  if (["0", "false", "no", "off"].includes(raw.toLowerCase())) return false;
  throw new Error(`${name} must be 1 or 0, not "${raw}"`);
}

function origin(name: string, raw: string): string {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new Error(`${name} must be an https:// address, not "${raw}"`);
  }
  if (url.protocol !== "https:") throw new Error(`${name} must be an https:// address`);
  return url.origin;
}

function isProxyAddress(entry: string): boolean {
  const [address, prefix, extra] = entry.split("/");
  if (extra !== undefined || isIP(address) === 0) return false;
  if (prefix === undefined) return true;
  const bits = Number(prefix);
  return /^\d{1,3}$/.test(prefix) && bits <= (isIP(address) === 4 ? 32 : 128);
}

/** A hop count or a list of addresses; "true" is refused because it believes any header. */
export function trustedProxies(raw: string | undefined): TrustedProxies {
  const value = (raw ?? "").trim();
  if (value === "" || value === "0") return false;
  if (/^\d+$/.test(value)) return Number(value);
  const entries = value.split(",").map((entry) => entry.trim());
  if (entries.every(isProxyAddress)) return entries;
  throw new Error(
    `TRUST_PROXY must be the number of proxies in front of the service or their addresses, not "${value}"`,
  );
}

function appHost(raw: string): string {
  if (!/^[A-Za-z0-9.-]+(:[0-9]{1,5})?$/.test(raw)) {
    throw new Error(`SMS_APP_HOST must be a host name such as app.vantrel.app, not "${raw}"`);
  }
  return raw.toLowerCase();
}

/** Either VANTREL_MODE or NODE_ENV may ask for production, and production wins. */
function modeOf(env: Env): ServiceMode {
  const mode = text(env, "VANTREL_MODE", "development");
  if (mode !== "development" && mode !== "production") {
    throw new Error(`VANTREL_MODE must be "development" or "production", not "${mode}"`);
  }
  return env.NODE_ENV === "production" ? "production" : mode;
}

export function loadConfig(env: Env = process.env): ServiceConfig {
  const mode = modeOf(env);
  const development = mode === "development";
  const smsSender = text(env, "SMS_SENDER", development ? "outbox" : "none");
  if (smsSender !== "outbox" && smsSender !== "none") {
    throw new Error(`SMS_SENDER must be "outbox" or "none", not "${smsSender}"`);
  }
  const fixedNow = text(env, "VANTREL_NOW", "");
  if (fixedNow !== "" && Number.isNaN(Date.parse(fixedNow))) {
    throw new Error(`VANTREL_NOW must be an ISO 8601 date-time, not "${fixedNow}"`);
  }
  const requestTimeoutSeconds = integer(env, "REQUEST_TIMEOUT_SECONDS", 30, 1, 3600);
  const headersTimeoutSeconds = integer(env, "HEADERS_TIMEOUT_SECONDS", 10, 1, 3600);
  if (headersTimeoutSeconds > requestTimeoutSeconds) {
    throw new Error("HEADERS_TIMEOUT_SECONDS cannot be longer than REQUEST_TIMEOUT_SECONDS");
  }
  return {
    mode,
    host: text(env, "HOST", "localhost"),
    port: integer(env, "PORT", 8080, 0, 65535),
    dataFile: text(env, "DATA_FILE", "data/vantrel.sqlite"),
    distDir: text(env, "DIST_DIR", "dist"),
    liveChatOrigin: origin(
      "LIVE_CHAT_ORIGIN",
      text(env, "LIVE_CHAT_ORIGIN", "https://chat.vantrel.app"),
    ),
    scryptLogN: integer(env, "SCRYPT_LOG_N", 14, 1, 20),
    scryptP: integer(env, "SCRYPT_P", 5, 1, 64),
    tokenTtlMinutes: integer(env, "TOKEN_TTL_MINUTES", 720, 1, 60 * 24 * 30),
    tokenIdleMinutes: integer(env, "TOKEN_IDLE_MINUTES", 30, 1, 60 * 24 * 30),
    rateLimitPerMinute: integer(env, "RATE_LIMIT_PER_MINUTE", 1200, 1, 10_000_000),
    signInLimitPerMinute: integer(env, "SIGN_IN_LIMIT_PER_MINUTE", 10, 1, 10_000_000),
    hashWorkers: integer(
      env,
      "HASH_WORKERS",
      Math.max(1, Math.min(4, availableParallelism() - 1)),
      1,
      64,
    ),
    hashQueue: integer(env, "HASH_QUEUE", 64, 0, 10_000),
    seedDemo: flag(env, "SEED_DEMO", development),
    demoPassword: text(env, "DEMO_PASSWORD", DEFAULT_DEMO_PASSWORD),
    smsSender,
    smsAppHost: appHost(text(env, "SMS_APP_HOST", "localhost")),
    fixedNow,
    trustProxy: trustedProxies(env.TRUST_PROXY),
    tlsCertFile: text(env, "TLS_CERT_FILE", ""),
    tlsKeyFile: text(env, "TLS_KEY_FILE", ""),
    requestTimeoutMs: requestTimeoutSeconds * 1000,
    headersTimeoutMs: headersTimeoutSeconds * 1000,
    keepAliveTimeoutMs: integer(env, "KEEP_ALIVE_TIMEOUT_SECONDS", 5, 1, 3600) * 1000,
    connectionsPerAddress: integer(env, "CONNECTIONS_PER_ADDRESS", 100, 1, 100_000),
  };
}

export function scryptCost(config: ServiceConfig): ScryptCost {
  return { logN: config.scryptLogN, p: config.scryptP };
}

/** Production refuses what only makes sense on a developer's machine. */
export function checkModeRules(config: ServiceConfig): void {
  if (config.seedDemo && config.demoPassword.length < 8) {
    throw new Error("DEMO_PASSWORD must have at least 8 characters: the app refuses shorter ones.");
  }
  if ((config.tlsCertFile === "") !== (config.tlsKeyFile === "")) {
    throw new Error("Set both TLS_CERT_FILE and TLS_KEY_FILE, or neither.");
  }
  if (config.mode !== "production") return;
  if (!meetsOwaspMinimum(scryptCost(config))) {
    throw new Error(
      "SCRYPT_LOG_N and SCRYPT_P are below OWASP's minimum for scrypt (N=2^17 with p=1, 2^16 with 2, 2^15 with 3, 2^14 with 5 or 2^13 with 10).",
    );
  }
  if (config.tlsCertFile === "" && config.trustProxy === false) {
    throw new Error(
      "Production mode serves HTTPS only: set TLS_CERT_FILE and TLS_KEY_FILE, or TRUST_PROXY when a proxy in front of the service terminates TLS.",
    );
  }
  if (config.seedDemo) {
    throw new Error("Demo accounts are never created in production mode: unset SEED_DEMO.");
  }
  if (config.smsSender === "outbox") {
    throw new Error(
      "The development SMS outbox is switched off in production mode: unset SMS_SENDER.",
    );
  }
}
