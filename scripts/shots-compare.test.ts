/*
 * Runs the comparison through its command-line function on PNG files made pixel by pixel, and
 * checks the exit status, the printed lines and the diff pictures. Each test gets new before and
 * after folders under a temporary root, held in shared variables that run reads, so a test must
 * write its pictures before calling it. Status 0 is a pass, 1 a difference or nothing to compare,
 * and 2 unusable arguments.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { PNG } from "pngjs";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { main } from "./shots-compare.ts";

/** A white picture, with the pixels of `painted` (x, y pairs) black. */
function picture(width: number, height: number, painted: [number, number][] = []): Buffer {
  const png = new PNG({ width, height });
  png.data.fill(255);
  // Only the three colour bytes are cleared; alpha stays 255, so the pixel is opaque black. In a
  // picture 20 wide, (3, 4) is pixel 83, at bytes 332 to 334.
  for (const [x, y] of painted) png.data.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3);
  return PNG.sync.write(png);
}

/** The pixels of a `size`×`size` square at the top-left corner. */
const square = (size: number): [number, number][] =>
  Array.from({ length: size * size }, (_, i) => [i % size, Math.floor(i / size)]);

let root: string;
let before: string;
let after: string;

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "vantrel-shots-"));
  before = join(root, "before");
  after = join(root, "after");
  mkdirSync(before);
  mkdirSync(after);
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

/**
 * Hands main a collector in place of console.log, so that the printed lines can be compared along
 * with the status.
 */
function run(...options: string[]): { status: number; lines: string[] } {
  const lines: string[] = [];
  const status = main([before, after, ...options], (line) => lines.push(line));
  return { status, lines };
}

describe("comparing two screenshot runs", () => {
  it("passes identical pictures and writes no diff", () => {
    for (const folder of [before, after]) {
      writeFileSync(join(folder, "home.png"), picture(20, 30, [[3, 4]]));
      writeFileSync(join(folder, "settings-tab.png"), picture(20, 30));
    }
    expect(run()).toEqual({
      status: 0,
      lines: [
        "home: identical",
        "settings-tab: identical",
        "2 screens: 2 identical, 0 within the tolerance of 10 pixels, 0 different or missing",
      ],
    });
    expect(existsSync(join(after, "diff"))).toBe(false);
  });

  it("counts the pixels of a changed region, fails beyond the tolerance and draws the diff", () => {
    writeFileSync(join(before, "home.png"), picture(20, 30));
    writeFileSync(join(after, "home.png"), picture(20, 30, square(5)));
    const { status, lines } = run();
    expect(status).toBe(1);
    expect(lines[0]).toBe("home: 25 pixels differ");
    // Red marks the changed pixels; the rest is the faded, grey picture.
    const diff = PNG.sync.read(readFileSync(join(after, "diff", "home.png")));
    const pixel = (x: number, y: number) => [
      ...diff.data.subarray((y * 20 + x) * 4, (y * 20 + x) * 4 + 3),
    ];
    // (4, 4) is the last pixel of the 5×5 square and (5, 4) lies just outside it, so the pair pins
    // down the edge of the marked region.
    expect(pixel(4, 4)).toEqual([255, 0, 0]);
    expect(pixel(5, 4)).not.toEqual([255, 0, 0]);
    // Equal red, green and blue values collapse into one set member, which is what makes the pixel
    // grey.
    expect(new Set(pixel(19, 29)).size).toBe(1);
  });

  // The limit itself still passes: 25 changed pixels are within a tolerance of 25 but beyond 24.
  it.each([
    { tolerance: "25", status: 0, line: "home: 25 pixels differ (within the tolerance)" },
    { tolerance: "24", status: 1, line: "home: 25 pixels differ" },
  ])(
    "with --tolerance $tolerance, 25 changed pixels exit $status",
    ({ tolerance, status, line }) => {
      writeFileSync(join(before, "home.png"), picture(20, 30));
      writeFileSync(join(after, "home.png"), picture(20, 30, square(5)));
      const result = run("--tolerance", tolerance);
      expect(result.status).toBe(status);
      expect(result.lines[0]).toBe(line);
    },
  );

  it("fails a picture whose size changed", () => {
    writeFileSync(join(before, "home.png"), picture(20, 30));
    writeFileSync(join(after, "home.png"), picture(20, 31));
    // A size change is reported without counting pixels, so no tolerance can excuse it. The second
    // line is the summary.
    expect(run()).toMatchObject({
      status: 1,
      lines: ["home: size differs (20×30 before, 20×31 after)", expect.any(String)],
    });
  });

  it("fails a screen missing from either run", () => {
    writeFileSync(join(before, "home.png"), picture(4, 4));
    writeFileSync(join(before, "learn-tab.png"), picture(4, 4));
    writeFileSync(join(after, "home.png"), picture(4, 4));
    writeFileSync(join(after, "new-screen.png"), picture(4, 4));
    // Results follow the sorted file names of both folders together, so the order does not depend
    // on which run has the screen.
    expect(run()).toEqual({
      status: 1,
      lines: [
        "home: identical",
        "learn-tab: missing in after",
        "new-screen: missing in before",
        "3 screens: 1 identical, 0 within the tolerance of 10 pixels, 2 different or missing",
      ],
    });
  });

  it("clears the diffs of an earlier comparison", () => {
    mkdirSync(join(after, "diff"));
    // Identical pictures write no diff, so this old one would survive if the comparison did not
    // remove the folder first.
    writeFileSync(join(after, "diff", "home.png"), picture(4, 4));
    writeFileSync(join(before, "home.png"), picture(4, 4));
    writeFileSync(join(after, "home.png"), picture(4, 4));
    expect(run().status).toBe(0);
    expect(existsSync(join(after, "diff"))).toBe(false);
  });

  it.each([
    { name: "two empty folders", args: [] as string[], status: 1 },
    { name: "a tolerance that is not a whole number", args: ["--tolerance", "1.5"], status: 2 },
    { name: "an unknown option", args: ["--threshold", "0.2"], status: 2 },
  ])("refuses $name", ({ args, status }) => {
    expect(run(...args).status).toBe(status);
    // None of these cases may leave a diff folder behind, not even the empty pair, which gets as
    // far as the comparison.
    expect(readdirSync(after)).toEqual([]);
  });
});
