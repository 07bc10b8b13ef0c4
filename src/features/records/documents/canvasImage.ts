/*
 * Draws a document's steps on a 2D canvas and measures text for the layout that produces them.
 * Measuring and drawing build their font from the same helper, so a line that fitted when it was
 * laid out has the same width when drawn. The fonts have to be loaded before either happens, or a
 * fallback face would be used.
 */
import { AMBER, MARK, type Measure, PRIMARY, type Step, type Weight } from "./drawing";

const cssFont = (size: number, weight: Weight) =>
  `${weight === "bold" ? 700 : 400} ${size}px Inter, sans-serif`;

/** The page's Inter faces are loaded before drawing: a canvas does not wait for them. */
export async function loadCanvasFonts(): Promise<void> {
  if (typeof document === "undefined" || !document.fonts) return;
  await Promise.all([
    document.fonts.load(cssFont(12, "normal"), "₦0"),
    document.fonts.load(cssFont(12, "bold"), "₦0"),
  ]);
}

/**
 * Sizes are given as unscaled pixels, so the widths come back in the layout's points as long as
 * the context has no scale applied; the font set here stays on the context.
 */
export function canvasMeasure(context: CanvasRenderingContext2D): Measure {
  return (text, size, weight) => {
    context.font = cssFont(size, weight);
    return context.measureText(text).width;
  };
}

function drawMark(context: CanvasRenderingContext2D, x: number, y: number, size: number): void {
  // The mark is defined in a 512-unit square. At a size of 30, k is about 0.059 and the tile's
  // corner radius of 112 becomes about 6.6 points.
  const k = size / 512;
  context.save();
  context.translate(x, y);
  context.scale(k, k);
  context.fillStyle = PRIMARY;
  context.beginPath();
  context.roundRect(0, 0, 512, 512, MARK.tileRadius);
  context.fill();
  context.lineCap = "round";
  context.lineWidth = MARK.arm.width;
  context.strokeStyle = "#FFFFFF";
  context.beginPath();
  context.moveTo(MARK.arm.x1, MARK.arm.y1);
  context.lineTo(MARK.arm.x2, MARK.arm.y2);
  context.stroke();
  // The amber shaft is stroked after the white arm, so its round end covers the white one at the
  // joint they share.
  context.strokeStyle = AMBER;
  context.beginPath();
  context.moveTo(MARK.arm.x2, MARK.arm.y2);
  context.lineTo(MARK.shaftEnd.x, MARK.shaftEnd.y);
  context.stroke();
  context.fillStyle = AMBER;
  context.beginPath();
  // On an empty path the first lineTo acts as a moveTo, and fill closes the triangle.
  for (const point of MARK.head) context.lineTo(point.x, point.y);
  context.fill();
  context.restore();
}

/** Draws the steps, in points, on a white canvas `scale` pixels to the point. */
export function drawOnCanvas(
  context: CanvasRenderingContext2D,
  steps: readonly Step[],
  scale: number,
): void {
  context.save();
  context.fillStyle = "#FFFFFF";
  // Filled before scaling, because the canvas size is in pixels. Without it the background would
  // stay transparent.
  context.fillRect(0, 0, context.canvas.width, context.canvas.height);
  context.scale(scale, scale);
  for (const step of steps) {
    if (step.kind === "text") {
      context.font = cssFont(step.size, step.weight);
      context.fillStyle = step.color;
      context.textAlign = step.align;
      context.textBaseline = "alphabetic";
      context.fillText(step.text, step.x, step.y);
    } else if (step.kind === "rule") {
      context.fillStyle = step.color;
      // Centres the 0.75-point rule on y: at y = 100 it covers 99.625 to 100.375, as a stroked PDF
      // line of that width does.
      context.fillRect(step.x1, step.y - 0.375, step.x2 - step.x1, 0.75);
    } else if (step.kind === "box") {
      context.fillStyle = step.color;
      context.beginPath();
      context.roundRect(step.x, step.y, step.width, step.height, step.radius);
      context.fill();
    } else {
      drawMark(context, step.x, step.y, step.size);
    }
  }
  context.restore();
}
