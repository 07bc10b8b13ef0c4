import { notifyManager, onlineManager, QueryClient } from "@tanstack/react-query";
import { session } from "@/core/session/session";

/** How long a figure counts as current, by how often it changes on the service. */
export const STALE = {
  MINUTE: 60_000,
  FIVE_MINUTES: 5 * 60_000,
  HOUR: 60 * 60_000,
} as const;

/**
 * The signed-in part's server state. Hooks are handed this client rather than finding it in a
 * provider at the root, so the query library loads with the first signed-in screen instead of
 * with the first screen. Nothing is retried or refetched on focus or on mount by the library:
 * every request is one the employee's action, a screen's appearance (`useScreenQuery`) or the
 * network coming back asked for.
 */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      retry: false,
      refetchOnWindowFocus: false,
      refetchOnMount: false,
      retryOnMount: false,
      // A request is sent offline too: it fails as any other call does, and the screen keeps
      // its figures, rather than waiting unseen for the network.
      networkMode: "always",
      // A figure whose latest fetch failed is fetched again as soon as the network is back;
      // one that arrived is fetched again only once it is stale.
      refetchOnReconnect: (query) => (query.state.status === "error" ? "always" : true),
      // Kept for the whole session, as a screen shows its last figures when a later fetch fails.
      gcTime: Number.POSITIVE_INFINITY,
    },
    mutations: { retry: false, networkMode: "always" },
  },
});

// The library tells screens of an answer on a zero timer by default. A microtask tells them
// before the next frame, as a direct notice did, and needs no timer that a held clock would keep.
notifyManager.setScheduler(queueMicrotask);

// The library starts out assuming a network; the app's calls read `navigator.onLine`. Starting
// from the same answer means an app opened offline refetches when the network comes back.
onlineManager.setEventListener((setOnline) => {
  if (typeof window === "undefined") return undefined;
  setOnline(globalThis.navigator?.onLine !== false);
  const online = () => setOnline(true);
  const offline = () => setOnline(false);
  window.addEventListener("online", online);
  window.addEventListener("offline", offline);
  return () => {
    window.removeEventListener("online", online);
    window.removeEventListener("offline", offline);
  };
});
// Without a provider nothing else subscribes the client to the network's coming back.
queryClient.mount();

let sessionsEnded = 0;

// A session's figures go with it; answers still in flight land in queries no longer kept.
session.onClear(() => {
  sessionsEnded += 1;
  queryClient.clear();
});

/**
 * Asked when a fetch starts, answers whether the session it started in still lasts: a late
 * answer of an ended session is stored nowhere.
 */
export function sameSession(): () => boolean {
  const at = sessionsEnded;
  return () => at === sessionsEnded;
}
