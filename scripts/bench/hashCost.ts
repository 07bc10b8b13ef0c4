import { scryptSync } from "node:crypto";
import { loadConfig } from "../../server/config.ts";
import { OWASP_SCRYPT_MINIMUMS, type ScryptCost } from "../../server/secrets.ts";

const ROUNDS = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/** One scrypt at `cost` on this thread, as a hashing worker runs it. */
function hashOnce({ logN, p }: ScryptCost, round: number): number {
  const N = 2 ** logN;
  const started = performance.now();
  scryptSync(`bench-secret-${round}`, "0123456789abcdef", 32, {
    N,
    r: 8,
    p,
    maxmem: 256 * N * 8 + 16 * 1024 * 1024,
  });
  return performance.now() - started;
}

/**
 * Each of OWASP's minimum scrypt costs on one core (median of seven hashes), and which of them
 * the service's default is: the cheapest in time, the larger memory breaking a near tie.
 */
export function hashCosts(): void {
  const defaults = loadConfig({});
  console.log(`\nscrypt at OWASP's minimum costs, one core (median of ${ROUNDS} hashes)`);
  console.log("  cost                   memory     per hash   hashes/s per core");
  for (const cost of OWASP_SCRYPT_MINIMUMS) {
    hashOnce(cost, -1);
    const time = median(Array.from({ length: ROUNDS }, (_, round) => hashOnce(cost, round)));
    const chosen = cost.logN === defaults.scryptLogN && cost.p === defaults.scryptP;
    const label = `N=2^${cost.logN} r=8 p=${cost.p}`.padEnd(21);
    const memory = `${2 ** cost.logN / 1024} MiB`.padStart(7);
    console.log(
      `  ${label}  ${memory}  ${time.toFixed(0).padStart(6)} ms  ${(1000 / time).toFixed(1).padStart(8)}${chosen ? "   <- the default (SCRYPT_LOG_N, SCRYPT_P)" : ""}`,
    );
  }
}
