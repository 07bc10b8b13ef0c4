/**
 * A document page as a list of drawing steps in points, so the PDF and the canvas image draw
 * one layout. Text is measured by the renderer that will draw it.
 */
export type Weight = "normal" | "bold";

export interface TextStep {
  kind: "text";
  x: number;
  /** The baseline. */
  y: number;
  text: string;
  size: number;
  weight: Weight;
  color: string;
  align: "left" | "right" | "center";
}

export interface RuleStep {
  kind: "rule";
  x1: number;
  x2: number;
  y: number;
  color: string;
}

export interface BoxStep {
  kind: "box";
  x: number;
  y: number;
  width: number;
  height: number;
  radius: number;
  color: string;
}

/** The app's mark: the tile, the white arm and the rising arrow, `size` points square. */
export interface MarkStep {
  kind: "mark";
  x: number;
  y: number;
  size: number;
}

export type Step = TextStep | RuleStep | BoxStep | MarkStep;

export type Measure = (text: string, size: number, weight: Weight) => number;

export const INK = "#111827";
export const MUTED = "#4B5563";
export const LINE = "#E5E7EB";
export const PRIMARY = "#1F2260";
export const AMBER = "#F59E0B";
export const STATUS_COLORS: Record<string, string> = {
  Successful: "#15803D",
  Pending: "#845309",
  Failed: "#B91C1C",
};

/** Words of `text` laid into lines no wider than `width`. */
export function wrap(text: string, width: number, measure: (line: string) => number): string[] {
  const lines: string[] = [];
  let line = "";
  for (const word of text.split(" ")) {
    const next = line === "" ? word : `${line} ${word}`;
    if (line !== "" && measure(next) > width) {
      lines.push(line);
      line = word;
    } else {
      line = next;
    }
  }
  if (line !== "") lines.push(line);
  return lines;
}

/** The mark's shapes in a 512-unit square: the arm from its top to the joint, then the arrow. */
export const MARK = {
  tileRadius: 112,
  arm: { x1: 148, y1: 190, x2: 238, y2: 376, width: 60 },
  shaftEnd: { x: 319.3, y: 229 },
  head: [
    { x: 379.7, y: 262.4 },
    { x: 362.8, y: 150.2 },
    { x: 258.9, y: 195.6 },
  ],
  shaftWidth: 60,
} as const;
