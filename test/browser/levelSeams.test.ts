// Where one thing in a level hands over to the next, in headless Chromium on a phone: a new player (a fresh
// profile) plays through the real HUD and windows by taps only, on small levels served in place of the game's own
// (see seamLevels.ts) so that a few taps reach each seam: a booster left selected when the level is left, a tap
// right after a window closes, a double tap on the won window's OK, a pause window opened on the winning tap, and
// the steps running out while a piglet is still on its way down.
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { until, type RunningServer } from "./harness";
import type { BoardObject } from "./levelBoard";
import { PagePlayer } from "./pagePlayer";
import { pairsLevel, pigletDropLevel } from "./seamLevels";
import { serverAndBrowserForFile } from "./serverAndBrowser";

const PHONE = { width: 390, height: 844 };
const CSS_PER_UNIT = PHONE.width / 720;
const END_WINDOWS = ["FightWinWin", "FightWinLose"];

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => ((server = s), (browser = b)));

interface Session {
  player: PagePlayer;
  errors: string[];
  close(): Promise<void>;
}

/** A new player whose levels are all `level`: taken into the first one, its help panel closed, its board at rest. */
async function newPlayer(tag: string, level: NodeData): Promise<Session> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (err) => errors.push(err.message));
  await page.route("**/res/game/scenes/levelscene*.json*", (route) => route.fulfill({ contentType: "application/json", body: JSON.stringify(level) }));
  await page.goto(server.url);
  const player = new PagePlayer(page, CSS_PER_UNIT, `seams-${tag}`);
  await until(player.hud, (h) => h?.helpOpen === true, "the first level with its help panel", 60_000);
  await player.closeHelp();
  await boardAtRest(player);
  return { player, errors, close: () => context.close() };
}

/** The board once every object stands where it stood a moment before. */
async function boardAtRest(player: PagePlayer): Promise<BoardObject[]> {
  let before: BoardObject[] = [];
  return until(
    async () => {
      const now = await player.board();
      const still = now.length > 0 && now.length === before.length && now.every((o, i) => Math.hypot(o.x - before[i].x, o.y - before[i].y) < 0.5);
      before = now;
      return still ? now : null;
    },
    (b) => b !== null,
    "the board at rest",
  ) as Promise<BoardObject[]>;
}

const ofKind = (board: BoardObject[], kind: BallType) => board.filter((o) => o.type === kind);

/** Taps a HUD control once the HUD takes taps (not in the hold after a window closed). */
async function tapHud(player: PagePlayer, name: string): Promise<void> {
  const hud = await until(player.hud, (h) => h !== null && !h.held, "the HUD taking taps");
  await player.tapAt(hud!.controls[name]);
}

/** Taps a window's control once it has come to rest and takes taps. */
async function tapControl(player: PagePlayer, win: string, child: string): Promise<void> {
  await player.tapAt(await player.controlAtRest(win, child));
}

/** Taps the red pair until the level takes the tap (a tap right after a window closed is not taken). */
async function tapTheRedPair(player: PagePlayer): Promise<void> {
  for (let i = 0; i < 5; i++) {
    const red = ofKind(await boardAtRest(player), BallType.RedBall)[0];
    if (!red) return;
    await player.tapAt(red);
    const gone = await until(async () => ofKind(await player.board(), BallType.RedBall).length, (n) => n === 0, "the red pair gone", 1500).catch(() => 2);
    if (gone === 0) return;
  }
  throw new Error("the red pair was never taken");
}

/** Wins the open one-tap level by its red pair and takes the win with OK. */
async function winByTheRedPair(player: PagePlayer, tag: string): Promise<void> {
  await tapTheRedPair(player);
  await player.takeTheWin(tag);
}

describe("the seams of a level", () => {
  it("a booster selected and left by pause → exit is not carried over: the next level's first tap on a ball removes that group, costs one step and spends no booster", async () => {
    const { player, errors, close } = await newPlayer("booster", pairsLevel(10, false));
    // No hammer yet: its button opens the purchase, where one is bought; then it is selected.
    await tapHud(player, "item1");
    await tapControl(player, "FightBuyItemWin", "buy");
    await until(player.hud, (h) => h?.boosters[0].num === "1", "a hammer owned");
    await tapHud(player, "item1");
    await until(player.hud, (h) => h?.boosters[0].selected === true, "the hammer selected");
    await player.shot("hammer-selected");
    // Out through the pause window and its leave confirmation.
    await tapHud(player, "configBtn");
    await tapControl(player, "FightWinPause", "leaveBtn");
    await tapControl(player, "FightExitWin", "leaveBtn");
    await player.endWhen("the main screen", (e) => e.top === "GameMainWin" && !e.shown.includes("FightWin"), 20_000);
    // Into the level again from the main screen.
    await tapControl(player, "GameMainWin", "enterBtn");
    await player.entryFilled();
    await player.tapAt(await player.atRest("LevelInfoWin", "startBtn"));
    await until(player.hud, (h) => h?.helpOpen === true, "the level again", 30_000);
    await player.closeHelp();
    const board = await boardAtRest(player);
    const hud = (await player.hud())!;
    expect(hud.boosters[0]).toEqual({ num: "1", selected: false });
    await player.tapAt(ofKind(board, BallType.RedBall)[0]);
    const after = await until(
      async () => ({ hud: (await player.hud())!, reds: ofKind(await player.board(), BallType.RedBall).length }),
      (s) => s.hud.steps !== hud.steps || s.reds < 2,
      "the tap taken",
      5000,
    );
    await player.shot("first-tap");
    expect([after.reds, Number(hud.steps) - Number(after.hud.steps), after.hud.boosters[0].num]).toEqual([0, 1, "1"]);
    expect((await player.saved()).Items?.[1]).toBe(1);
    expect(errors).toEqual([]);
    await close();
  }, 120_000);

  it("a tap 100 ms after the pause window closes changes nothing on the board; once the hold is over a tap removes its group", async () => {
    const { player, errors, close } = await newPlayer("after-pause", pairsLevel(10, false));
    const board = await boardAtRest(player);
    const steps = (await player.hud())!.steps;
    await tapHud(player, "configBtn");
    await tapControl(player, "FightWinPause", "closeBtn");
    await player.page.waitForTimeout(100);
    await player.tapAt(ofKind(board, BallType.RedBall)[0]);
    await player.page.waitForTimeout(600);
    expect([ofKind(await player.board(), BallType.RedBall).length, (await player.hud())!.steps]).toEqual([2, steps]);
    await player.tapAt(ofKind(board, BallType.RedBall)[0]);
    await until(async () => ofKind(await player.board(), BallType.RedBall).length, (n) => n === 0, "the red pair gone", 3000);
    expect(Number((await player.hud())!.steps)).toBe(Number(steps) - 1);
    expect(errors).toEqual([]);
    await close();
  }, 120_000);

  it("a pause window opened on the winning tap is gone when the won window shows", async () => {
    const { player, errors, close } = await newPlayer("pause-on-win", pairsLevel(10, true));
    await player.tapAt(ofKind(await player.board(), BallType.RedBall)[0]);
    await tapHud(player, "configBtn");
    const atWin = await player.endWhen("the won window", (e) => e.won !== null, 15_000);
    await player.page.waitForTimeout(500);
    await player.shot("won");
    const later = await player.end();
    expect([atWin.shown.includes("FightWinPause"), later!.shown.includes("FightWinPause"), later!.top]).toEqual([false, false, "FightWinWin"]);
    expect(errors).toEqual([]);
    await close();
  }, 120_000);

  it("the steps running out while a piglet is still on its way down show exactly one end window: the won one", async () => {
    const { player, errors, close } = await newPlayer("piglet", pigletDropLevel());
    const blue = ofKind(await player.board(), BallType.BlueBall)[0];
    await player.tapAt(blue);
    let most = 0;
    const end = await until(
      async () => {
        const shown = (await player.windows()).filter((w) => END_WINDOWS.includes(w));
        most = Math.max(most, shown.length);
        return shown;
      },
      (shown) => shown.includes("FightWinWin"),
      "an end window",
      15_000,
    );
    // Whatever came before stays: nothing opens later over it.
    await player.page.waitForTimeout(2500);
    const last = (await player.windows()).filter((w) => END_WINDOWS.includes(w));
    await player.shot("end");
    expect([most, end, last]).toEqual([1, ["FightWinWin"], ["FightWinWin"]]);
    expect(errors).toEqual([]);
    await close();
  }, 120_000);

  it("a double tap on the won window's OK at level 4 pays once and starts no video: the gold offer waits for its own tap", async () => {
    const { player, errors, close } = await newPlayer("double-tap", pairsLevel(10, true));
    // Levels 1 to 3 won as a new player wins them, and each next level started from its entry window.
    for (let level = 1; level <= 3; level++) {
      await winByTheRedPair(player, `won-${level}`);
      await player.answerPopUps(`after-${level}`, (e) => e.top === "LevelInfoWin" && e.level === level + 1);
      await player.entryFilled();
      await player.startFromEntry(level + 1, `level-${level + 1}`);
    }
    await tapTheRedPair(player);
    await player.endWhen("the won window's OK page", (e) => e.won?.page === 1, 30_000);
    const ok = await player.atRest("FightWinWin", "okBtn");
    const before = await player.saved();
    await player.tapAt(ok);
    await player.page.waitForTimeout(90);
    await player.tapAt(ok);
    await player.page.waitForTimeout(1500);
    await player.shot("after-double-tap");
    const after = await player.saved();
    const offer = await player.control("RewardGoldWin", "okBtn");
    const top = (await player.windows()).at(-1);
    expect([after.CurLevel, after.Heart! - before.Heart!, after.Gold! - before.Gold!, offer !== null, top]).toEqual([5, 1, 0, true, "RewardGoldWin"]);
    expect(errors).toEqual([]);
    await close();
  }, 240_000);
});
