import { useState } from "react";
import { AppFrame } from "./core/navigation/AppFrame";
import { lazyScreen } from "./core/navigation/lazyScreen";
import { NavigationStack, navigatorKey, type Routes } from "./core/navigation/NavigationStack";
import { AppStateProvider, createAppState } from "./core/providers/AppState";
import { session } from "./core/session/session";
import { SessionTimeOutListener } from "./core/utils/SessionTimeOutListener";
import { SplashScreen } from "./features/onboarding/SplashScreen";
import { initialRoute, SESSION_TIMEOUT_MS, type StartFlags, timeOutRoute } from "./startup";

const SignInWithPinScreen = lazyScreen(
  () => import("./features/auth/SignInWithPinScreen"),
  "SignInWithPinScreen",
);

const SignInWithPasswordScreen = lazyScreen(
  () => import("./features/auth/SignInWithPasswordScreen"),
  "SignInWithPasswordScreen",
);

export const routes: Routes = {
  splash: () => <SplashScreen />,
  signIn: () => <SignInWithPinScreen />,
  signInWithPassword: () => <SignInWithPasswordScreen />,
};

/** The root: watchdog, then the shared state objects, then the frame with the stack. */
export function MyApp({ flags }: { flags: StartFlags }) {
  const [state] = useState(createAppState);
  const [stack] = useState(() => {
    const created = new NavigationStack(routes, routes[initialRoute(flags)]());
    navigatorKey.current = created;
    return created;
  });
  const onTimeOut = () => session.end({ to: timeOutRoute(flags) });

  return (
    <SessionTimeOutListener duration={SESSION_TIMEOUT_MS} onTimeOut={onTimeOut}>
      <AppStateProvider state={state}>
        <AppFrame stack={stack} />
      </AppStateProvider>
    </SessionTimeOutListener>
  );
}
