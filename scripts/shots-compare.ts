import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { parseArgs } from "node:util";
import pixelmatch from "pixelmatch";
import { PNG } from "pngjs";

/**
 * `npm run shots:compare -- <beforeDir> <afterDir> [--tolerance N]`: the pictures of two
 * screenshot runs, pixel for pixel. A pixel differs when its colour moved by more than
 * THRESHOLD (pixelmatch's measure, 0 to 1) and it is not an anti-aliased edge; a screen differs
 * when more than `tolerance` pixels do. Diff pictures go to <afterDir>/diff/.
 */
const THRESHOLD = 0.1;
/** A few stray pixels of a glyph's edge; a moved or recoloured letter changes far more. */
const DEFAULT_TOLERANCE = 10;

const usage = "usage: npm run shots:compare -- <beforeDir> <afterDir> [--tolerance N]";

interface Size {
  width: number;
  height: number;
}

type Outcome =
  | { kind: "identical" }
  | { kind: "differs"; pixels: number; withinTolerance: boolean }
  | { kind: "size"; before: Size; after: Size }
  | { kind: "missing"; from: "before" | "after" };

interface ScreenResult {
  screen: string;
  outcome: Outcome;
}

const pngsIn = (folder: string) => readdirSync(folder).filter((file) => file.endsWith(".png"));
const sizeText = ({ width, height }: Size) => `${width}×${height}`;

/** Compares every PNG of both folders, writing a diff picture for each screen whose pixels differ. */
function compareShots(beforeDir: string, afterDir: string, tolerance: number) {
  const diffDir = join(afterDir, "diff");
  rmSync(diffDir, { recursive: true, force: true });
  const beforeFiles = new Set(pngsIn(beforeDir));
  const afterFiles = new Set(pngsIn(afterDir));
  const files = [...new Set([...beforeFiles, ...afterFiles])].sort();
  return files.map((file): ScreenResult => {
    const screen = file.replace(/\.png$/, "");
    if (!beforeFiles.has(file)) return { screen, outcome: { kind: "missing", from: "before" } };
    if (!afterFiles.has(file)) return { screen, outcome: { kind: "missing", from: "after" } };
    const old = PNG.sync.read(readFileSync(join(beforeDir, file)));
    const now = PNG.sync.read(readFileSync(join(afterDir, file)));
    if (old.width !== now.width || old.height !== now.height) {
      const before = { width: old.width, height: old.height };
      const after = { width: now.width, height: now.height };
      return { screen, outcome: { kind: "size", before, after } };
    }
    const { width, height } = old;
    const diff = new PNG({ width, height });
    const pixels = pixelmatch(old.data, now.data, diff.data, width, height, {
      threshold: THRESHOLD,
    });
    if (pixels === 0) return { screen, outcome: { kind: "identical" } };
    mkdirSync(diffDir, { recursive: true });
    writeFileSync(join(diffDir, file), PNG.sync.write(diff));
    return { screen, outcome: { kind: "differs", pixels, withinTolerance: pixels <= tolerance } };
  });
}

function lineOf({ screen, outcome }: ScreenResult): string {
  switch (outcome.kind) {
    case "identical":
      return `${screen}: identical`;
    case "differs":
      return `${screen}: ${outcome.pixels} pixels differ${outcome.withinTolerance ? " (within the tolerance)" : ""}`;
    case "size":
      return `${screen}: size differs (${sizeText(outcome.before)} before, ${sizeText(outcome.after)} after)`;
    case "missing":
      return `${screen}: missing in ${outcome.from}`;
  }
}

const passes = ({ outcome }: ScreenResult) =>
  outcome.kind === "identical" || (outcome.kind === "differs" && outcome.withinTolerance);

const options = { tolerance: { type: "string", default: String(DEFAULT_TOLERANCE) } } as const;

/** The folders and tolerance of the command line; undefined when they make no sense. */
function readArgs(args: string[]) {
  try {
    const { values, positionals } = parseArgs({ args, allowPositionals: true, options });
    const tolerance = Number(values.tolerance);
    const [beforeDir, afterDir] = positionals;
    if (positionals.length === 2 && Number.isInteger(tolerance) && tolerance >= 0) {
      return { beforeDir, afterDir, tolerance };
    }
  } catch {
    // An unknown option, or an option without its value.
  }
  return undefined;
}

/** Runs the comparison for the command line; returns the exit status. */
export function main(args: string[], print: (line: string) => void = console.log): number {
  const parsed = readArgs(args);
  if (!parsed) {
    print(usage);
    return 2;
  }
  const { beforeDir, afterDir, tolerance } = parsed;
  for (const folder of [beforeDir, afterDir]) {
    if (!existsSync(folder)) {
      print(`${folder}: no such folder`);
      return 2;
    }
  }
  const results = compareShots(beforeDir, afterDir, tolerance);
  for (const result of results) print(lineOf(result));
  const failed = results.filter((result) => !passes(result)).length;
  const identical = results.filter((result) => result.outcome.kind === "identical").length;
  print(
    `${results.length} screens: ${identical} identical, ${results.length - identical - failed} within the tolerance of ${tolerance} pixels, ${failed} different or missing`,
  );
  // An empty pair of folders is a wrong path, not a pass.
  return failed === 0 && results.length > 0 ? 0 : 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exit(main(process.argv.slice(2)));
}
