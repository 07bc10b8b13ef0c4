import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/** A screen loaded on first use, which can also be loaded ahead of it. */
export type LazyScreen<P> = LazyExoticComponent<ComponentType<P>> & {
  /** Starts loading the screen's code now; a failed load is tried again on the next call. */
  preload: () => void;
};

/**
 * A screen loaded on first use, so screens off the first screen's path stay out of the
 * start-up bundle. The stack draws every entry inside a Suspense boundary.
 */
export function lazyScreen<M, K extends keyof M>(
  load: () => Promise<M>,
  name: K,
): LazyScreen<PropsOf<M[K]>> {
  type Screen = ComponentType<PropsOf<M[K]>>;
  let loading: Promise<{ default: Screen }> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => ({ default: module[name] as Screen }),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  return Object.assign(lazy(loadOnce), {
    // A failed preload costs nothing: the screen's opening loads it again and reports it.
    preload: () => void loadOnce().catch(() => {}),
  });
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
