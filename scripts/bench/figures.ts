/** What Lighthouse says of one page in one run; null where the mode has no such figure. */
export interface PageFigures {
  score: number | null;
  fcp: number | null;
  lcp: number | null;
  tbt: number | null;
  cls: number | null;
  inp: number | null;
}

const FIGURES = ["score", "fcp", "lcp", "tbt", "cls", "inp"] as const;

/** The middle value (the mean of the two middle ones for an even count); null when empty. */
export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value below which `share` of the values fall (nearest rank); null when empty. */
export function percentile(values: readonly number[], share: number): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil(share * sorted.length) - 1)];
}

/** Each figure's own median over the runs that have it. */
export function medianFigures(runs: readonly PageFigures[]): PageFigures {
  const result = {} as PageFigures;
  for (const key of FIGURES) {
    result[key] = median(runs.flatMap((run) => (run[key] === null ? [] : [run[key]])));
  }
  return result;
}

export interface Check {
  label: string;
  pass: boolean;
  /** The figure, the limit and how they compare, in words. */
  detail: string;
}

type Show = (value: number) => string;
export const ms: Show = (value) => `${Math.round(value)} ms`;
export const plain: Show = (value) => value.toFixed(2);
export const shift: Show = (value) => value.toFixed(3);

/** A figure that must not exceed `limit`; a missing figure fails, it is never taken as met. */
export function atMost(label: string, value: number | null, limit: number, show: Show): Check {
  if (value === null) return { label, pass: false, detail: `no figure (limit ${show(limit)})` };
  return { label, pass: value <= limit, detail: `${show(value)} (at most ${show(limit)})` };
}

/** A figure that must reach `limit`; a missing figure fails. */
export function atLeast(label: string, value: number | null, limit: number, show: Show): Check {
  if (value === null) return { label, pass: false, detail: `no figure (at least ${show(limit)})` };
  return { label, pass: value >= limit, detail: `${show(value)} (at least ${show(limit)})` };
}

/** A fixed-width table: the first column left-aligned, the others right-aligned. */
export function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) =>
          column === 0 ? cell.padEnd(widths[column]) : cell.padStart(widths[column]),
        )
        .join("  ")
        .trimEnd(),
    )
    .join("\n");
}
