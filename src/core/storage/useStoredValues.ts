import { useSyncExternalStore } from "react";
import { UserDetailsStorage } from "./UserDetailsStorage";

/** Redraws the caller after every write to the preference store; read the values as usual. */
export function useStoredValues(): void {
  useSyncExternalStore(
    UserDetailsStorage.subscribe,
    UserDetailsStorage.version,
    UserDetailsStorage.version,
  );
}
