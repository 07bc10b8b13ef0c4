import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { session } from "@/core/session/session";
import { useNotifier } from "./Notifier";
import { SelectedIndex } from "./SelectedIndex";
import type { SignedInUser, UserInfo } from "./UserInfo";

export interface AppState {
  /** The onboarding page last reported by the page view. */
  onBoarding: SelectedIndex;
  /** The selected tab of the main shell. */
  bottomNav: SelectedIndex;
  userInfo: UserInfo;
}

export function createAppState(): AppState {
  return {
    onBoarding: new SelectedIndex(),
    bottomNav: new SelectedIndex(),
    userInfo: session.user,
  };
}

const AppStateContext = createContext<AppState | null>(null);

export function AppStateProvider({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/** The shared state objects, without subscribing (for action handlers). */
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error("useAppState outside AppStateProvider");
  return state;
}

/** The signed-in user's record, re-rendering the caller after each update. */
export function useUserInfo(): SignedInUser {
  const { userInfo } = useAppState();
  return useSyncExternalStore(userInfo.subscribe, userInfo.get, userInfo.get);
}

export function useBottomNav(): SelectedIndex {
  return useNotifier(useAppState().bottomNav);
}

export function useOnBoarding(): SelectedIndex {
  return useNotifier(useAppState().onBoarding);
}
