// The physics demo in headless Chromium: the 60-ball scene falls, settles inside its walls, and is drawn with
// the debug outlines over it.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BALL_COUNT, BALL_RADIUS, PIT } from "../../src/engine/scene/fixtures/ballPit";
import { OUTPUT_DIR, launchBrowser, openPage, startServer, type RunningServer } from "./harness";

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
  await page.goto(`${server.url}demos/physics.html?speed=4`);
  await page.waitForFunction(() => document.body.dataset.ready === "1");
});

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
      expect(ball.x).toBeGreaterThanOrEqual(PIT.left + BALL_RADIUS - 1);
      expect(ball.x).toBeLessThanOrEqual(PIT.right - BALL_RADIUS + 1);
      expect(ball.y).toBeLessThanOrEqual(PIT.floor - BALL_RADIUS + 1);
      expect(Math.hypot(ball.vx, ball.vy)).toBeLessThan(1);
    }
    expect([state.crossed, state.enters]).toEqual([BALL_COUNT, BALL_COUNT]);
  });

  it("draws the debug outlines over the scene", async () => {
    mkdirSync(OUTPUT_DIR, { recursive: true });
    await page.screenshot({ path: join(OUTPUT_DIR, "physics-demo.png") });
    // The overlay holds the outlines only: somewhere along the floor's line it has opaque pixels, and the
    // middle of the pit (clear of every collider's edge above the pile) stays transparent.
    const [floorLine, empty] = await page.evaluate(([floorY]) => {
      const overlay = document.querySelectorAll("canvas")[1];
      const ctx = overlay.getContext("2d")!;
      const k = overlay.width / 720;
      const offset = (overlay.height / k - 1280) / 2;
      const row = ctx.getImageData(0, Math.round((floorY + offset) * k) - 2, overlay.width, 5).data;
      let opaque = 0;
      for (let i = 3; i < row.length; i += 4) if (row[i] > 128) opaque++;
      const clear = ctx.getImageData(Math.round(360 * k), Math.round((560 + offset) * k), 1, 1).data[3];
      return [opaque, clear];
    }, [PIT.floor]);
    expect(floorLine).toBeGreaterThan(300);
    expect(empty).toBe(0);
  });
});
