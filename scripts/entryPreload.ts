import type { ResolveModulePreloadDependenciesFn } from "vite";

/** The entry script, named after index.html: `assets/index-<hash>.js`. */
const ENTRY_SCRIPT = /^assets\/index-[\w-]+\.js$/;

/**
 * The preloads of a lazily loaded chunk, less the entry script: it has run before any lazy
 * chunk is asked for, and a `modulepreload` of it fires an `error` event in Firefox.
 */
export const withoutEntryScript: ResolveModulePreloadDependenciesFn = (_file, deps) =>
  deps.filter((dep) => !ENTRY_SCRIPT.test(dep));
