// The bomb sample level in headless Chromium: tapping the group of ten red balls leaves a large two-side bomb;
// tapping the bomb shows its blast and the balls inside its rectangle go. Screenshots before, during and after.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { OUTPUT_DIR, gotoReady, launchBrowser, openPage, startServer, type RunningServer } from "./harness";
import { groupOf, type BoardObject } from "./levelBoard";

/** The page is 360 CSS pixels wide on a 720-unit stage. */
const CSS_PER_UNIT = 0.5;
/** Half width and half height of a large two-side bomb's rectangle. */
const LARGE_HALF = { w: 368.5, h: 134 };

let server: RunningServer;
let browser: Browser;
let page: Page;

const board = () =>
  page.evaluate(() => (window as unknown as { levelState(): { board: BoardObject[] } }).levelState().board);
const tap = (o: BoardObject) => page.mouse.click(o.x * CSS_PER_UNIT, o.y * CSS_PER_UNIT);

async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 10_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (ok(v) || Date.now() > end) return v;
    await page.waitForTimeout(50);
  }
}

beforeAll(async () => {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  await gotoReady(page, `${server.url}demos/level.html?file=99998`);
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("a bomb in the browser", () => {
  it("a group of ten leaves a large bomb; tapping it shows the blast and the balls inside go", async () => {
    await page.waitForTimeout(1500);
    const before = await board();
    const reds = before.filter((o) => o.type === BallType.RedBall);
    const group = groupOf(before, reds[0]);
    expect(group).toHaveLength(10);
    await tap(group[0]);
    const withBomb = await until(board, (b) => b.some((o) => o.type === BallType.TwoSideBomb));
    const bomb = withBomb.find((o) => o.type === BallType.TwoSideBomb)!;
    expect(bomb).toBeDefined();
    // Its birth animation, then the pile settles round it.
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(OUTPUT_DIR, "bomb-before.png") });
    const settled = await board();
    const at = settled.find((o) => o.type === BallType.TwoSideBomb)!;
    const inside = (o: BoardObject) => Math.abs(o.x - at.x) < LARGE_HALF.w && Math.abs(o.y - at.y) < LARGE_HALF.h;
    expect(settled.filter(inside).length).toBeGreaterThan(5);
    await tap(at);
    // The blast picture comes 410 ms after the attack starts.
    await page.waitForTimeout(520);
    await page.screenshot({ path: join(OUTPUT_DIR, "bomb-blast.png") });
    const after = await until(board, (b) => !b.some((o) => o.type === BallType.TwoSideBomb), 5000);
    expect(after.some((o) => o.type === BallType.TwoSideBomb)).toBe(false);
    await page.waitForTimeout(100);
    await page.screenshot({ path: join(OUTPUT_DIR, "bomb-after.png") });
    expect((await board()).filter(inside).length).toBe(0);
  });
});
