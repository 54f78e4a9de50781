// A new player's first minutes in headless Chromium on a phone, from a fresh profile against the game's own
// server: the loading screen, the main screen, level 1 played to a win by taps chosen from the board the page
// shows, the won window and what follows it, level 2 lost by running out of steps, the out-of-steps window,
// giving up, the main screen with a heart fewer, level 2 entered again from the level button and won, the
// new-player gift that follows it, and a reload that keeps all of it. A screenshot at each step.
// Every wait is on a state the page reports.
import { mkdirSync } from "node:fs";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { BUY_STEPS_GOLD } from "../../src/ui/level/FightWin";
import { OUTPUT_DIR, launchBrowser, startServer, until, type RunningServer } from "./harness";
import type { BoardObject } from "./levelBoard";
import { PagePlayer, isPlainBall, smallestUnwantedGroup, type BoardLook } from "./pagePlayer";

const PHONE = { width: 390, height: 844 };
const CSS_PER_UNIT = PHONE.width / 720;
const GAME_STAGE = "7";
const POLL = 100;
/** Times the winning player buys more steps before the level counts as lost. */
const MAX_REVIVES = 2;

let server: RunningServer;
let browser: Browser;
let page: Page;
let player: PagePlayer;
const pageErrors: string[] = [];

const stageIs = (s: string) => page.waitForFunction((s) => document.body.dataset.stage === s, s, { timeout: 60_000, polling: POLL });

/**
 * To win, the biggest group, of a colour the targets ask for when one stands, a group of another colour only
 * once the whole board is at rest (a target group may be on its way), and a bomb at rest rather than a small
 * group or one of another colour.
 */
function toWin(look: BoardLook): BoardObject | undefined {
  const { objects, still, wanted } = look;
  const score = (g: BoardObject[]) => g.length + (wanted.includes(g[0].type) ? 100 : 0);
  const allStill = objects.filter(isPlainBall).every(still);
  const group = look.groupsAtRest.filter((g) => allStill || wanted.includes(g[0].type)).sort((a, b) => score(b) - score(a))[0];
  const bomb = objects.find((o) => o.type >= BallType.TwoSideBomb && o.type <= BallType.AllSideBomb && still(o));
  if (bomb && (!group || group.length < 3 || !wanted.includes(group[0].type))) return bomb;
  return group?.[0];
}

/**
 * Plays the open level one pick a step until it ends. Out of steps on the way to a win, the player buys five
 * more steps for gold, up to twice, as a player short of a few balls would.
 */
async function playLevel(win: boolean): Promise<string> {
  const ended = async () => (await player.windows()).find((w) => w === "FightWinWin" || w === "FightWinLose");
  for (let revives = 0; ; revives++) {
    await player.tapWhile(win ? toWin : smallestUnwantedGroup, async () => (await ended()) !== undefined);
    const over = (await until(ended, (w) => w !== undefined, "the level's end", 20_000))!;
    const canRevive = win && revives < MAX_REVIVES && ((await player.saved()).Gold ?? 0) >= BUY_STEPS_GOLD;
    if (over !== "FightWinLose" || !canRevive) return over;
    await player.tapAt(await player.atRest("FightWinLose", "goldBtn"));
    await until(player.windows, (w) => !w.includes("FightWinLose"), "the steps bought");
  }
}

beforeAll(async () => {
  mkdirSync(OUTPUT_DIR, { recursive: true });
  server = await startServer();
  browser = await launchBrowser();
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  page = await context.newPage();
  player = new PagePlayer(page, CSS_PER_UNIT, "e2e");
  page.on("pageerror", (err) => pageErrors.push(err.message));
}, 60_000);

afterAll(async () => {
  await browser?.close();
  await server?.stop();
});

describe("a new player's first levels", () => {
  it("plays from the loading screen through level 1 won, level 2 lost then won, the new-player gift, and a reload keeps it", async () => {
    const titles: string[] = [];
    await page.exposeFunction("__loadTitle", (t: string) => titles.push(t));
    await page.addInitScript(() => document.addEventListener("loadtitle", (e) => (window as unknown as { __loadTitle(t: string): void }).__loadTitle(String((e as CustomEvent).detail))));
    await page.goto(server.url);
    await until(async () => titles.length, (n) => n > 0, "a loading title", 15_000);
    await player.shot("01-loading");
    await stageIs(GAME_STAGE);
    await player.shot("02-main-screen");

    // Level 1: a new player is taken into it, its help panel open.
    await until(player.hud, (h) => h?.helpOpen === true, "level 1 with its help panel", 30_000);
    await player.closeHelp();
    await player.shot("03-level1");
    expect(await playLevel(true)).toBe("FightWinWin");
    await player.takeTheWin("04-level1-won");
    const afterWin = await player.answerPopUps("05-after-win", (e) => e.top === "LevelInfoWin");
    expect(afterWin[afterWin.length - 1]).toBe("LevelInfoWin");
    await player.entryFilled();
    await player.shot("06-level2-entry");
    const won = await player.saved();
    expect(won.CurLevel).toBe(2);
    const heartsBefore = won.Heart!;

    // Level 2, lost: the smallest groups of colours it does not ask for, until the steps run out.
    await player.startFromEntry(2, "07-level2");
    await player.shot("07-level2");
    expect(await playLevel(false)).toBe("FightWinLose");
    expect(Number((await player.hud())!.steps)).toBe(0);
    const closeLost = await player.atRest("FightWinLose", "closeBtn");
    await player.shot("08-level2-out-of-steps");

    // Giving up: the window's close, then whatever asks to confirm, back to the main screen.
    await player.tapAt(closeLost);
    await player.answerPopUps("09-give-up", (e) => e.top === "GameMainWin" && !e.shown.includes("FightWin"));
    await until(player.hud, (x) => x === null, "the level left", 20_000);
    await player.shot("10-main-screen-after-loss");
    const lost = await player.saved();
    expect(lost.CurLevel).toBe(2);
    expect(lost.Heart).toBe(heartsBefore - 1);

    // Level 2 again, from the level button, won (a player out of steps and gold gives up and tries once more):
    // the after-win steps offer the new-player gift, which is taken.
    const { Items: itemsBefore = [] } = lost;
    let second = "";
    for (let attempt = 1; attempt <= 3 && second !== "FightWinWin"; attempt++) {
      await player.tapAt(await player.controlAtRest("GameMainWin", "enterBtn"));
      await player.entryFilled();
      await player.startFromEntry(2, `11-level2-again-${attempt}`);
      second = await playLevel(true);
      if (second !== "FightWinLose") break;
      await player.tapAt(await player.atRest("FightWinLose", "closeBtn"));
      await player.answerPopUps(`11-give-up-${attempt}`, (e) => e.top === "GameMainWin" && !e.shown.includes("FightWin"));
      await until(player.hud, (x) => x === null, "the level left", 20_000);
    }
    expect(second).toBe("FightWinWin");
    await player.takeTheWin("12-level2-won");
    const afterSecond = await player.answerPopUps("13-after-win", (e) => e.top === "LevelInfoWin" && e.level === 3);
    expect(afterSecond).toContain("NewGiftWin");
    await player.entryFilled();
    await player.shot("14-level3-entry");
    const gifted = await player.saved();
    expect(gifted.CurLevel).toBe(3);
    // Three hammers, three windmills and a bomb more than before (the level's own booster taps are none).
    expect([1, 2, 3].map((k) => (gifted.Items?.[k] ?? 0) - (itemsBefore[k] ?? 0))).toEqual([3, 3, 1]);

    // Closing the entry window leaves the level for the main screen at level 3.
    await player.tapAt(await player.atRest("LevelInfoWin", "closeBtn"));
    const main = await player.endWhen("the main screen", (e) => e.top === "GameMainWin" && !e.shown.includes("FightWin"), 20_000);
    expect(main.titles.enterBtn).toBe("第3关");
    await player.shot("15-main-screen-level3");

    // A reload keeps the level reached, the hearts and the gift.
    const kept = await player.saved();
    await page.reload();
    await stageIs(GAME_STAGE);
    await player.endWhen("the main screen after the reload", (e) => e.top === "GameMainWin" || e.top === "LevelInfoWin");
    await player.shot("16-after-reload");
    expect(await player.saved()).toMatchObject({ CurLevel: 3, Heart: kept.Heart, Items: kept.Items });
    expect(await player.hud()).toBeNull();
    expect(pageErrors).toEqual([]);
  }, 300_000);
});
