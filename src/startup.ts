import type { BareRouteName } from "./core/navigation/routeTypes";
import { type PinState, signsInWithPin } from "./core/storage/StoredValues";

/** Idle time after which the watchdog leaves the signed-in screens. */
export const SESSION_TIMEOUT_MS = 1_200_000;

export function initialRoute(atStart: PinState): BareRouteName {
  return signsInWithPin(atStart) ? "signIn" : "splash";
}

/** Where the inactivity time-out leads: PIN sign-in for a user who had a PIN at start. */
export function timeOutRoute({ hasPin }: PinState): BareRouteName {
  return hasPin ? "signIn" : "splash";
}
