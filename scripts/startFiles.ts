import { readFileSync } from "node:fs";
import { join } from "node:path";

/** Static imports between chunks: `import ... from "./x.js"` and bare `import "./x.js"`. */
const STATIC_IMPORT = /(?:^|[;}\s])import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g;
/** The files a chunk names in its list of what each of its lazy imports brings. */
const NAMED_ASSET = /["']assets\/([^"']+\.(?:js|css))["']/g;

/** Adds `file` and every chunk it imports statically, under `assets`, to `into`. */
function visit(assets: string, file: string, into: Set<string>): void {
  if (into.has(file)) return;
  into.add(file);
  if (!file.endsWith(".js")) return;
  const code = readFileSync(join(assets, file), "utf8");
  for (const m of code.matchAll(STATIC_IMPORT)) visit(assets, m[1], into);
}

/**
 * The first screen's files of a build, under assets/: what index.html loads, the app the entry
 * script loads as soon as the launch screen is drawn, their static imports and stylesheets.
 */
export function firstScreenFiles(dist: string): Set<string> {
  const assets = join(dist, "assets");
  const html = readFileSync(join(dist, "index.html"), "utf8");
  const entry = [...html.matchAll(/(?:src|href)="\/?assets\/([^"]+\.(?:js|css))"/g)].map(
    (m) => m[1],
  );
  const files = new Set<string>();
  for (const file of entry) {
    visit(assets, file, files);
    if (!file.endsWith(".js")) continue;
    const code = readFileSync(join(assets, file), "utf8");
    for (const m of code.matchAll(NAMED_ASSET)) visit(assets, m[1], files);
  }
  return files;
}

/** Each lazy import's list of files, the chunk first, in a chunk's `__vite__mapDeps` table. */
function lazyImportLists(code: string): string[][] {
  const table = code.match(/m\.f=\[([^\]]*)\]/)?.[1];
  if (!table) return [];
  const names = [...table.matchAll(/"assets\/([^"]+)"/g)].map((m) => m[1]);
  return [...code.matchAll(/__vite__mapDeps\(\[([\d,]+)\]\)/g)].map((m) =>
    m[1].split(",").map((index) => names[Number(index)]),
  );
}

/**
 * The files of lazily loaded screens named by their modules (`OnBoardingPages`), as the first
 * screen's code loads them: each chunk with its static imports and stylesheets.
 */
export function screenFiles(dist: string, screens: readonly string[]): Set<string> {
  const assets = join(dist, "assets");
  const wanted = (file: string | undefined) =>
    file !== undefined && screens.some((screen) => file.startsWith(`${screen}-`));
  const files = new Set<string>();
  for (const loader of firstScreenFiles(dist)) {
    if (!loader.endsWith(".js")) continue;
    for (const list of lazyImportLists(readFileSync(join(assets, loader), "utf8"))) {
      if (wanted(list[0])) for (const file of list) visit(assets, file, files);
    }
  }
  return files;
}
