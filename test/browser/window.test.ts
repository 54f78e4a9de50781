// The game in windows of every shape: a desktop window, a phone held sideways and a tablet show the whole
// 720 × 1280 stage centred, with the level button inside the window and answering a tap there; a second start
// of the page downloads little.
import { join } from "node:path";
import type { Browser, BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { OUTPUT_DIR, until, type RunningServer } from "./harness";
import { serverAndBrowserForFile } from "./serverAndBrowser";

const GAME_STAGE = "7";
/** The level button of the main screen, in design units of the 1280 units tall stage. */
const START_BUTTON = { x: 170, y: 810, width: 380, height: 150 };

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => ((server = s), (browser = b)));

interface Started {
  page: Page;
  /** Bytes the page has taken on the wire so far, headers included. */
  bytes(): number;
  /** Paths the page has asked for, in order. */
  asked: string[];
}

/** Opens the game in `context` and waits for its game stage. */
async function start(context: BrowserContext): Promise<Started> {
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error(`[page error] ${err.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send("Network.enable");
  let bytes = 0;
  cdp.on("Network.loadingFinished", (e) => (bytes += e.encodedDataLength));
  const asked: string[] = [];
  page.on("request", (req) => asked.push(new URL(req.url()).pathname));
  await page.goto(server.url);
  await page.waitForFunction((stage) => document.body.dataset.stage === stage, GAME_STAGE, { timeout: 30_000 });
  return { page, bytes: () => bytes, asked };
}

/** A returning player one level on, so the main screen stays up instead of entering the first level. */
async function oneLevelOn(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto(`${server.url}version.json`);
  await page.evaluate(() => {
    const role = JSON.parse(localStorage.getItem("pelloquin")!);
    localStorage.setItem("pelloquin", JSON.stringify({ ...role, CurLevel: 2 }));
  });
  await page.close();
}

/** The colour of the canvas at a CSS point, with its alpha. */
function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.evaluate(
    ([px, py]) => {
      const canvas = document.querySelector("canvas")!;
      const k = canvas.width / canvas.clientWidth;
      const probe = document.createElement("canvas");
      probe.width = canvas.width;
      probe.height = canvas.height;
      const ctx = probe.getContext("2d")!;
      ctx.drawImage(canvas, 0, 0);
      return Array.from(ctx.getImageData(Math.round(px * k), Math.round(py * k), 1, 1).data);
    },
    [x, y],
  );
}

interface TapHooks {
  windowControl(cls: string, child: string): unknown;
}

/** The level button's green face. */
const greenish = ([r, g, b]: number[]) => g - Math.max(r, b) > 50;

describe("the game in windows of every shape", () => {
  const firstStarts: number[] = [];
  const secondStarts: number[] = [];

  it.each([
    ["a desktop window", 1280, 800],
    ["a phone held sideways", 844, 390],
    ["a tablet", 768, 1024],
  ])("shows %s the whole stage with the level button inside the window, and the button takes a tap", async (_, width, height) => {
    const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 });
    const first = await start(context);
    firstStarts.push(first.bytes());
    await first.page.close();
    await oneLevelOn(context);

    const second = await start(context);
    const { page } = second;
    // The whole stage at the largest scale that fits, centred: the button's place in CSS pixels.
    const scale = Math.min(width / 720, height / 1280);
    const left = (width - 720 * scale) / 2;
    const cx = left + (START_BUTTON.x + START_BUTTON.width / 2) * scale;
    const cy = (START_BUTTON.y + START_BUTTON.height / 2) * scale;
    expect(cx).toBeGreaterThan(0);
    expect(cx).toBeLessThan(width);
    expect((START_BUTTON.y + START_BUTTON.height) * scale).toBeLessThanOrEqual(height);
    await expect.poll(async () => greenish(await colourAt(page, cx - 120 * scale, cy)), { timeout: 10_000 }).toBe(true);
    // Beside the stage the canvas is clear, so the page's own background shows.
    expect((await colourAt(page, left / 2, height / 2))[3]).toBe(0);
    expect((await colourAt(page, left + 4, height / 2))[3]).toBe(255);
    await page.screenshot({ path: join(OUTPUT_DIR, `window-${width}x${height}.png`) });
    secondStarts.push(second.bytes());

    // A press on the button shows it pressed (its title moves down); the release there offers the level, whose
    // file the level-entry window reads. The main screen takes no press while it opens.
    await until(() => page.evaluate(() => (window as unknown as TapHooks).windowControl("GameMainWin", "enterBtn")), (p) => p !== null, "the level button");
    const title = () => page.screenshot({ clip: { x: cx - 80 * scale, y: cy - 40 * scale, width: 160 * scale, height: 80 * scale } });
    const before = await title();
    await page.mouse.move(cx, cy);
    await page.mouse.down();
    await expect.poll(async () => Buffer.compare(before, await title()) !== 0).toBe(true);
    const askedBefore = second.asked.length;
    await page.mouse.up();
    await expect.poll(() => second.asked.slice(askedBefore).some((p) => p.includes("/scenes/"))).toBe(true);
    await context.close();
  }, 60_000);

  it("downloads on a second start less than a fifth of the first start's bytes", () => {
    expect(firstStarts).toHaveLength(3);
    for (let i = 0; i < firstStarts.length; i++) {
      console.log(`first start ${firstStarts[i]} bytes, second start ${secondStarts[i]} bytes`);
      expect(secondStarts[i]).toBeLessThan(firstStarts[i] / 5);
    }
  });
});
