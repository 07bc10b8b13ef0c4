/**
 * The document makers, loaded only when the employee asks for a document. PDFs are drawn by a
 * worker of their own, which alone loads the PDF library and the faces it embeds: parsing the
 * faces and writing a long statement would otherwise hold the screen for a second or more.
 */
import type { Receipt } from "@/features/records/receipt";
import type { PdfAnswer, PdfJob } from "./pdfJobs";
import type { Statement } from "./statementPdf";

export { receiptPng } from "./receiptPng";
export type { Statement };

function inWorker(job: PdfJob, progress: (done: number) => void = () => {}): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL("./pdf.worker.ts", import.meta.url), { type: "module" });
    const end = (settle: () => void) => {
      worker.terminate();
      settle();
    };
    worker.onmessage = ({ data }: MessageEvent<PdfAnswer>) => {
      if (data.kind === "progress") progress(data.done);
      else if (data.kind === "done") end(() => resolve(data.file));
      else end(() => reject(new Error(data.message)));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      end(() => reject(new Error(event.message || "the PDF worker failed")));
    };
    worker.postMessage(job);
  });
}

export const receiptPdf = (receipt: Receipt): Promise<Blob> =>
  inWorker({ kind: "receipt", receipt });

export const statementPdf = (
  statement: Statement,
  progress?: (done: number) => void,
): Promise<Blob> => inWorker({ kind: "statement", statement }, progress);
