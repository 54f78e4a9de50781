// The main screen in headless Chromium on a phone: a new player sees it and is taken into level 1; a returning
// player opens the level-entry window from the level button, and its start sends a heart flying and opens the level.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { OUTPUT_DIR, type RunningServer } from "./harness";
import { serverAndBrowserForFile } from "./serverAndBrowser";

const GAME_STAGE = "7";
const PHONE = { width: 390, height: 844 };

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => ((server = s), (browser = b)));

async function phonePage(record?: Record<string, unknown>): Promise<Page> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error(`[page error] ${err.message}`));
  if (record) await page.addInitScript((r) => localStorage.setItem("pelloquin", JSON.stringify(r)), record);
  await page.goto(server.url);
  await page.waitForFunction((stage) => document.body.dataset.stage === stage, GAME_STAGE, { timeout: 60_000 });
  return page;
}

/** The canvas pixel at design point (x, y), the design being 720 wide and as tall as the screen's aspect. */
async function colourAt(page: Page, x: number, y: number): Promise<[number, number, number]> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector("canvas")!;
      const probe = document.createElement("canvas");
      probe.width = canvas.width;
      probe.height = canvas.height;
      const ctx = probe.getContext("2d")!;
      ctx.drawImage(canvas, 0, 0);
      const k = canvas.width / 720;
      const d = ctx.getImageData(Math.round(px * k), Math.round(py * k), 1, 1).data;
      return [d[0], d[1], d[2]] as [number, number, number];
    },
    [x, y],
  );
}

/** Clicks design point (x, y). */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const k = PHONE.width / 720;
  await page.mouse.click(x * k, y * k);
}

const STAGE_HEIGHT = (720 * PHONE.height) / PHONE.width;
const OFFSET = STAGE_HEIGHT - 1280;
const greenish = ([r, g, b]: number[]) => g - Math.max(r, b) > 50;
const boardSize = (page: Page) => page.evaluate(() => (window as unknown as { levelBoard?(): unknown[] }).levelBoard?.().length ?? 0);

describe("main screen on a phone", () => {
  it("shows a new player the map and takes them into level 1", async () => {
    const page = await phonePage();
    // The level button over the map, and the counters' dark plates along the top, before the level's cover.
    await expect.poll(async () => greenish(await colourAt(page, 250, 870 + OFFSET)), { interval: 20, timeout: 5000 }).toBe(true);
    await page.screenshot({ path: join(OUTPUT_DIR, "main-new-player.png") });
    expect(Math.max(...(await colourAt(page, 360, 56)))).toBeLessThan(130);
    await page.waitForFunction(() => ((window as unknown as { levelBoard?(): unknown[] }).levelBoard?.().length ?? 0) > 5, null, { timeout: 30_000 });
    await page.screenshot({ path: join(OUTPUT_DIR, "main-new-player-level1.png") });
    await page.context().close();
  }, 90_000);

  it("opens the level-entry window, flies a heart to its start and opens the level", async () => {
    const page = await phonePage({ CurLevel: 2, Heart: 5, Gold: 300 });
    await page.waitForTimeout(600);
    expect(await boardSize(page)).toBe(0);
    await page.screenshot({ path: join(OUTPUT_DIR, "main-level2.png") });
    await tapAt(page, 360, 890 + OFFSET);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: join(OUTPUT_DIR, "main-level-entry.png") });
    // The entry window's green start button, in the middle of the stage.
    const startY = (STAGE_HEIGHT - 860) / 2 + 700;
    expect(greenish(await colourAt(page, 470, startY))).toBe(true);
    await tapAt(page, 360, startY);
    await page.waitForTimeout(350);
    await page.screenshot({ path: join(OUTPUT_DIR, "main-heart-flying.png") });
    await page.waitForFunction(() => ((window as unknown as { levelBoard?(): unknown[] }).levelBoard?.().length ?? 0) > 5, null, { timeout: 30_000 });
    await page.screenshot({ path: join(OUTPUT_DIR, "main-level-opened.png") });
    const hearts = await page.evaluate(() => (JSON.parse(localStorage.getItem("pelloquin") ?? "{}") as { Heart?: number }).Heart);
    expect(hearts).toBe(4);
    await page.context().close();
  }, 90_000);
});
