/*
 * Passes a renderer chunk, an app chunk and a stylesheet through the hint function and checks
 * which of them it changed in place.
 */
import { describe, expect, it } from "vitest";
import { hintRendererChunks } from "./compileHintsPlugin";

describe("hintRendererChunks", () => {
  it("puts the hint first in the chunk holding React's renderer, and only there", () => {
    // Starts with Vite's own helper, to show that the hint goes ahead even of that.
    const renderer = {
      type: "chunk" as const,
      code: "const __vite__mapDeps=1;",
      moduleIds: ["/app/src/startApp.tsx", "/app/node_modules/react-dom/cjs/react-dom.js"],
    };
    const screen = { type: "chunk" as const, code: "export{a};", moduleIds: ["/app/src/Home.tsx"] };
    const sheet = { type: "asset" as const, source: "a{}" };
    hintRendererChunks([renderer, screen, sheet]);
    expect(renderer.code).toBe("//# allFunctionsCalledOnLoad\nconst __vite__mapDeps=1;");
    expect(screen.code).toBe("export{a};");
    expect(sheet).toEqual({ type: "asset", source: "a{}" });
  });
});
