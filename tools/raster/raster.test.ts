/*
 * Checks the rasterizer and the palette encoder by their pixels. The shape cases draw each shape
 * twice, once with its box and once through a wrapper that drops it, and expect equal data. The
 * PNG cases draw a picture, encode it and decode it again with `readPng`, so an encoder test also
 * relies on that reader undoing both row layouts.
 */
import { describe, expect, it } from "vitest";
import { encodePng, PICTURE_COLOURS } from "./png";
import { Raster, rgb } from "./Raster";
import { readPng } from "./readPng";
import {
  capsule, circle, ellipse, intersect, polygon, ring, rotate, roundRect, shift, star, subtract, union, type Shape,
} from "./shapes";

/** The shape without its box, so the fill tries every pixel. */
const unbounded = (shape: Shape): Shape => (x, y) => shape(x, y);

describe("Raster", () => {
  // A box that cuts off a pixel the shape touches shows as a difference from the fill over every pixel.
  it.each<[string, Shape]>([
    ["round rect", roundRect(7.3, 5.6, 30, 21, 8)],
    ["circle", circle(20, 20, 13.4)],
    ["long ellipse", ellipse(24, 20, 22, 3)],
    ["polygon", polygon([[3, 4], [40, 9], [22, 37]])],
    ["star", star(24, 24, 20, 8, 5, 0.4)],
    ["capsule", capsule(5, 30, 40, 6, 3.5)],
    ["ring", ring(24, 24, 14, 3)],
    ["union", union(circle(10, 10, 6), roundRect(20, 24, 18, 10, 2))],
    ["intersect", intersect(circle(24, 24, 16), roundRect(10, 20, 40, 30, 0))],
    ["subtract", subtract(circle(24, 24, 18), circle(30, 20, 8))],
    ["shift", shift(ellipse(10, 10, 9, 4), 17.5, 22)],
    ["rotate", rotate(roundRect(8, 18, 32, 10, 3), 24, 23, 37)],
  ])("a %s fills and strokes the same pixels within its box as over the whole raster", (_name, shape) => {
    // The stroke reaches outside the fill's edge, so this also tries the box as widened by the
    // shape's `stretch`. Its alpha (a0, 160 of 255) lets the fill show through, so a difference in
    // either layer can reach the compared bytes.
    const draw = (s: Shape) => new Raster(48, 48).fill(s, "#3060c0").stroke(s, "#ffcc00a0", 3.5).data;
    expect(Array.from(draw(shape))).toEqual(Array.from(draw(unbounded(shape))));
  });

  it("blends a see-through fill over what is there, and gives RGB laid over black", () => {
    const r = new Raster(2, 1);
    r.fill(roundRect(0, 0, 2, 1, 0), "#ff0000");
    // Half of blue over opaque red gives 127.5 in both channels, rounded to 128, while alpha stays
    // 255.
    r.fill(roundRect(1, 0, 1, 1, 0), rgb("#0000ff"), 0.5);
    expect(Array.from(r.data)).toEqual([255, 0, 0, 255, 128, 0, 128, 255]);
    const faint = new Raster(1, 1).fill(circle(0.5, 0.5, 3), "#ffffff40");
    expect(Array.from(faint.toRgb())).toEqual([64, 64, 64]);
  });

  it("refuses a colour it cannot read", () => {
    expect(() => new Raster(1, 1).fill(circle(0, 0, 1), "red")).toThrow("bad colour red");
  });
});

describe("encodePng with a palette", () => {
  /** A picture of many colours: a sky gradient, a soft-edged disc over it, a see-through corner and a clear one. */
  function gradientPicture() {
    const r = new Raster(160, 120).fill(roundRect(0, 0, 160, 120, 0), { top: "#4fa3e8", bottom: "#d6ecfb", y0: 0, y1: 120 });
    r.fill(circle(80, 60, 30), "#4caf50c0");
    const bitmap = r.toBitmap();
    // Clears a 10 by 10 corner directly in the bytes, giving the quantizer pixels of alpha 0
    // beside opaque ones.
    for (let y = 0; y < 10; y++) for (let x = 0; x < 10; x++) bitmap.data.set([0, 0, 0, 0], (y * 160 + x) * 4);
    return bitmap;
  }

  it("keeps a picture of few colours exactly, its clear pixels clear", () => {
    const bitmap = new Raster(40, 30).fill(circle(20, 15, 12), "#e53935").fill(circle(10, 10, 5), "#1e88e580").toBitmap();
    const read = readPng(encodePng(bitmap, { colours: PICTURE_COLOURS }));
    // Clear pixels are compared in all four channels. `quantize` packs any pixel of alpha 0 as 0,
    // so equality needs them to be 0, 0, 0, 0 in the source too.
    expect(Array.from(read.data)).toEqual(Array.from(bitmap.data));
  });

  it("draws a picture of many colours close to its own in a fraction of the bytes: opaque stays opaque, clear stays clear", () => {
    const bitmap = gradientPicture();
    // One of the 16 entries is the clear colour 0, leaving at most 15 for the gradient and disc,
    // so this goes through box cutting and dithering.
    const bytes = encodePng(bitmap, { colours: 16 });
    const read = readPng(bytes);
    let error = 0;
    for (let i = 0; i < bitmap.data.length; i += 4) {
      const alpha = bitmap.data[i + 3];
      if (alpha === 0 || alpha === 255) expect(read.data[i + 3], `pixel ${i / 4}`).toBe(alpha);
      for (let c = 0; c < 3; c++) error += Math.abs(read.data[i + c] - bitmap.data[i + c]);
    }
    // Three of four bytes are colour: 76800 * 0.75 = 57600 channels, so the summed error must stay
    // below 172800.
    expect(error / (bitmap.data.length * 0.75)).toBeLessThan(3); // mean difference a channel, of 255
    expect(bytes.length).toBeLessThan(encodePng(bitmap).length / 2);
  });

  it("writes the same bytes for the same pixels", () => {
    // The picture is drawn afresh for each side, so the drawing has to be repeatable as well as
    // the encoding.
    expect(encodePng(gradientPicture(), { colours: 64 }).equals(encodePng(gradientPicture(), { colours: 64 }))).toBe(true);
  });
});
