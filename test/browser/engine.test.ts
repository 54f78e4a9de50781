// The engine demo in headless Chromium: what it draws (sprites, shapes, masked repeated fill, labels) and a tap.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OUTPUT_DIR, gotoReady, launchBrowser, openPage, startServer, type RunningServer } from "./harness";

/**
 * Checks the engine by what reaches the canvas: pixels are read back and compared with expected
 * colours within a tolerance. All tests use the page loaded in `beforeAll`, and the order matters,
 * because the last test taps the ball and turns it gold while an earlier one expects it red. After
 * a change on the page, `nextFrames` has to run before a pixel is read.
 */
type Rgb = [number, number, number];

let server: RunningServer;
let browser: Browser;
let page: Page;

/** The canvas pixel at a design point: the page is 360 CSS px wide at ratio 2, so one canvas pixel per unit. */
async function pixel(x: number, y: number): Promise<Rgb> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector("canvas")!;
      // One pixel comes back as four bytes, red, green, blue and alpha; the alpha is dropped.
      const d = canvas.getContext("2d")!.getImageData(px, py, 1, 1).data;
      return [d[0], d[1], d[2]] as [number, number, number];
    },
    [x, y],
  );
}

/**
 * One frame callback may run ahead of the engine's own in the same frame; by the second, a full
 * frame has been drawn.
 */
async function nextFrames(): Promise<void> {
  await page.evaluate(() => new Promise<void>((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))));
}

/**
 * Compares channel by channel, limits included. With the default of 24, RED's green channel of 71
 * accepts 47 to 95, so GOLD's 197 cannot pass for it.
 */
function near(actual: Rgb, expected: Rgb, tolerance = 24): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

const NIGHT: Rgb = [0x1d, 0x2b, 0x4f];
const RED: Rgb = [0xe8, 0x47, 0x4c];
const GOLD: Rgb = [0xf4, 0xc5, 0x42];
/**
 * The fill has more than one shade, so a sampled point may match either of these.
 */
const STONE: Rgb[] = [[0x6b, 0x7f, 0xa8], [0x56, 0x69, 0x8f]];

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  await gotoReady(page, `${server.url}demos/engine.html`);
  await nextFrames();
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("engine demo page", () => {
  it("sizes the canvas to the device pixels and the stage to 720 wide", async () => {
    const size = await page.evaluate(() => {
      const c = document.querySelector("canvas")!;
      return [c.width, c.height, c.clientWidth, c.clientHeight];
    });
    // The 360 by 640 page at ratio 2 gives 720 by 1280 canvas pixels, while the client size stays
    // in CSS pixels.
    expect(size).toEqual([720, 1280, 360, 640]);
  });

  it("draws the background, the sprites, the vector shapes and the labels", async () => {
    mkdirSync(OUTPUT_DIR, { recursive: true });
    await page.screenshot({ path: join(OUTPUT_DIR, "engine-demo.png") });
    expect(near(await pixel(10, 1270), NIGHT)).toBe(true);
    expect(near(await pixel(360, 660), RED)).toBe(true); // the red ball's lower half
    expect(near(await pixel(100, 320), [0x3f, 0x8e, 0xe8])).toBe(true); // blue rectangle
    expect(near(await pixel(42, 320), [255, 255, 255], 40)).toBe(true); // its white outline
    expect(near(await pixel(600, 320), [0x4c, 0xc2, 0x6a])).toBe(true); // green circle
    const titleRow = await page.evaluate(() => {
      // Glyph shapes vary with the fonts installed, so near-white pixels are counted over the
      // title's area instead of sampling one point: more than 200 of 320 × 60 = 19,200.
      const d = document.querySelector("canvas")!.getContext("2d")!.getImageData(200, 70, 320, 60).data;
      let white = 0;
      for (let i = 0; i < d.length; i += 4) if (d[i] > 230 && d[i + 1] > 230 && d[i + 2] > 230) white++;
      return white;
    });
    expect(titleRow).toBeGreaterThan(200); // the title's glyphs
  });

  it("clips the repeated stone fill to the polygon mask", async () => {
    const inside = await pixel(360, 1100);
    // The two shades differ by 21 to 25 per channel, so a tolerance of 12 ties the pixel closely
    // to one of them.
    expect(STONE.some((c) => near(inside, c, 12))).toBe(true);
    expect(near(await pixel(70, 910), NIGHT)).toBe(true); // inside the wall's box, outside the hill outline
    expect(near(await pixel(650, 910), NIGHT)).toBe(true);
  });

  it("a tap on the red ball reaches its handler; a tap beside it does not", async () => {
    // Clicks are in CSS pixels, half the design units: this one lands at (120, 500). The miss goes
    // first so that a count still at "0" proves it was ignored.
    await page.mouse.click(60, 250); // on the background
    expect(await page.evaluate(() => document.body.dataset.clicks)).toBe("0");
    await page.mouse.click(180, 320); // design (360, 640): the red ball
    expect(await page.evaluate(() => document.body.dataset.clicks)).toBe("1");
    await nextFrames();
    expect(near(await pixel(360, 660), GOLD)).toBe(true);
    await page.screenshot({ path: join(OUTPUT_DIR, "engine-demo-clicked.png") });
  });
});
