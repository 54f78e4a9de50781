// Levels in Chromium on a phone (390 × 844 at device scale 3), whole frames: the main thread's own CPU time a
// frame, drawing included, with script time, fps and the frames over 16.7 ms beside it. A late level (230) at rest
// after its births, goal ≤ 4 ms a frame; a three-screen level while it rolls from its lowest screen to its top
// one as it opens, goal ≤ 12 ms. Each round opens the level in a fresh page; figures are medians over the rounds.
import { readFileSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { launchBrowser } from "../test/browser/harness";
import { fileOfLevel, levelFilePath, LEVEL_COUNT } from "../tools/levels/levelMap";
import { buildPages } from "./measure";
import {
  CSS_PER_UNIT,
  benchServer,
  figuresLine,
  load,
  measureFrames,
  medianFigures,
  phonePage,
  tracedMain,
  verdict,
  type FrameFigures,
} from "./pageFrames";

const ROUNDS = Number(process.env.LEVEL_ROUNDS ?? 3);
const LATE_LEVEL = 230;
const REST_WINDOW_MS = 2000;
const REST_WINDOWS = 2;
/** Of the roll's 1000 ms, the part measured once it is seen moving. */
const ROLL_WINDOW_MS = 600;

interface BoardObject {
  type: number;
  x: number;
  y: number;
}
type Point = { x: number; y: number };

const board = (page: Page) => page.evaluate(() => (window as unknown as { levelBoard(): BoardObject[] }).levelBoard());

/** The first level from 20 on whose file has three screens. */
function threeScreenLevel(): number {
  for (let level = 20; level <= LEVEL_COUNT; level++) {
    const file = readFileSync(levelFilePath(fileOfLevel(level)), "utf8");
    if (/"screenCount":\s*3\b/.test(file)) return level;
  }
  throw new Error("no level has three screens");
}

/** The main screen of a player at `level`, then that level entered as the level-entry window enters it. */
async function enter(browser: Browser, url: string, level: number): Promise<Page> {
  const page = await phonePage(browser, { level });
  await page.goto(url);
  await page.waitForFunction(() => document.body.dataset.stage === "7", null, { timeout: 60_000 });
  await page.waitForTimeout(800);
  await page.evaluate((l) => (window as unknown as { enterLevel(level: number): void }).enterLevel(l), level);
  return page;
}

/** Leaves the lucky-start wheel that greets the level, then closes any window over the HUD with its own button. */
async function clearWindows(page: Page): Promise<void> {
  type Wheel = { controls: Record<string, Point> } | null;
  const leave = await page.waitForFunction(
    () => (window as unknown as { luckyWheel?(): Wheel }).luckyWheel?.()?.controls.startImm ?? null,
    null,
    { timeout: 60_000 },
  );
  const at = (await leave.jsonValue()) as Point;
  await page.waitForTimeout(800);
  await page.mouse.click(at.x * CSS_PER_UNIT, at.y * CSS_PER_UNIT);
  for (let i = 0; i < 4; i++) {
    await page.waitForTimeout(1200);
    const open = await page.evaluate(() => (window as unknown as { openWindows(): string[] }).openWindows());
    const top = open.filter((name) => name !== "FightWin").pop();
    if (!top) return;
    const button = await page.evaluate(
      ([cls, names]) => {
        const find = (window as unknown as { windowControl(c: string, n: string): Point | null }).windowControl;
        for (const name of names) {
          const p = find(cls, name);
          if (p) return p;
        }
        return null;
      },
      [top, ["okBtn", "closeBtn"]] as const,
    );
    if (!button) throw new Error(`no button closes ${top}`);
    await page.mouse.click(button.x * CSS_PER_UNIT, button.y * CSS_PER_UNIT);
  }
}

/** Waits until no object on the board moved more than half a unit for a second. */
async function atRest(page: Page): Promise<void> {
  let last = await board(page);
  let still = 0;
  for (let i = 0; i < 120 && still < 4; i++) {
    await page.waitForTimeout(250);
    const now = await board(page);
    const moved = now.length !== last.length || now.some((o, k) => Math.hypot(o.x - last[k].x, o.y - last[k].y) >= 0.5);
    still = moved ? 0 : still + 1;
    last = now;
  }
  if (still < 4) throw new Error("the board did not come to rest");
}

/** Waits until the board's objects move down together by more than 10 units between two looks: the roll. */
async function rollSeen(page: Page): Promise<void> {
  let last = await board(page);
  for (let i = 0; i < 600; i++) {
    await page.waitForTimeout(20);
    const now = await board(page);
    if (now.length > 0 && now.length === last.length) {
      const shifts = now.map((o, k) => o.y - last[k].y).sort((a, b) => a - b);
      if (shifts[Math.floor(shifts.length / 2)] > 10) return;
    }
    last = now;
  }
  throw new Error("the level did not roll");
}

buildPages();
const server = await benchServer();
const browser = await launchBrowser();
try {
  const rest: FrameFigures[] = [];
  const roll: FrameFigures[] = [];
  const rolling = threeScreenLevel();
  for (let round = 0; round < ROUNDS; round++) {
    {
      const page = await enter(browser, server.url, LATE_LEVEL);
      await clearWindows(page);
      await atRest(page);
      const { tracer, main } = await tracedMain(page);
      for (let w = 0; w < REST_WINDOWS; w++) rest.push(await measureFrames(page, tracer, main, REST_WINDOW_MS));
      if (round === 0) await page.screenshot({ path: "test-output/bench-late-level.png" });
      await page.context().close();
    }
    {
      const page = await enter(browser, server.url, rolling);
      const { tracer, main } = await tracedMain(page);
      await rollSeen(page);
      roll.push(await measureFrames(page, tracer, main, ROLL_WINDOW_MS));
      await page.context().close();
    }
  }
  const atRestFigures = medianFigures(rest);
  const rollFigures = medianFigures(roll);
  console.log(`Chromium, phone 390×844 at device scale 3: main-thread CPU a frame, drawing included (median of ${ROUNDS} rounds; ${load()}):`);
  console.log(`  level ${LATE_LEVEL} at rest: ${figuresLine(atRestFigures)}; goal ≤ 4 ms: ${verdict(atRestFigures.cpuMs <= 4)}`);
  console.log(`  level ${rolling} (three screens) while it rolls: ${figuresLine(rollFigures)}; goal ≤ 12 ms: ${verdict(rollFigures.cpuMs <= 12)}`);
} finally {
  await browser.close();
  await server.stop();
}
