/**
 * Stands in for the PDF library's optional helpers (HTML capture, SVG drawing, HTML cleaning):
 * the app draws its documents itself and never calls them, so they are not shipped.
 */
export default function absentPdfPart(): never {
  throw new Error("this part of the PDF library is not shipped with Vantrel");
}
