/*
 * Lays the receipt out once and draws it on a single page cut to the resulting height.
 */
import type { Receipt } from "@/features/records/receipt";
import { drawOnPdf, newPdf, type PdfFonts, pdfMeasure } from "./pdfDocument";
import { RECEIPT_WIDTH, receiptLayout } from "./receiptLayout";

/** The receipt as a one-page PDF as tall as its text. */
export async function receiptPdf(receipt: Receipt, fonts: PdfFonts): Promise<Blob> {
  // Used only for measuring: the real page needs its height at creation, which is known only after
  // the text is wrapped.
  const probe = newPdf(fonts, RECEIPT_WIDTH, RECEIPT_WIDTH, receipt.title);
  const { height, steps } = receiptLayout(receipt, pdfMeasure(probe));
  const doc = newPdf(fonts, RECEIPT_WIDTH, height, receipt.title);
  drawOnPdf(doc, steps);
  return doc.output("blob");
}
