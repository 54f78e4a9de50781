// The content gallery in headless Chromium: every prefab, designed level piece, skeleton animation and removal effect gets a cell, the
// pictures load, and the animations move.
import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { SkeletonDoc } from "../../src/engine/skeleton/SkeletonData";
import { LEVEL_FILES, OBJECT_FILES } from "../../tools/content/prefabContract";
import { REMOVAL_EFFECTS, SKELETONS } from "../../tools/content/skeletonContract";
import { DESIGNS } from "../../tools/levels/formations";
import { GATES } from "../../tools/levels/gates";
import { BOTTOM_OUTLINES, UPPER_OUTLINES } from "../../tools/levels/outlines";
import { OUTPUT_DIR, collectPageErrors, gotoReady, launchBrowser, startServer, type RunningServer } from "./harness";

let server: RunningServer;
let browser: Browser;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  // Tall enough that the whole grid is on the stage at once.
  const context = await browser.newContext({ viewport: { width: 360, height: 3000 }, deviceScaleFactor: 2 });
  page = await context.newPage();
  collectPageErrors(page, errors);
  await gotoReady(page, `${server.url}demos/gallery.html`);
  await page.waitForTimeout(300);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

/** A checksum of the canvas pixels of a design-unit rectangle. */
async function pixels(x: number, y: number, w: number, h: number): Promise<number> {
  return page.evaluate(
    ([px, py, pw, ph]) => {
      const data = document.querySelector("canvas")!.getContext("2d")!.getImageData(px * 2, py * 2, pw * 2, ph * 2).data;
      let sum = 0;
      for (let i = 0; i < data.length; i++) sum = (sum * 31 + data[i]) >>> 0;
      return sum;
    },
    [x, y, w, h],
  );
}

describe("content gallery", () => {
  it("shows a cell for every prefab, designed level piece, skeleton animation and removal effect, without a load error", async () => {
    const animations = Object.keys(SKELETONS).reduce((n, file) => n + (JSON.parse(readFileSync(file, "utf8")) as SkeletonDoc).animations.length, 0);
    const pictures = 6 + 6 + 7 + 4 + 5; // scenery and fills, paint blobs, shards, pig scraps, particles
    const designed = BOTTOM_OUTLINES.length + UPPER_OUTLINES.length + GATES.length + DESIGNS.length;
    const expected = Object.keys(OBJECT_FILES).length + Object.keys(LEVEL_FILES).length + designed + pictures + animations + REMOVAL_EFFECTS.length;
    expect(Number(await page.evaluate(() => document.body.dataset.cells))).toBe(expected);
    expect(errors).toEqual([]);
    mkdirSync(OUTPUT_DIR, { recursive: true });
    await page.screenshot({ path: join(OUTPUT_DIR, "gallery.png"), fullPage: true });
  });

  it("draws the pictures and keeps the animations moving", async () => {
    // The first cell (the red ball) is drawn: its centre is not the cell's plain colour.
    const ball = await page.evaluate(() => Array.from(document.querySelector("canvas")!.getContext("2d")!.getImageData(180, 260, 1, 1).data));
    expect(ball.slice(0, 3)).not.toEqual([0x2a, 0x3d, 0x6b]);
    const canvasHeight = await page.evaluate(() => document.querySelector("canvas")!.height / 2);
    const before = await pixels(0, 0, 720, canvasHeight);
    await page.waitForTimeout(250);
    expect(await pixels(0, 0, 720, canvasHeight)).not.toBe(before);
  });
});
