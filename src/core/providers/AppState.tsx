import { createContext, type ReactNode, useContext, useSyncExternalStore } from "react";
import { session } from "../session/session";
import { BottomNavProvider, OnBoardingProvider } from "./IndexProvider";
import { useNotifier } from "./Notifier";
import type { SignedInUser, UserInfo } from "./UserInfo";

export interface AppState {
  onBoarding: OnBoardingProvider;
  bottomNav: BottomNavProvider;
  userInfo: UserInfo;
}

export function createAppState(): AppState {
  return {
    onBoarding: new OnBoardingProvider(),
    bottomNav: new BottomNavProvider(),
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

export function useBottomNav(): BottomNavProvider {
  return useNotifier(useAppState().bottomNav);
}

export function useOnBoarding(): OnBoardingProvider {
  return useNotifier(useAppState().onBoarding);
}
