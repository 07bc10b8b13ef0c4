/** What one fetch gave: the value the screen shows, or why there is none. */
export type Fetched<T> = { ok: true; value: T } | { ok: false; message: string };

/** One named figure or list as last fetched in this session. Replaced whole on every change. */
export interface LoadEntry {
  readonly value?: unknown;
  /** When `value` arrived. */
  readonly receivedAt?: Date;
  /** Set while the latest fetch has failed. */
  readonly failure?: string;
  readonly pending: boolean;
}

const IDLE: LoadEntry = { pending: false };

/**
 * The session's fetched figures and lists by name, notifying the screens that read them. A
 * failed fetch keeps the value of an earlier one; ending the session forgets everything, and
 * answers to calls of an ended session are dropped.
 */
class LoadStore {
  private entries = new Map<string, LoadEntry>();
  private readonly listeners = new Map<string, Set<() => void>>();
  /** Keys fetched by an opener for the screen it opens, until that screen appears. */
  private readonly prefetched = new Set<string>();
  private readonly inFlight = new Map<string, Promise<void>>();
  private generation = 0;

  readonly subscribe = (key: string, listener: () => void): (() => void) => {
    const set = this.listeners.get(key) ?? new Set();
    set.add(listener);
    this.listeners.set(key, set);
    return () => set.delete(listener);
  };

  entry(key: string): LoadEntry {
    return this.entries.get(key) ?? IDLE;
  }

  /** Fetches `key` unless a fetch of it is already under way. */
  load<T>(key: string, fetch: () => Promise<Fetched<T>>): Promise<void> {
    const running = this.inFlight.get(key);
    if (running && this.entry(key).pending) return running;
    const done = this.fetchNow(key, fetch).finally(() => {
      if (this.inFlight.get(key) === done) this.inFlight.delete(key);
    });
    this.inFlight.set(key, done);
    return done;
  }

  /** The entry of `key` once the fetch under way, if any, has answered. */
  async settled(key: string): Promise<LoadEntry> {
    await this.inFlight.get(key);
    return this.entry(key);
  }

  private async fetchNow<T>(key: string, fetch: () => Promise<Fetched<T>>): Promise<void> {
    const generation = this.generation;
    this.update(key, { pending: true });
    let result: Fetched<T>;
    try {
      result = await fetch();
    } catch {
      result = { ok: false, message: "" };
    }
    if (generation !== this.generation) return;
    this.update(
      key,
      result.ok
        ? { value: result.value, receivedAt: new Date(), failure: undefined, pending: false }
        : { failure: result.message, pending: false },
    );
  }

  /**
   * Fetches `key` as a screen that shows it is opened, so the answer arrives while the
   * screen's code loads; that screen's appearance then takes this fetch as its own.
   */
  prefetch<T>(key: string, fetch: () => Promise<Fetched<T>>): void {
    this.prefetched.add(key);
    void this.load(key, fetch);
  }

  /** True once after a `prefetch` of `key`: the appearance it was made for need not fetch. */
  takePrefetched(key: string): boolean {
    return this.prefetched.delete(key);
  }

  /** Forgets every value: the session they belonged to has ended. */
  clear(): void {
    this.generation += 1;
    this.prefetched.clear();
    this.inFlight.clear();
    const keys = [...this.entries.keys()];
    this.entries = new Map();
    for (const key of keys) this.notify(key);
  }

  private update(key: string, change: Partial<LoadEntry>): void {
    this.entries.set(key, { ...this.entry(key), ...change });
    this.notify(key);
  }

  private notify(key: string): void {
    for (const listener of [...(this.listeners.get(key) ?? [])]) listener();
  }
}

export const loadStore = new LoadStore();
