// The UI demo in headless Chromium: the window shows, a drag scrolls the list, a tap on the button turns the page
// and plays a sound (audio unlocked by the touch).
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OUTPUT_DIR, gotoReady, launchBrowser, openPage, startServer, type RunningServer } from "./harness";

let server: RunningServer;
let browser: Browser;
/**
 * One page, loaded once, serves the tests below in their written order, and each starts from the
 * state the one before left: the first needs a list that has not been dragged, and the last a
 * button that has not been tapped.
 */
let page: Page;

interface DemoState {
  page: number;
  pageText: string;
  scrollPos: number;
  firstInView: number;
  progress: number;
  labels: string[];
  stops: number;
}

type Demo = Record<string, () => unknown>;

/**
 * The values are read in one synchronous call inside the page, so they belong to the same moment.
 */
function state(): Promise<DemoState> {
  return page.evaluate(() => {
    const d = (window as unknown as { uiDemo: Demo }).uiDemo;
    return {
      page: d.page(),
      pageText: d.pageText(),
      scrollPos: d.scrollPos(),
      firstInView: d.firstInView(),
      progress: d.progress(),
      labels: d.labels(),
      stops: d.stops(),
    } as DemoState;
  });
}

function audio(): Promise<{ unlocked: boolean; clickStarted: boolean }> {
  return page.evaluate(() => (window as unknown as { uiDemo: Demo }).uiDemo.audio() as { unlocked: boolean; clickStarted: boolean });
}

/** A design point of the demo (by name) in CSS pixels. */
function cssPoint(which: "button" | "list"): Promise<{ x: number; y: number }> {
  return page.evaluate((name) => {
    const d = (window as unknown as { uiDemo: Demo }).uiDemo;
    const p = d[name]() as { x: number; y: number };
    const k = d.screenScale() as number;
    return { x: p.x * k, y: p.y * k };
  }, which);
}

/**
 * Reads red, green and blue, without alpha. The factor 2 counts two canvas pixels per CSS pixel,
 * so (40, 300) reads canvas pixel (80, 600).
 */
async function pixel(cssX: number, cssY: number): Promise<number[]> {
  return page.evaluate(
    ([x, y]) => Array.from(document.querySelector("canvas")!.getContext("2d")!.getImageData(x * 2, y * 2, 1, 1).data.slice(0, 3)),
    [cssX, cssY],
  );
}

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  await gotoReady(page, `${server.url}demos/ui.html`);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("UI demo page", () => {
  it("shows the window with its list on the first page", async () => {
    expect(await state()).toMatchObject({ page: 0, pageText: "第一页：拖动列表", scrollPos: 0, progress: 30 });
    // The panel's blue is drawn beside the list; the backdrop stays darker outside the window.
    const panel = await pixel(40, 300);
    const backdrop = await pixel(5, 5);
    // The limit of 90 lies above the backdrop's blue of 0x4a, which is 74, so bare backdrop at
    // this point would fail.
    expect(panel[2]).toBeGreaterThan(90);
    expect(backdrop).toEqual([0x1b, 0x2a, 0x4a]);
  });

  it("scrolls the list when it is dragged", async () => {
    const at = await cssPoint("list");
    await page.mouse.move(at.x, at.y + 60);
    await page.mouse.down();
    // Twelve moves of 10 take the pointer from 60 below the list's point to 60 above it, 120 CSS
    // pixels in all. The scroll of 240 expected below is that distance at two design units per CSS
    // pixel.
    for (let dy = 10; dy <= 120; dy += 10) await page.mouse.move(at.x, at.y + 60 - dy);
    await page.mouse.up();
    const after = await state();
    expect(after.scrollPos).toBeCloseTo(240, 0);
    expect(after.firstInView).toBe(2);
  });

  it("turns the page, plays the transition and opens the chest when the button is tapped", async () => {
    const at = await cssPoint("button");
    // A click sent through the browser driver counts as a user gesture, which browsers can require
    // before audio may start; an event dispatched by a script in the page would not.
    await page.mouse.click(at.x, at.y);
    // The click does not wait for the transition, so the state is read only once the stop count
    // has reached 1.
    await page.waitForFunction(() => (window as unknown as { uiDemo: Demo }).uiDemo.stops() === 1, null, { timeout: 5000 });
    expect(await state()).toMatchObject({ page: 1, pageText: "第二页：宝箱打开", progress: 40, labels: ["go"], stops: 1 });
    expect(await audio()).toEqual({ unlocked: true, clickStarted: true });
    mkdirSync(OUTPUT_DIR, { recursive: true });
    await page.screenshot({ path: join(OUTPUT_DIR, "ui-demo.png") });
  });
});
