// The end of level 1 in headless Chromium on a phone in portrait. A scripted player wins it (always the largest
// touching group of the target colour): the won window plays its animation, the board is cleared, OK raises the
// level to 2 and the main screen takes over. A second player taps only other colours until the steps run out:
// the out-of-steps window shows. Screenshots at each stage. Both players play at once, each in its own context.
//
// Every wait is on a state the page reports. Buttons are tapped once they have stopped where they are reported:
// the won window's panel slides in with OK on it, and a tap at where OK was at the start of the slide misses it.
import type { Browser } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BUY_STEPS_GOLD } from "../../src/ui/level/FightWin";
import { seedPageRandom, until, type RunningServer } from "./harness";
import { PagePlayer, smallestUnwantedGroup } from "./pagePlayer";
import { serverAndBrowserForFile } from "./serverAndBrowser";

const PHONE = { width: 390, height: 844 };
const CSS_PER_UNIT = PHONE.width / 720;
/** Into the completion animation when its ribbon, emblem and all three stars are in, ms. */
const ANIM_ALL_IN = 1250;
/** The colours level 1 draws for both players: a board the greedy player wins in its steps. */
const SEED = Number(process.env.LEVEL_END_SEED ?? 1);

let server: RunningServer;
let browser: Browser;
serverAndBrowserForFile((s, b) => ((server = s), (browser = b)), 90_000);

/** A new player entering level 1 from the main screen, with its help panel closed. */
async function enterLevelOne(gold = 100): Promise<PagePlayer> {
  const context = await browser.newContext({ viewport: PHONE, deviceScaleFactor: 2 });
  const page = await context.newPage();
  page.on("pageerror", (err) => console.error(`[page error] ${err.message}`));
  await page.addInitScript((g) => localStorage.setItem("pelloquin", JSON.stringify({ CurLevel: 1, Heart: 5, Gold: g })), gold);
  await seedPageRandom(page, SEED);
  await page.goto(server.url);
  const player = new PagePlayer(page, CSS_PER_UNIT, "levelEnd");
  await until(player.hud, (h) => h?.helpOpen === true, "level 1 with its help panel", 60_000);
  await player.closeHelp();
  return player;
}

describe.concurrent("the end of level 1", () => {
  it("a win shows the won window with its animation; after the clear-out OK raises the level to 2 and hands over to the main screen", async () => {
    // Gold enough to buy steps twice, should the board run the player out of steps.
    const player = await enterLevelOne(3 * BUY_STEPS_GOLD);
    const won = async () => (await player.end())?.won != null;
    for (let bought = 0; ; bought++) {
      await player.tapWhile((look) => (look.groupsAtRest.find((g) => look.wanted.includes(g[0].type)) ?? look.groupsAtRest[0])?.[0], won);
      const e = await player.endWhen("the won or the out-of-steps window", (e) => e.won !== null || e.top === "FightWinLose");
      if (e.won !== null || bought === 2) break;
      await player.tapAt(await player.atRest("FightWinLose", "goldBtn"));
      await player.endWhen("steps bought", (e) => e.top === "FightWin");
    }
    const atWin = await player.endWhen("the completion animation", (e) => e.won !== null && e.won.animPlayed, 10_000);
    expect(atWin.level).toBe(1);
    // OK's panel shows once the board is cleared, not before.
    expect(atWin.won!.page === 1 || !("okBtn" in atWin.controls)).toBe(true);
    // Well into the animation the ribbon, the emblem and the stars are in.
    await player.endWhen("the animation all in", (e) => !e.won!.animPlaying || e.won!.animAt >= ANIM_ALL_IN, 10_000);
    await player.shot("won-animation");

    const offer = await player.endWhen("the OK page", (e) => e.won?.page === 1, 30_000);
    expect(offer.won!.okTitle).toBe("下一关");
    await player.takeTheWin("won-ok");
    expect((await player.end())!.level).toBe(2);

    // Over the still open level the main screen's sequence queues its windows, the entry window of level 2 among
    // them; the player takes what is offered and closes the entry window, which leaves the level.
    const answered = await player.answerPopUps("handed-over", (e) => e.top === "LevelInfoWin");
    expect(answered.at(-1)).toBe("LevelInfoWin");
    // Its title and targets are in once the level file is read and the spinner has gone.
    await player.entryFilled();
    await player.shot("entry-level2");
    await player.tapAt(await player.atRest("LevelInfoWin", "closeBtn"));
    const main = await player.endWhen("the main screen", (e) => e.top === "GameMainWin" && !e.shown.includes("FightWin"));
    expect(main.titles.enterBtn).toBe("第2关");
    await player.shot("main-level2");
    expect((await player.saved()).CurLevel).toBe(2);
    await player.page.context().close();
  }, 180_000);

  it("running out of steps shows the out-of-steps window", async () => {
    const player = await enterLevelOne();
    const lost = async () => (await player.end())?.top === "FightWinLose";
    await player.tapWhile(smallestUnwantedGroup, lost);
    const lose = await player.endWhen("the out-of-steps window", (e) => e.top === "FightWinLose" && !e.moving, 20_000);
    expect(Object.keys(lose.controls)).toEqual(expect.arrayContaining(["goldBtn", "videoBtn", "closeBtn"]));
    expect(Number((await player.hud())!.steps)).toBe(0);
    await player.shot("out-of-steps");
    await player.page.context().close();
  }, 180_000);
});
