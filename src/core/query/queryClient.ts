import { QueryClient } from "@tanstack/react-query";
import { session } from "@/core/session/session";

/**
 * The signed-in part's server state. Hooks are handed this client rather than finding it in a
 * provider at the root, so the query library loads with the first signed-in screen instead of
 * with the first screen. Nothing is retried or refetched on focus: every request is one the
 * employee's action or a screen's appearance asked for.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: { retry: false, refetchOnWindowFocus: false },
    mutations: { retry: false },
  },
});

// A session's figures go with it; answers still in flight land in queries no longer kept.
session.onClear(() => queryClient.clear());
