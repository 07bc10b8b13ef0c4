import type { Clock } from "./clock.ts";

interface Bucket {
  taken: number;
  resetsAt: number;
}

/**
 * Requests counted per key in fixed one-minute windows on the service's clock, at most `max`
 * a window. Windows that have passed are swept out as requests come.
 */
export class MinuteBuckets {
  private readonly buckets = new Map<string, Bucket>();
  private sweptAt = Number.NEGATIVE_INFINITY;

  constructor(
    private readonly clock: Clock,
    private readonly max: number,
  ) {}

  /** Takes one from `key`'s bucket: undefined when allowed, else the seconds until it refills. */
  take(key: string): number | undefined {
    const now = this.clock.now();
    this.sweep(now);
    let bucket = this.buckets.get(key);
    if (!bucket || bucket.resetsAt <= now) {
      bucket = { taken: 0, resetsAt: now + 60_000 };
      this.buckets.set(key, bucket);
    }
    if (bucket.taken >= this.max) return Math.max(1, Math.ceil((bucket.resetsAt - now) / 1000));
    bucket.taken++;
    return undefined;
  }

  /** Empties the buckets whose key `matches`. */
  forget(matches: (key: string) => boolean): void {
    for (const key of [...this.buckets.keys()]) if (matches(key)) this.buckets.delete(key);
  }

  private sweep(now: number): void {
    if (now - this.sweptAt < 60_000) return;
    this.sweptAt = now;
    for (const [key, bucket] of this.buckets) if (bucket.resetsAt <= now) this.buckets.delete(key);
  }
}
