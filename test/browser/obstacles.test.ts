// The obstacle showcase level in headless Chromium: every obstacle is drawn; tapping the green pair beside the glass
// block breaks it, tapping the blue pair under the cloud's left piece clears that piece. Screenshots before and
// after go to test-output/, and the pixels of the block and of the piece must have changed while the stone
// block's stayed as they were.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { OUTPUT_DIR, gotoReady, launchBrowser, openPage, startServer, type RunningServer } from "./harness";

interface LevelState {
  board: { type: number; x: number; y: number }[];
}

let server: RunningServer;
let browser: Browser;
let page: Page;

const state = () => page.evaluate(() => (window as unknown as { levelState: () => unknown }).levelState()) as Promise<LevelState>;

/** A checksum of the canvas pixels of a stage rectangle (720 units over 360 CSS pixels at 2 device pixels each). */
function pixels(x: number, y: number, w: number, h: number): Promise<number> {
  return page.evaluate(
    ([x, y, w, h]) => {
      const data = document.querySelector("canvas")!.getContext("2d")!.getImageData(x, y, w, h).data;
      let sum = 0;
      for (let i = 0; i < data.length; i++) sum = (sum * 31 + data[i]) >>> 0;
      return sum;
    },
    [x, y, w, h],
  );
}
/** The square of `size` units centred at a stage point. */
const around = (x: number, y: number, size: number) => pixels(x - size / 2, y - size / 2, size, size);

const find = (board: LevelState["board"], type: BallType, x: number, y: number) =>
  board.filter((b) => b.type === type).sort((a, b) => Math.hypot(a.x - x, a.y - y) - Math.hypot(b.x - x, b.y - y))[0];

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  await gotoReady(page, `${server.url}demos/level.html?file=99997`);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("the obstacle showcase", () => {
  it("shows every obstacle; a glass block and a cloud piece cleared by taps beside them change only their pixels", async () => {
    mkdirSync(OUTPUT_DIR, { recursive: true });
    await page.waitForTimeout(1500);
    const before = await state();
    for (const kind of [
      BallType.BlackCould, BallType.BlockGlass, BallType.BlockStone, BallType.JellyRed, BallType.Stock, BallType.Firecracker,
      BallType.Egg, BallType.PigBig, BallType.PaintBallRed, BallType.Key, BallType.PigNumLock, BallType.PigKeyLock,
    ]) {
      expect(before.board.some((b) => b.type === kind), BallType[kind]).toBe(true);
    }
    await page.screenshot({ path: join(OUTPUT_DIR, "obstacles-before.png") });
    const glass = find(before.board, BallType.BlockGlass, 120, 480);
    const stone = find(before.board, BallType.BlockStone, 360, 480);
    const cloud = find(before.board, BallType.BlackCould, 360, 200);
    // The cloud's left piece is centred 125 left of and 15 below the cloud's centre, above the blue pair.
    const piece = { x: cloud.x - 125, y: cloud.y + 15 };
    const glassBefore = await around(glass.x, glass.y, 60);
    const stoneBefore = await around(stone.x, stone.y, 60);
    const pieceBefore = await pixels(piece.x - 60, piece.y - 60, 120, 40);

    const green = find(before.board, BallType.GreenBall, 187, 480);
    await page.mouse.click(green.x / 2, green.y / 2);
    await page.waitForTimeout(600);
    const blue = find(before.board, BallType.BlueBall, 282, 270);
    await page.mouse.click(blue.x / 2, blue.y / 2);
    await page.waitForTimeout(2000);
    const after = await state();
    await page.screenshot({ path: join(OUTPUT_DIR, "obstacles-after.png") });
    expect(after.board.some((b) => b.type === BallType.BlockGlass)).toBe(false);
    expect(after.board.some((b) => b.type === BallType.BlackCould)).toBe(true);
    expect(await around(glass.x, glass.y, 60)).not.toBe(glassBefore);
    expect(await pixels(piece.x - 60, piece.y - 60, 120, 40)).not.toBe(pieceBefore);
    expect(await around(stone.x, stone.y, 60)).toBe(stoneBefore);
  });
});
