/*
 * Runs tables of inputs through the point parser and the two checks that take its result,
 * comparing lists and whole messages exactly. The polygon and chain rows are texts too, so they
 * pass through the parser before they reach a check.
 */
import { describe, expect, it } from "vitest";
import { chainProblem, parsePoints, polygonProblem } from "./points";

describe("point lists of colliders", () => {
  it.each([
    ["a text of pairs", "0,0, 10,0,10,5", [{ x: 0, y: 0 }, { x: 10, y: 0 }, { x: 10, y: 5 }]],
    ["a flat array", [1, 2, 3, 4], [{ x: 1, y: 2 }, { x: 3, y: 4 }]],
    ["a list of points", [{ x: 1, y: 2 }], [{ x: 1, y: 2 }]],
    ["an empty text", "", []],
    ["an odd count", "0,0,1", null],
    ["a word among numbers", "0,0,a,1", null],
    ["an empty entry", "0,,1,1", null],
    ["a number", 5, null],
  ])("reads %s", (_name, input, expected) => {
    expect(parsePoints(input)).toEqual(expected);
  });

  const square = "0,0,20,0,20,20,0,20";
  // The star's five turns share one sign, so only their sum rejects it: 5 × 144° is two full turns
  // instead of one. The repeated corner is 0.2 away, under the gap of 0.5.
  it.each([
    ["a square", square, null],
    ["a square wound the other way", "0,20,20,20,20,0,0,0", null],
    ["two points", "0,0,10,0", "polygon needs at least 3 points, has 2"],
    ["nine points", Array.from({ length: 9 }, (_, i) => `${Math.round(100 * Math.cos(i * 0.7))},${Math.round(100 * Math.sin(i * 0.7))}`).join(","), "polygon has 9 points, at most 8"],
    ["three points in a line", "0,0,10,0,20,0,10,10", "polygon has three points in a line"],
    ["a dent", "0,0,20,0,10,5,20,20,0,20", "polygon is not convex"],
    ["a five-pointed star", "0,-100,59,81,-95,-31,95,-31,-59,81", "polygon is not convex"],
    ["a repeated corner", "0,0,20,0,20,0.2,20,20,0,20", "polygon has two points in a row at 20,0"],
  ])("checks %s as a polygon", (_name, text, problem) => {
    expect(polygonProblem(parsePoints(text)!)).toBe(problem);
  });

  // With `loop` true the last point is also checked against the first, which is how the closing
  // 0,0 is caught.
  it.each([
    ["a line", "0,0,10,0", false, null],
    ["one point", "0,0", false, "chain needs at least 2 points, has 1"],
    ["a ring of two", "0,0,10,0", true, "chain needs at least 3 points, has 2"],
    ["a doubled point", "0,0,10,0,10,0,20,5", false, "chain has two points in a row at 10,0"],
    ["a ring closing on its start", "0,0,10,0,10,10,0,0", true, "chain has two points in a row at 0,0"],
  ])("checks %s as a chain", (_name, text, loop, problem) => {
    expect(chainProblem(parsePoints(text)!, loop)).toBe(problem);
  });
});
