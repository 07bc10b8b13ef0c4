import regularUrl from "@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf?url";
import boldUrl from "@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf?url";
import type { PdfFonts } from "./pdfDocument";

async function bytesAt(url: string): Promise<Uint8Array> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`font ${url} answered ${response.status}`);
  return new Uint8Array(await response.arrayBuffer());
}

let fonts: Promise<PdfFonts> | undefined;

/** The faces the PDFs embed, fetched once per run of the thread that draws them. */
export function pdfFonts(): Promise<PdfFonts> {
  fonts ??= Promise.all([bytesAt(regularUrl), bytesAt(boldUrl)]).then(([regular, bold]) => ({
    regular,
    bold,
  }));
  fonts.catch(() => {
    fonts = undefined;
  });
  return fonts;
}
