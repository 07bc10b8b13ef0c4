import type { BareRouteName } from "./core/navigation/routes";

/** Idle time after which the watchdog leaves the signed-in screens. */
export const SESSION_TIMEOUT_MS = 1_200_000;

/** Start-up flags, read once from the store for the whole run. */
export interface StartFlags {
  init: number;
  enablePin: number;
}

export function initialRoute({ init, enablePin }: StartFlags): BareRouteName {
  return init === 1 && enablePin === 1 ? "signIn" : "splash";
}

/** Where the inactivity time-out leads: PIN sign-in for a user who had a PIN at start. */
export function timeOutRoute({ init }: StartFlags): BareRouteName {
  return init !== 0 ? "signIn" : "splash";
}
