import { useSyncExternalStore } from "react";

/** A change-notifying shared state object: one notification per update call. */
export class Notifier {
  private readonly listeners = new Set<() => void>();
  private version = 0;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getVersion = (): number => this.version;

  protected notify(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Re-renders the calling component after every notification of `notifier`. */
export function useNotifier<T extends Notifier>(notifier: T): T {
  useSyncExternalStore(notifier.subscribe, notifier.getVersion, notifier.getVersion);
  return notifier;
}
