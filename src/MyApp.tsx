import { useEffect, useState } from "react";
import { AppFrame } from "./core/navigation/AppFrame";
import { NavigationStack, navigatorKey } from "./core/navigation/NavigationStack";
import { AppStateProvider, createAppState } from "./core/providers/AppState";
import { session } from "./core/session/session";
import type { PinState } from "./core/storage/StoredValues";
import { SessionTimeOutListener } from "./core/utils/SessionTimeOutListener";
import { loadNextStart } from "./loadNextStart";
import { routeTable } from "./routeTable";
import { initialRoute, SESSION_TIMEOUT_MS, timeOutRoute } from "./startup";

/**
 * The root: watchdog, then the shared state objects, then the frame with the stack.
 * `atStart` is the PIN as stored when the app started, read once for the whole run.
 */
export function MyApp({ atStart }: { atStart: PinState }) {
  const [state] = useState(createAppState);
  const [stack] = useState(() => {
    const created = new NavigationStack(routeTable);
    navigatorKey.current = created;
    void created.pushNamed(initialRoute(atStart));
    return created;
  });
  useEffect(() => loadNextStart(stack), [stack]);
  const onTimeOut = () => session.end({ to: timeOutRoute(atStart) });

  return (
    <SessionTimeOutListener duration={SESSION_TIMEOUT_MS} onTimeOut={onTimeOut}>
      <AppStateProvider state={state}>
        <AppFrame stack={stack} />
      </AppStateProvider>
    </SessionTimeOutListener>
  );
}
