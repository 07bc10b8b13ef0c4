import { createContext, useCallback, useContext, useEffect, useRef } from "react";
import { whenIdle } from "@/core/utils/whenIdle";
import type { NavigationStack } from "./NavigationStack";
import type { RouteName } from "./routeTypes";

export const NavigatorContext = createContext<NavigationStack | null>(null);
export const EntryContext = createContext<number | null>(null);

export function useNavigator(): NavigationStack {
  const stack = useContext(NavigatorContext);
  if (!stack) throw new Error("useNavigator outside the navigation stack");
  return stack;
}

/** The id of the stack entry the caller is drawn in. */
export function useEntryId(): number {
  const id = useContext(EntryContext);
  if (id === null) throw new Error("useEntryId outside a stack entry");
  return id;
}

/**
 * A test for delayed work (a timer, a late server answer): true while the caller's entry
 * is still on the stack.
 */
export function useStillOnStack(): () => boolean {
  const stack = useNavigator();
  const id = useEntryId();
  return useCallback(() => stack.contains(id), [stack, id]);
}

/** While mounted, the system back action on this entry runs `handler` instead of popping. */
export function useBackHandler(handler: () => void): void {
  const stack = useNavigator();
  const id = useEntryId();
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    stack.setBackHandler(id, () => latest.current());
    return () => stack.setBackHandler(id, undefined);
  }, [stack, id]);
}

/**
 * Loads the screens the caller most likely opens next once the page is idle, so that opening
 * them runs no loading on the way. `names` is a constant list.
 */
export function usePreloadScreens(names: readonly RouteName[]): void {
  const stack = useNavigator();
  useEffect(() => whenIdle(() => stack.preload(names)), [stack, names]);
}
