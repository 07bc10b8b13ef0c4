import { readFileSync } from "node:fs";
import { getDocument } from "pdfjs-dist/legacy/build/pdf.mjs";
import type { PdfFonts } from "./pdfDocument";

const face = (weight: string) =>
  new Uint8Array(
    readFileSync(`node_modules/@expo-google-fonts/inter/${weight}/Inter_${weight}.ttf`),
  );

/** The faces the app fetches, read from the package that ships them. */
export const testFonts: PdfFonts = { regular: face("400Regular"), bold: face("700Bold") };

/** Each page's text as a reader of the PDF finds it, its pieces joined by single spaces. */
export async function pdfPages(blob: Blob): Promise<string[]> {
  const pdf = await getDocument({ data: new Uint8Array(await blob.arrayBuffer()) }).promise;
  const pages: string[] = [];
  for (let number = 1; number <= pdf.numPages; number++) {
    const content = await (await pdf.getPage(number)).getTextContent();
    pages.push(
      content.items
        .map((item) => ("str" in item ? item.str.trim() : ""))
        .filter((text) => text !== "")
        .join(" "),
    );
  }
  return pages;
}
