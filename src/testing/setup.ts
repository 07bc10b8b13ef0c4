import "@testing-library/jest-dom/vitest";
import { cleanup } from "@testing-library/react";
import { afterEach } from "vitest";

// Component tests drive React through act(), as Testing Library does.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The page's box is the window, as in a browser: happy-dom lays nothing out and reports 0, and
// a windowed list would then draw none of its items.
if (typeof document !== "undefined") {
  Object.defineProperty(document.documentElement, "clientHeight", {
    configurable: true,
    get: () => window.innerHeight,
  });
}

afterEach(() => {
  cleanup();
  // Service tests run without a DOM, so there may be no storage to clear.
  globalThis.localStorage?.clear();
});
