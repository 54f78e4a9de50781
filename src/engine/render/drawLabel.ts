import type { Label } from "../display/Label";

const LINE_HEIGHT = 1.2;
/** Room around the measured ink, in design units, for antialiasing and fonts that measure tight. */
const PAD = 2;

/** A label's text drawn once at one pixel scale, with where it lies in the label's local space. */
interface TextBitmap {
  version: number;
  scale: number;
  canvas: HTMLCanvasElement | OffscreenCanvas;
  /** The bitmap's box in local design units; width 0 when the text leaves no ink. */
  x: number;
  y: number;
  width: number;
  height: number;
}

const bitmaps = new WeakMap<Label, TextBitmap>();

/**
 * A label's text drawn into a bitmap of its own at `scale` canvas pixels a design unit, made once and kept until
 * the text, its style, its box or the scale changes; null for a label without text.
 */
export function labelBitmap(label: Label, scale: number): TextBitmap | null {
  if (!label.text || scale <= 0) return null;
  const pixelScale = Math.round(scale * 100) / 100;
  let bitmap = bitmaps.get(label);
  if (!bitmap || bitmap.version !== label.textVersion || bitmap.scale !== pixelScale) {
    bitmap = paint(label, pixelScale, bitmap?.canvas ?? newCanvas());
    bitmaps.set(label, bitmap);
  }
  return bitmap;
}

/**
 * Draws a label's text, line by line, aligned in its box; the context already holds the label's transform,
 * which shows one design unit as `scale` canvas pixels.
 */
export function drawLabel(ctx: CanvasRenderingContext2D, label: Label, scale: number): void {
  const bitmap = labelBitmap(label, scale);
  if (bitmap && bitmap.width > 0) ctx.drawImage(bitmap.canvas, bitmap.x, bitmap.y, bitmap.width, bitmap.height);
}

/**
 * The font size a label's text is drawn at: its own, or smaller so that its widest line fits the width of its box
 * (a text longer than the box it was laid out for shrinks rather than spilling over what lies beside it). `measure`
 * gives a line's width at a CSS font. A label without a width draws at its own size.
 */
export function fittedFontSize(label: Label, measure: (line: string, cssFont: string) => number): number {
  const size = label.fontSize;
  if (!(label.width > 0)) return size;
  const font = label.cssFontAt(size);
  const widest = Math.max(...label.text.split("\n").map((line) => measure(line, font)));
  return widest > label.width ? Math.max(1, Math.floor((size * label.width) / widest)) : size;
}

/** Where each line goes in the label's box: its text and the point its alignment and middle sit at. */
function layout(label: Label, fontSize: number): { lines: string[]; x: number; ys: number[] } {
  const lines = label.text.split("\n");
  const lineHeight = fontSize * LINE_HEIGHT;
  const blockHeight = lines.length * lineHeight;
  const x = label.align === "center" ? label.width / 2 : label.align === "right" ? label.width : 0;
  const top = label.valign === "middle" ? (label.height - blockHeight) / 2 : label.valign === "bottom" ? label.height - blockHeight : 0;
  return { lines, x, ys: lines.map((_, i) => top + (i + 0.5) * lineHeight) };
}

function paint(label: Label, scale: number, canvas: HTMLCanvasElement | OffscreenCanvas): TextBitmap {
  const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  const fontSize = fittedFontSize(label, (line, font) => {
    ctx.font = font;
    return ctx.measureText(line).width;
  });
  const { lines, x, ys } = layout(label, fontSize);
  setStyle(ctx, label, fontSize);
  let left = Infinity;
  let right = -Infinity;
  let top = Infinity;
  let bottom = -Infinity;
  lines.forEach((line, i) => {
    const m = ctx.measureText(line);
    left = Math.min(left, x - m.actualBoundingBoxLeft);
    right = Math.max(right, x + m.actualBoundingBoxRight);
    top = Math.min(top, ys[i] - m.actualBoundingBoxAscent);
    bottom = Math.max(bottom, ys[i] + m.actualBoundingBoxDescent);
  });
  const bitmap = { version: label.textVersion, scale, canvas, x: 0, y: 0, width: 0, height: 0 };
  if (!(right > left && bottom > top)) return bitmap;
  bitmap.x = Math.floor(left - PAD);
  bitmap.y = Math.floor(top - PAD);
  const pixelsWide = Math.ceil((right + PAD - bitmap.x) * scale);
  const pixelsHigh = Math.ceil((bottom + PAD - bitmap.y) * scale);
  bitmap.width = pixelsWide / scale;
  bitmap.height = pixelsHigh / scale;
  canvas.width = pixelsWide; // resets the context, style included
  canvas.height = pixelsHigh;
  ctx.setTransform(scale, 0, 0, scale, -bitmap.x * scale, -bitmap.y * scale);
  setStyle(ctx, label, fontSize);
  lines.forEach((line, i) => ctx.fillText(line, x, ys[i]));
  return bitmap;
}

function setStyle(ctx: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D, label: Label, fontSize: number): void {
  ctx.font = label.cssFontAt(fontSize);
  ctx.fillStyle = label.color;
  ctx.textAlign = label.align;
  ctx.textBaseline = "middle";
}

function newCanvas(): HTMLCanvasElement | OffscreenCanvas {
  return typeof OffscreenCanvas === "function" ? new OffscreenCanvas(1, 1) : document.createElement("canvas");
}
