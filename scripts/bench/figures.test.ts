/*
 * Checks the arithmetic and verdict rules behind the bench report on small hand-worked inputs,
 * without a browser. The cases sit mostly at the edges: empty lists, even counts, figures missing
 * from some runs and values exactly at a limit.
 */
import { describe, expect, it } from "vitest";
import {
  atLeast,
  atMost,
  median,
  medianFigures,
  ms,
  type PageFigures,
  percentile,
  table,
} from "./figures.ts";

/**
 * Leaves the other figures null, so a test can also see what happens when no run has a figure.
 */
const run = (lcp: number | null, score: number | null): PageFigures => ({
  score,
  fcp: null,
  lcp,
  tbt: null,
  cls: null,
  inp: null,
});

describe("bench figures", () => {
  it.each([
    [[], null],
    [[7], 7],
    [[30, 10, 20], 20],
    [[40, 10, 30, 20], 25],
    [[5, 1, 1, 9, 1], 1],
  ])("the median of %j is %s, whatever the order", (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  // Nearest rank over four values: 0.75 gives index ceil(3) - 1 = 2, so 17, and 0.95 gives
  // ceil(3.8) - 1 = 3, so 50.
  it.each([
    [[], 0.95, null],
    [[16], 0.95, 16],
    [Array.from({ length: 100 }, (_, i) => 100 - i), 0.95, 95],
    [[17, 17, 17, 50], 0.75, 17],
    [[17, 17, 17, 50], 0.95, 50],
  ])("%j has the share %s of its values at or below %s", (values, share, expected) => {
    expect(percentile(values, share)).toBe(expected);
  });

  it("takes each figure's median over the runs that have it", () => {
    const figures = medianFigures([
      run(3000, 0.9),
      run(null, 0.7),
      run(1000, 0.8),
      run(2000, null),
    ]);
    // A null counted as 0 would give 1500 here, the mean of 1000 and 2000.
    expect(figures.lcp).toBe(2000);
    expect(figures.score).toBe(0.8);
    expect(figures.fcp).toBeNull();
  });

  it("meets a limit at the limit itself and misses it beyond", () => {
    expect(atMost("TBT", 150, 150, ms).pass).toBe(true);
    expect(atMost("TBT", 151, 150, ms)).toMatchObject({
      pass: false,
      detail: "151 ms (at most 150 ms)",
    });
    expect(atLeast("score", 0.98, 0.98, String).pass).toBe(true);
    expect(atLeast("score", 0.97, 0.98, String).pass).toBe(false);
  });

  it("never counts a missing figure as a met target", () => {
    expect(atMost("LCP", null, 2000, ms).pass).toBe(false);
    expect(atLeast("score", null, 0.98, String).pass).toBe(false);
  });

  it("lines up a table's columns", () => {
    expect(
      table([
        ["page", "LCP"],
        ["app", "3234"],
        ["empty React page", "20"],
      ]),
    ).toBe(
      ["page               LCP", "app               3234", "empty React page    20"].join("\n"),
    );
  });
});
