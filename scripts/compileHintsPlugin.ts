import type { Plugin } from "vite";

/** Asks the browser to compile every function of the file as it loads it. */
const EAGER_COMPILE_HINT = "//# allFunctionsCalledOnLoad\n";

const RENDERER = /[\\/]node_modules[\\/]react-dom[\\/]/;

type BuiltFile = { type: "asset" } | { type: "chunk"; code: string; moduleIds: readonly string[] };

/** Puts the hint at the head of each chunk that holds React's renderer. */
export function hintRendererChunks(files: Iterable<BuiltFile>): void {
  for (const file of files) {
    if (file.type === "chunk" && file.moduleIds.some((id) => RENDERER.test(id)))
      file.code = EAGER_COMPILE_HINT + file.code;
  }
}

/**
 * Marks the chunk that holds React's renderer for eager compiling. Its event and update code
 * otherwise first compiles on the user's first tap, which it holds up; compiled while the script
 * streams in, it is ready when the first screen is.
 */
export function compileHints(): Plugin {
  return {
    name: "vantrel-compile-hints",
    apply: "build",
    // After Vite's own additions to the chunk's head: the hint must be the file's first line.
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        hintRendererChunks(Object.values(bundle));
      },
    },
  };
}
