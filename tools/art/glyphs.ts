// Digits and the times sign as rounded seven-segment shapes, for numbers drawn into icons.
import { capsule, type Shape, union } from "../raster";

// Segments a to g of each digit: top, top right, bottom right, bottom, bottom left, top left, middle.
const SEGMENTS: Record<string, string> = {
  "0": "abcdef",
  "1": "bc",
  "2": "abged",
  "3": "abgcd",
  "4": "fgbc",
  "5": "afgcd",
  "6": "afgedc",
  "7": "abc",
  "8": "abcdefg",
  "9": "abcdfg",
};

/** A digit whose box has its top-left at (x, y) and height `h` (width 0.6 h); strokes of h / 5. */
export function digit(char: string, x: number, y: number, h: number): Shape {
  const w = h * 0.6;
  const r = h / 10;
  const [l, rt, t, m, b] = [x + r, x + w - r, y + r, y + h / 2, y + h - r];
  const segment: Record<string, Shape> = {
    a: capsule(l, t, rt, t, r),
    b: capsule(rt, t, rt, m, r),
    c: capsule(rt, m, rt, b, r),
    d: capsule(l, b, rt, b, r),
    e: capsule(l, m, l, b, r),
    f: capsule(l, t, l, m, r),
    g: capsule(l, m, rt, m, r),
  };
  return union(...[...(SEGMENTS[char] ?? "")].map((s) => segment[s]));
}

/** A times sign centred at (cx, cy) with arms reaching `size` / 2. */
export function times(cx: number, cy: number, size: number): Shape {
  const d = size / 2;
  const r = size / 9;
  return union(capsule(cx - d, cy - d, cx + d, cy + d, r), capsule(cx - d, cy + d, cx + d, cy - d, r));
}
