/*
 * Creates PDFs with Inter embedded, measures text in them and draws the layout steps. A document
 * must come from newPdf before it is measured or drawn on, since both select the font family
 * registered there. The font, colours and line settings are state of the document, so each step
 * sets what it needs before drawing.
 */
import { jsPDF } from "jspdf";
import { AMBER, MARK, type Measure, PRIMARY, type Step } from "./drawing";

/** The two weights of Inter as TrueType files: the PDF embeds the glyphs it uses, ₦ among them. */
export interface PdfFonts {
  regular: Uint8Array;
  bold: Uint8Array;
}

const FAMILY = "Inter";

function binaryText(bytes: Uint8Array): string {
  let text = "";
  // Bytes are converted in chunks of 32,768, because spreading a whole font into one call could
  // exceed the engine's limit on arguments. For example, 70,000 bytes take three calls: 32,768,
  // 32,768 and 4,464.
  for (let at = 0; at < bytes.length; at += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(at, at + 0x8000));
  }
  return text;
}

/** A new PDF of `width` by `height` points whose text is in Inter, so it can be searched. */
export function newPdf(fonts: PdfFonts, width: number, height: number, title: string): jsPDF {
  // jsPDF turns a page wider than tall unless told its orientation.
  const orientation = width > height ? "landscape" : "portrait";
  const doc = new jsPDF({ unit: "pt", format: [width, height], orientation, compress: true });
  // jsPDF takes the file as a binary string under a name, and addFont then ties that name to a
  // family and weight. Both weights must be registered before text uses them.
  doc.addFileToVFS("Inter-Regular.ttf", binaryText(fonts.regular));
  doc.addFont("Inter-Regular.ttf", FAMILY, "normal");
  doc.addFileToVFS("Inter-Bold.ttf", binaryText(fonts.bold));
  doc.addFont("Inter-Bold.ttf", FAMILY, "bold");
  doc.setFont(FAMILY, "normal");
  doc.setProperties({ title, creator: "Vantrel" });
  return doc;
}

/**
 * Widths come back in points, the document's unit, and so can be compared with the layout's
 * coordinates. Measuring changes the document's current font, which drawOnPdf sets again for each
 * text step.
 */
export function pdfMeasure(doc: jsPDF): Measure {
  return (text, size, weight) => {
    doc.setFont(FAMILY, weight);
    doc.setFontSize(size);
    return doc.getTextWidth(text);
  };
}

function drawMark(doc: jsPDF, x: number, y: number, size: number): void {
  const k = size / 512;
  // Maps a point of the mark's 512-unit square to the page. There is no scaled drawing state here
  // as on the canvas, so line widths and the radius are multiplied by k separately.
  const at = (px: number, py: number): [number, number] => [x + px * k, y + py * k];
  doc.setFillColor(PRIMARY);
  doc.roundedRect(x, y, size, size, MARK.tileRadius * k, MARK.tileRadius * k, "F");
  doc.setLineCap("round");
  doc.setLineWidth(MARK.arm.width * k);
  doc.setDrawColor("#FFFFFF");
  doc.line(...at(MARK.arm.x1, MARK.arm.y1), ...at(MARK.arm.x2, MARK.arm.y2));
  doc.setDrawColor(AMBER);
  doc.setLineWidth(MARK.shaftWidth * k);
  doc.line(...at(MARK.arm.x2, MARK.arm.y2), ...at(MARK.shaftEnd.x, MARK.shaftEnd.y));
  doc.setFillColor(AMBER);
  const [a, b, c] = MARK.head;
  doc.triangle(...at(a.x, a.y), ...at(b.x, b.y), ...at(c.x, c.y), "F");
  // Puts back the flat line end; otherwise rules drawn after the mark would get round ends
  // reaching past x1 and x2.
  doc.setLineCap("butt");
}

/** Draws the steps on the current page. */
export function drawOnPdf(doc: jsPDF, steps: readonly Step[]): void {
  for (const step of steps) {
    if (step.kind === "text") {
      doc.setFont(FAMILY, step.weight);
      doc.setFontSize(step.size);
      doc.setTextColor(step.color);
      doc.text(step.text, step.x, step.y, { align: step.align });
    } else if (step.kind === "rule") {
      doc.setDrawColor(step.color);
      doc.setLineWidth(0.75);
      doc.line(step.x1, step.y, step.x2, step.y);
    } else if (step.kind === "box") {
      doc.setFillColor(step.color);
      doc.roundedRect(step.x, step.y, step.width, step.height, step.radius, step.radius, "F");
    } else {
      drawMark(doc, step.x, step.y, step.size);
    }
  }
}
