/*
 * Tests the package builder and its atlas packer on bitmaps drawn in memory. One case writes a
 * package to a fresh temporary folder, reads the document and PNG pages back from disk and
 * compares pixels; the refusal cases expect a throw with its full reason. The packPages cases call
 * the packer directly with a small page limit, so the page each image lands on can be worked out
 * by hand.
 */
import { mkdtempSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { readPackageDoc } from "../../src/engine/ui/PackageData";
import { type Bitmap, circle, encodePng, Raster, roundRect } from "../raster";
import { readPng } from "../raster/readPng";
import { packPages } from "./packAtlas";
import { writePackage } from "./writePackage";

/**
 * Radius 9 in a 20-pixel square leaves a clear rim and corners, so transparent pixels are compared
 * too.
 */
const dot = (colour: string): Bitmap => new Raster(20, 20).fill(circle(10, 10, 9), colour).toBitmap();

describe("writePackage", () => {
  it("writes a package whose images point at their own pixels in the atlas pages, and every page it names", () => {
    const dir = mkdtempSync(join(tmpdir(), "ui-pkg-"));
    const red = dot("#e53935");
    const card = new Raster(64, 30).fill(roundRect(0, 0, 64, 30, 8), { top: "#ffffff", bottom: "#90caf9", y0: 0, y1: 30 }).toBitmap();
    const files = writePackage({
      name: "Demo",
      outDir: dir,
      images: { red, card, blue: dot("#1e88e5") },
      atlasFiles: ["Demo_atlas0.png", "Demo_atlas1.png"],
      components: { Win: { width: 100, height: 100, children: [{ type: "image", name: "icon", image: "red", x: 0, y: 0 }] } },
    });
    expect(files.map((f) => f.slice(dir.length + 1))).toEqual(["Demo.fui", "Demo_atlas0.png", "Demo_atlas1.png"]);
    const read = readPackageDoc(JSON.parse(readFileSync(files[0], "utf8")));
    if ("error" in read) throw new Error(read.error);
    const pages = [readPng(readFileSync(files[1])), readPng(readFileSync(files[2]))];
    for (const [name, source] of [["red", red], ["card", card], ["blue", dot("#1e88e5")]] as const) {
      const item = read.doc.images[name];
      const page = pages[item.page];
      expect([item.w, item.h]).toEqual([source.width, source.height]);
      for (let y = 0; y < item.h; y++) {
        // Four bytes a pixel: row y of the image starts at pixel (item.y + y) * page.width +
        // item.x of the page, but at y * item.w in the source, which holds nothing else.
        const row = page.data.subarray(((item.y + y) * page.width + item.x) * 4, ((item.y + y) * page.width + item.x + item.w) * 4);
        expect(Array.from(row)).toEqual(Array.from(source.data.subarray(y * item.w * 4, (y + 1) * item.w * 4)));
      }
    }
    // All three images fit on the first page, so the second named page gets the builder's 1 × 1
    // blank.
    expect([pages[1].width, pages[1].height]).toEqual([1, 1]);
  });

  it("refuses images that need more atlas pages than the package names", () => {
    // Two of these need 4000 pixels side by side or 3000 stacked and take a page each, while
    // leaving out atlasFiles gives the default of one page name.
    const big = new Raster(2000, 1500).toBitmap();
    expect(() =>
      writePackage({ name: "Big", outDir: mkdtempSync(join(tmpdir(), "ui-pkg-")), images: { a: big, b: big }, components: {} }),
    ).toThrow("package Big: its images need 2 atlas pages, it names 1");
  });

  // Each row holds a child, the transitions and the reason expected; readPackageDoc reports it
  // before writePackage writes a file.
  it.each([
    [{ type: "image", name: "icon", image: "nope", x: 0, y: 0 }, [], "Win.icon: unknown image nope"],
    [{ type: "text", name: "t", x: 0, y: 0, gears: [{ controller: "c9", visible: [0] }] }, [], "Win.t: gear of missing controller c9"],
    [
      { type: "text", name: "t", x: 0, y: 0 },
      [{ name: "t0", items: [{ target: "ghost", prop: "alpha", t: 0, duration: 100, to: [0] }] }],
      "Win.t0: transition targets missing child ghost",
    ],
  ] as const)("refuses a component with a broken reference (%#)", (child, transitions, reason) => {
    expect(() =>
      writePackage({
        name: "Bad",
        outDir: mkdtempSync(join(tmpdir(), "ui-pkg-")),
        images: {},
        components: { Win: { width: 10, height: 10, children: [child as never], transitions: transitions as never } },
      }),
    ).toThrow(`package Bad: ${reason}`);
  });

  it("encodes the same pixels to the same bytes", () => {
    expect(encodePng(dot("#43a047")).equals(encodePng(dot("#43a047")))).toBe(true);
  });
});

describe("packPages", () => {
  const square = (side: number): Bitmap => new Raster(side, side).toBitmap();
  const pageOf = (pages: ReturnType<typeof packPages>) => (name: string) => pages.findIndex((p) => p.regions.has(name));

  it("fills the first page before opening the next, and keeps each page's regions apart", () => {
    // Two squares of 60 take 120 of the 128 pixels each way, so four fill a page and the fifth
    // opens the next.
    const images = new Map(["a", "b", "c", "d", "e"].map((n) => [n, square(60)] as const));
    const pages = packPages(images, 128);
    expect(pages).toHaveLength(2);
    expect(["a", "b", "c", "d", "e"].map(pageOf(pages))).toEqual([0, 0, 0, 0, 1]);
    for (const page of pages) {
      expect(Math.max(page.bitmap.width, page.bitmap.height)).toBeLessThanOrEqual(128);
      const boxes = [...page.regions.values()];
      for (const [i, r] of boxes.entries()) {
        for (const q of boxes.slice(i + 1)) {
          // Two boxes are apart if one ends at or before the other's start on either axis;
          // touching edges pass.
          expect(r.x + r.w <= q.x || q.x + q.w <= r.x || r.y + r.h <= q.y || q.y + q.h <= r.y).toBe(true);
        }
      }
    }
  });

  it("puts a small image into a gap of an earlier page rather than a new one", () => {
    // The 100-pixel square leaves strips of 28: too narrow for 120 × 60, which opens page 1, but
    // enough for the 20-pixel chip to go back to page 0.
    const pages = packPages(new Map([["tall", square(100)], ["wide", new Raster(120, 60).toBitmap()], ["chip", square(20)]]), 128);
    expect(["tall", "wide", "chip"].map(pageOf(pages))).toEqual([0, 1, 0]);
  });

  it("names the image that is larger than a page", () => {
    expect(() => packPages(new Map([["huge", square(300)]]), 256)).toThrow("image huge (300 × 300) is larger than an atlas of 256 pixels");
  });
});
