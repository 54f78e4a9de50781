// Shapes as signed distances, with the box they can touch, and the set operations and moves on them.

/** A box in pixels: left, top, right, bottom. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/**
 * Signed distance (pixels) from a point to a shape's edge: negative inside. `box`, when present, holds every point
 * whose distance is below 0.5 (so every pixel the fill touches); a shape without one is tried on every pixel.
 * `stretch` (default 1) bounds how much farther a point may truly lie outside than its distance says, so a stroke
 * knows how far past the box it reaches.
 */
export type Shape = ((x: number, y: number) => number) & { box?: Box; stretch?: number };

/** `distance` with the box it can touch, grown by `margin` on each side. */
export function bounded(
  distance: (x: number, y: number) => number,
  x0: number, y0: number, x1: number, y1: number,
  margin = 1,
  stretch = 1,
): Shape {
  return Object.assign(distance, { box: { x0: x0 - margin, y0: y0 - margin, x1: x1 + margin, y1: y1 + margin }, stretch });
}

const stretchOf = (...shapes: Shape[]) => Math.max(...shapes.map((s) => s.stretch ?? 1));

/** A rectangle with corners rounded by `r` (0 for sharp corners). */
export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape {
  const cx = x + w / 2;
  const cy = y + h / 2;
  const rr = Math.min(r, w / 2, h / 2);
  return bounded((px, py) => {
    const qx = Math.abs(px - cx) - (w / 2 - rr);
    const qy = Math.abs(py - cy) - (h / 2 - rr);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - rr;
  }, x, y, x + w, y + h);
}

export function circle(cx: number, cy: number, r: number): Shape {
  return bounded((px, py) => Math.hypot(px - cx, py - cy) - r, cx - r, cy - r, cx + r, cy + r);
}

/** An ellipse; its distance is scaled from the unit circle, so it runs short along the long axis. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const r = Math.min(rx, ry);
  // Along the long axis the scaled distance grows this much slower than the true one.
  const stretch = Math.max(rx, ry) / Math.max(r, 1e-9);
  const distance = (px: number, py: number) => (Math.hypot((px - cx) / rx, (py - cy) / ry) - 1) * r;
  return bounded(distance, cx - rx, cy - ry, cx + rx, cy + ry, 0.5 * stretch + 1, stretch);
}

/** A closed polygon through `points` ([x, y] pairs), either winding, even-odd inside. */
export function polygon(points: [number, number][]): Shape {
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return bounded((px, py) => {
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
  }, Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys));
}

/** A star of `spikes` points between radii `inner` and `outer`, one point straight up, then turned by `turn` radians. */
export function star(cx: number, cy: number, outer: number, inner: number, spikes = 5, turn = 0): Shape {
  const points: [number, number][] = [];
  for (let i = 0; i < spikes * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = turn + (Math.PI * i) / spikes - Math.PI / 2;
    points.push([cx + Math.cos(a) * r, cy + Math.sin(a) * r]);
  }
  return polygon(points);
}

/** A stroke-like bar from (x0, y0) to (x1, y1) with round ends of radius `r`. */
export function capsule(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return bounded((px, py) => {
    const k = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2));
    return Math.hypot(px - x0 - dx * k, py - y0 - dy * k) - r;
  }, Math.min(x0, x1) - r, Math.min(y0, y1) - r, Math.max(x0, x1) + r, Math.max(y0, y1) + r);
}

/** A band of `width` centred on the circle of radius `r`. */
export function ring(cx: number, cy: number, r: number, width: number): Shape {
  const out = r + width / 2;
  return bounded((px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) - width / 2, cx - out, cy - out, cx + out, cy + out);
}

export function union(...shapes: Shape[]): Shape {
  const distance = (px: number, py: number) => Math.min(...shapes.map((s) => s(px, py)));
  const boxes = shapes.map((s) => s.box);
  if (!boxes.every((b): b is Box => !!b)) return distance;
  return bounded(distance, Math.min(...boxes.map((b) => b.x0)), Math.min(...boxes.map((b) => b.y0)),
    Math.max(...boxes.map((b) => b.x1)), Math.max(...boxes.map((b) => b.y1)), 0, stretchOf(...shapes));
}

export function intersect(...shapes: Shape[]): Shape {
  const distance = (px: number, py: number) => Math.max(...shapes.map((s) => s(px, py)));
  const boxes = shapes.map((s) => s.box).filter((b): b is Box => !!b);
  if (!boxes.length) return distance;
  return bounded(distance, Math.max(...boxes.map((b) => b.x0)), Math.max(...boxes.map((b) => b.y0)),
    Math.min(...boxes.map((b) => b.x1)), Math.min(...boxes.map((b) => b.y1)), 0, stretchOf(...shapes));
}

/** `shape` with `hole` cut out. */
export function subtract(shape: Shape, hole: Shape): Shape {
  const distance = (px: number, py: number) => Math.max(shape(px, py), -hole(px, py));
  const b = shape.box;
  return b ? bounded(distance, b.x0, b.y0, b.x1, b.y1, 0, stretchOf(shape, hole)) : distance;
}

/** `shape` moved by (dx, dy). */
export function shift(shape: Shape, dx: number, dy: number): Shape {
  const distance = (px: number, py: number) => shape(px - dx, py - dy);
  const b = shape.box;
  return b ? bounded(distance, b.x0 + dx, b.y0 + dy, b.x1 + dx, b.y1 + dy, 0, stretchOf(shape)) : distance;
}

/** `shape` turned by `degrees` about (cx, cy). */
export function rotate(shape: Shape, cx: number, cy: number, degrees: number): Shape {
  const a = (-degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const distance = (px: number, py: number) => shape(cx + (px - cx) * cos - (py - cy) * sin, cy + (px - cx) * sin + (py - cy) * cos);
  const b = shape.box;
  if (!b) return distance;
  // The box's corners turned the other way bound the turned shape.
  const corners = [[b.x0, b.y0], [b.x1, b.y0], [b.x0, b.y1], [b.x1, b.y1]].map(([x, y]) => [
    cx + (x - cx) * cos + (y - cy) * sin,
    cy - (x - cx) * sin + (y - cy) * cos,
  ]);
  const xs = corners.map((c) => c[0]);
  const ys = corners.map((c) => c[1]);
  return bounded(distance, Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys), 0, stretchOf(shape));
}
