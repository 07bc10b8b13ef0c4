import { useSyncExternalStore } from "react";
import { useDataSaver } from "./dataSaver";

/**
 * Pictures tapped into view under the data saver (they stay shown for the rest of the run),
 * and pictures that failed to arrive (offline and never stored) until they are tapped again.
 */
const tapped = new Set<string>();
const failed = new Set<string>();
const listeners = new Set<() => void>();
let changes = 0;

function notify(): void {
  changes += 1;
  for (const listener of [...listeners]) listener();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};
const version = () => changes;

export interface PictureState {
  name: string;
  /** False while the picture waits for a tap, or failed to arrive. */
  shown: boolean;
  load: () => void;
  failed: () => void;
}

/**
 * Whether a picture is fetched: at once, or under the data saver (`waitsForTap`) only after a
 * tap. A picture that fails to arrive shows its placeholder, and a tap tries it again.
 */
export function usePicture(name: string, waitsForTap = false): PictureState {
  const saving = useDataSaver();
  useSyncExternalStore(subscribe, version, version);
  const waiting = waitsForTap && saving && !tapped.has(name);
  return {
    name,
    shown: !waiting && !failed.has(name),
    load: () => {
      tapped.add(name);
      failed.delete(name);
      notify();
    },
    failed: () => {
      failed.add(name);
      notify();
    },
  };
}

/** Forgets the pictures tapped or failed in this run, for tests. */
export function resetPictures(): void {
  tapped.clear();
  failed.clear();
  notify();
}
