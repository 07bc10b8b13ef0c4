/** Where the clock reads the phone's time: its wall clock and a clock that only moves forward. */
export interface ClockSources {
  wall(): number;
  monotonic(): number;
}

const SYSTEM: ClockSources = {
  wall: () => Date.now(),
  monotonic: () => performance.now(),
};

/**
 * The time the app measures waiting periods by. Once the service has answered in this run,
 * its time (the Date of its answers) moved on by the phone's monotonic clock, so setting the
 * phone's clock either way changes nothing. Before that, the phone's clock, but never earlier
 * than a time this run has already read, nor than a `floor` the caller knows has passed (a
 * time kept from an earlier run, the newest transaction): the clock never runs backwards.
 */
export class TrustedClock {
  private anchor: { at: number; monotonic: number; fromService: boolean } | null = null;

  constructor(private readonly sources: ClockSources = SYSTEM) {}

  /** The service's time as its latest answer gave it. */
  noteServiceTime(ms: number): void {
    if (Number.isFinite(ms)) {
      this.anchor = { at: ms, monotonic: this.sources.monotonic(), fromService: true };
    }
  }

  now(floor = Number.NEGATIVE_INFINITY): number {
    const monotonic = this.sources.monotonic();
    const anchor = this.anchor;
    const moved = anchor ? anchor.at + (monotonic - anchor.monotonic) : Number.NEGATIVE_INFINITY;
    if (anchor?.fromService) return Math.max(moved, floor);
    const now = Math.max(moved, this.sources.wall());
    this.anchor = { at: now, monotonic, fromService: false };
    return Math.max(now, floor);
  }

  /** Forgets the service's time, so tests start from the phone's clock. */
  resetForTests(): void {
    this.anchor = null;
  }
}

export const trustedClock = new TrustedClock();
