// A small PNG encoder (no interlace) for the generated atlases and pictures: 8-bit RGBA, or a palette of at most
// 256 colours with their alphas, which holds a picture in about a quarter of the bytes.
import { crc32, deflateSync } from "node:zlib";
import type { Bitmap } from "./Raster";

/** The palette the package's pictures and atlas pages are written with. */
export const PICTURE_COLOURS = 256;

/** How `encodePng` writes a picture. */
export interface PngOptions {
  /**
   * Quantize to a palette of this many colours at most (one byte a pixel): the colours nearest to the picture's
   * own, each pixel the palette's nearest; a picture of no more colours keeps them exactly. default: RGBA
   */
  colours?: number;
}

function chunk(type: string, body: Uint8Array): Buffer {
  const out = Buffer.alloc(12 + body.length);
  out.writeUInt32BE(body.length, 0);
  out.write(type, 4, "latin1");
  Buffer.from(body).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + body.length)), 8 + body.length);
  return out;
}

/** Encodes `bitmap` as PNG bytes; the same pixels always give the same bytes. */
export function encodePng(bitmap: Bitmap, options: PngOptions = {}): Buffer {
  return options.colours ? palettePng(bitmap, options.colours) : rgbaPng(bitmap);
}

function png(width: number, height: number, colourType: number, chunks: Buffer[], raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, colourType, 0, 0, 0], 8);
  const signature = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    ...chunks,
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

function rgbaPng({ width, height, data }: Bitmap): Buffer {
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // Filter "sub": each byte minus the one a pixel to the left; compresses flat art well.
    const row = y * (stride + 1);
    raw[row] = 1;
    for (let i = 0; i < stride; i++) {
      const v = data[y * stride + i];
      raw[row + 1 + i] = (v - (i >= 4 ? data[y * stride + i - 4] : 0)) & 0xff;
    }
  }
  return png(width, height, 6, [], raw);
}

function palettePng(bitmap: Bitmap, colours: number): Buffer {
  const { width, height } = bitmap;
  const { palette, indices } = quantize(bitmap, Math.min(256, colours));
  const rgb = Buffer.alloc(palette.length * 3);
  palette.forEach((c, i) => rgb.set([c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff], i * 3));
  // Alphas up to the last colour that is not opaque; the rest are opaque.
  let alphas = palette.length;
  while (alphas > 0 && (palette[alphas - 1] & 0xff) === 0xff) alphas--;
  const trns = Buffer.from(palette.slice(0, alphas).map((c) => c & 0xff));
  // Filter "none": the indices of a palette compress best as they are.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) raw.set(indices.subarray(y * width, (y + 1) * width), y * (width + 1) + 1);
  return png(width, height, 3, [chunk("PLTE", rgb), ...(alphas > 0 ? [chunk("tRNS", trns)] : [])], raw);
}

/**
 * The picture's colours as a palette (RGBA packed as 0xRRGGBBAA, the ones that are not opaque first) and each
 * pixel's index in it. A picture of more colours than that gets the palette that fits it best, and each pixel the
 * nearest of its colours, the difference carried on to the pixels after it (so gradients keep their steps too fine
 * to see): opaque pixels take only opaque colours, wholly transparent ones stay wholly transparent.
 */
function quantize({ width, height, data }: Bitmap, colours: number): { palette: number[]; indices: Uint8Array } {
  const pixels = new Uint32Array(width * height);
  for (let i = 0; i < pixels.length; i++) {
    const o = i * 4;
    pixels[i] = data[o + 3] === 0 ? 0 : ((data[o] << 24) | (data[o + 1] << 16) | (data[o + 2] << 8) | data[o + 3]) >>> 0;
  }
  const distinct = new Set(pixels);
  let palette: number[];
  let mapped: Uint32Array;
  if (distinct.size <= colours) {
    palette = [...distinct];
    mapped = pixels;
  } else {
    // Opaque pixels, which fill most of a picture, get most of the colours; the edges and shadows the rest.
    const opaque = pixels.filter((c) => (c & 0xff) === 0xff);
    const seeThrough = pixels.filter((c) => c !== 0 && (c & 0xff) !== 0xff);
    const opaqueShare = Math.round((colours - 1) * OPAQUE_SHARE);
    palette = [
      0,
      ...paletteOf(opaque, Math.max(opaqueShare, colours - 1 - new Set(seeThrough).size)),
      ...paletteOf(seeThrough, Math.max(colours - 1 - opaqueShare, colours - 1 - new Set(opaque).size)),
    ];
    palette = [...new Set(palette)].slice(0, colours);
    mapped = dither(pixels, width, height, palette);
  }
  palette.sort((a, b) => (a & 0xff) - (b & 0xff) || a - b);
  const index = new Map(palette.map((c, i) => [c, i]));
  return { palette, indices: Uint8Array.from(mapped, (c) => index.get(c)!) };
}

/** The share of a palette that goes to the opaque colours of a picture that has colours of both kinds. */
const OPAQUE_SHARE = 0.75;

/** At most `count` colours (0xRRGGBBAA) that stand for `pixels` best: cut by least error (see `cutBoxes`). */
function paletteOf(pixels: Uint32Array, count: number): number[] {
  const counts = new Map<number, number>();
  for (const c of pixels) counts.set(c, (counts.get(c) ?? 0) + 1);
  if (counts.size <= count) return [...counts.keys()];
  const colours = [...counts.entries()].map(([c, n]): Entry => [c >>> 24, (c >>> 16) & 0xff, (c >>> 8) & 0xff, c & 0xff, n]);
  return cutBoxes(colours, count).map((box) => {
    const [r, g, b, a] = Moments.of(box).mean();
    return ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
  });
}

/** A colour's channels r, g, b, a and how many pixels have it. */
type Entry = [number, number, number, number, number];

/** The pixel-weighted sums and sums of squares, by channel, of a box of colours. */
class Moments {
  readonly sum = [0, 0, 0, 0];
  readonly squares = [0, 0, 0, 0];
  pixels = 0;

  static of(entries: readonly Entry[]): Moments {
    const m = new Moments();
    for (const e of entries) m.add(e);
    return m;
  }

  add(e: Entry): void {
    for (let k = 0; k < 4; k++) {
      this.sum[k] += e[k] * e[4];
      this.squares[k] += e[k] * e[k] * e[4];
    }
    this.pixels += e[4];
  }

  /** The squared distances of the pixels from their mean in channel `k`: the error were the box one colour. */
  error(k: number): number {
    return this.squares[k] - (this.sum[k] * this.sum[k]) / this.pixels;
  }

  /** The error of what is in `whole` but not in this. */
  restError(whole: Moments, k: number): number {
    const sum = whole.sum[k] - this.sum[k];
    return whole.squares[k] - this.squares[k] - (sum * sum) / (whole.pixels - this.pixels);
  }

  mean(): number[] {
    return this.sum.map((v) => Math.round(v / this.pixels));
  }
}

/**
 * Splits the colours into `count` boxes: each time the box of the largest error is cut across its channel of the
 * largest error, where the two halves' errors add up to the least.
 */
function cutBoxes(colours: Entry[], count: number): Entry[][] {
  const boxes: { entries: Entry[]; score: number; channel: number }[] = [];
  const add = (entries: Entry[]) => {
    const m = Moments.of(entries);
    const errors = [0, 1, 2, 3].map((k) => m.error(k));
    const channel = errors.indexOf(Math.max(...errors));
    boxes.push({ entries, channel, score: entries.length > 1 ? errors.reduce((a, b) => a + b, 0) : -1 });
  };
  add(colours);
  while (boxes.length < count) {
    let best = 0;
    for (let i = 1; i < boxes.length; i++) if (boxes[i].score > boxes[best].score) best = i;
    const box = boxes[best];
    if (box.score <= 0) break;
    const k = box.channel;
    const sorted = box.entries.sort((x, y) => x[k] - y[k]);
    const at = bestCut(sorted);
    boxes.splice(best, 1);
    add(sorted.slice(0, at));
    add(sorted.slice(at));
  }
  return boxes.map((b) => b.entries);
}

/** Where to cut sorted (distinct) colours in two, 1 to length - 1, so that the two boxes' errors add up to the least. */
function bestCut(sorted: Entry[]): number {
  const whole = Moments.of(sorted);
  const before = new Moments();
  let best = 1;
  let bestError = Infinity;
  for (let at = 1; at < sorted.length; at++) {
    before.add(sorted[at - 1]);
    let error = 0;
    for (let k = 0; k < 4; k++) error += before.error(k) + before.restError(whole, k);
    if (error < bestError) {
      bestError = error;
      best = at;
    }
  }
  return best;
}

/** Each pixel as the nearest palette colour of its kind (see `quantize`), the colour difference spread Floyd–Steinberg. */
function dither(pixels: Uint32Array, width: number, height: number, palette: number[]): Uint32Array {
  const out = new Uint32Array(pixels.length);
  // Colour differences still to spread to this row and the next, by pixel and channel.
  let here = new Float32Array(width * 3 + 6);
  let next = new Float32Array(width * 3 + 6);
  const seeThrough = palette.filter((c) => c !== 0);
  const opaque = palette.filter((c) => (c & 0xff) === 0xff);
  if (opaque.length === 0) opaque.push(...seeThrough);
  const nearestCache = new Map<number, number>();
  const nearest = (r: number, g: number, b: number, a: number): number => {
    const key = (r << 16) | (g << 8) | b | (a === 255 ? 0 : a * 0x1000000);
    const known = nearestCache.get(key);
    if (known !== undefined) return known;
    let best = 0;
    let bestDistance = Infinity;
    for (const c of a === 255 ? opaque : seeThrough) {
      const d = ((c >>> 24) - r) ** 2 + (((c >>> 16) & 0xff) - g) ** 2 + (((c >>> 8) & 0xff) - b) ** 2 + 4 * ((c & 0xff) - a) ** 2;
      if (d < bestDistance) {
        bestDistance = d;
        best = c;
      }
    }
    nearestCache.set(key, best);
    return best;
  };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      const c = pixels[i];
      const a = c & 0xff;
      if (a === 0) continue; // stays 0, and spreads nothing
      const e = 3 + x * 3;
      const r = clamp((c >>> 24) + here[e]);
      const g = clamp(((c >>> 16) & 0xff) + here[e + 1]);
      const b = clamp(((c >>> 8) & 0xff) + here[e + 2]);
      const chosen = nearest(r, g, b, a);
      out[i] = chosen;
      // The pixel's own difference only, not what reached it: a colour the palette holds spreads nothing.
      const dr = (c >>> 24) - (chosen >>> 24);
      const dg = ((c >>> 16) & 0xff) - ((chosen >>> 16) & 0xff);
      const db = ((c >>> 8) & 0xff) - ((chosen >>> 8) & 0xff);
      spread(here, e + 3, dr, dg, db, 7 / 16);
      spread(next, e - 3, dr, dg, db, 3 / 16);
      spread(next, e, dr, dg, db, 5 / 16);
      spread(next, e + 3, dr, dg, db, 1 / 16);
    }
    [here, next] = [next, here];
    next.fill(0);
  }
  return out;
}

function spread(errors: Float32Array, at: number, dr: number, dg: number, db: number, share: number): void {
  errors[at] += dr * share;
  errors[at + 1] += dg * share;
  errors[at + 2] += db * share;
}

function clamp(v: number): number {
  return v < 0 ? 0 : v > 255 ? 255 : Math.round(v);
}
