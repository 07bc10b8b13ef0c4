import { createHash } from "node:crypto";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import sharp from "sharp";
import type { Plugin } from "vite";
import { interFontFiles } from "./interFonts.ts";
import { designDir } from "./render-pictures.ts";

/**
 * The app's illustrations, drawn from their SVG sources under design/pictures by the build as
 * AVIF (with WebP for browsers without it) at twice and three times their size in the
 * 390-wide frame, for `srcset`. `width` is that size in CSS pixels.
 */
export const BUILT_PICTURES: Record<string, { width: number }> = {
  first_onb: { width: 390 },
  second_onb: { width: 390 },
  onb_4: { width: 390 },
  home_card_bk: { width: 358 },
  learn_1: { width: 139 },
  learn_3: { width: 139 },
  learn_4: { width: 390 },
  big_img: { width: 390 },
  QR_code: { width: 172 },
};

const DENSITIES = [2, 3] as const;
const FORMATS = ["avif", "webp"] as const;
type Format = (typeof FORMATS)[number];
const ENCODE = {
  avif: { quality: 55, effort: 4 },
  webp: { quality: 80, effort: 6 },
} as const;
const CACHE_DIR = "node_modules/.cache/vantrel-pictures";
const MODULE_ID = "virtual:pictures";
const RESOLVED_ID = `\0${MODULE_ID}`;

interface Output {
  fileName: string;
  name: string;
  width: number;
  format: Format;
  key: string;
}

/** Each picture's files, named after what they are made from, so a name never changes its bytes. */
function outputs(): Output[] {
  return Object.entries(BUILT_PICTURES).flatMap(([name, { width }]) => {
    const svg = readFileSync(join(designDir, `${name}.svg`));
    return DENSITIES.flatMap((density) =>
      FORMATS.map((format) => {
        const pixels = width * density;
        const key = createHash("sha256")
          .update(svg)
          .update(JSON.stringify([pixels, format, ENCODE[format], sharp.versions]))
          .digest("base64url")
          .slice(0, 10);
        const fileName = `assets/${name}-${pixels}w-${key}.${format}`;
        return { fileName, name, width: pixels, format, key };
      }),
    );
  });
}

/** The drawing's height at `width` CSS pixels, from its own proportions. */
function heightAt(name: string, width: number): number {
  const drawing = new Resvg(readFileSync(join(designDir, `${name}.svg`), "utf8"));
  return Math.round((width * drawing.height) / drawing.width);
}

let fontFiles: string[] | null = null;

/** Renders and encodes one file, or takes it from the cache of earlier builds. */
async function render(output: Output): Promise<Buffer> {
  const cached = join(CACHE_DIR, output.fileName.slice("assets/".length));
  if (existsSync(cached)) return readFileSync(cached);
  fontFiles ??= interFontFiles();
  const svg = readFileSync(join(designDir, `${output.name}.svg`), "utf8");
  const image = new Resvg(svg, {
    fitTo: { mode: "width", value: output.width },
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: "Inter" },
  }).render();
  const raw = sharp(Buffer.from(image.pixels), {
    raw: { width: image.width, height: image.height, channels: 4 },
  });
  const data =
    output.format === "avif"
      ? await raw.avif(ENCODE.avif).toBuffer()
      : await raw.webp(ENCODE.webp).toBuffer();
  mkdirSync(CACHE_DIR, { recursive: true });
  writeFileSync(cached, data);
  return data;
}

/** `virtual:pictures`: each built picture's size and its files' sets, paths from the app's base. */
function moduleCode(files: Output[]): string {
  const entries = Object.entries(BUILT_PICTURES).map(([name, { width }]) => {
    const set = (format: Format) =>
      files
        .filter((f) => f.name === name && f.format === format)
        .map((f) => `${f.fileName} ${f.width / width}x`)
        .join(", ");
    return [name, { width, height: heightAt(name, width), avif: set("avif"), webp: set("webp") }];
  });
  return `export const pictures = ${JSON.stringify(Object.fromEntries(entries))};`;
}

/** Draws the pictures into the build, and serves them from the development server. */
export function builtPictures(): Plugin {
  let files: Output[] = [];
  return {
    name: "vantrel-built-pictures",
    buildStart() {
      files = outputs();
    },
    resolveId: (id) => (id === MODULE_ID ? RESOLVED_ID : null),
    load: (id) => (id === RESOLVED_ID ? moduleCode(files) : null),
    async generateBundle() {
      for (const output of files) {
        this.emitFile({ type: "asset", fileName: output.fileName, source: await render(output) });
      }
    },
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const output = files.find((f) => request.url === `/${f.fileName}`);
        if (!output) return next();
        void render(output).then((data) => {
          response.setHeader("Content-Type", `image/${output.format}`);
          response.end(data);
        }, next);
      });
    },
  };
}
