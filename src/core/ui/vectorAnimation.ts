/**
 * A small player for the app's own looping vector animations (the success check). It draws
 * the subset of the animation format those files use: null and shape layers with parents,
 * keyframed transforms and opacity with bezier easing, ellipses, paths, trim, stroke and fill.
 * A general player would be the largest download of the app for one 6 KB picture.
 */

type Vec = number[];
interface Easing {
  x: number | number[];
  y: number | number[];
}
interface Keyframe {
  t: number;
  s: Vec;
  i?: Easing;
  o?: Easing;
  h?: number;
}
interface Prop {
  a: 0 | 1;
  k: number | Vec | Keyframe[] | PathData;
}
interface PathData {
  i: Vec[];
  o: Vec[];
  v: Vec[];
  c: boolean;
}
interface Transform {
  a?: Prop;
  p?: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
}
type ShapeItem =
  | { ty: "gr"; it: ShapeItem[] }
  | { ty: "el"; p: Prop; s: Prop }
  | { ty: "sh"; ks: Prop }
  | { ty: "tm"; s: Prop; e: Prop; o: Prop }
  | { ty: "st"; c: Prop; o: Prop; w: Prop; lc?: number; lj?: number }
  | { ty: "fl"; c: Prop; o: Prop }
  | ({ ty: "tr" } & Transform);
interface Layer {
  ind: number;
  ty: number;
  parent?: number;
  ks: Transform;
  ip: number;
  op: number;
  shapes?: ShapeItem[];
}
export interface AnimationData {
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  layers: Layer[];
  markers?: { tm: number; cm: string }[];
}

/** The y of a CSS-style cubic bezier easing at progress x. */
export function ease(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (a: number, b: number, t: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let lo = 0;
  let hi = 1;
  for (let step = 0; step < 30; step++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < x) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}

const first = (v: number | number[]) => (Array.isArray(v) ? v[0] : v);

/** The value of a property at a frame. */
export function valueAt(prop: Prop | undefined, frame: number, fallback: Vec): Vec {
  if (!prop) return fallback;
  if (prop.a === 0) return typeof prop.k === "number" ? [prop.k] : (prop.k as Vec);
  const keys = prop.k as Keyframe[];
  if (frame <= keys[0].t) return keys[0].s;
  for (let j = 0; j < keys.length - 1; j++) {
    const from = keys[j];
    const to = keys[j + 1];
    if (frame >= to.t) continue;
    if (from.h || !from.o || !from.i) return from.s;
    const x = (frame - from.t) / (to.t - from.t);
    const y = ease(first(from.o.x), first(from.o.y), first(from.i.x), first(from.i.y), x);
    return from.s.map((start, d) => start + (to.s[d] - start) * y);
  }
  return keys[keys.length - 1].s;
}

function transformOf(t: Transform, frame: number): string {
  const [px, py] = valueAt(t.p, frame, [0, 0]);
  const [ax, ay] = valueAt(t.a, frame, [0, 0]);
  const [sx, sy] = valueAt(t.s, frame, [100, 100]);
  const [r] = valueAt(t.r, frame, [0]);
  return `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`;
}

interface Outline {
  d: string;
  /** Length along the outline, for trimming with dashes. */
  length: number;
}

function ellipsePath([cx, cy]: Vec, [w, h]: Vec): Outline {
  const rx = w / 2;
  const ry = h / 2;
  const length = Math.PI * (3 * (rx + ry) - Math.sqrt((3 * rx + ry) * (rx + 3 * ry)));
  // Starts at the top and runs clockwise, so trimming draws it from twelve o'clock.
  return {
    d: `M${cx} ${cy - ry}A${rx} ${ry} 0 1 1 ${cx} ${cy + ry}A${rx} ${ry} 0 1 1 ${cx} ${cy - ry}`,
    length,
  };
}

function cubicLength(p0: Vec, p1: Vec, p2: Vec, p3: Vec): number {
  const at = (t: number, d: number) =>
    (1 - t) ** 3 * p0[d] +
    3 * (1 - t) ** 2 * t * p1[d] +
    3 * (1 - t) * t ** 2 * p2[d] +
    t ** 3 * p3[d];
  let length = 0;
  for (let step = 1; step <= 16; step++) {
    const [a, b] = [(step - 1) / 16, step / 16];
    length += Math.hypot(at(b, 0) - at(a, 0), at(b, 1) - at(a, 1));
  }
  return length;
}

function bezierPath({ i, o, v, c }: PathData): Outline {
  const point = (p: Vec) => `${p[0]} ${p[1]}`;
  const plus = (a: Vec, b: Vec) => [a[0] + b[0], a[1] + b[1]];
  let d = `M${point(v[0])}`;
  let length = 0;
  const count = c ? v.length : v.length - 1;
  for (let j = 0; j < count; j++) {
    const next = (j + 1) % v.length;
    const [c1, c2] = [plus(v[j], o[j]), plus(v[next], i[next])];
    d += `C${point(c1)} ${point(c2)} ${point(v[next])}`;
    length += cubicLength(v[j], c1, c2, v[next]);
  }
  return { d: c ? `${d}Z` : d, length };
}

const colour = (c: Vec) =>
  `rgb(${c
    .slice(0, 3)
    .map((x) => Math.round(x * 255))
    .join(" ")})`;

function groupMarkup(items: ShapeItem[], frame: number): string {
  const paths: Outline[] = [];
  const nested: string[] = [];
  let trim: { start: number; end: number } | undefined;
  let transform = "";
  let opacity = 1;
  // Strokes are trimmed, fills are not.
  const styles: { attrs: string; trimmed: boolean }[] = [];
  for (const item of items) {
    switch (item.ty) {
      case "el":
        paths.push(ellipsePath(valueAt(item.p, frame, [0, 0]), valueAt(item.s, frame, [0, 0])));
        break;
      case "sh":
        paths.push(bezierPath(item.ks.k as PathData));
        break;
      case "tm": {
        const s = valueAt(item.s, frame, [0])[0];
        const e = valueAt(item.e, frame, [100])[0];
        trim = { start: Math.min(s, e), end: Math.max(s, e) };
        break;
      }
      case "st": {
        const width = valueAt(item.w, frame, [1])[0];
        const caps = ["butt", "round", "square"][(item.lc ?? 2) - 1];
        const joins = ["miter", "round", "bevel"][(item.lj ?? 2) - 1];
        // A round cap would draw a dot for a stroke trimmed to nothing.
        if (trim && trim.end - trim.start <= 0) break;
        styles.push({
          attrs: `fill="none" stroke="${colour(valueAt(item.c, frame, [0, 0, 0]))}" stroke-opacity="${valueAt(item.o, frame, [100])[0] / 100}" stroke-width="${width}" stroke-linecap="${caps}" stroke-linejoin="${joins}"`,
          trimmed: true,
        });
        break;
      }
      case "fl":
        styles.push({
          attrs: `fill="${colour(valueAt(item.c, frame, [0, 0, 0]))}" fill-opacity="${valueAt(item.o, frame, [100])[0] / 100}"`,
          trimmed: false,
        });
        break;
      case "tr":
        transform = transformOf(item, frame);
        opacity = valueAt(item.o, frame, [100])[0] / 100;
        break;
      case "gr":
        nested.push(groupMarkup(item.it, frame));
        break;
    }
  }
  // Trimming draws one dash of the kept share of each outline.
  const dash = ({ length }: Outline) =>
    trim
      ? ` stroke-dasharray="${((trim.end - trim.start) / 100) * length} ${length}" stroke-dashoffset="${(-trim.start / 100) * length}"`
      : "";
  const drawn = styles
    .flatMap(({ attrs, trimmed }) =>
      paths.map((o) => `<path d="${o.d}" ${attrs}${trimmed ? dash(o) : ""}/>`),
    )
    .join("");
  return `<g transform="${transform}" opacity="${opacity}">${drawn}${nested.join("")}</g>`;
}

/** The picture at one frame, as SVG markup. */
export function renderFrame(data: AnimationData, frame: number): string {
  const byIndex = new Map(data.layers.map((layer) => [layer.ind, layer]));
  const chain = (layer: Layer): string => {
    const parent = layer.parent === undefined ? undefined : byIndex.get(layer.parent);
    const own = transformOf(layer.ks, frame);
    return parent ? `${chain(parent)} ${own}` : own;
  };
  // The first layer of the file is drawn on top.
  const layers = [...data.layers]
    .reverse()
    .filter((layer) => layer.ty === 4 && frame >= layer.ip && frame < layer.op)
    .map((layer) => {
      const opacity = valueAt(layer.ks.o, frame, [100])[0] / 100;
      return `<g transform="${chain(layer)}" opacity="${opacity}">${groupMarkup(layer.shapes ?? [], frame)}</g>`;
    })
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${data.w} ${data.h}" width="100%" height="100%">${layers}</svg>`;
}

export interface PlayOptions {
  loop: boolean;
  /** Stand still on this marker's frame (or the last frame) instead of playing. */
  still?: string;
}

/** Plays the animation at `url` into `container` until the returned stop is called. */
export async function playVectorAnimation(
  container: HTMLElement,
  url: string,
  options: PlayOptions,
): Promise<() => void> {
  const response = await fetch(url);
  const data = (await response.json()) as AnimationData;
  const draw = (frame: number) => {
    container.innerHTML = renderFrame(data, frame);
  };
  if (options.still !== undefined) {
    draw(data.markers?.find((m) => m.cm === options.still)?.tm ?? data.op - 1);
    return () => {
      container.innerHTML = "";
    };
  }
  const length = data.op - data.ip;
  const started = performance.now();
  let request = 0;
  const tick = (now: number) => {
    const elapsed = ((now - started) / 1000) * data.fr;
    draw(data.ip + (options.loop ? elapsed % length : Math.min(elapsed, length - 1)));
    if (options.loop || elapsed < length - 1) request = requestAnimationFrame(tick);
  };
  request = requestAnimationFrame(tick);
  return () => {
    cancelAnimationFrame(request);
    container.innerHTML = "";
  };
}
