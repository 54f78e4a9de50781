// A new player's first minutes in headless Chromium on a phone, from a fresh profile against the game's own
// server: the loading screen, the main screen, level 1 played to a win by taps chosen from the board the page
// shows, the won window and what follows it, level 2 lost by running out of steps, the out-of-steps window,
// giving up, the main screen with a heart fewer, and a reload that keeps all of it. A screenshot at each step.
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { HudOnPage } from "../../src/ui/level/hudOnPage";
import { OUTPUT_DIR, launchBrowser, startServer, type RunningServer } from "./harness";

interface BoardObject {
  type: number;
  x: number;
  y: number;
}
interface Saved {
  CurLevel?: number;
  Heart?: number;
}

const PHONE = { width: 390, height: 844 };
const CSS_PER_UNIT = PHONE.width / 720;
const TOUCH = 67 * 1.3;
const GAME_STAGE = "7";

let server: RunningServer;
let browser: Browser;
let page: Page;
const pageErrors: string[] = [];

const shot = (name: string) => page.screenshot({ path: join(OUTPUT_DIR, `e2e-${name}.png`) });
const board = () => page.evaluate(() => (window as unknown as { levelBoard?(): BoardObject[] }).levelBoard?.() ?? []);
const hud = () => page.evaluate(() => (window as unknown as { levelHud?(): HudOnPage | null }).levelHud?.() ?? null);
const windows = () => page.evaluate(() => (window as unknown as { openWindows?(): string[] }).openWindows?.() ?? []);
const saved = () => page.evaluate(() => JSON.parse(localStorage.getItem("pelloquin") ?? "{}") as Saved);
const control = (win: string, child: string) =>
  page.evaluate(([w, c]) => (window as unknown as { windowControl(w: string, c: string): { x: number; y: number } | null }).windowControl(w, c), [win, child]);
const tapAt = (p: { x: number; y: number }) => page.mouse.click(p.x * CSS_PER_UNIT, p.y * CSS_PER_UNIT);

async function until<T>(read: () => Promise<T>, ok: (v: T) => boolean, ms = 15_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const v = await read();
    if (ok(v) || Date.now() > end) return v;
    await page.waitForTimeout(100);
  }
}

/** The board once nothing on it moves. */
async function settled(): Promise<BoardObject[]> {
  let last: BoardObject[] = [];
  for (let i = 0; i < 80; i++) {
    await page.waitForTimeout(250);
    const now = await board();
    if (now.length > 0 && now.length === last.length && now.every((o, k) => Math.hypot(o.x - last[k].x, o.y - last[k].y) < 0.5)) return now;
    last = now;
  }
  return last;
}

/** The touching group of `start` by kind, as a player sees it. */
function groupOf(objects: BoardObject[], start: BoardObject): BoardObject[] {
  const group = [start];
  for (let i = 0; i < group.length; i++) {
    for (const o of objects) {
      if (!group.includes(o) && o.type === start.type && Math.hypot(o.x - group[i].x, o.y - group[i].y) <= TOUCH) group.push(o);
    }
  }
  return group;
}

/** The biggest group of two or more between the HUD's bars, of one of `kinds` if any such group stands. */
function bestGroup(objects: BoardObject[], kinds: number[], top: number, bottom: number): BoardObject | undefined {
  const inPlay = objects.filter((o) => o.y > top && o.y < bottom && o.type >= 1 && o.type <= 6);
  let best: BoardObject | undefined;
  let bestScore = 0;
  for (const o of inPlay) {
    const size = groupOf(inPlay, o).length;
    if (size < 2) continue;
    const score = size + (kinds.includes(o.type) ? 100 : 0);
    if (score > bestScore) (best = o), (bestScore = score);
  }
  return best;
}

/** Closes the help panel a level may open with (the first one does), once the level takes taps. */
async function closeHelp(expected: boolean): Promise<HudOnPage> {
  const shown = await until(hud, (h) => h?.helpOpen === true, expected ? 30_000 : 3000);
  if (expected) expect(shown?.helpOpen).toBe(true);
  if (!shown?.helpOpen) return shown!;
  for (let i = 0; i < 20; i++) {
    await tapAt(shown!.controls.CloseText);
    const h = await until(hud, (x) => x?.helpOpen === false, 1000);
    if (h && !h.helpOpen) return h;
  }
  throw new Error("the help panel stayed open");
}

/**
 * Answers the pop-ups that come one after another (sign-in, gifts, rewards) with their OK, else their close
 * button, until `stop` names the top window or the top window stays one without either; each is photographed.
 * Returns the windows seen on top, in order.
 */
async function answerPopUps(tag: string, stop: (top: string) => boolean): Promise<string[]> {
  const seen: string[] = [];
  let still = 0;
  for (let i = 0; i < 60 && still < 12; i++) {
    await page.waitForTimeout(250);
    const open = await windows();
    const top = open[open.length - 1] ?? "";
    if (seen[seen.length - 1] !== top) seen.push(top);
    if (stop(top)) return seen;
    const button = (await control(top, "okBtn")) ?? (await control(top, "closeBtn"));
    if (!button) {
      still++;
      continue;
    }
    still = 0;
    await page.waitForTimeout(400);
    await shot(`${tag}-${seen.length}-${top || "window"}`);
    await tapAt(button);
    await page.waitForTimeout(400);
  }
  return seen;
}

beforeAll(async () => {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  page = await context.newPage();
  page.on("pageerror", (err) => pageErrors.push(err.message));
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("a new player's first two levels", () => {
  it("plays from the loading screen to a won level 1 and a lost level 2, and a reload keeps it", async () => {
    const titles: string[] = [];
    await page.exposeFunction("__loadTitle", (t: string) => titles.push(t));
    await page.addInitScript(() => document.addEventListener("loadtitle", (e) => (window as unknown as { __loadTitle(t: string): void }).__loadTitle(String((e as CustomEvent).detail))));
    await page.goto(server.url);
    await until(async () => titles.length, (n) => n > 0, 15_000);
    await shot("01-loading");
    expect(titles.length).toBeGreaterThan(0);

    await page.waitForFunction((s) => document.body.dataset.stage === s, GAME_STAGE, { timeout: 60_000 });
    await page.waitForTimeout(400);
    await shot("02-main-screen");
    console.log("windows on the main screen:", await windows());

    // Level 1: a new player is taken into it.
    await until(board, (b) => b.length > 5, 30_000);
    let h = await closeHelp(true);
    await shot("03-level1");
    const top = h.controls.helpBtn.y + 120;
    const bottom = h.controls.item1.y - 56;
    for (let tap = 0; tap < 40; tap++) {
      h = (await hud())!;
      if ((await windows()).includes("FightWinWin")) break;
      const kinds = h.targets.filter((t) => !t.done).map((t) => t.type);
      let target: BoardObject | undefined;
      for (let wait = 0; wait < 10 && !target && !(await windows()).includes("FightWinWin"); wait++) {
        target = bestGroup(await settled(), kinds, top, bottom);
      }
      if ((await windows()).includes("FightWinWin")) break;
      if (!target) await shot("03-level1-no-group");
      expect(target, `a group to tap (tap ${tap + 1})`).toBeDefined();
      await tapAt(target!);
      await page.waitForTimeout(300);
    }
    await until(windows, (w) => w.includes("FightWinWin"));
    await page.waitForTimeout(1500);
    await shot("04-level1-won");
    console.log("windows after level 1:", await windows(), await saved());
    const ok = await until(() => control("FightWinWin", "okBtn"), (p) => p !== null);
    await tapAt(ok!);
    const afterWin = await answerPopUps("05-after-win", (top) => top === "LevelInfoWin");
    console.log("after win:", afterWin, await windows(), await saved());
    expect(afterWin[afterWin.length - 1]).toBe("LevelInfoWin");
    await shot("06-level2-entry");
    const won = await saved();
    expect(won.CurLevel).toBe(2);
    const heartsBefore = won.Heart!;

    // Level 2, lost: the smallest groups of colours it does not ask for, until the steps run out.
    await tapAt((await control("LevelInfoWin", "startBtn"))!);
    await until(hud, (x) => x?.level === "第2关", 30_000);
    // The lucky-start wheel: its free spin, then the way out that shows after it.
    const wheel = await until(windows, (w) => w.includes("LuckyWin"), 10_000);
    if (wheel.includes("LuckyWin")) {
      await page.waitForTimeout(500);
      await shot("07-level2-wheel");
      await until(() => control("LuckyWin", "leaveGroup"), (p) => p !== null, 20_000);
      await shot("07-level2-wheel-spun");
      await tapAt((await control("LuckyWin", "startImm"))!);
      await until(windows, (w) => !w.includes("LuckyWin"));
      expect(await windows()).not.toContain("LuckyWin");
    }
    h = await closeHelp(false);
    await shot("07-level2");
    const want = h.targets.map((t) => t.type);
    for (let tap = 0; tap < 60 && !(await windows()).includes("FightWinLose"); tap++) {
      const objects = (await settled()).filter((o) => o.y > top && o.y < bottom && o.type >= 1 && o.type <= 6);
      const groups = objects.filter((o) => !want.includes(o.type)).map((o) => groupOf(objects, o)).filter((g) => g.length >= 2);
      groups.sort((a, b) => a.length - b.length);
      if (groups.length === 0) {
        await page.waitForTimeout(500);
        continue;
      }
      await tapAt(groups[0][0]);
      await page.waitForTimeout(300);
    }
    await until(windows, (w) => w.includes("FightWinLose"));
    expect(await windows()).toContain("FightWinLose");
    expect(Number((await hud())!.steps)).toBe(0);
    await page.waitForTimeout(800);
    await shot("08-level2-out-of-steps");

    // Giving up: the window's close, then whatever asks to confirm, back to the main screen.
    await tapAt((await control("FightWinLose", "closeBtn"))!);
    const afterLoss = await answerPopUps("09-give-up", (top) => top === "GameMainWin");
    console.log("after giving up:", afterLoss, await windows(), await saved());
    await until(hud, (x) => x === null, 20_000);
    expect(await hud()).toBeNull();
    await page.waitForTimeout(800);
    await shot("10-main-screen-after-loss");
    const lost = await saved();
    expect(lost.CurLevel).toBe(2);
    expect(lost.Heart).toBe(heartsBefore - 1);

    // A reload keeps the level reached and the hearts.
    await page.reload();
    await page.waitForFunction((s) => document.body.dataset.stage === s, GAME_STAGE, { timeout: 60_000 });
    await page.waitForTimeout(1000);
    await shot("11-after-reload");
    expect(await saved()).toMatchObject({ CurLevel: 2, Heart: heartsBefore - 1 });
    expect(await hud()).toBeNull();
    expect(pageErrors).toEqual([]);
  }, 240_000);
});
