import { Preferences } from "@capacitor/preferences";
import { render } from "@testing-library/react";
import type { ReactNode } from "react";
import { AppFrame } from "@/core/navigation/AppFrame";
import { NavigationStack, navigatorKey } from "@/core/navigation/NavigationStack";
import type { RouteTable } from "@/core/navigation/routeTypes";
import { resetPictures } from "@/core/pictures/usePicture";
import { type AppState, AppStateProvider, createAppState } from "@/core/providers/AppState";
import { queryClient } from "@/core/query/queryClient";
import { session } from "@/core/session/session";
import { StoredValues } from "@/core/storage/StoredValues";
import { trustedClock } from "@/core/utils/trustedClock";
import { routeTable } from "@/routeTable";

/** Where a session's end lands, as plain markers: the tests read which one was opened. */
const landings: Partial<RouteTable> = {
  splash: () => <main>splash route</main>,
  signIn: () => <main>signIn route</main>,
  signInWithPassword: () => <main>signInWithPassword route</main>,
};

export interface RenderAppOptions {
  /** Values in the preference store before it is opened. */
  stored?: Record<string, string>;
  /** Signs in with this bearer token before the first render. */
  token?: string;
  /** Fill the session state before the first render (a signed-in user, say). */
  prepare?: (state: AppState) => void | Promise<void>;
  /** Screens drawn in place of the app's own. */
  routes?: Partial<RouteTable>;
}

/**
 * Renders `screen` as the only entry of a real navigation stack, inside the real shared
 * state objects and a freshly opened preference store.
 */
export async function renderApp(screen: ReactNode, options: RenderAppOptions = {}) {
  await Preferences.clear();
  for (const [key, value] of Object.entries(options.stored ?? {})) {
    await Preferences.set({ key, value });
  }
  StoredValues.resetForTests();
  await StoredValues.init();
  session.clear();
  // Each test starts with no figures fetched, whether or not a session was cleared before.
  queryClient.clear();
  trustedClock.resetForTests();
  resetPictures();
  if (options.token !== undefined) session.start(options.token);
  const state = createAppState();
  await options.prepare?.(state);
  const stack = new NavigationStack({ ...routeTable, ...landings, ...options.routes }, screen);
  navigatorKey.current = stack;
  const view = render(
    <AppStateProvider state={state}>
      <AppFrame stack={stack} />
    </AppStateProvider>,
  );
  return { ...view, state, stack };
}
