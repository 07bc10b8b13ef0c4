import { readdirSync, readFileSync } from "node:fs";
import { dirname, join, normalize, relative } from "node:path";

/**
 * The app's import arrows: features import core and data; data imports core; core imports
 * neither; a feature reaches another only through its `index.ts`; only the app's entry
 * imports the route table. Files are keyed by their path under `src/`.
 */
export type Sources = ReadonlyMap<string, string>;

export interface Arrow {
  from: string;
  to: string;
}

const SPECIFIER =
  /(?:^|\n)\s*(?:import|export)\s[^"']*?from\s*["']((?:\.|@\/)[^"']+)["']|(?:^|\n)\s*import\s*["']((?:\.|@\/)[^"']+)["']|import\(\s*["']((?:\.|@\/)[^"']+)["']\s*\)/g;
const ENTRY = new Set(["main.tsx", "startApp.tsx", "MyApp.tsx", "routeTable.tsx"]);

/** The source files each file imports, resolved as the bundler would (extension or index). */
export function arrowsOf(sources: Sources): Arrow[] {
  const arrows: Arrow[] = [];
  for (const [from, text] of sources) {
    for (const match of text.matchAll(SPECIFIER)) {
      const specifier = match[1] ?? match[2] ?? match[3];
      // "@/x" names x under src/, where the keys start.
      const base = specifier.startsWith("@/")
        ? normalize(specifier.slice(2))
        : normalize(join(dirname(from), specifier));
      const to = [base, `${base}.ts`, `${base}.tsx`, `${base}/index.ts`, `${base}/index.tsx`].find(
        (candidate) => sources.has(candidate),
      );
      if (to) arrows.push({ from, to });
    }
  }
  return arrows;
}

function layerOf(path: string): { layer: string; feature?: string } {
  const [top, second] = path.split("/");
  if (top === "features") return { layer: "features", feature: second };
  if (top === "core" || top === "data") return { layer: top };
  return { layer: "app" };
}

/** Why an arrow is wrong, or null when it is allowed. */
export function wrongArrow({ from, to }: Arrow): string | null {
  const a = layerOf(from);
  const b = layerOf(to);
  if (to === "routeTable.tsx" && !ENTRY.has(from))
    return "only the app's entry imports the route table";
  if (b.layer === "app") return a.layer === "app" ? null : "only the app imports the app's entry";
  if (a.layer === "core" && b.layer !== "core") return `core imports ${b.layer}`;
  if (a.layer === "data" && b.layer === "features") return "data imports a feature";
  if (a.layer === "features" && b.layer === "features" && a.feature !== b.feature) {
    const publicEntry = /^features\/[^/]+\/index\.tsx?$/.test(to);
    if (!publicEntry) return `reaches into feature ${b.feature} past its index.ts`;
  }
  return null;
}

/** Every file in a circle of imports, one list per circle (Tarjan's strongly connected components). */
export function circles(arrows: readonly Arrow[]): string[][] {
  const next = new Map<string, string[]>();
  for (const { from, to } of arrows) next.set(from, [...(next.get(from) ?? []), to]);
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (v: string) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of next.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v) ?? 0, low.get(w) ?? 0));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v) ?? 0, index.get(w) ?? 0));
    }
    if (low.get(v) === index.get(v)) {
      const component: string[] = [];
      let w: string | undefined;
      do {
        w = stack.pop();
        if (w === undefined) break;
        onStack.delete(w);
        component.push(w);
      } while (w !== v);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const v of next.keys()) if (!index.has(v)) visit(v);
  return found;
}

/** The app's own source files under `root` (tests and test helpers aside), keyed by path. */
export function readSources(root: string): Sources {
  const sources = new Map<string, string>();
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        if (entry.name !== "testing") walk(path);
      } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name)) {
        sources.set(relative(root, path), readFileSync(path, "utf8"));
      }
    }
  };
  walk(root);
  return sources;
}
