import { scaleHeight, scaleWidth, useFrameSize } from "@/core/utils/designFrame";

/** Degrees to radians (π/180). */
export function toRadians(degrees: number): number {
  return degrees * 0.017453292519943295;
}

/** The gauge starts 20 degrees below the left horizontal and opens 140 degrees at the bottom. */
export const START_ANGLE = 160;
const FULL_SWEEP = 220;
/** The most one arc command draws, so that no segment is ambiguous. */
const SEGMENT = 90;

export interface Point {
  x: number;
  y: number;
}

export interface GaugeArc {
  /** Degrees, clockwise from three o'clock; negative sweeps go anticlockwise. */
  sweep: number;
  start: Point;
  end: Point;
  /** The SVG path, or null when there is nothing to draw (a sweep of 0). */
  d: string | null;
}

/** The point at `degrees` on the ellipse inscribed in a w × h box, y growing downwards. */
function onEllipse(degrees: number, w: number, h: number): Point {
  const angle = toRadians(degrees);
  return { x: w / 2 + (w / 2) * Math.cos(angle), y: h / 2 + (h / 2) * Math.sin(angle) };
}

/**
 * The arc of a score: sweep score/100 × 220 degrees from 160 degrees, unclamped, so 150
 * runs past the right end and a negative score sweeps anticlockwise. A sweep of a full
 * turn or more draws the whole ellipse once.
 */
export function gaugeArc(score: number, w: number, h: number): GaugeArc {
  const sweep = (score / 100) * FULL_SWEEP;
  const start = onEllipse(START_ANGLE, w, h);
  const end = onEllipse(START_ANGLE + sweep, w, h);
  if (!Number.isFinite(sweep) || sweep === 0) return { sweep, start, end, d: null };
  const drawn = Math.sign(sweep) * Math.min(Math.abs(sweep), 360);
  const pieces = Math.ceil(Math.abs(drawn) / SEGMENT);
  const commands = [`M${start.x} ${start.y}`];
  for (let i = 1; i <= pieces; i++) {
    const to = onEllipse(START_ANGLE + (drawn * i) / pieces, w, h);
    commands.push(`A${w / 2} ${h / 2} 0 0 ${drawn > 0 ? 1 : 0} ${to.x} ${to.y}`);
  }
  return { sweep, start, end, d: commands.join(" ") };
}

/** The colour of the score's part by band: below 40, 40 to 69, 70 and above. */
function bandColour(score: number): string {
  if (score < 40) return "var(--failure)";
  if (score < 70) return "var(--warning)";
  return "var(--success)";
}

/**
 * Paints the gauge over the whole 180 × 180 design box, stroke 8 with round caps: the light
 * track of the full gauge, and over it the score's part in its band's colour.
 */
export function HealthGauge({ score }: { score: number }) {
  const frame = useFrameSize();
  const w = scaleWidth(180, frame.width);
  const h = scaleHeight(180, frame.height);
  const { d } = gaugeArc(score, w, h);
  const track = gaugeArc(100, w, h).d;
  return (
    <svg
      width="100%"
      height="100%"
      viewBox={`0 0 ${w} ${h}`}
      preserveAspectRatio="none"
      overflow="visible"
      aria-hidden="true"
      data-gauge=""
    >
      {track && (
        <path
          d={track}
          fill="none"
          stroke="var(--border)"
          strokeWidth={8}
          strokeLinecap="round"
          vectorEffect="non-scaling-stroke"
          data-track=""
        />
      )}
      {d && (
        <path
          d={d}
          fill="none"
          stroke={bandColour(score)}
          strokeWidth={8}
          strokeLinecap="round"
          vectorEffect="non-scaling-stroke"
        />
      )}
    </svg>
  );
}
