/*
 * Checks that shapes alone, without an owner node, answer hit tests and bounds, and that malformed
 * polygon input throws.
 */
import { describe, expect, it } from "vitest";
import { Graphics } from "./Graphics";

describe("Graphics shapes", () => {
  it("tests points against a concave polygon by the even-odd rule, offset by its position", () => {
    // A "U": the notch between the arms is outside.
    const g = new Graphics().drawPoly(10, 10, [0, 0, 30, 0, 30, 30, 20, 30, 20, 10, 10, 10, 10, 30, 0, 30]);
    expect(g.contains(15, 15)).toBe(true); // left arm
    // Less the offset this is (15, 20); the arm edges at x = 20 and x = 30 lie to its right, and
    // two crossings mean outside.
    expect(g.contains(25, 30)).toBe(false); // the notch
    expect(g.contains(35, 35)).toBe(true); // right arm
    expect(g.contains(5, 5)).toBe(false);
  });

  it("bounds cover every shape; no shapes give null", () => {
    const g = new Graphics().drawCircle(0, 0, 10).drawRect(20, 5, 10, 30);
    // The circle gives the minimum (-10, -10), the rectangle's far corner the maximum (30, 35).
    expect(g.bounds()).toEqual({ x: -10, y: -10, width: 40, height: 45 });
    expect(new Graphics().bounds()).toBeNull();
  });

  it("refuses a point list that is not x,y pairs", () => {
    expect(() => new Graphics().drawPoly(0, 0, [0, 0, 1])).toThrow("drawPoly: 3 coordinates do not make x,y pairs");
  });
});
