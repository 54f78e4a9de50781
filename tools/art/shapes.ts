// Shapes beyond the builder's own: ellipses, capsules, rings and the set operations on signed distances.
import type { Shape } from "../ui/Raster";

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const r = Math.min(rx, ry);
  return (px, py) => (Math.hypot((px - cx) / rx, (py - cy) / ry) - 1) * r;
}

/** A stroke-like bar from (x0, y0) to (x1, y1) with round ends of radius `r`. */
export function capsule(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy || 1;
  return (px, py) => {
    const k = Math.max(0, Math.min(1, ((px - x0) * dx + (py - y0) * dy) / len2));
    return Math.hypot(px - x0 - dx * k, py - y0 - dy * k) - r;
  };
}

export function ring(cx: number, cy: number, r: number, width: number): Shape {
  return (px, py) => Math.abs(Math.hypot(px - cx, py - cy) - r) - width / 2;
}

export function union(...shapes: Shape[]): Shape {
  return (px, py) => Math.min(...shapes.map((s) => s(px, py)));
}

export function intersect(...shapes: Shape[]): Shape {
  return (px, py) => Math.max(...shapes.map((s) => s(px, py)));
}

/** `shape` with `hole` cut out. */
export function subtract(shape: Shape, hole: Shape): Shape {
  return (px, py) => Math.max(shape(px, py), -hole(px, py));
}

/** `shape` turned by `degrees` about (cx, cy). */
export function rotate(shape: Shape, cx: number, cy: number, degrees: number): Shape {
  const a = (-degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return (px, py) => shape(cx + (px - cx) * cos - (py - cy) * sin, cy + (px - cx) * sin + (py - cy) * cos);
}
