/*
 * Tests the import rules on small hand-written cases first, then on the app's real source. The
 * hand-made trees pass through arrowsOf, and its arrows go on to circles, while wrongArrow is
 * tried on single pairs of paths that need no file text. The last test sends what readSources
 * finds under src/ through the same functions, so a forbidden import in the app fails here.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { arrowsOf, circles, readSources, wrongArrow } from "./importRules";

/**
 * Insertion order matters: arrowsOf walks the map in it, so expected arrows follow the order of
 * these entries.
 */
const files = (entries: Record<string, string>) => new Map(Object.entries(entries));

describe("the import rules", () => {
  // Each row holds the importer, the imported file and the exact message, or null for an allowed
  // arrow.
  it.each([
    ["features/home/HomeScreen.tsx", "core/ui/Button.tsx", null],
    ["features/home/HomeScreen.tsx", "data/endpoints/Balance.ts", null],
    ["features/home/HomeScreen.tsx", "features/withdrawal/index.ts", null],
    ["features/home/HomeScreen.tsx", "features/home/Card.tsx", null],
    ["data/endpoints/Balance.ts", "core/utils/money.ts", null],
    ["main.tsx", "features/onboarding/StartUpFailure.tsx", null],
    ["routeTable.tsx", "features/home/HomeScreen.tsx", null],
    ["MyApp.tsx", "routeTable.tsx", null],
    [
      "features/home/HomeScreen.tsx",
      "features/withdrawal/WithdrawalScreen.tsx",
      "reaches into feature withdrawal past its index.ts",
    ],
    ["core/ui/Sheet.tsx", "features/bank/openBankSheet.tsx", "core imports features"],
    ["core/ui/Sheet.tsx", "data/responses/Banks.ts", "core imports data"],
    ["data/storage/copy.ts", "features/home/HomeScreen.tsx", "data imports a feature"],
    [
      "features/home/TabShell.tsx",
      "routeTable.tsx",
      "only the app's entry imports the route table",
    ],
    ["core/session/session.ts", "MyApp.tsx", "only the app imports the app's entry"],
  ])("%s -> %s: %s", (from, to, why) => {
    expect(wrongArrow({ from, to })).toBe(why);
  });

  it("resolves static, type-only, re-exported, lazy and src-named (@/) imports to the files they name", () => {
    // "../withdrawal" becomes features/withdrawal, which is no key itself, so it resolves through
    // its index.ts. The stylesheet matches no key and yields no arrow.
    const sources = files({
      "features/home/HomeScreen.tsx": [
        'import { a } from "../../core/a";',
        'import type { B } from "../withdrawal";',
        'const C = lazy(() => import("./C"));',
        'import styles from "./HomeScreen.module.css";',
        'import { e } from "@/data/e";',
      ].join("\n"),
      "features/home/C.tsx": 'export { d } from "../../data/d";',
      "core/a.ts": "",
      "features/withdrawal/index.ts": "",
      "data/d.ts": "",
      "data/e.ts": "",
    });
    expect(arrowsOf(sources)).toEqual([
      { from: "features/home/HomeScreen.tsx", to: "core/a.ts" },
      { from: "features/home/HomeScreen.tsx", to: "features/withdrawal/index.ts" },
      { from: "features/home/HomeScreen.tsx", to: "features/home/C.tsx" },
      { from: "features/home/HomeScreen.tsx", to: "data/e.ts" },
      { from: "features/home/C.tsx", to: "data/d.ts" },
    ]);
  });

  it("finds a circle, also one closed by a lazy import, and nothing in a tree", () => {
    const ring = files({
      "features/a/A.tsx": 'import { b } from "./B";',
      "features/a/B.tsx": 'const A = lazy(() => import("./A"));',
      "features/a/C.tsx": 'import { b } from "./B";',
    });
    // C.tsx imports into the ring but nothing imports it back, so it forms a component of one
    // file, which circles drops.
    expect(circles(arrowsOf(ring))).toEqual([["features/a/A.tsx", "features/a/B.tsx"]]);
    // An import without a "from" is matched by its own branch of the pattern, so it needs its own
    // case.
    const bare = files({ "a.ts": 'import "./b";', "b.ts": 'import { a } from "./a";' });
    expect(circles(arrowsOf(bare))).toEqual([["a.ts", "b.ts"]]);
    const tree = files({
      "a.ts": 'import "./b";\nimport { c } from "./c";',
      "b.ts": "",
      "c.ts": "",
    });
    expect(circles(arrowsOf(tree))).toEqual([]);
  });

  it("hold in the app's source: no wrong arrow and no circle", () => {
    const arrows = arrowsOf(readSources(resolve(import.meta.dirname, "../src")));
    // Without this floor, a pattern that stopped matching would give no arrows, and both checks
    // below would pass on nothing.
    expect(arrows.length).toBeGreaterThan(500);
    // Turning each wrong arrow into a line of text makes a failure print the two files and the
    // reason.
    const wrong = arrows.flatMap((arrow) => {
      const why = wrongArrow(arrow);
      return why ? [`${arrow.from} -> ${arrow.to}: ${why}`] : [];
    });
    expect(wrong).toEqual([]);
    expect(circles(arrows)).toEqual([]);
  });
});
