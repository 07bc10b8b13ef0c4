/*
 * Turns a receipt into drawing steps from top to bottom and reports the height they need. A
 * running y moves down past the heading, the amount, the ruled lines and the notes, so each part's
 * place depends on the wrapping above it. The measure passed in must belong to the renderer that
 * will draw the steps.
 */
import type { Receipt } from "@/features/records/receipt";
import {
  INK,
  LINE,
  type Measure,
  MUTED,
  PRIMARY,
  STATUS_COLORS,
  type Step,
  type TextStep,
  wrap,
} from "./drawing";

/** A receipt is 420 points wide: an A5-wide page, or 1080 pixels at 2.57 pixels a point. */
export const RECEIPT_WIDTH = 420;
const MARGIN = 28;

/** The receipt on a light page, whatever the app's theme: its steps and its height. */
export function receiptLayout(
  receipt: Receipt,
  measure: Measure,
): { height: number; steps: Step[] } {
  const right = RECEIPT_WIDTH - MARGIN;
  const steps: Step[] = [{ kind: "mark", x: MARGIN, y: MARGIN, size: 30 }];
  const text = (x: number, y: number, value: string, size: number, more: Partial<TextStep> = {}) =>
    steps.push({
      kind: "text",
      x,
      y,
      text: value,
      size,
      weight: "normal",
      color: INK,
      align: "left",
      ...more,
    });
  const rule = (y: number) => steps.push({ kind: "rule", x1: MARGIN, x2: right, y, color: LINE });

  text(MARGIN + 40, MARGIN + 21, "Vantrel", 18, { weight: "bold", color: PRIMARY });
  let y = MARGIN + 30 + 40;
  text(MARGIN, y, receipt.title, 17, { weight: "bold" });
  if (receipt.status) {
    // A status without a colour of its own is still shown, in the muted one.
    const color = STATUS_COLORS[receipt.status] ?? MUTED;
    text(right, y, receipt.status, 12, { weight: "bold", color, align: "right" });
  }
  y += 36;
  text(MARGIN, y, receipt.amount, 30, { weight: "bold" });
  y += 18;
  rule(y);
  for (const line of receipt.lines) {
    y += 22;
    text(MARGIN, y, line.label, 11, { color: MUTED });
    // The value gets what the label leaves, less a gap of 16: a label 60 points wide leaves 364 −
    // 60 − 16 = 288.
    const room = right - MARGIN - measure(line.label, 11, "normal") - 16;
    const values = wrap(line.value, room, (part) => measure(part, 11, "bold"));
    for (const [index, value] of values.entries()) {
      text(right, y + index * 15, value, 11, { weight: "bold", align: "right" });
    }
    // One line of value takes 22 + 11 = 33 points down to its rule; a value wrapped to two lines
    // takes 15 more, 48 in all.
    y += (values.length - 1) * 15 + 11;
    rule(y);
  }
  y += 12;
  for (const note of receipt.notes) {
    for (const part of wrap(note, right - MARGIN, (words) => measure(words, 10, "normal"))) {
      y += 15;
      text(MARGIN, y, part, 10, { color: MUTED });
    }
    y += 6;
  }
  return { height: y + MARGIN, steps };
}
