import { useCallback, useEffect, useRef, useSyncExternalStore } from "react";
import { type Fetched, type LoadEntry, loadStore } from "./loadStore";

/**
 * The four states a loaded figure or list is drawn in. `keptFrom` is set while the latest
 * fetch has failed and the value is one received earlier in the session, at that time.
 */
export type LoadState<T> =
  | { status: "loading" }
  | { status: "failed"; message: string }
  | { status: "empty"; value: T; keptFrom: Date | null }
  | { status: "data"; value: T; keptFrom: Date | null };

export interface Loaded<T> {
  state: LoadState<T>;
  /** Fetches again (the "Try again" button). */
  retry: () => void;
}

export interface LoadOptions<T> {
  /** A value that is there but holds nothing to show (an empty list). */
  isEmpty?: (value: T) => boolean;
}

function stateOf<T>(entry: LoadEntry, isEmpty: ((value: T) => boolean) | undefined): LoadState<T> {
  if (entry.receivedAt === undefined) {
    return entry.failure !== undefined && !entry.pending
      ? { status: "failed", message: entry.failure }
      : { status: "loading" };
  }
  const value = entry.value as T;
  const keptFrom = entry.failure !== undefined ? entry.receivedAt : null;
  return isEmpty?.(value)
    ? { status: "empty", value, keptFrom }
    : { status: "data", value, keptFrom };
}

/**
 * Fetches `key` each time the calling screen appears, unless its opener has just started that
 * fetch (`loadStore.prefetch`), and draws it from the session's store, so a screen shows the
 * last value while a new fetch runs and keeps it when that one fails. Screens that show the
 * same key share one fetch.
 */
export function useLoad<T>(
  key: string,
  fetch: () => Promise<Fetched<T>>,
  { isEmpty }: LoadOptions<T> = {},
): Loaded<T> {
  const subscribe = useCallback(
    (listener: () => void) => loadStore.subscribe(key, listener),
    [key],
  );
  const read = useCallback(() => loadStore.entry(key), [key]);
  const entry = useSyncExternalStore(subscribe, read, read);
  const latest = useRef(fetch);
  latest.current = fetch;
  const retry = useCallback(() => {
    void loadStore.load(key, () => latest.current());
  }, [key]);
  useEffect(() => {
    if (!loadStore.takePrefetched(key)) retry();
  }, [key, retry]);
  return { state: stateOf(entry, isEmpty), retry };
}

/**
 * For figures the screen draws from the device's store whatever the fetch gave: null while
 * they are up to date or loading, else since when they are kept (null time: from before this
 * session).
 */
export function keptFigures(state: LoadState<unknown>): { keptFrom: Date | null } | null {
  if (state.status === "failed") return { keptFrom: null };
  if (state.status === "loading" || state.keptFrom === null) return null;
  return { keptFrom: state.keptFrom };
}
