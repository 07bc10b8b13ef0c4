import type { UseQueryResult } from "@tanstack/react-query";

/**
 * The four states a loaded figure or list is drawn in. `keptFrom` is set while the latest
 * fetch has failed and the value is one received earlier in the session, at that time.
 */
export type LoadState<T> =
  | { status: "loading" }
  | { status: "failed" }
  | { status: "empty"; value: T; keptFrom: Date | null }
  | { status: "data"; value: T; keptFrom: Date | null };

/** The state of a list or figure fetched in this session (never seeded from the store). */
export function loadStateOf<T>(
  result: UseQueryResult<T, Error>,
  isEmpty?: (value: T) => boolean,
): LoadState<T> {
  const value = result.data;
  if (value === undefined) return result.isError ? { status: "failed" } : { status: "loading" };
  const keptFrom = result.isError ? new Date(result.dataUpdatedAt) : null;
  return isEmpty?.(value)
    ? { status: "empty", value, keptFrom }
    : { status: "data", value, keptFrom };
}

/**
 * For figures seeded from the device's store: null while they are up to date or loading,
 * else since when they are kept (null time: from before this session, while no fetch runs).
 */
export function keptFigures(
  result: UseQueryResult<unknown, Error>,
): { keptFrom: Date | null } | null {
  if (!result.isError) return null;
  if (result.dataUpdatedAt === 0) return result.isFetching ? null : { keptFrom: null };
  return { keptFrom: new Date(result.dataUpdatedAt) };
}
