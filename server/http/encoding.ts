import negotiate from "@fastify/accept-negotiator";

/** The encodings answers go out in; of those the client takes, its own order decides. */
export const ENCODINGS = ["br", "gzip"] as const;
export type Encoding = (typeof ENCODINGS)[number];

// The compression plugin reads "x-gzip" and "*" (any encoding) as gzip.
const GZIP_ALIASES = /\*|x-gzip/g;

/**
 * The encoding of an answer, read from Accept-Encoding exactly as the compression plugin reads
 * it (names in any letter case, its aliases, q-values), so that an answer compressed here and
 * one compressed by the plugin agree for every spelling of the header.
 */
export function negotiateEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  return negotiate(header.toLowerCase().replace(GZIP_ALIASES, "gzip"), [...ENCODINGS]) ?? undefined;
}
