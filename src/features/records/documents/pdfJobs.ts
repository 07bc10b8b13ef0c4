import type { Receipt } from "@/features/records/receipt";
import type { Statement } from "./statementPdf";

/** What the PDF worker is asked to make. */
export type PdfJob =
  { kind: "receipt"; receipt: Receipt } | { kind: "statement"; statement: Statement };

/** What it answers: progress on the way, then the file or why there is none. */
export type PdfAnswer =
  | { kind: "progress"; done: number }
  | { kind: "done"; file: Blob }
  | { kind: "failed"; message: string };
