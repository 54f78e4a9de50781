/*
 * Checks the generated pictures without reference images. Each writer runs twice into separate
 * temporary directories, and the results must match byte for byte. The host pictures are then
 * sampled directly: the heart as a signed shape function, the button and the card through their
 * pixel data. Limits are mostly ratios and shares, so they hold when a picture is drawn at another
 * size.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { Bitmap } from "../raster";
import { heartShape, loginButton, serviceCard, writeHostPictures } from "./hostPictures";
import { writeLevelArt } from "./levelArt";

function written(write: (dir: string) => string[]): { dir: string; files: string[] } {
  // A new directory per call keeps two runs of the same writer from overwriting each other.
  const dir = mkdtempSync(join(tmpdir(), "art-"));
  return { dir, files: write(dir) };
}

describe("art files", () => {
  it.each([
    ["level art", writeLevelArt],
    ["host pictures", writeHostPictures],
  ])("%s is drawn the same each time", (_name, write) => {
    const first = written(write);
    const second = written(write);
    // The directories differ, so they are cut off before the names are compared. The order has to
    // match too, as the bytes are compared by index.
    expect(second.files.map((f) => f.slice(second.dir.length))).toEqual(first.files.map((f) => f.slice(first.dir.length)));
    first.files.forEach((file, i) => expect(readFileSync(file).equals(readFileSync(second.files[i])), file).toBe(true));
  }, 30_000);
});

/** Channel values of the pixel at (x, y). */
const at = (b: Bitmap, x: number, y: number) => [...b.data.subarray((y * b.width + x) * 4, (y * b.width + x) * 4 + 4)];

/** Contrast ratio of white over an opaque colour. */
function contrastWithWhite([r, g, b]: number[]): number {
  // Undoes the sRGB curve before the channels are weighted. Grey 119 gives about 0.184, so the
  // ratio is 1.05 / 0.234, or about 4.5; black gives 21.
  const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
  return 1.05 / (0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b) + 0.05);
}

describe("host pictures", () => {
  it("draws a heart: round lobes over a point, with a dip between the lobes", () => {
    // Negative means inside, positive outside. The sample points mirror each other about x = 100.
    const heart = heartShape(100, 0, 200);
    const inside: [number, number][] = [[46, 54], [154, 54], [4, 54], [196, 54], [60, 125], [140, 125], [100, 170]];
    // (100, 4) lies in the dip between the lobes. (100, 186) lies below the point, which therefore
    // ends between y = 170 and 186.
    const outside: [number, number][] = [[100, 4], [100, 186], [30, 150], [170, 150], [2, 2], [198, 2]];
    for (const [x, y] of inside) expect(heart(x, y), `(${x}, ${y})`).toBeLessThan(0);
    for (const [x, y] of outside) expect(heart(x, y), `(${x}, ${y})`).toBeGreaterThan(0);
    expect(heart(60, 120)).toBeCloseTo(heart(140, 120), 6);
  });

  it("gives the user-info button a rounded face on which the host's white text reads", () => {
    const button = loginButton();
    // One decimal allows a difference of under 0.05 from about 2.43, which leaves room for
    // whole-pixel sizes.
    expect(button.width / button.height).toBeCloseTo(260 / 107, 1);
    for (const [x, y] of [[0, 0], [button.width - 1, 0], [0, button.height - 1], [button.width - 1, button.height - 1]]) {
      expect(at(button, x, y)[3], `corner (${x}, ${y})`).toBe(0);
    }
    // The text band: the middle of the face, where the host centres its one line.
    let worst = Infinity;
    for (let y = Math.round(button.height * 0.25); y < button.height * 0.7; y += 2) {
      for (let x = Math.round(button.width * 0.2); x < button.width * 0.8; x += 2) {
        const px = at(button, x, y);
        // The contrast formula ignores alpha, so its result only counts for opaque pixels.
        expect(px[3]).toBe(255);
        // Keeps the lowest contrast, so a single pale spot in the band is enough to fail.
        worst = Math.min(worst, contrastWithWhite(px));
      }
    }
    expect(worst).toBeGreaterThanOrEqual(3);
  });

  it("fills the whole service card, a sky around a red heart", () => {
    const card = serviceCard();
    expect(card.width / card.height).toBe(5 / 4);
    let red = 0;
    let blue = 0;
    for (let i = 0; i < card.data.length; i += 4) {
      const [r, g, b, a] = card.data.subarray(i, i + 4);
      // `i` counts bytes, four to a pixel. On a card 10 wide, i = 92 is pixel 23, reported as 3,
      // 2.
      if (a !== 255) throw new Error(`see-through pixel at ${(i / 4) % card.width}, ${Math.floor(i / 4 / card.width)}`);
      // A channel must be bright and also clearly lead the others, so white counts as neither red
      // nor blue.
      if (r > 150 && r > g * 1.6 && r > b * 1.6) red++;
      if (b > 150 && b > r * 1.2) blue++;
    }
    const area = card.width * card.height;
    expect(red / area).toBeGreaterThan(0.12);
    expect(blue / area).toBeGreaterThan(0.25);
    // A point on the centre line at 40% of the height has to fall in the heart. The width must be
    // even: half a pixel would move the read by two channels.
    const [r, g, b] = at(card, card.width / 2, Math.round(card.height * 0.4));
    expect(r).toBeGreaterThan(g + 80);
    expect(r).toBeGreaterThan(b + 80);
  });
});
