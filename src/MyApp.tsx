import { useEffect, useState } from "react";
import { AppFrame } from "./core/navigation/AppFrame";
import { NavigationStack, navigatorKey } from "./core/navigation/NavigationStack";
import { AppStateProvider, createAppState } from "./core/providers/AppState";
import { session } from "./core/session/session";
import { SessionTimeOutListener } from "./core/utils/SessionTimeOutListener";
import { loadNextStart } from "./loadNextStart";
import { routeTable } from "./routes";
import { initialRoute, SESSION_TIMEOUT_MS, type StartFlags, timeOutRoute } from "./startup";

/** The root: watchdog, then the shared state objects, then the frame with the stack. */
export function MyApp({ flags }: { flags: StartFlags }) {
  const [state] = useState(createAppState);
  const [stack] = useState(() => {
    const created = new NavigationStack(routeTable);
    navigatorKey.current = created;
    void created.pushNamed(initialRoute(flags));
    return created;
  });
  useEffect(() => loadNextStart(stack), [stack]);
  const onTimeOut = () => session.end({ to: timeOutRoute(flags) });

  return (
    <SessionTimeOutListener duration={SESSION_TIMEOUT_MS} onTimeOut={onTimeOut}>
      <AppStateProvider state={state}>
        <AppFrame stack={stack} />
      </AppStateProvider>
    </SessionTimeOutListener>
  );
}
