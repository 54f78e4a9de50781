import { Label } from "../display/Label";
import type { Matrix } from "../display/Matrix";
import type { Sprite } from "../display/Sprite";
import { isEmpty, type PixelBox } from "./Damage";
import { labelBitmap } from "./drawLabel";

/** Canvas pixels a drawing may reach beyond its exact box: smoothing of edges and of pictures drawn between pixels. */
const BLEED = 2;

/** Whether a sprite draws anything itself: a picture, shapes or a text. */
export function drawsItself(sprite: Sprite): boolean {
  return sprite.texture?.source != null || sprite.graphics.items.length > 0 || sprite instanceof Label;
}

/** The canvas pixel scale of a transform: canvas pixels a local unit, on average over both axes. */
export function pixelScale(m: Matrix): number {
  return Math.sqrt(Math.abs(m.a * m.d - m.b * m.c));
}

/**
 * Sets `out` to the box of canvas pixels that the sprite's own drawing (its picture, shapes with their outlines,
 * its text) covers under `m`, grown by `slack` pixels, held to a canvas of `width` × `height` pixels; false when
 * that is nothing.
 */
export function ownArea(sprite: Sprite, m: Matrix, width: number, height: number, out: PixelBox, slack = 0): boolean {
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  const grow = (left: number, top: number, right: number, bottom: number) => {
    if (left < x0) x0 = left;
    if (top < y0) y0 = top;
    if (right > x1) x1 = right;
    if (bottom > y1) y1 = bottom;
  };
  if (sprite.texture?.source) grow(0, 0, sprite.width, sprite.height);
  for (const item of sprite.graphics.items) {
    const line = item.kind !== "fillTexture" && item.line && item.lineWidth > 0 ? item.lineWidth / 2 : 0;
    if (item.kind === "circle") grow(item.x - item.radius - line, item.y - item.radius - line, item.x + item.radius + line, item.y + item.radius + line);
    else if (item.kind === "polygon") {
      const p = item.points;
      for (let i = 0; i + 1 < p.length; i += 2) grow(item.x + p[i] - line, item.y + p[i + 1] - line, item.x + p[i] + line, item.y + p[i + 1] + line);
    } else grow(Math.min(item.x, item.x + item.w) - line, Math.min(item.y, item.y + item.h) - line, Math.max(item.x, item.x + item.w) + line, Math.max(item.y, item.y + item.h) + line);
  }
  if (sprite instanceof Label) {
    const bitmap = labelBitmap(sprite, pixelScale(m));
    if (bitmap && bitmap.width > 0) grow(bitmap.x, bitmap.y, bitmap.x + bitmap.width, bitmap.y + bitmap.height);
  }
  if (!(x1 >= x0 && y1 >= y0)) return false;
  // The box's corners under the transform.
  const ax0 = m.a * x0;
  const ax1 = m.a * x1;
  const bx0 = m.b * x0;
  const bx1 = m.b * x1;
  const cy0 = m.c * y0;
  const cy1 = m.c * y1;
  const dy0 = m.d * y0;
  const dy1 = m.d * y1;
  const left = m.tx + Math.min(ax0, ax1) + Math.min(cy0, cy1);
  const right = m.tx + Math.max(ax0, ax1) + Math.max(cy0, cy1);
  const top = m.ty + Math.min(bx0, bx1) + Math.min(dy0, dy1);
  const bottom = m.ty + Math.max(bx0, bx1) + Math.max(dy0, dy1);
  const bleed = BLEED + slack;
  out.x0 = Math.max(0, Math.floor(left) - bleed);
  out.y0 = Math.max(0, Math.floor(top) - bleed);
  out.x1 = Math.min(width, Math.ceil(right) + bleed);
  out.y1 = Math.min(height, Math.ceil(bottom) + bleed);
  return !isEmpty(out);
}
