// Balls and what lies on them: six glossy colours, each with its own emblem so colours read apart, the upright
// highlight, the chain overlay, the paint jars and the paint blobs.
import { type Bitmap, capsule, circle, ellipse, intersect, mix, polygon, radial, ring, rotate, roundRect, type Shape, star, subtract, union } from "../../raster";
import { BALL_HUES, UI, type Hue } from "../palette";
import { Picture } from "./Picture";

export const BALL = 67;
const C = BALL / 2;
const R = 32;

export const COLOUR_HUES: Record<string, Hue> = {
  Red: BALL_HUES.red,
  Green: BALL_HUES.green,
  Blue: BALL_HUES.blue,
  Purple: BALL_HUES.purple,
  Pink: BALL_HUES.pink,
  Orange: BALL_HUES.yellow,
};

/** Each colour's emblem, centred on (cx, cy) with radius about r, so that colours differ in shape as well. */
const EMBLEMS: Record<string, (cx: number, cy: number, r: number) => Shape> = {
  Red: (cx, cy, r) => union(circle(cx - r * 0.45, cy - r * 0.2, r * 0.5), circle(cx + r * 0.45, cy - r * 0.2, r * 0.5), polygon([[cx - r * 0.92, cy], [cx + r * 0.92, cy], [cx, cy + r * 0.95]])),
  Green: (cx, cy, r) => rotate(ellipse(cx, cy, r * 0.5, r * 0.95), cx, cy, 40),
  Blue: (cx, cy, r) => union(circle(cx, cy + r * 0.25, r * 0.62), polygon([[cx - r * 0.55, cy + r * 0.05], [cx, cy - r], [cx + r * 0.55, cy + r * 0.05]])),
  Purple: (cx, cy, r) => star(cx, cy + r * 0.08, r, r * 0.45, 5),
  Pink: (cx, cy, r) => union(...[0, 1, 2, 3].map((i) => circle(cx + Math.cos((i * Math.PI) / 2) * r * 0.48, cy + Math.sin((i * Math.PI) / 2) * r * 0.48, r * 0.42))),
  Orange: (cx, cy, r) => polygon([[cx, cy - r], [cx + r * 0.75, cy], [cx, cy + r], [cx - r * 0.75, cy]]),
};

export function ball(colour: string): Bitmap {
  const hue = COLOUR_HUES[colour];
  const p = new Picture(BALL, BALL);
  p.fill(circle(C, C + 1.5, R), "#00000030");
  p.fill(circle(C, C, R), radial(mix(hue.light, hue.base, 0.35), hue.dark, C, C, R * 1.05));
  p.fill(circle(C, C, R * 0.8), radial(hue.base, mix(hue.base, hue.dark, 0.2), C, C, R * 0.8), 0.7);
  const emblem = EMBLEMS[colour](C, C, R * 0.42);
  p.fill(emblem, mix(hue.light, "#ffffff", 0.35), 0.85);
  p.stroke(emblem, hue.dark, 1.6, 0.6);
  p.stroke(circle(C, C, R - 0.8), hue.dark, 2);
  return p.toBitmap();
}

/** The gloss kept upright over every ball: a bright crescent at the top left and a glint at the bottom right. */
export function ballReflections(): Bitmap {
  const p = new Picture(BALL, BALL);
  const crescent = intersect(circle(C, C, R - 3), (x, y) => -(Math.hypot(x - C - 5, y - C - 7) - (R - 4)));
  p.fill(crescent, "#ffffff", 0.35);
  p.fill(rotate(ellipse(C - 10, C - 15, 11, 6), C - 10, C - 15, -35), "#ffffff", 0.9);
  p.fill(circle(C - 19, C - 4, 2.6), "#ffffff", 0.8);
  p.fill(circle(C + 15, C + 17, 3.2), "#ffffff", 0.45);
  return p.toBitmap();
}

/** Two crossed chains with a padlock where they meet, over a chained ball. */
export function ballChain(): Bitmap {
  const S = BALL + 6;
  const c = S / 2;
  const p = new Picture(S, S);
  const steel = { top: "#e3e8f0", bottom: "#7d8799", y0: 0, y1: S };
  for (const angle of [45, -45]) {
    for (let i = -3; i <= 3; i++) {
      const d = i * 10.5;
      const x = c + d * Math.cos((angle * Math.PI) / 180);
      const y = c + d * Math.sin((angle * Math.PI) / 180);
      const turn = angle + (i % 2 ? 90 : 0);
      const link = rotate(subtract(ellipse(x, y, 7.5, 4.8), ellipse(x, y, 4.2, 1.8)), x, y, turn);
      p.fill(link, steel);
      p.stroke(link, "#3d4456", 1.2);
    }
  }
  const body = roundRect(c - 10, c - 4, 20, 16, 4);
  p.stroke(intersect(ring(c, c - 4, 6.5, 3.2), (_x, y) => y - (c - 3)), "#7d8799", 1);
  p.fill(intersect(ring(c, c - 4, 6.5, 3.2), (_x, y) => y - (c - 3)), "#c6ccd8");
  p.fill(body, { top: UI.gold, bottom: UI.goldDark, y0: c - 4, y1: c + 12 });
  p.stroke(body, "#8a5a08", 1.5);
  p.fill(union(circle(c, c + 2.5, 2.4), capsule(c, c + 3, c, c + 7.5, 1.2)), "#5a3a06");
  return p.toBitmap();
}

const JAR = roundRect(8, 12, BALL - 16, BALL - 16, 17);

/** The glass of a paint jar, seen through its paint. */
export function paintJarBack(): Bitmap {
  const p = new Picture(BALL, BALL);
  p.fill(circle(C, C + 2, 30), "#00000026");
  p.fill(JAR, "#e9f6ff", 0.55);
  p.stroke(JAR, "#9fc7e6", 2.4);
  return p.toBitmap();
}

/** The paint inside the jar, with a wavy surface. */
export function paintWater(colour: string): Bitmap {
  const hue = COLOUR_HUES[colour];
  const p = new Picture(BALL, BALL);
  const surface = (x: number, y: number) => 28 + Math.sin(x / 5) * 1.6 - y;
  const paint = intersect(roundRect(10.5, 14.5, BALL - 21, BALL - 21, 15), surface);
  p.fill(paint, { top: hue.light, bottom: hue.dark, y0: 26, y1: BALL - 8 });
  p.fill(intersect(paint, (x, y) => y - (30 + Math.sin(x / 5) * 1.6)), hue.base, 0.6);
  for (const [x, y, r] of [[24, 40, 2.6], [40, 46, 1.8], [34, 36, 1.4]]) p.fill(circle(x, y, r), "#ffffff", 0.55);
  return p.toBitmap();
}

/** The jar's cork and neck ring, drawn over the paint. */
export function paintJarTop(): Bitmap {
  const p = new Picture(BALL, BALL);
  const cork = roundRect(C - 12, 3, 24, 12, 4);
  p.fill(cork, { top: "#d9a066", bottom: "#8a5a2b", y0: 3, y1: 15 });
  p.stroke(cork, "#6b4320", 1.5);
  for (const x of [C - 6, C, C + 6]) p.fill(circle(x, 8, 1), "#6b4320", 0.6);
  const neck = roundRect(C - 15, 13, 30, 5, 2.5);
  p.fill(neck, { top: "#ffffff", bottom: "#9fc7e6", y0: 13, y1: 18 });
  p.stroke(neck, "#7aa6c8", 1);
  return p.toBitmap();
}

/** The jar's shine, kept upright. */
export function paintJarShine(): Bitmap {
  const p = new Picture(BALL, BALL);
  p.fill(roundRect(14, 22, 6, 26, 3), "#ffffff", 0.75);
  p.fill(circle(17, 52, 2.2), "#ffffff", 0.6);
  p.fill(roundRect(45, 24, 3, 12, 1.5), "#ffffff", 0.4);
  return p.toBitmap();
}

/** A flying paint blob. */
export function paintBlob(colour: string): Bitmap {
  const hue = COLOUR_HUES[colour];
  const p = new Picture(40, 40);
  const blob = union(circle(20, 21, 12), circle(11, 15, 5), circle(30, 13, 4.5), circle(29, 30, 5), circle(10, 29, 3.5));
  p.fill(blob, radial(hue.light, hue.dark, 17, 16, 18));
  p.stroke(blob, hue.dark, 1.2);
  p.fill(ellipse(16, 15, 4, 2.4), "#ffffff", 0.8);
  return p.toBitmap();
}
