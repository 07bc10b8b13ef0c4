/*
 * Draws the receipt on a canvas that is never added to the page and encodes it as a PNG. Fonts
 * come first, then layout, then the canvas size, then drawing.
 */
import type { Receipt } from "@/features/records/receipt";
import { canvasMeasure, drawOnCanvas, loadCanvasFonts } from "./canvasImage";
import { RECEIPT_WIDTH, receiptLayout } from "./receiptLayout";

/** The image is 1080 pixels wide: still readable once a chat app has shrunk it. */
export const RECEIPT_PIXELS = 1080;

export async function receiptPng(receipt: Receipt): Promise<Blob> {
  await loadCanvasFonts();
  const canvas = document.createElement("canvas");
  const context = canvas.getContext("2d");
  if (!context) throw new Error("no canvas to draw the receipt on");
  const scale = RECEIPT_PIXELS / RECEIPT_WIDTH;
  const { height, steps } = receiptLayout(receipt, canvasMeasure(context));
  // Setting the size clears the canvas and resets its context, so it must precede drawing. The
  // height is rounded up to keep the last partial row: 400 points give 1028.57, so 1029 pixels.
  canvas.width = RECEIPT_PIXELS;
  canvas.height = Math.ceil(height * scale);
  drawOnCanvas(context, steps, scale);
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error("the receipt image was not made"))),
      "image/png",
    ),
  );
}
