// Procedural drawing for package art: anti-aliased shapes from signed distances, filled or stroked, blended over.
import type { Bitmap } from "./png";

/** Signed distance (design pixels) from a point to a shape's edge: negative inside. */
export type Shape = (x: number, y: number) => number;

/** A solid colour "#rrggbb" / "#rrggbbaa", or a vertical gradient between two colours over [y0, y1]. */
export type Paint = string | { top: string; bottom: string; y0: number; y1: number };

type Rgba = [number, number, number, number];

function parseColour(hex: string): Rgba {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex);
  if (!m) throw new Error(`bad colour ${hex}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) : 255];
}

export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const rr = Math.min(r, w / 2, h / 2);
  return (px, py) => {
    const qx = Math.abs(px - cx) - (w / 2 - rr);
    const qy = Math.abs(py - cy) - (h / 2 - rr);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return (px, py) => Math.hypot(px - cx, py - cy) - r;
}

/** A closed polygon through `points` ([x, y] pairs), either winding. */
export function polygon(points: [number, number][]): Shape {
  return (px, py) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const k = Math.max(0, Math.min(1, ((px - xi) * ex + (py - yi) * ey) / (ex * ex + ey * ey || 1)));
      d = Math.min(d, Math.hypot(px - xi - ex * k, py - yi - ey * k));
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

/** A star of `spikes` points between radii `inner` and `outer`, one point straight up. */
export function star(cx: number, cy: number, outer: number, inner: number, spikes = 5): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = (Math.PI * i) / spikes - Math.PI / 2;
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return polygon(points);
}

export class Raster {
  readonly data: Uint8ClampedArray;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.data = new Uint8ClampedArray(width * height * 4);
  }

  /** Fills the inside of `shape`. */
  fill(shape: Shape, paint: Paint): this {
    return this.paint((x, y) => -shape(x, y), paint);
  }

  /** Draws a line of `width` along the edge of `shape`. */
  stroke(shape: Shape, paint: Paint, width: number): this {
    return this.paint((x, y) => width / 2 - Math.abs(shape(x, y)), paint);
  }

  toBitmap(): Bitmap {
    return { width: this.width, height: this.height, data: this.data };
  }

  // `inside(x, y)` is the distance into the painted area; one pixel of it ramps coverage from 0 to 1.
  private paint(inside: (x: number, y: number) => number, paint: Paint): this {
    const solid = typeof paint === "string" ? parseColour(paint) : null;
    const top = typeof paint === "string" ? null : parseColour(paint.top);
    const bottom = typeof paint === "string" ? null : parseColour(paint.bottom);
    for (let y = 0; y < this.height; y++) {
      let colour = solid;
      if (!colour && top && bottom && typeof paint !== "string") {
        const k = Math.max(0, Math.min(1, (y + 0.5 - paint.y0) / (paint.y1 - paint.y0 || 1)));
        colour = top.map((c, i) => c + (bottom[i] - c) * k) as Rgba;
      }
      for (let x = 0; x < this.width; x++) {
        const coverage = Math.max(0, Math.min(1, inside(x + 0.5, y + 0.5) + 0.5));
        if (coverage > 0) this.blend(x, y, colour!, coverage);
      }
    }
    return this;
  }

  private blend(x: number, y: number, [r, g, b, a]: Rgba, coverage: number): void {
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
