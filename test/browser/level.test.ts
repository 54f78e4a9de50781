// The two-screen sample level in headless Chromium: the view scrolls to the upper screen, a tap on the blue pair
// under the pile takes the chain bridge away, the pile falls onto the roll sensor and the view rolls down to the
// lower screen. Screenshots of both screens go to test-output/.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { OUTPUT_DIR, gotoReady, launchBrowser, openPage, startServer, type RunningServer } from "./harness";

interface LevelState {
  screen: number;
  y: number;
  board: { type: number; x: number; y: number }[];
}

let server: RunningServer;
let browser: Browser;
let page: Page;

const state = () => page.evaluate(() => (window as unknown as { levelState: () => unknown }).levelState()) as Promise<LevelState>;

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  await gotoReady(page, `${server.url}demos/level.html`);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("the two-screen sample level", () => {
  it("scrolls to the upper screen, and to the lower one once the upper is cleared down to its roll sensor", async () => {
    mkdirSync(OUTPUT_DIR, { recursive: true });
    await page.waitForFunction(() => document.body.dataset.screen === "1", null, { timeout: 20_000 });
    // The pile settles on the chain bridge.
    await page.waitForTimeout(2500);
    const upper = await state();
    expect(upper.screen).toBe(1);
    expect(upper.y).toBe(1734);
    const onView = upper.board.filter((b) => b.y > 0 && b.y < 1280);
    expect(onView.length).toBeGreaterThan(20);
    await page.screenshot({ path: join(OUTPUT_DIR, "level-upper-screen.png") });

    // The blue pair is the lowest blue on the view; the stage is 720 units across 360 CSS pixels.
    const blue = onView.filter((b) => b.type === BallType.BlueBall).sort((a, b) => b.y - a.y)[0];
    expect(blue).toBeDefined();
    await page.mouse.click(blue.x / 2, blue.y / 2);
    await page.waitForFunction(() => document.body.dataset.screen === "0", null, { timeout: 20_000 });
    // The balls left above the sensor are brought to the lower screen's birth points, three every 500 ms.
    await page.waitForTimeout(3500);
    const lower = await state();
    expect(lower.screen).toBe(0);
    expect(lower.y).toBe(20);
    expect(lower.board.filter((b) => b.y > 0 && b.y < 1280).length).toBeGreaterThan(upper.board.length / 2);
    await page.screenshot({ path: join(OUTPUT_DIR, "level-lower-screen.png") });
  });
});
