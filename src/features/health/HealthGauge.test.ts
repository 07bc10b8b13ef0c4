/*
 * Checks the geometry of `gaugeArc` without rendering: the sweep, the end points and the direction
 * of the path. Expected points are worked out from the ellipse formula in `at`, and the drawn ones
 * are read back out of the path text by `drawnEnd`.
 */
import { describe, expect, it } from "vitest";
import { gaugeArc, toRadians } from "./HealthGauge";

/**
 * Angles grow clockwise because y points down, so 270 degrees is the top of the box.
 */
const at = (degrees: number, w: number, h: number) => ({
  x: w / 2 + (w / 2) * Math.cos(toRadians(degrees)),
  y: h / 2 + (h / 2) * Math.sin(toRadians(degrees)),
});

/** The last point and the direction flag of a path of arc commands. */
function drawnEnd(d: string) {
  // Splitting at spaces and the letters M and A leaves only numbers; the last two are the end
  // point of the final arc.
  const numbers = d
    .split(/[\sMA]+/)
    .filter(Boolean)
    .map(Number);
  const commands = d.match(/A/g)?.length ?? 0;
  // Captures the direction flag of each arc command. Collected in a set, they show one value only
  // if all segments turn the same way.
  const sweepFlags = [...d.matchAll(/A\S+ \S+ 0 0 (\d)/g)].map((m) => m[1]);
  return { x: numbers.at(-2), y: numbers.at(-1), commands, sweepFlags: new Set(sweepFlags) };
}

describe("gaugeArc", () => {
  // For -10 the sweep is -10/100 × 220 = -22, which ends at 160 - 22 = 138 degrees.
  it.each([
    { score: 50, sweep: 110, endAngle: 270, clockwise: true },
    { score: 100, sweep: 220, endAngle: 380, clockwise: true },
    { score: 150, sweep: 330, endAngle: 490, clockwise: true },
    { score: -10, sweep: -22, endAngle: 138, clockwise: false },
  ])("score $score sweeps $sweep degrees from 160", ({ score, sweep, endAngle, clockwise }) => {
    // A box wider than it is high: the arc follows the ellipse, not a circle.
    const [w, h] = [360, 180];
    const arc = gaugeArc(score, w, h);
    expect(arc.sweep).toBeCloseTo(sweep, 10);
    expect(arc.start.x).toBeCloseTo(at(160, w, h).x, 9);
    expect(arc.start.y).toBeCloseTo(at(160, w, h).y, 9);
    const end = drawnEnd(arc.d ?? "");
    expect(end.x).toBeCloseTo(at(endAngle, w, h).x, 9);
    expect(end.y).toBeCloseTo(at(endAngle, w, h).y, 9);
    expect(end.sweepFlags).toEqual(new Set([clockwise ? "1" : "0"]));
    expect(arc.d?.startsWith(`M${arc.start.x} ${arc.start.y}`)).toBe(true);
  });

  it("ends a score of 50 straight up, at the top centre of the box", () => {
    // Half of 220 is 110, and 160 + 110 = 270 degrees, the top of the box at (90, 0).
    const arc = gaugeArc(50, 180, 180);
    expect(arc.end.x).toBeCloseTo(90, 9);
    expect(arc.end.y).toBeCloseTo(0, 9);
  });

  it("draws nothing for a score of 0, having no track to fall back on", () => {
    expect(gaugeArc(0, 180, 180).d).toBeNull();
  });

  it("draws a score past a full turn as the whole ellipse once", () => {
    const arc = gaugeArc(200, 180, 180);
    // The reported sweep stays at 440, while the path is capped at 360 degrees and so ends where
    // it began.
    expect(arc.sweep).toBe(440);
    const end = drawnEnd(arc.d ?? "");
    expect(end.x).toBeCloseTo(arc.start.x, 9);
    expect(end.y).toBeCloseTo(arc.start.y, 9);
  });
});
