/*
 * Supplies Inter as TrueType files, converting the installed WOFF files on first use and keeping
 * the results in a cache folder. The conversion unpacks the font's tables and writes them behind a
 * newly built table directory. Paths are relative, so callers must run from the project root.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { inflateSync } from "node:zlib";

const fontDir = "node_modules/@fontsource/inter/files";
const cacheDir = "node_modules/.cache/vantrel-inter";
const weights = [400, 600, 700, 800];

/**
 * Rebuilds a plain TrueType font from a WOFF 1.0 file: the renderer reads only
 * TrueType/OpenType, and Inter ships here only in web formats.
 */
export function woffToSfnt(woff: Buffer): Buffer {
  if (woff.toString("latin1", 0, 4) !== "wOFF") throw new Error("not a WOFF 1.0 font");
  const count = woff.readUInt16BE(12);
  // Directory entries start after the 44-byte WOFF header and take 20 bytes each: tag, offset,
  // packed length, full length, checksum. A table is compressed only if its packed length is the
  // smaller; equal lengths mean raw bytes, which inflateSync would reject.
  const tables = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20;
    const offset = woff.readUInt32BE(at + 4);
    const packed = woff.readUInt32BE(at + 8);
    const size = woff.readUInt32BE(at + 12);
    const raw = woff.subarray(offset, offset + packed);
    return {
      tag: woff.subarray(at, at + 4),
      checksum: woff.readUInt32BE(at + 16),
      data: packed < size ? inflateSync(raw) : raw,
    };
  });
  // Finds the largest power of two not above the table count, for the directory's search fields.
  // Ten tables give power 8 and log2 3, so the fields hold 128, 3 and 32.
  let power = 1;
  let log2 = 0;
  while (power * 2 <= count) {
    power *= 2;
    log2 += 1;
  }
  const header = Buffer.alloc(12 + 16 * count);
  header.writeUInt32BE(woff.readUInt32BE(4), 0);
  header.writeUInt16BE(count, 4);
  header.writeUInt16BE(power * 16, 6);
  header.writeUInt16BE(log2, 8);
  header.writeUInt16BE((count - power) * 16, 10);
  const parts: Buffer[] = [header];
  let offset = header.length;
  tables.forEach((table, i) => {
    const at = 12 + i * 16;
    table.tag.copy(header, at);
    header.writeUInt32BE(table.checksum, at + 4);
    header.writeUInt32BE(offset, at + 8);
    header.writeUInt32BE(table.data.length, at + 12);
    // Tables must start on 4-byte boundaries: 10 bytes of data get 2 of padding, 12 get none. The
    // directory records the unpadded length, while the running offset includes the padding.
    const padding = Buffer.alloc((4 - (table.data.length % 4)) % 4);
    parts.push(table.data, padding);
    offset += table.data.length + padding.length;
  });
  return Buffer.concat(parts);
}

/** Inter's latin and latin-ext cuts (₦ lives in latin-ext) as TrueType files, made once. */
export function interFontFiles(): string[] {
  mkdirSync(cacheDir, { recursive: true });
  return weights.flatMap((weight) =>
    ["latin", "latin-ext"].map((subset) => {
      const name = `inter-${subset}-${weight}-normal`;
      const file = join(cacheDir, `${name}.ttf`);
      // An existing file is reused unread, so a change to the conversion shows only once the cache
      // folder is cleared.
      if (!existsSync(file)) {
        writeFileSync(file, woffToSfnt(readFileSync(join(fontDir, `${name}.woff`))));
      }
      return file;
    }),
  );
}
