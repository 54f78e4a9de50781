// A small RGB raster with anti-aliased shapes, for the share pictures.

export type Rgb = [number, number, number];
/** A paint: one colour, or a colour by pixel position. */
export type Paint = Rgb | ((x: number, y: number) => Rgb);

/** "#rrggbb" to a colour. */
export function rgb(hex: string): Rgb {
  const n = parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A vertical gradient from `top` at `y0` to `bottom` at `y1`. */
export function vertical(top: Rgb, bottom: Rgb, y0: number, y1: number): Paint {
  return (_x, y) => mix(top, bottom, Math.min(1, Math.max(0, (y - y0) / (y1 - y0))));
}

/** A radial gradient from `inner` at (cx, cy) to `outer` at radius `r`. */
export function radial(inner: Rgb, outer: Rgb, cx: number, cy: number, r: number): Paint {
  return (x, y) => mix(inner, outer, Math.min(1, Math.hypot(x - cx, y - cy) / r));
}

export class Raster {
  readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  private blend(x: number, y: number, paint: Paint, alpha: number): void {
    if (alpha <= 0) return;
    const c = typeof paint === "function" ? paint(x + 0.5, y + 0.5) : paint;
    const i = (y * this.width + x) * 3;
    const a = Math.min(1, alpha);
    for (let k = 0; k < 3; k++) this.pixels[i + k] += (c[k] - this.pixels[i + k]) * a;
  }

  /** Runs `coverage` (0 to 1 for a pixel centre) over a clipped box and blends the paint by it. */
  private cover(x0: number, y0: number, x1: number, y1: number, paint: Paint, alpha: number, coverage: (x: number, y: number) => number): void {
    const xa = Math.max(0, Math.floor(x0));
    const ya = Math.max(0, Math.floor(y0));
    const xb = Math.min(this.width - 1, Math.ceil(x1));
    const yb = Math.min(this.height - 1, Math.ceil(y1));
    for (let y = ya; y <= yb; y++) for (let x = xa; x <= xb; x++) this.blend(x, y, paint, alpha * coverage(x + 0.5, y + 0.5));
  }

  fill(paint: Paint): void {
    this.cover(0, 0, this.width, this.height, paint, 1, () => 1);
  }

  /** An ellipse centred at (cx, cy) with radii rx, ry. */
  ellipse(cx: number, cy: number, rx: number, ry: number, paint: Paint, alpha = 1): void {
    this.cover(cx - rx - 1, cy - ry - 1, cx + rx + 1, cy + ry + 1, paint, alpha, (x, y) => {
      const dx = (x - cx) / rx;
      const dy = (y - cy) / ry;
      const d = Math.sqrt(dx * dx + dy * dy);
      return Math.min(1, Math.max(0, (1 - d) * Math.min(rx, ry) + 0.5));
    });
  }

  circle(cx: number, cy: number, r: number, paint: Paint, alpha = 1): void {
    this.ellipse(cx, cy, r, r, paint, alpha);
  }

  /** A ring of width `w` centred on radius r. */
  ring(cx: number, cy: number, r: number, w: number, paint: Paint, alpha = 1): void {
    this.cover(cx - r - w, cy - r - w, cx + r + w, cy + r + w, paint, alpha, (x, y) => {
      const d = Math.abs(Math.hypot(x - cx, y - cy) - r);
      return Math.min(1, Math.max(0, w / 2 - d + 0.5));
    });
  }

  /** A polygon (any shape, even-odd rule), 4 by 4 samples per pixel along its edges. */
  polygon(points: [number, number][], paint: Paint, alpha = 1): void {
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    const inside = (x: number, y: number) => {
      let hit = false;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
      }
      return hit;
    };
    this.cover(Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), paint, alpha, (x, y) => {
      const corners = [inside(x - 0.5, y - 0.5), inside(x + 0.5, y - 0.5), inside(x - 0.5, y + 0.5), inside(x + 0.5, y + 0.5)];
      if (corners.every((c) => c === corners[0]) && inside(x, y) === corners[0]) return corners[0] ? 1 : 0;
      let n = 0;
      for (let sy = 0; sy < 4; sy++) for (let sx = 0; sx < 4; sx++) if (inside(x - 0.5 + (sx + 0.5) / 4, y - 0.5 + (sy + 0.5) / 4)) n++;
      return n / 16;
    });
  }

  /** A rounded rectangle. */
  roundRect(x: number, y: number, w: number, h: number, r: number, paint: Paint, alpha = 1): void {
    this.cover(x - 1, y - 1, x + w + 1, y + h + 1, paint, alpha, (px, py) => {
      const qx = Math.abs(px - (x + w / 2)) - (w / 2 - r);
      const qy = Math.abs(py - (y + h / 2)) - (h / 2 - r);
      const d = Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
      return Math.min(1, Math.max(0, 0.5 - d));
    });
  }

  /** A thick line with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, w: number, paint: Paint, alpha = 1): void {
    const len2 = (x1 - x0) ** 2 + (y1 - y0) ** 2 || 1;
    this.cover(Math.min(x0, x1) - w, Math.min(y0, y1) - w, Math.max(x0, x1) + w, Math.max(y0, y1) + w, paint, alpha, (x, y) => {
      const t = Math.max(0, Math.min(1, ((x - x0) * (x1 - x0) + (y - y0) * (y1 - y0)) / len2));
      const d = Math.hypot(x - (x0 + t * (x1 - x0)), y - (y0 + t * (y1 - y0)));
      return Math.min(1, Math.max(0, w / 2 - d + 0.5));
    });
  }

  /** The picture as bytes, three per pixel. */
  toBytes(): Uint8Array {
    return Uint8Array.from(this.pixels, (v) => Math.round(Math.min(255, Math.max(0, v))));
  }
}

/** A star with `points` tips between radii `inner` and `outer`, turned by `turn` radians. */
export function starPoints(cx: number, cy: number, inner: number, outer: number, points: number, turn = 0): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = turn + (i * Math.PI) / points - Math.PI / 2;
    out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return out;
}
