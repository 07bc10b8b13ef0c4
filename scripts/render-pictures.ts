import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { pathToFileURL } from "node:url";
import { Resvg } from "@resvg/resvg-js";
import { interFontFiles } from "./interFonts.ts";
import { encodePalettePng } from "./palettePng.ts";

/** One SVG drawing under design/pictures and the PNG it becomes under public/. */
export interface Picture {
  source: string;
  output: string;
  /** Pixel width of the PNG; the height follows the drawing's proportions. */
  width: number;
  /** Store as an indexed (256-colour) PNG: for large opaque illustrations. */
  palette?: boolean;
  /** With a palette: false to store it undithered (see `encodePalettePng`). */
  dither?: boolean;
  /** The folder `output` lies in: public/ unless the code imports the picture. */
  into?: string;
}

export const designDir = "design/pictures";
export const publicDir = "public";

export const outputPath = (picture: Picture): string =>
  join(picture.into ?? publicDir, picture.output);

/**
 * A list row's icon, used as a mask over the text colour. A drawing there would cost each
 * screen that first shows a row a document of its own; a small picture costs a decode.
 */
const rowIcon = (name: string, width: number): Picture => ({
  source: `${name}.svg`,
  output: `${name}.png`,
  width,
  into: "src/features/transactions/icons",
});

const png = (name: string, width: number, palette = false): Picture => ({
  source: `${name}.svg`,
  output: `images/png/${name}.png`,
  width,
  palette,
});

// Widths are about three times the size each picture is drawn at on a 390-point-wide phone.
// The illustrations are drawn by the build itself, in modern formats (picturesPlugin.ts).
export const pictures: Picture[] = [
  // The first screen's picture: undithered it fits in a connection's first round trip. The
  // launch screen and the closed page take it through the build, under a hashed name.
  { ...png("splash_logo", 780, true), dither: false, output: "splash_logo.png", into: "src" },
  png("home-2", 96),
  png("home-2b", 96),
  png("book2", 96),
  png("book", 96),
  png("wallet_", 96),
  png("box-2", 96),
  png("face_id", 120),
  png("user-remove", 144),
  png("success", 180),
  { source: "app-icon.svg", output: "icons/icon-192.png", width: 192 },
  { source: "app-icon.svg", output: "icons/icon-512.png", width: 512 },
  {
    source: "app-icon-maskable.svg",
    output: "icons/icon-maskable-512.png",
    width: 512,
    palette: true,
  },
  {
    source: "app-icon-maskable.svg",
    output: "icons/apple-touch-icon.png",
    width: 180,
    palette: true,
  },
  rowIcon("arrow-up-right", 54),
  rowIcon("chevron-right", 48),
];

/** Served as drawn: browsers scale the vector themselves. */
export const copiedDrawings = [{ source: "app-icon.svg", output: "icons/favicon.svg" }];

export function renderPicture(svg: string, picture: Picture, fontFiles: string[]): Buffer {
  const resvg = new Resvg(svg, {
    fitTo: { mode: "width", value: picture.width },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: "Inter" },
  });
  const image = resvg.render();
  return picture.palette
    ? encodePalettePng(image.pixels, image.width, image.height, { dither: picture.dither })
    : image.asPng();
}

function main(only: string[]): void {
  const fontFiles = interFontFiles();
  const chosen = pictures.filter(
    (p) => only.length === 0 || only.some((o) => p.output.includes(o)),
  );
  for (const picture of chosen) {
    const svg = readFileSync(join(designDir, picture.source), "utf8");
    const target = outputPath(picture);
    mkdirSync(dirname(target), { recursive: true });
    const data = renderPicture(svg, picture, fontFiles);
    writeFileSync(target, data);
    console.log(`${target}  ${data.length.toLocaleString("en-US")} bytes`);
  }
  for (const drawing of copiedDrawings) {
    const target = join(publicDir, drawing.output);
    mkdirSync(dirname(target), { recursive: true });
    copyFileSync(join(designDir, drawing.source), target);
  }
}

// Run as `npx tsx scripts/render-pictures.ts [name ...]`; a name renders only matching outputs.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2));
}
