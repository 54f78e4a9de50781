// The lucky-start wheel over an open level: its prizes reach the board (bombs in place of plain balls) or the
// HUD (steps), on timers that outlive the wheel, and a reward or spin cut short by the wheel's end still pays.
import { afterEach, describe, expect, it, vi } from "vitest";
import { type UiButton, type UiList, type UiText, UiRoot } from "../../src/engine/ui";
import { BallType, BombPowerType, LevelBuyStepType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { MainNames } from "../../src/core/names/Main.names";
import { setRandomSource } from "../../src/core/Utils";
import { CHARSTATE } from "../../src/player/CharacterState";
import { BALLOON_BOOM_FILE, getBombFile } from "../../src/Game/BombMaking";
import { PREFAB_PATH } from "../../src/Game/levelScene";
import { LevelTargetItem } from "../../src/ui/LevelTargetItem";
import { FightWin } from "../../src/ui/level/FightWin";
import { FREE_SPIN_AFTER_MS, LuckyWin, TICKET_PRIZE_AFTER_MS } from "../../src/ui/level/LuckyWin";
import { attachWindows, type WindowRun } from "../fakes/windowHarness";
import { levelFile, objectPrefab, skeletonFile } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

const L = MainNames.LuckyWin.child;
const HELD = { body: "static" as const };
const { TwoSideBomb: TWO, FourSideBomb: FOUR, AllSideBomb: ALL } = BallType;

let play: LevelPlay | undefined;
// Windows are disposed while the level is still open, since the wheel and the HUD run on that
// level's engine and clock.
afterEach(() => {
  for (const w of UiRoot.inst.windows) w.dispose();
  play?.close();
  play = undefined;
  vi.restoreAllMocks();
});

/**
 * Maps each prefab path to a held object, so balls and bombs stay where they are put and the
 * counts depend on prizes alone. The bombs are registered under their small-power files.
 */
function levelPrefabs(): Record<string, ReturnType<typeof objectPrefab>> {
  const prefabs: Record<string, ReturnType<typeof objectPrefab>> = { [PREFAB_PATH + "RedBall.json"]: objectPrefab(BallType.RedBall, HELD) };
  for (const kind of [TWO, FOUR, ALL]) prefabs[getBombFile(kind, BombPowerType.Small)!] = objectPrefab(kind, HELD);
  return prefabs;
}

/**
 * Two rows of six: index 7 gives x 80 + 1 * 100 = 180 and y 300 + 100 = 400.
 */
const TWELVE_REDS = Array.from({ length: 12 }, (_, i) => ({ type: BallType.RedBall, x: 80 + (i % 6) * 100, y: 300 + Math.floor(i / 6) * 100, def: HELD }));
const FILES = { [BALLOON_BOOM_FILE]: skeletonFile(300), "res/game/bomb/fx.png": new Uint8Array([1]) };

/**
 * A level of twelve red balls with the wheel over it. `draw` fixes every random draw: 0.7 lands the free spin on
 * sector 2 and a 5-ticket spin on sector 2; 0.6487 lands the free spin on sector 1.
 */
async function wheelOverLevel(draw: number, tickets = 0) {
  // The index in `levelTargets` is the ball kind, so this asks for 12 red and 3 blue. The level
  // has to be open first, as the windows are attached to its engine and clock.
  play = await openLevel(levelFile({ walls: false, levelTargets: [0, 12, 0, 3], objects: TWELVE_REDS }), { files: FILES, prefabs: levelPrefabs() });
  const run: WindowRun = await attachWindows({ engine: play.engine, clock: play.clock });
  // Fixed after the level has opened, so that opening does not run on the constant draw, and
  // before the wheel is made, so that its spins do.
  setRandomSource(() => draw);
  CHARSTATE.ticket = tickets;
  const steps: unknown[][] = [];
  // The `steps` array serves both as the listener's caller and as the record of what was sent.
  EVENTMAN.addEvent(EventManager.FIGHT_Add_STEP, steps, (...args: unknown[]) => void steps.push(args));
  const win = new LuckyWin();
  win.show();
  // The helpers returned below hold on to this level through a constant, because the module's
  // `play` may be undefined by its type and is cleared after the test.
  const p = play;
  const button = (name: string) => win.contentPane!.getChild<UiButton>(name)!;
  return {
    win,
    run,
    steps,
    button,
    /** Bombs on the board by kind, in the order they appeared. */
    bombs: () => p.balls().filter((b) => !b.isDied && [TWO, FOUR, ALL].includes(b.ballType)).map((b) => b.ballType),
    /** Lets `ms` pass, with the loads that bombs start. */
    async pass(ms: number) {
      // Time goes by in slices of at most 100 ms, 450 being four of 100 and one of 50. The flush
      // after each slice lets a bomb's load finish near the moment its timer fired, not after the
      // whole wait.
      for (let left = ms; left > 0; left -= 100) {
        run.wait(Math.min(100, left));
        await p.flush();
      }
    },
    async untilStopped() {
      // Gives up after 200 waits of 100 ms, 20 seconds in all. It returns at once if the wheel has
      // not begun to turn, so callers first let `FREE_SPIN_AFTER_MS` pass.
      for (let i = 0; i < 200 && win.turning; i++) run.wait(100);
      expect(win.turning).toBe(false);
      await p.flush();
    },
  };
}

describe("the wheel over a level", () => {
  it.each([
    [1, false],
    [2, true],
  ])("at level %i the HUD opens it after the births: %s; its step prize adds to the HUD's steps", async (level, opens) => {
    play = await openLevel(levelFile({ walls: false, stepCount: 20, levelTargets: [0, 12], objects: TWELVE_REDS }), {
      files: FILES, prefabs: levelPrefabs(), hud: true, level,
    });
    const run = await attachWindows({ engine: play.engine, clock: play.clock });
    play.step(1);
    const hud = UiRoot.inst.windows.find((w): w is FightWin => w instanceof FightWin)!;
    // The HUD decides on this event whether to open the wheel, so it must already be showing when
    // the event is sent.
    EVENTMAN.send(EventManager.FIGHT_BORN_AFTER);
    const wheel = hud.ownedWindows.find((w): w is LuckyWin => w instanceof LuckyWin);
    // At level 1 there may be no wheel window at all, which counts as not open.
    expect(wheel?.isShowing ?? false).toBe(opens);
    if (!wheel) return;
    // 0.6487 lands the free spin on sector 1: 2 steps.
    setRandomSource(() => 0.6487);
    // The claim button appears once the free spin has ended, so its visibility is what the loop
    // waits for.
    for (let i = 0; i < 200 && !wheel.contentPane!.getChild(L.videoBtnImm)!.visible; i++) run.wait(100);
    run.tap(wheel.contentPane!.getChild(L.videoBtnImm));
    run.watchVideo();
    expect(wheel.isShowing).toBe(false);
    // 20 steps from the level plus the prize of 2.
    expect(hud.contentPane!.getChild<UiText>(MainNames.FightWin.child.stepNum)!.text).toBe("22");
  });

  it("lists the level's targets, each kind with its count and icon", async () => {
    const w = await wheelOverLevel(0.7);
    const rows = (w.win.contentPane!.getChild<UiList>(L.targetListPop)!.itemList as LevelTargetItem[]).map((r) => [r.ballType, r.num]);
    // Kinds with a target of 0 get no row: of `[0, 12, 0, 3]` the indexes 1 and 3 remain.
    expect(rows).toEqual([[BallType.RedBall, 12], [BallType.BlueBall, 3]]);
    // In the middle of the plate behind them.
    const content = w.win.contentPane!;
    const items = content.getChild<UiList>(L.targetListPop)!.itemList;
    const left = items[0].localToGlobal({ x: 0, y: 0 }).x;
    const right = items[1].localToGlobal({ x: items[1].width, y: 0 }).x;
    const plate = content.getChild(L.targetPlate)!;
    const plateMid = plate.localToGlobal({ x: plate.width / 2, y: 0 }).x;
    // The middle of the span from the first row's left edge to the second's right edge, compared
    // in global coordinates with one unit of slack for rounding.
    expect(Math.abs((left + right) / 2 - plateMid)).toBeLessThanOrEqual(1);
  });
});

describe("prizes", () => {
  it("a claimed free spin on sector 2 closes the wheel at once; two four-side bombs take plain balls' places 500 and 1000 ms later", async () => {
    const w = await wheelOverLevel(0.7);
    await w.pass(FREE_SPIN_AFTER_MS);
    await w.untilStopped();
    w.run.tap(w.button(L.videoBtnImm));
    expect(w.run.videos.map((v) => [v.entry, v.percent])).toEqual([["LevelTurntable", 0]]);
    w.run.watchVideo();
    expect(w.win.isShowing).toBe(false);
    // The checks sit on either side of the due times: 450 ms is before the first bomb, 650 after
    // it, and 1150 after the second. The further 2000 ms show that no third one follows.
    await w.pass(450);
    expect(w.bombs()).toEqual([]);
    await w.pass(200);
    expect(w.bombs()).toEqual([FOUR]);
    await w.pass(500);
    expect(w.bombs()).toEqual([FOUR, FOUR]);
    await w.pass(2000);
    expect(w.bombs()).toEqual([FOUR, FOUR]);
    // Each bomb replaced a red ball instead of joining the board: 12 - 2 = 10.
    expect(play!.balls().filter((b) => b.ballType === BallType.RedBall && !b.isDied)).toHaveLength(10);
  });

  it("a 5-ticket spin on sector 2 drops one four-side bomb, paid 1000 ms after the spin ends", async () => {
    const w = await wheelOverLevel(0.7, 5);
    await w.pass(FREE_SPIN_AFTER_MS);
    await w.untilStopped();
    w.run.tap(w.button(L.videoBtn));
    // Tickets are taken at the tap, before the spin has a result.
    expect(CHARSTATE.ticket).toBe(0);
    await w.untilStopped();
    // At 900 ms the wheel is still up and at 1100 ms it has closed, which brackets the 1000 ms
    // wait.
    await w.pass(TICKET_PRIZE_AFTER_MS - 100);
    expect(w.win.isShowing).toBe(true);
    await w.pass(200);
    expect(w.win.isShowing).toBe(false);
    await w.pass(3000);
    // The free spin's prize was not claimed, so its two bombs are absent and just the ticket
    // spin's one appears.
    expect(w.bombs()).toEqual([FOUR]);
  });

  it("an 8-ticket spin pays the three bombs of sector 0 at 500 ms steps after its wait; the claim still pays the free spin's prize", async () => {
    const w = await wheelOverLevel(0.7, 8);
    await w.pass(FREE_SPIN_AFTER_MS);
    await w.untilStopped();
    w.run.tap(w.button(L.luckyBtn));
    await w.untilStopped();
    expect(w.button(L.videoBtnImm).visible).toBe(true);
    // The claim comes while the ticket spin's prize is still waiting for its delay. Closing the
    // wheel here must drop neither of the two.
    w.run.tap(w.button(L.videoBtnImm));
    w.run.watchVideo();
    expect(w.win.isShowing).toBe(false);
    // The claim's two four-side bombs at 500 and 1000 ms; the spin's bombs at 1500, 2000 and 2500 ms.
    await w.pass(1200);
    // Measured from the claim, the three checks fall at 1200, 1600 and 2600 ms.
    expect(w.bombs()).toEqual([FOUR, FOUR]);
    await w.pass(400);
    expect(w.bombs()).toEqual([FOUR, FOUR, TWO]);
    await w.pass(1000);
    expect(w.bombs()).toEqual([FOUR, FOUR, TWO, FOUR, ALL]);
  });

  it("a step prize goes to the HUD: sector 1 claimed gives 2 steps of the lucky kind, once", async () => {
    const w = await wheelOverLevel(0.6487);
    await w.pass(FREE_SPIN_AFTER_MS);
    await w.untilStopped();
    w.run.tap(w.button(L.videoBtnImm));
    w.run.watchVideo();
    await w.pass(2000);
    // One entry with its two arguments, so a second payment would show as a second entry. The
    // empty list confirms that a step prize puts no bomb on the board.
    expect([w.steps, w.bombs()]).toEqual([[[2, LevelBuyStepType.LUCKY]], []]);
  });
});

describe("rewards and spins cut short by the wheel's end", () => {
  it("a claim whose video ends after the wheel was closed still drops its bombs, and pays only once", async () => {
    const w = await wheelOverLevel(0.7);
    await w.pass(FREE_SPIN_AFTER_MS);
    await w.untilStopped();
    w.run.tap(w.button(L.videoBtnImm));
    // A second tap before the video has ended, matched by a second video end below. Paying for
    // both would leave four bombs instead of two.
    w.run.tap(w.button(L.videoBtnImm));
    EVENTMAN.send(EventManager.CLOSE_LUCKY_WIN);
    expect(w.win.isShowing).toBe(false);
    w.run.watchVideo();
    w.run.watchVideo();
    await w.pass(2000);
    expect([w.bombs(), w.win.isShowing]).toEqual([[FOUR, FOUR], false]);
  });

  it("a ticket spin under way when the HUD disposes the wheel still pays its prize", async () => {
    const w = await wheelOverLevel(0.7, 5);
    await w.pass(FREE_SPIN_AFTER_MS);
    await w.untilStopped();
    w.run.tap(w.button(L.videoBtn));
    // One second into the spin, so the wheel is disposed while it is still turning and before any
    // result was shown.
    await w.pass(1000);
    expect(w.win.turning).toBe(true);
    w.win.dispose();
    await w.pass(3000);
    // The 5 tickets are already spent at this point, so losing the prize with the window would
    // cost the player both.
    expect([CHARSTATE.ticket, w.bombs()]).toEqual([0, [FOUR]]);
  });

  it("bombs won on the wheel belong to their level: those still due when it closes never reach the next one", async () => {
    const w = await wheelOverLevel(0.7);
    await w.pass(FREE_SPIN_AFTER_MS);
    await w.untilStopped();
    w.run.tap(w.button(L.videoBtnImm));
    w.run.watchVideo();
    // 600 ms lies between the two due times: the first bomb is on the board and the second is due
    // 400 ms later.
    await w.pass(600);
    expect(w.bombs()).toEqual([FOUR]);
    play!.close();
    await play!.reopen();
    await w.pass(2000);
    // The reopened level has its twelve reds untouched, so the pending bomb neither appeared nor
    // took a ball's place.
    expect([w.bombs(), play!.balls().filter((b) => b.ballType === BallType.RedBall && !b.isDied).length]).toEqual([[], 12]);
  });
});
