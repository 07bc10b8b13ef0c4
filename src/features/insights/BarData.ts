import type { Kobo } from "@/core/money/kobo";

/** One bar of the weekday chart: x 0 is Monday, 6 Sunday; y the amount withdrawn. */
export interface IndividualBar {
  x: number;
  y: Kobo;
}

/** The seven weekday amounts of a period, Monday first, and the bars drawn from them. */
export class BarData {
  barData: IndividualBar[] = [];

  constructor(readonly weekdayAmounts: readonly Kobo[]) {}

  initializeBarData(): void {
    this.barData = this.weekdayAmounts.map((y, x) => ({ x, y }));
  }
}

/**
 * How much of the chart's height a bar fills: its share of the period's total, which is the
 * top of the scale. A total of 0 (or less) draws every bar empty instead of dividing by it.
 */
export function barShare(value: Kobo, maxY: Kobo): number {
  if (!(maxY > 0) || !Number.isFinite(value)) return 0;
  return Math.min(Math.max(value / maxY, 0), 1);
}
