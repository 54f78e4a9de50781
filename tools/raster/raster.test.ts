import { describe, expect, it } from "vitest";
import { Raster, rgb } from "./Raster";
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
    const draw = (s: Shape) => new Raster(48, 48).fill(s, "#3060c0").stroke(s, "#ffcc00a0", 3.5).data;
    expect(Array.from(draw(shape))).toEqual(Array.from(draw(unbounded(shape))));
  });

  it("blends a see-through fill over what is there, and gives RGB laid over black", () => {
    const r = new Raster(2, 1);
    r.fill(roundRect(0, 0, 2, 1, 0), "#ff0000");
    r.fill(roundRect(1, 0, 1, 1, 0), rgb("#0000ff"), 0.5);
    expect(Array.from(r.data)).toEqual([255, 0, 0, 255, 128, 0, 128, 255]);
    const faint = new Raster(1, 1).fill(circle(0.5, 0.5, 3), "#ffffff40");
    expect(Array.from(faint.toRgb())).toEqual([64, 64, 64]);
  });

  it("refuses a colour it cannot read", () => {
    expect(() => new Raster(1, 1).fill(circle(0, 0, 1), "red")).toThrow("bad colour red");
  });
});
