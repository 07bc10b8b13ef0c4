/*
 * Checks the pictures and the animation that the app serves, and the code that renders them. A
 * small PNG decoder written here feeds both the tests on stored files and the tests on fresh
 * output; its own expectations make a malformed picture fail the test that decodes it. The stored
 * files are read as they lie on disk, so the pictures have to be rendered beforehand, and paths
 * are relative to the project's root. The rendering tests work in memory and write nothing.
 */
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { inflateSync } from "node:zlib";
import { describe, expect, it } from "vitest";
import { interFontFiles } from "./interFonts.ts";
import { encodePalettePng } from "./palettePng.ts";
import {
  designDir,
  outputPath,
  type Picture,
  pictures,
  publicDir,
  renderPicture,
} from "./render-pictures.ts";

/** The assets the screens load by path, relative to the app's base. */
const namedAssets = [
  "home-2.png",
  "home-2b.png",
  "book2.png",
  "book.png",
  "wallet_.png",
  "box-2.png",
  "face_id.png",
  "user-remove.png",
  "success.png",
  "success_json.json",
].map((name) => `images/png/${name}`);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) ? [path] : [];
  });
}

interface DecodedPng {
  width: number;
  height: number;
  colorType: number;
  palette?: Buffer;
  /** Unfiltered samples, row after row. */
  pixels: Buffer;
}

/**
 * Keyed by the PNG colour type: 2 is RGB, 3 a palette index, 6 RGBA. A type without an entry makes
 * decodePng fail.
 */
const bytesPerPixel: Record<number, number> = { 2: 3, 3: 1, 6: 4 };

/**
 * Picks the neighbour closest to left + up - corner. With left 10, up 20 and corner 12, p is 18
 * and the distances are 8, 2 and 6, so up wins. Ties go to left, then up; the PNG format fixes
 * that order, and another one would garble the rows.
 */
function paeth(left: number, up: number, corner: number): number {
  const p = left + up - corner;
  const [a, b, c] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - corner)];
  if (a <= b && a <= c) return left;
  return b <= c ? up : corner;
}

/** Undoes the per-row filters of 8-bit PNG data. */
function unfilter(data: Buffer, width: number, height: number, perPixel: number): Buffer {
  const stride = width * perPixel;
  // Each row is one filter byte followed by its samples: 120 RGBA pixels take 1 + 480 bytes.
  expect(data.length).toBe(height * (1 + stride));
  const out = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = data[y * (1 + stride)];
    expect(filter).toBeLessThanOrEqual(4);
    for (let x = 0; x < stride; x++) {
      const raw = data[y * (1 + stride) + 1 + x];
      // Neighbours come from the bytes already restored in `out`, so rows must run downwards and
      // bytes rightwards. Those outside the picture count as 0.
      const left = x >= perPixel ? out[y * stride + x - perPixel] : 0;
      const up = y > 0 ? out[(y - 1) * stride + x] : 0;
      const corner = x >= perPixel && y > 0 ? out[(y - 1) * stride + x - perPixel] : 0;
      // The filter byte is the index here: none, left, up, average, Paeth. The sum wraps at a
      // byte, so raw 250 with guess 10 gives 4.
      const guess = [0, left, up, (left + up) >> 1, paeth(left, up, corner)][filter];
      out[y * stride + x] = (raw + guess) & 0xff;
    }
  }
  return out;
}

/** Walks the chunks, checks the signature, inflates and unfilters the image data. */
function decodePng(file: Buffer): DecodedPng {
  expect(file.subarray(0, 8)).toEqual(
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  );
  const chunks = new Map<string, Buffer[]>();
  for (let at = 8; at < file.length; ) {
    const length = file.readUInt32BE(at);
    const type = file.toString("latin1", at + 4, at + 8);
    // A type may occur several times; its pieces stay in file order, which the joined IDAT data
    // depends on.
    chunks.set(type, [...(chunks.get(type) ?? []), file.subarray(at + 8, at + 8 + length)]);
    // Length, type and CRC take four bytes each, so a 13-byte IHDR moves `at` from 8 to 33.
    at += 12 + length;
  }
  expect(chunks.has("IEND")).toBe(true);
  const header = chunks.get("IHDR")?.[0];
  if (!header) throw new Error("no IHDR chunk");
  const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
  const colorType = header[9];
  // Eight bits per sample, because unfilter treats each byte as one sample.
  expect(header[8]).toBe(8);
  const perPixel = bytesPerPixel[colorType];
  expect(perPixel).toBeDefined();
  // The IDAT chunks together hold a single zlib stream, so they are joined before inflating.
  const data = inflateSync(Buffer.concat(chunks.get("IDAT") ?? []));
  return {
    width,
    height,
    colorType,
    palette: chunks.get("PLTE")?.[0],
    pixels: unfilter(data, width, height, perPixel),
  };
}

/**
 * Height divided by width: a viewBox of "0 0 120 30" gives 0.25. Numbers separated by commas do
 * not match the pattern and end in the error.
 */
function viewBoxAspect(picture: Picture): number {
  const svg = readFileSync(join(designDir, picture.source), "utf8");
  const box = svg
    .match(/viewBox="([\d.\s-]+)"/)?.[1]
    .trim()
    .split(/\s+/)
    .map(Number);
  if (!box) throw new Error(`${picture.source} has no viewBox`);
  return box[3] / box[2];
}

describe("served pictures", () => {
  it("has every asset the screens name, and every one the code refers to", () => {
    // Finds only paths written out in full in the source text; namedAssets is checked whether or
    // not the code spells a path out.
    const referenced = sourceFiles("src").flatMap((file) =>
      [...readFileSync(file, "utf8").matchAll(/images\/png\/[\w.-]+\.(?:png|json)/g)].map(
        (m) => m[0],
      ),
    );
    const missing = [...new Set([...namedAssets, ...referenced])].filter(
      (path) => !existsSync(join(publicDir, path)),
    );
    expect(missing).toEqual([]);
  });

  it.each(pictures)("$output decodes at its width, in its drawing's proportions", (picture) => {
    const file = readFileSync(outputPath(picture));
    const png = decodePng(file);
    expect(png.width).toBe(picture.width);
    expect(png.height).toBe(Math.round(picture.width * viewBoxAspect(picture)));
    expect(file.length).toBeLessThanOrEqual(300 * 1024);
  });

  // Ten such packets carry 14,600 bytes; the limit of 14,336 leaves 264 for the headers.
  it("has the first screen's picture small enough for a connection's first round trip", () => {
    // About ten packets of 1,460 bytes, less the answer's headers.
    expect(statSync(join("src", "splash_logo.png")).size).toBeLessThanOrEqual(14 * 1024);
  });
});

describe("rendering", () => {
  it("draws text with the Inter fonts it loads", () => {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 30"><text x="4" y="22" font-family="Inter" font-weight="700" font-size="20">Vantrel ₦</text></svg>`;
    const png = decodePng(
      renderPicture(svg, { source: "", output: "", width: 120 }, interFontFiles()),
    );
    // Without a palette the PNG is RGBA, so every fourth byte is an alpha value; those above 0
    // belong to drawn pixels.
    const inked = png.pixels.filter((alpha, i) => i % 4 === 3 && alpha > 0);
    expect(inked.length).toBeGreaterThan(100);
  });

  it("keeps colours close when it stores a picture with a palette", () => {
    const width = 64;
    const height = 32;
    const rgba = new Uint8Array(width * height * 4);
    // Gives 2,048 different opaque colours, far more than 256, so the encoder has to merge some.
    // Pixel 65 (x = 1) becomes 4, 251, 8: the array cuts 8.125 down to 8.
    for (let p = 0; p < width * height; p++) {
      const x = p % width;
      rgba.set([x * 4, 255 - x * 4, (p / width) * 8, 255], p * 4);
    }
    const png = decodePng(encodePalettePng(rgba, width, height));
    expect(png.colorType).toBe(3);
    const palette = png.palette ?? Buffer.alloc(0);
    let worst = 0;
    for (let p = 0; p < width * height; p++) {
      const index = png.pixels[p];
      for (let c = 0; c < 3; c++) {
        // An index past the palette's end gives NaN, which Math.max carries through to fail the
        // final check.
        worst = Math.max(worst, Math.abs(palette[index * 3 + c] - rgba[p * 4 + c]));
      }
    }
    expect(worst).toBeLessThanOrEqual(16);
  });

  it("refuses to drop transparency into a palette", () => {
    expect(() => encodePalettePng(new Uint8Array([10, 20, 30, 128]), 1, 1)).toThrow(/opaque/);
  });
});

describe("success animation", () => {
  // Runs while the tests are collected, so a missing or malformed file stops this whole test file,
  // not just one test.
  const animation = JSON.parse(
    readFileSync(join(publicDir, "images/png/success_json.json"), "utf8"),
  );
  const shapeItems = (layer: { shapes?: { it?: { ty: string }[] }[] }) =>
    (layer.shapes ?? []).flatMap((group) => group.it ?? []);

  it("is a 60 fps animation of 1.5 to 2 seconds on a square stage", () => {
    expect(animation.v).toMatch(/^5\./);
    expect(animation.fr).toBe(60);
    expect(animation.ip).toBe(0);
    // At 60 frames a second this means 90 to 120 frames.
    expect((animation.op - animation.ip) / animation.fr).toBeGreaterThanOrEqual(1.5);
    expect((animation.op - animation.ip) / animation.fr).toBeLessThanOrEqual(2);
    expect(animation.w).toBe(animation.h);
    expect(animation.layers.length).toBeGreaterThan(0);
  });

  it("draws a green ring and a check mark in with trim paths from 0 to 100 %", () => {
    // In Lottie's format layer type 4 is a shape layer, and the items are "tm" trim path, "el"
    // ellipse, "sh" path and "st" stroke.
    const drawn = animation.layers.filter((layer: { ty: number }) => layer.ty === 4);
    const traced = drawn.filter((layer: object) =>
      shapeItems(layer).some((item) => item.ty === "tm"),
    );
    const kinds = traced.flatMap((layer: object) => shapeItems(layer).map((item) => item.ty));
    // Also proves that `traced` is not empty, so the loop below has layers to check.
    expect(kinds).toEqual(expect.arrayContaining(["el", "sh", "st"]));
    for (const layer of traced) {
      const items = shapeItems(layer) as unknown as {
        ty: string;
        e?: { k: { s: number[] }[] };
        c?: { k: number[] };
      }[];
      const trim = items.find((item) => item.ty === "tm");
      const ends = trim?.e?.k.map((key) => key.s[0]);
      expect([ends?.[0], ends?.at(-1)]).toEqual([0, 100]);
      const stroke = items.find((item) => item.ty === "st");
      // Lottie stores colour channels from 0 to 1: 0.502 × 255 rounds to 128. The slice leaves out
      // a fourth value, the opacity.
      expect(stroke?.c?.k.slice(0, 3).map((v) => Math.round(v * 255))).toEqual([21, 128, 61]);
    }
  });
});
