// Generated levels in headless Chromium: the levels that teach something and a three-screen level open, their
// balls are born and settle inside the walls of the screen shown. Screenshots go to test-output/.
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, expect, it } from "vitest";
import { fileOfLevel } from "../../tools/levels/levelMap";
import { planLevel } from "../../tools/levels/plan";
import { OUTPUT_DIR, launchBrowser, openPage, startServer, until, type RunningServer } from "./harness";

interface LevelState {
  screen: number;
  y: number;
  board: { type: number; x: number; y: number }[];
}

const onView = (state: LevelState) => state.board.filter((b) => b.y > 0 && b.y < 1280);

let server: RunningServer;
let browser: Browser;
let page: Page;

beforeAll(async () => {
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
});

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

const threeScreens = Array.from({ length: 60 }, (_, i) => i + 30).find((l) => planLevel(l).screens === 3)!;

it.each([1, 3, 6, 10, 13, 20, 27, threeScreens])("level %i opens, births its balls and holds them inside its walls", async (level) => {
  const plan = planLevel(level);
  await page.goto(`${server.url}demos/level.html?file=${fileOfLevel(level)}`);
  await page.waitForFunction((top) => document.body.dataset.screen === String(top), plan.screens - 1, { timeout: 20_000 });
  // The view is still (it may already have rolled down a screen of a tall level) and full of born balls.
  let last: LevelState | null = null;
  const state = await until(
    () => page.evaluate(() => (window as unknown as { levelState: () => unknown }).levelState()) as Promise<LevelState>,
    (now) => {
      const still = last !== null && last.y === now.y && last.screen === now.screen;
      last = now;
      return still && onView(now).length > 30;
    },
    `level ${level} to fill its view`,
    20_000,
  );
  expect(state.screen).toBeLessThanOrEqual(plan.screens - 1);
  for (const b of onView(state)) expect(b.x > 20 && b.x < 700, `${JSON.stringify(b)} in screen ${state.screen}`).toBe(true);
  await page.screenshot({ path: join(OUTPUT_DIR, `level-${level}.png`) });
});
