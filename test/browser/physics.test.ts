// The physics demo in headless Chromium: the 60-ball scene falls, settles inside its walls, and is drawn with
// the debug outlines in its canvas.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BALL_COUNT, BALL_RADIUS, PIT } from "../../src/engine/scene/fixtures/ballPit";
import { OUTPUT_DIR, gotoReady, launchBrowser, openPage, startServer, type RunningServer } from "./harness";

/**
 * The shape the page's `ballPitState()` result is cast to; nothing checks it at run time, so a
 * change to the hook must be carried over here by hand.
 */
interface PitState {
  balls: { x: number; y: number; vx: number; vy: number; awake: boolean }[];
  crossed: number;
  enters: number;
}

let server: RunningServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  await gotoReady(page, `${server.url}demos/physics.html?speed=4`);
});

// The `?.` lets this run when the set-up failed before the browser or the server existed.
afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("physics demo page", () => {
  it("brings every ball to rest inside the walls, each having crossed the sensor once", async () => {
    await page.waitForFunction(() => document.body.dataset.settled === "1", null, { timeout: 45_000 });
    const state = (await page.evaluate(() => (window as unknown as { ballPitState: () => unknown }).ballPitState())) as PitState;
    expect(state.balls).toHaveLength(BALL_COUNT);
    for (const ball of state.balls) {
      // One unit of slack on each side, so a ball pressed slightly into a wall or the floor still
      // passes.
      expect(ball.x).toBeGreaterThanOrEqual(PIT.left + BALL_RADIUS - 1);
      expect(ball.x).toBeLessThanOrEqual(PIT.right - BALL_RADIUS + 1);
      expect(ball.y).toBeLessThanOrEqual(PIT.floor - BALL_RADIUS + 1);
      expect(Math.hypot(ball.vx, ball.vy)).toBeLessThan(1);
    }
    expect([state.crossed, state.enters]).toEqual([BALL_COUNT, BALL_COUNT]);
  });

  it("draws the debug outlines into the page's one canvas while switched on, and not once switched off", async () => {
    mkdirSync(OUTPUT_DIR, { recursive: true });
    await page.screenshot({ path: join(OUTPUT_DIR, "physics-demo.png") });
    // Pixels of the static bodies' outline colour along the floor's line.
    const outlinePixels = () =>
      page.evaluate(([floorY]) => {
        const canvas = document.querySelector("canvas")!;
        const k = canvas.width / 720;
        // `k` is canvas pixels per design unit; `offset` is half the height beyond 1280 units. A
        // 720x1480 canvas gives k = 1 and offset 100, so the floor's line lies 100 pixels below
        // `floorY`.
        const offset = (canvas.height / k - 1280) / 2;
        // Reads five rows, from two above the rounded floor line to two below it, so rounding does
        // not miss the outline.
        const row = canvas.getContext("2d")!.getImageData(0, Math.round((floorY + offset) * k) - 2, canvas.width, 5).data;
        let outline = 0;
        // Four bytes a pixel, alpha ignored. The three channel differences are summed: (100, 170,
        // 240) is 11 + 3 + 15 = 29 away and counts.
        for (let i = 0; i < row.length; i += 4) if (Math.abs(row[i] - 0x59) + Math.abs(row[i + 1] - 0xa7) + Math.abs(row[i + 2] - 0xff) < 60) outline++;
        return outline;
      }, [PIT.floor]);
    // Waits two animation frames, so that a whole frame has been drawn after the switch before
    // pixels are read.
    const frames = () => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
    expect(await page.evaluate(() => document.querySelectorAll("canvas").length)).toBe(1);
    // Nothing has called `showDebug` yet, so the page has to start with the outlines on.
    expect(await outlinePixels()).toBeGreaterThan(300);
    await page.evaluate(() => (window as unknown as { showDebug: (on: boolean) => void }).showDebug(false));
    await frames();
    expect(await outlinePixels()).toBe(0);
    await page.evaluate(() => (window as unknown as { showDebug: (on: boolean) => void }).showDebug(true));
    await frames();
    expect(await outlinePixels()).toBeGreaterThan(300);
  });
});
