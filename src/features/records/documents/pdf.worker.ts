/*
 * Draws PDFs off the page's thread: each job message loads the fonts, draws a receipt or a
 * statement, and ends in one "done" or "failed" answer, with progress before it for statements.
 */
import { pdfFonts } from "./pdfFonts";
import type { PdfAnswer, PdfJob } from "./pdfJobs";
import { receiptPdf } from "./receiptPdf";
import { statementPdf } from "./statementPdf";

const answer = (message: PdfAnswer) => postMessage(message);

self.onmessage = async ({ data }: MessageEvent<PdfJob>) => {
  try {
    const fonts = await pdfFonts();
    const file =
      data.kind === "receipt"
        ? await receiptPdf(data.receipt, fonts)
        : await statementPdf(data.statement, fonts, (done) => answer({ kind: "progress", done }));
    answer({ kind: "done", file });
  } catch (error) {
    // Sent as text, which the page turns back into a rejected promise.
    answer({ kind: "failed", message: String(error) });
  }
};
