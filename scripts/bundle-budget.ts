import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";

/**
 * Gzipped size of the JavaScript and CSS that index.html loads up front (entry script,
 * its static imports and stylesheets). Lazy chunks are left out: they load later.
 */
const LIMIT_KB = 110;
const dist = "dist";

if (!existsSync(join(dist, "index.html"))) {
  console.error("bundle budget: dist/index.html missing, run `npm run build` first");
  process.exit(1);
}

const html = readFileSync(join(dist, "index.html"), "utf8");
const refs = [...html.matchAll(/(?:src|href)="\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]);

const seen = new Set<string>();
function visit(file: string): void {
  if (seen.has(file)) return;
  seen.add(file);
  if (!file.endsWith(".js")) return;
  const code = readFileSync(join(dist, file), "utf8");
  // Static imports between chunks: `import ... from "./x.js"` and bare `import "./x.js"`.
  for (const m of code.matchAll(
    /(?:^|[;}\s])import\s*(?:[^"'()]*?from\s*)?["']\.\/([^"']+\.js)["']/g,
  )) {
    visit(join("assets", m[1]));
  }
}
for (const ref of refs) visit(ref);

let total = 0;
for (const file of seen) {
  const size = gzipSync(readFileSync(join(dist, file))).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
const all = readdirSync(join(dist, "assets"))
  .filter((f) => /\.(js|css)$/.test(f))
  .reduce((sum, f) => sum + statSync(join(dist, "assets", f)).size, 0);
console.log(
  `first screen: ${(total / 1024).toFixed(1)} KB gzipped (limit ${LIMIT_KB} KB); all assets raw ${(all / 1024).toFixed(0)} KB`,
);
if (total > LIMIT_KB * 1024) {
  console.error("bundle budget exceeded");
  process.exit(1);
}
