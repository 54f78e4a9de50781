/*
 * Checks the share pictures and the JPEG encoder. The picture names in the share file must each
 * have a drawing, and every drawing is rendered afresh, encoded and compared byte for byte with
 * the JPEG stored at its path. The paths are relative, so the tests have to run from the project
 * root.
 */
import { readFileSync } from "node:fs";
import { describe, expect, it } from "vitest";
import { encodeJpeg } from "../raster";
import { drawPicture, PICTURES } from "./pictures";

describe("share pictures", () => {
  it("have a drawing for every picture the share file names", () => {
    const file = JSON.parse(readFileSync("res/share/share.json", "utf8")) as Record<string, { pic: string }[]>;
    const named = Object.values(file).flatMap((records) => records.map((r) => r.pic));
    expect(named.filter((pic) => !PICTURES[pic])).toEqual([]);
  });

  it.each(Object.keys(PICTURES))("%s is drawn, not blank, and the same each time", (path) => {
    const bytes = drawPicture(path).toRgb();
    let sum = 0;
    let sumSq = 0;
    for (const v of bytes) {
      sum += v;
      sumSq += v * v;
    }
    const mean = sum / bytes.length;
    // The standard deviation of the byte values; one flat grey would give 0.
    expect(Math.sqrt(sumSq / bytes.length - mean * mean)).toBeGreaterThan(30);
    expect(Buffer.compare(readFileSync(path), encodeJpeg(bytes, 500, 400, 88))).toBe(0);
  });
});

describe("encodeJpeg", () => {
  it("writes a baseline JPEG with the picture's size", () => {
    const jpeg = encodeJpeg(new Uint8Array(13 * 9 * 3).fill(200), 13, 9);
    expect([...jpeg.slice(0, 2)]).toEqual([0xff, 0xd8]);
    expect([...jpeg.slice(-2)]).toEqual([0xff, 0xd9]);
    const sof = jpeg.findIndex((b, i) => b === 0xff && jpeg[i + 1] === 0xc0);
    // The frame header holds height before width, high byte first, hence 9 before 13.
    expect([jpeg[sof + 5] * 256 + jpeg[sof + 6], jpeg[sof + 7] * 256 + jpeg[sof + 8]]).toEqual([9, 13]);
  });
});
