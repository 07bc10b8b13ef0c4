/*
 * Tests the easing and keyframe arithmetic on small values, then renders the app's success
 * animation from disk and reads the resulting SVG back. The path is relative, so the tests must
 * run from the project root.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { type AnimationData, ease, renderFrame, valueAt } from "./vectorAnimation";

const success = JSON.parse(
  readFileSync("public/images/png/success_json.json", "utf8"),
) as AnimationData;

/** The drawn share of each stroke at a frame: dash length over outline length. */
function strokes(frame: number) {
  const svg = new DOMParser().parseFromString(renderFrame(success, frame), "image/svg+xml");
  // A stroke trimmed to nothing produces no path, so the array can be shorter than the number of
  // strokes in the file.
  return [...svg.querySelectorAll("path[stroke]")].map((p) => {
    // The attribute holds the dash and then the whole outline length: "50 200" gives 25 percent.
    const [dash, outline] = (p.getAttribute("stroke-dasharray") ?? "").split(" ").map(Number);
    return Math.round((dash / outline) * 100);
  });
}

describe("vector animation", () => {
  it.each([
    [0, 0],
    [1, 1],
    [0.5, 0.5],
  ])("linear easing maps %f to %f", (x, y) => {
    // The bisection only closes in on its answer, so the comparison needs a tolerance.
    expect(ease(0, 0, 1, 1, x)).toBeCloseTo(y, 3);
  });

  it("eases in and out symmetrically", () => {
    expect(ease(0.42, 0, 0.58, 1, 0.5)).toBeCloseTo(0.5, 3);
    expect(ease(0.42, 0, 0.58, 1, 0.25)).toBeLessThan(0.25);
  });

  it("holds values outside the keyframes and interpolates between them", () => {
    const prop = {
      a: 1 as const,
      k: [
        { t: 10, s: [0], o: { x: [0], y: [0] }, i: { x: [1], y: [1] } },
        { t: 20, s: [100] },
      ],
    };
    expect(valueAt(prop, 0, [0])).toEqual([0]);
    // Frame 15 is halfway from 10 to 20, and these handles ease linearly, so 0 to 100 gives about
    // 50.
    expect(valueAt(prop, 15, [0])[0]).toBeCloseTo(50, 1);
    expect(valueAt(prop, 30, [0])).toEqual([100]);
    expect(valueAt(undefined, 5, [7])).toEqual([7]);
  });

  it("draws the ring first, then the check, and neither before they start", () => {
    // Frame 0: the ring has not started drawing and the check waits for frame 30.
    expect(strokes(0)).toEqual([]);
    const mid = strokes(34);
    expect(mid).toHaveLength(2);
    expect(mid[0]).toBeGreaterThan(80);
    expect(mid[1]).toBeLessThan(50);
    expect(strokes(90)).toEqual([100, 100]);
  });

  it("fades everything out at the end so the loop restarts cleanly", () => {
    const svg = new DOMParser().parseFromString(renderFrame(success, 119), "image/svg+xml");
    // Only direct children are layers; the shape groups nested inside carry opacities of their
    // own.
    const layers = [...svg.querySelectorAll("svg > g")];
    expect(layers.map((g) => Number(g.getAttribute("opacity")))).toEqual([0, 0, 0]);
  });
});
