import { useSyncExternalStore } from "react";
import { StoredValues } from "./StoredValues";

/** Redraws the caller after every write to the preference store; read the values as usual. */
export function useStoredValues(): void {
  useSyncExternalStore(StoredValues.subscribe, StoredValues.version, StoredValues.version);
}
