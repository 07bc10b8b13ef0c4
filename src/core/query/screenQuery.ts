import {
  type DefinedUseQueryResult,
  hashKey,
  type UseQueryResult,
  useQuery,
} from "@tanstack/react-query";
import { useCallback, useEffect, useRef } from "react";
import { session } from "@/core/session/session";
import { queryClient } from "./queryClient";

/** A figure or list a screen shows: where it is kept, how it is fetched, when it is stale. */
export interface ScreenQuery<T> {
  queryKey: readonly unknown[];
  queryFn: () => Promise<T>;
  /** How long an answer counts as current when the network comes back (`STALE`). */
  staleTime: number;
  /**
   * Figures stored by an earlier run, shown until this session's first answer: they date from
   * before the session (`dataUpdatedAt` 0).
   */
  initialData?: () => T;
  initialDataUpdatedAt?: 0;
}

/** A query seeded from the store: it always has figures to show. */
export type SeededQuery<T> = ScreenQuery<T> & { initialData: () => T; initialDataUpdatedAt: 0 };

/** Keys fetched by an opener for the screen it opens, until that screen appears. */
const prefetched = new Set<string>();
session.onClear(() => prefetched.clear());

/** Fetches now, unless a fetch of the same key is under way: that one is shared. */
function fetchNow<T>(query: ScreenQuery<T>): void {
  void queryClient.prefetchQuery({ ...query, staleTime: 0 });
}

/**
 * Fetches `query` as the screen that shows it is opened, so the answer arrives while the
 * screen's code loads; that screen's appearance then takes this fetch as its own.
 */
export function prefetchForScreen<T>(query: ScreenQuery<T>): void {
  prefetched.add(hashKey(query.queryKey));
  fetchNow(query);
}

export interface ScreenQueryResult<T, R = UseQueryResult<T, Error>> {
  result: R;
  /** Fetches again (the "Try again" button). */
  retry: () => void;
}

/**
 * Fetches `query` each time the calling screen appears, unless its opener has just started that
 * fetch, and draws it from the session's client: a screen shows the last answer while a new
 * fetch runs and keeps it when that one fails. Screens showing the same key share one fetch.
 */
export function useScreenQuery<T>(
  query: SeededQuery<T>,
): ScreenQueryResult<T, DefinedUseQueryResult<T, Error>>;
export function useScreenQuery<T>(query: ScreenQuery<T>): ScreenQueryResult<T>;
export function useScreenQuery<T>(query: ScreenQuery<T>): ScreenQueryResult<T> {
  const result = useQuery<T, Error>(query, queryClient);
  const latest = useRef(query);
  latest.current = query;
  const hash = hashKey(query.queryKey);
  const retry = useCallback(() => fetchNow(latest.current), []);
  useEffect(() => {
    if (!prefetched.delete(hash)) retry();
  }, [hash, retry]);
  return { result, retry };
}
