// Level 1 in headless Chromium, opened from the main screen's button: balls fall in and settle, and a tap on a
// touching group of one colour clears it (the board's count drops), with screenshots before and after.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { HOLD_AFTER_CLOSE_MS } from "../../src/engine/ui/TapGate";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OUTPUT_DIR, launchBrowser, openPage, startServer, type RunningServer } from "./harness";
import { boardOf, settledBoard, touchingGroupMember, type BoardObject } from "./levelBoard";

const GAME_STAGE = "7";
/** The page is 360 CSS pixels wide on a 720-unit stage. */
const CSS_PER_UNIT = 0.5;
/** Level 1's settled pile lies below this stage y; its birth points far above it. */
const PILE_TOP = 600;
/** The HUD's booster buttons start here on a 1280-high stage. */
const BOOSTER_BAR_TOP = 1176;

let server: RunningServer;
let browser: Browser;
let page: Page;

const board = () => boardOf(page);
const settled = (count: number) => settledBoard(page, count);

/** An object with a touching neighbour of its kind, inside the view. */
function groupStart(objects: BoardObject[], height: number): BoardObject | undefined {
  return touchingGroupMember(objects, (a) => a.y > 40 && a.y < height - 40);
}

/** The lucky-start wheel greets a player past level 1 after the births: its leave button closes it. */
async function leaveLuckyWheel(): Promise<void> {
  type Wheel = { controls: Record<string, { x: number; y: number }> } | null;
  const leave = await page.waitForFunction(
    () => (window as unknown as { luckyWheel?(): Wheel }).luckyWheel?.()?.controls.startImm ?? null,
    null,
    { timeout: 20_000 },
  );
  const { x, y } = (await leave.jsonValue()) as { x: number; y: number };
  await page.screenshot({ path: join(OUTPUT_DIR, "level1-lucky-wheel.png") });
  await page.mouse.click(x * CSS_PER_UNIT, y * CSS_PER_UNIT);
  await page.waitForFunction(() => (window as unknown as { luckyWheel?(): Wheel }).luckyWheel?.() === null, null, { timeout: 5000 });
}

beforeAll(async () => {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
  page = await openPage(browser, server.url);
  // A player past level 1, so the game waits on the main screen instead of entering the level by itself.
  await page.addInitScript(() => localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: 2, Heart: 5, Gold: 100 })));
  await page.goto(server.url);
  await page.waitForFunction((stage) => document.body.dataset.stage === stage, GAME_STAGE, { timeout: 60_000 });
}, 90_000);

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("level 1 from the main screen", () => {
  it("shows balls falling in, and a tap on a group clears it", async () => {
    await page.waitForTimeout(800);
    expect(await board()).toEqual([]);
    // The main screen's level button (design y 810 to 972 on a 1280-high stage), then the start button of the
    // level-entry window (design y 850 to 962) once the level's targets are read.
    await page.mouse.click(360 * CSS_PER_UNIT, 890 * CSS_PER_UNIT);
    await page.waitForTimeout(1500);
    await page.mouse.click(360 * CSS_PER_UNIT, 905 * CSS_PER_UNIT);
    await page.waitForFunction(() => (window as unknown as { levelBoard(): unknown[] }).levelBoard().length > 5, null, { timeout: 30_000 });
    await page.screenshot({ path: join(OUTPUT_DIR, "level1-falling.png") });
    const before = await settled(50);
    await leaveLuckyWheel();
    // The board takes taps again a moment after the wheel has closed.
    await page.waitForTimeout(HOLD_AFTER_CLOSE_MS + 50);
    await page.screenshot({ path: join(OUTPUT_DIR, "level1-settled.png") });
    // Above the HUD's booster bar, which takes the taps over it.
    const target = groupStart(before.filter((o) => o.y > PILE_TOP && o.y < BOOSTER_BAR_TOP), 1280)!;
    expect(target).toBeDefined();
    await page.mouse.click(target.x * CSS_PER_UNIT, target.y * CSS_PER_UNIT);
    await page.waitForTimeout(100);
    // Refills are born at once, up at the birth points: the pile below is what the tap cleared.
    const inPile = (objects: BoardObject[]) => objects.filter((o) => o.y > PILE_TOP).length;
    const right = await board();
    expect(inPile(right)).toBeLessThanOrEqual(inPile(before) - 2);
    expect(right.some((o) => o.x === target.x && o.y === target.y)).toBe(false);
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(OUTPUT_DIR, "level1-after-tap.png") });
  }, 90_000);
});
