// Procedural drawing: anti-aliased shapes from signed distances, filled or stroked, blended over straight-alpha RGBA.
import type { Shape } from "./shapes";

/** Straight-alpha RGBA pixels, row by row from the top-left. */
export interface Bitmap {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

/** Channels 0 to 255; alpha defaults to 255. */
export type Rgba = readonly [r: number, g: number, b: number, a?: number];

/** "#rrggbb" / "#rrggbbaa", or channels. */
export type Colour = string | Rgba;

/**
 * What a fill lays down: one colour, a vertical gradient between two colours over [y0, y1], or a colour by pixel
 * centre.
 */
export type Paint = Colour | { top: Colour; bottom: Colour; y0: number; y1: number } | ((x: number, y: number) => Rgba);

type Channels = [number, number, number, number];

function channels(colour: Colour): Channels {
  if (typeof colour !== "string") return [colour[0], colour[1], colour[2], colour[3] ?? 255];
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(colour);
  if (!m) throw new Error(`bad colour ${colour}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) : 255];
}

/** "#rrggbb(aa)" as channels. */
export function rgb(hex: string): Rgba {
  return channels(hex);
}

/** The colour `t` of the way from `a` to `b`. */
export function mix(a: Colour, b: Colour, t: number): Rgba {
  const ca = channels(a);
  const cb = channels(b);
  return ca.map((c, i) => c + (cb[i] - c) * t) as Channels;
}

/** A vertical gradient from `top` at `y0` to `bottom` at `y1`. */
export function vertical(top: Colour, bottom: Colour, y0: number, y1: number): Paint {
  return { top, bottom, y0, y1 };
}

/** A radial gradient from `inner` at (cx, cy) to `outer` at radius `r` and beyond. */
export function radial(inner: Colour, outer: Colour, cx: number, cy: number, r: number): Paint {
  const a = channels(inner);
  const b = channels(outer);
  return (x, y) => {
    const t = Math.min(1, Math.hypot(x - cx, y - cy) / r);
    return a.map((c, i) => c + (b[i] - c) * t) as Channels;
  };
}

export class Raster {
  readonly data: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  /** Fills the inside of `shape`, at `opacity` (0 to 1). */
  fill(shape: Shape, paint: Paint, opacity = 1): this {
    return this.paint((x, y) => -shape(x, y), shape.box && { ...shape.box }, paint, opacity);
  }

  /** Draws a line of `width` along the edge of `shape`. */
  stroke(shape: Shape, paint: Paint, width: number, opacity = 1): this {
    const b = shape.box;
    const grow = (width / 2) * (shape.stretch ?? 1);
    const box = b && { x0: b.x0 - grow, y0: b.y0 - grow, x1: b.x1 + grow, y1: b.y1 + grow };
    return this.paint((x, y) => width / 2 - Math.abs(shape(x, y)), box, paint, opacity);
  }

  toBitmap(): Bitmap {
    return { width: this.width, height: this.height, data: this.data };
  }

  /** The picture as bytes, three per pixel, laid over black. */
  toRgb(): Uint8Array {
    const out = new Uint8Array(this.width * this.height * 3);
    for (let p = 0, o = 0; p < this.data.length; p += 4, o += 3) {
      const a = this.data[p + 3] / 255;
      out[o] = Math.round(this.data[p] * a);
      out[o + 1] = Math.round(this.data[p + 1] * a);
      out[o + 2] = Math.round(this.data[p + 2] * a);
    }
    return out;
  }

  // `inside(x, y)` is the distance into the painted area; one pixel of it ramps coverage from 0 to 1.
  private paint(
    inside: (x: number, y: number) => number,
    box: { x0: number; y0: number; x1: number; y1: number } | undefined,
    paint: Paint,
    opacity: number,
  ): this {
    const x0 = box ? Math.max(0, Math.floor(box.x0)) : 0;
    const y0 = box ? Math.max(0, Math.floor(box.y0)) : 0;
    const x1 = box ? Math.min(this.width, Math.ceil(box.x1) + 1) : this.width;
    const y1 = box ? Math.min(this.height, Math.ceil(box.y1) + 1) : this.height;
    const byPixel = typeof paint === "function" ? paint : null;
    const solid = typeof paint === "string" || Array.isArray(paint) ? channels(paint as Colour) : null;
    const gradient = !byPixel && !solid ? (paint as { top: Colour; bottom: Colour; y0: number; y1: number }) : null;
    const top = gradient && channels(gradient.top);
    const bottom = gradient && channels(gradient.bottom);
    for (let y = y0; y < y1; y++) {
      let colour = solid;
      if (gradient && top && bottom) {
        const k = Math.max(0, Math.min(1, (y + 0.5 - gradient.y0) / (gradient.y1 - gradient.y0 || 1)));
        colour = top.map((c, i) => c + (bottom[i] - c) * k) as Channels;
      }
      for (let x = x0; x < x1; x++) {
        const coverage = Math.max(0, Math.min(1, inside(x + 0.5, y + 0.5) + 0.5)) * opacity;
        if (coverage <= 0) continue;
        if (byPixel) {
          const [r, g, b, a = 255] = byPixel(x + 0.5, y + 0.5);
          this.blend(x, y, r, g, b, a, coverage);
        } else this.blend(x, y, colour![0], colour![1], colour![2], colour![3], coverage);
      }
    }
    return this;
  }

  private blend(x: number, y: number, r: number, g: number, b: number, a: number, coverage: number): void {
    const i = (y * this.width + x) * 4;
    const sa = (a / 255) * coverage;
    const da = this.data[i + 3] / 255;
    const oa = sa + da * (1 - sa);
    if (oa <= 0) return;
    this.data[i] = (r * sa + this.data[i] * da * (1 - sa)) / oa;
    this.data[i + 1] = (g * sa + this.data[i + 1] * da * (1 - sa)) / oa;
    this.data[i + 2] = (b * sa + this.data[i + 2] * da * (1 - sa)) / oa;
    this.data[i + 3] = oa * 255;
  }
}

/** Draws `src` over `dst` with its top-left at (x, y), blending by alpha; parts outside `dst` are cut. */
export function blit(dst: Raster, src: Bitmap, x: number, y: number): Raster {
  const ox = Math.round(x);
  const oy = Math.round(y);
  for (let sy = 0; sy < src.height; sy++) {
    const dy = oy + sy;
    if (dy < 0 || dy >= dst.height) continue;
    for (let sx = 0; sx < src.width; sx++) {
      const dx = ox + sx;
      if (dx < 0 || dx >= dst.width) continue;
      const s = (sy * src.width + sx) * 4;
      const sa = src.data[s + 3] / 255;
      if (sa === 0) continue;
      const d = (dy * dst.width + dx) * 4;
      const da = dst.data[d + 3] / 255;
      const oa = sa + da * (1 - sa);
      for (let c = 0; c < 3; c++) dst.data[d + c] = (src.data[s + c] * sa + dst.data[d + c] * da * (1 - sa)) / oa;
      dst.data[d + 3] = oa * 255;
    }
  }
  return dst;
}
