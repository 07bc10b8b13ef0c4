import { type ComponentType, lazy } from "react";

/**
 * A screen loaded on first use, so screens off the first screen's path stay out of the
 * start-up bundle. The stack draws every entry inside a Suspense boundary.
 */
export function lazyScreen<M, K extends keyof M>(load: () => Promise<M>, name: K) {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<PropsOf<M[K]>> }));
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
