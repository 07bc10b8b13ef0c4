import { crc32, deflateSync } from "node:zlib";

type Rgb = [number, number, number];

interface Box {
  bins: number[];
  count: number;
}

const BITS = 5;
const BAYER = [0, 8, 2, 10, 12, 4, 14, 6, 3, 11, 1, 9, 15, 7, 13, 5];
const DITHER = 0.6;
const LEVELS = 1 << BITS;
const binOf = (r: number, g: number, b: number): number =>
  ((r >> (8 - BITS)) << (2 * BITS)) | ((g >> (8 - BITS)) << BITS) | (b >> (8 - BITS));

/**
 * Median cut over a 15-bit colour histogram: splits the box with the widest, most
 * populated colour range until there are `size` boxes; each becomes its mean colour.
 */
function choosePalette(rgba: Uint8Array, size: number): Rgb[] {
  const count = new Float64Array(LEVELS ** 3);
  const sums = new Float64Array(LEVELS ** 3 * 3);
  for (let i = 0; i < rgba.length; i += 4) {
    const bin = binOf(rgba[i], rgba[i + 1], rgba[i + 2]);
    count[bin] += 1;
    sums[bin * 3] += rgba[i];
    sums[bin * 3 + 1] += rgba[i + 1];
    sums[bin * 3 + 2] += rgba[i + 2];
  }
  const used: number[] = [];
  count.forEach((n, bin) => {
    if (n > 0) used.push(bin);
  });
  const channel = (bin: number, c: number) => (bin >> (BITS * (2 - c))) & (LEVELS - 1);
  const spread = (box: Box): { axis: number; range: number } => {
    let best = { axis: 0, range: -1 };
    for (let c = 0; c < 3; c++) {
      let lo = LEVELS;
      let hi = -1;
      for (const bin of box.bins) {
        const v = channel(bin, c);
        lo = Math.min(lo, v);
        hi = Math.max(hi, v);
      }
      if (hi - lo > best.range) best = { axis: c, range: hi - lo };
    }
    return best;
  };
  const boxes: Box[] = [{ bins: used, count: rgba.length / 4 }];
  while (boxes.length < size) {
    let pick = -1;
    let score = 0;
    boxes.forEach((box, i) => {
      const s = spread(box).range * Math.sqrt(box.count);
      if (box.bins.length > 1 && s > score) {
        pick = i;
        score = s;
      }
    });
    if (pick < 0) break;
    const box = boxes[pick];
    const { axis } = spread(box);
    box.bins.sort((a, b) => channel(a, axis) - channel(b, axis));
    let half = 0;
    let cut = 0;
    while (cut < box.bins.length - 1 && half + count[box.bins[cut]] < box.count / 2) {
      half += count[box.bins[cut]];
      cut += 1;
    }
    cut = Math.max(1, cut);
    const lower = box.bins.slice(0, cut);
    const upper = box.bins.slice(cut);
    const total = (bins: number[]) => bins.reduce((n, bin) => n + count[bin], 0);
    boxes.splice(
      pick,
      1,
      { bins: lower, count: total(lower) },
      { bins: upper, count: total(upper) },
    );
  }
  return boxes.map((box): Rgb => {
    const mean = [0, 0, 0];
    for (const bin of box.bins) for (let c = 0; c < 3; c++) mean[c] += sums[bin * 3 + c];
    return mean.map((v) => Math.round(v / box.count)) as Rgb;
  });
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Encodes an opaque RGBA image as an 8-bit indexed PNG. Large illustrations with soft
 * gradients shrink to a third or less of their full-colour size with no visible change.
 * `dither: false` leaves out the dither, for pictures whose gradients are too faint to step:
 * its noise is what compresses worst.
 */
export function encodePalettePng(
  rgba: Uint8Array,
  width: number,
  height: number,
  { dither = true }: { dither?: boolean } = {},
): Buffer {
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) throw new Error("indexed PNGs here are for opaque pictures only");
  }
  const palette = choosePalette(rgba, 256);
  const nearest = new Map<number, number>();
  const indexOf = (r: number, g: number, b: number): number => {
    const key = (r << 16) | (g << 8) | b;
    const known = nearest.get(key);
    if (known !== undefined) return known;
    let best = 0;
    let bestDistance = Number.POSITIVE_INFINITY;
    palette.forEach(([pr, pg, pb], i) => {
      // Weighted towards green, as the eye is.
      const d = 2 * (r - pr) ** 2 + 4 * (g - pg) ** 2 + 3 * (b - pb) ** 2;
      if (d < bestDistance) {
        best = i;
        bestDistance = d;
      }
    });
    nearest.set(key, best);
    return best;
  };
  const rows = Buffer.alloc(height * (width + 1));
  const clamp = (v: number) => Math.max(0, Math.min(255, v));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      // A light ordered dither hides the steps that 256 colours leave in soft gradients.
      const shift = dither ? (BAYER[(y & 3) * 4 + (x & 3)] - 7.5) * DITHER : 0;
      rows[y * (width + 1) + 1 + x] = indexOf(
        clamp(Math.round(rgba[p] + shift)),
        clamp(Math.round(rgba[p + 1] + shift)),
        clamp(Math.round(rgba[p + 2] + shift)),
      );
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 3, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("PLTE", Buffer.from(palette.flat())),
    chunk("IDAT", deflateSync(rows, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
