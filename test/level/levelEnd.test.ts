// The end of a level with the real HUD and its windows over real gameplay: a win with its animation, clear-out,
// rewards and hand-over; running out of steps, buying steps, giving up and restarting; the pause switches.
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type UiButton, type UiComponent, type UiList, type UiText, UiRoot, type UiWindow } from "../../src/engine/ui";
import { WINDOW_OPENING_MS } from "../../src/engine/ui/UiWindow";
import type { BaseWin } from "../../src/ui/BaseWin";
import { BallType, eItemType, LoadingType } from "../../src/core/Enums";
import { EVENTMAN, EventManager, type EventName } from "../../src/core/EventManager";
import { MainNames } from "../../src/core/names/Main.names";
import { AudioManager } from "../../src/core/sound/AudioManager";
import { CHARSTATE } from "../../src/player/CharacterState";
import { GlobalData } from "../../src/player/GlobalData";
import { Ball } from "../../src/Game/Object/Ball";
import { BUY_STEPS_GOLD, FightWin, LOSS_CHECK_MS } from "../../src/ui/level/FightWin";
import { FightWinLose } from "../../src/ui/level/FightWinLose";
import { FightWinPause } from "../../src/ui/level/FightWinPause";
import { FightWinRestart } from "../../src/ui/level/FightWinRestart";
import { ANIM_DELAY, ANIM_LOAD_WAIT, COMPLETE_ANIM_FILE, FightWinWin, WIN_SOUND } from "../../src/ui/level/FightWinWin";
import { HeartTipWin } from "../../src/ui/dialogs/HeartTipWin";
import { PLAIN_CLAIM_DELAY, RewardGoldWin } from "../../src/ui/level/RewardGoldWin";
import { levelFile, PNG_1X1, skeletonFile, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

/**
 * A static body keeps its place under gravity, so a board without floor or walls stays where the
 * test put it.
 */
const HELD: ObjectDef = { body: "static" };
/** The package's text table, which the start-up would have read. */
const TEXTS = Object.fromEntries(
  (JSON.parse(readFileSync("res/game/gameConfig.json", "utf8")) as { text: { id: number; content: string }[] }).text.map((t) => [t.id, t.content]),
);
/**
 * Length of the served completion animation. The waits below are built from it, so a changed value
 * moves the fixture and the timing together.
 */
const ANIM_MS = 600;
const W = MainNames.FightWinWin.child;

/**
 * Held outside the tests so that the clean-up can close the level even when an expectation throws
 * halfway.
 */
let play: LevelPlay | undefined;
// The level is closed first, then the windows still registered with the UI root are disposed,
// because the root is a singleton and would show them to the next test. The mocks go last, so
// console output stays muted during the clean-up.
afterEach(() => {
  play?.close();
  play = undefined;
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
});

/**
 * A target is written as a pair in `targets`: [0, 2] asks for two reds, which one tap on the red
 * pair meets, while [0, 9] cannot be met with the reds on these boards and so keeps the level from
 * being won.
 */
interface Setup {
  level: number;
  targets: number[];
  steps?: number;
  /** Held in place unless they give their own `def`. */
  objects: { type: BallType; x: number; y: number; def?: ObjectDef }[];
  /** A floor and walls (for objects that fall). default: false */
  walls?: boolean;
  /** Boosters the player owns. */
  items?: Partial<Record<eItemType, number>>;
  /** The completion animation as served; default: one of 600 ms. */
  completeAnim?: unknown;
  /** Sets up the player once the level is open. */
  player?: () => void;
}

/** Two reds that make the target, two blues beside it. */
const REDS_AND_BLUES = [
  { type: BallType.RedBall, x: 100, y: 600 },
  { type: BallType.RedBall, x: 160, y: 600 },
  { type: BallType.BlueBall, x: 400, y: 600 },
  { type: BallType.BlueBall, x: 460, y: 600 },
];

/**
 * Opens the level with its HUD and returns lookups that read the live state at each call. Player
 * values are set after the level has opened but before the first flush and frame, so a test's
 * hearts, gold and counters overwrite whatever opening left there.
 */
async function open(setup: Setup) {
  play = await openLevel(
    levelFile({ walls: setup.walls ?? false, stepCount: setup.steps ?? 20, levelTargets: setup.targets, objects: setup.objects.map((o) => ({ ...o, def: o.def ?? HELD })) }),
    {
      hud: true,
      level: setup.level,
      items: setup.items,
      files: { [COMPLETE_ANIM_FILE]: setup.completeAnim ?? skeletonFile(ANIM_MS), "res/spine/fx.png": PNG_1X1 },
    },
  );
  vi.spyOn(console, "log").mockImplementation(() => {});
  CHARSTATE.text = TEXTS;
  setup.player?.();
  // Filled in the order the events are sent. Only the four names in the loop below are recorded;
  // asking `events` for another name gives an empty list whether or not it was sent.
  const sent: { name: EventName; args: unknown[] }[] = [];
  const log = {};
  for (const name of [EventManager.WIN_WHEN_MAIN_HIDE, EventManager.LOADING_SHOW, EventManager.FIGHT_LEVEL_WIN_CLEAR_BEGIN, EventManager.FIGHT_LEVEL_LOSE] as const)
    EVENTMAN.addEvent(name, log, (...args: unknown[]) => void sent.push({ name, args }));
  // Pending asynchronous work is settled before the first frame. The listeners are already in
  // place, so events sent from here on are recorded.
  await play.flush();
  play.step(1);
  const p = play;
  const hud = UiRoot.inst.windows.find((w): w is FightWin => w instanceof FightWin)!;
  // Searches the windows the HUD owns, showing or hidden, by class. A window that was never made
  // gives undefined, so tests can tell "not made" from "made and hidden".
  const owned = <T extends BaseWin>(kind: abstract new (...a: never[]) => T) => hud.ownedWindows.find((w): w is T => w instanceof kind);
  return {
    play: p,
    hud,
    // One argument list per send. A single event sent without arguments therefore reads [[]], and
    // an event that was not sent reads [].
    events: (name: EventName) => sent.filter((e) => e.name === name).map((e) => e.args),
    win: () => owned(FightWinWin),
    lose: () => owned(FightWinLose),
    restart: () => owned(FightWinRestart),
    // Looks through the whole UI root and keeps only windows on show, which also finds dialogs the
    // HUD does not own.
    shown: <T extends UiWindow>(kind: abstract new (...a: never[]) => T) => UiRoot.inst.windows.filter((w): w is T => w instanceof kind && w.isShowing),
    // Balls already marked as died are left out, although the level may still list them.
    ballsOf: (type: BallType) => p.balls().filter((b) => b.ballType === type && !b.isDied),
    steps: () => hud.contentPane!.getChild<UiText>(MainNames.FightWin.child.stepNum)!.text,
  };
}

type Level = Awaited<ReturnType<typeof open>>;

/** Frames of 1/60 s for `time` ms. */
const ms = (p: LevelPlay, time: number) => p.step(Math.ceil(time / (1000 / 60)));

/**
 * Taps the middle of the node in global coordinates instead of calling its handler, so the press
 * takes the path of a player's touch. A missing node throws here rather than turning into a tap
 * somewhere else.
 */
function press(p: LevelPlay, node: UiComponent | null | undefined): void {
  if (!node) throw new Error("nothing to press");
  const c = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  p.tapAt(c.x, c.y);
}
const childOf = (win: UiWindow, name: string) => win.contentPane!.getChild<UiButton>(name)!;
const hudControl = (l: Level, name: string) => l.hud.contentPane!.getChild<UiComponent>(name)!;

/** Taps the reds of `REDS_AND_BLUES` and lets their icons land: the red target of 2 is met. */
async function winByTap(l: Level): Promise<FightWinWin> {
  // Tapping one red removes both, since the two touch as a group. The second that follows gives
  // their icons time to reach the target display, which is when the win is counted.
  l.play.tap(l.ballsOf(BallType.RedBall)[0]);
  ms(l.play, 1000);
  const win = l.win();
  expect(win?.isShowing).toBe(true);
  return win!;
}

/** Plays the completion animation and the clear-out to the OK page. */
function toOffer(l: Level): void {
  // Covers the delay before the animation, its 600 ms and a margin of 200 ms. The next wait gives
  // the clear-out time to remove the blues and the window time to turn to page 1, the one with the
  // OK button.
  ms(l.play, ANIM_DELAY + ANIM_MS + 200);
  ms(l.play, 1500);
  expect(l.win()!.contentPane!.getController("c1")!.page).toBe(1);
}

describe("the won window", () => {
  // The starting values make each reward readable as a difference: hearts go from 5 to 6, tickets
  // from 0 to 1, the level from 4 to 5 and the day's multiplier count from 0 to 1.
  it("at level 4: the animation, the clear-out, OK pays once (double press) and the gold offer hands over to the main screen at level 5", async () => {
    const l = await open({
      level: 4, targets: [0, 2], objects: REDS_AND_BLUES,
      player: () => {
        CHARSTATE.curHeart = 5;
        CHARSTATE.ticket = 0;
        CHARSTATE.gold = 0;
        GlobalData.inst.goldMultiTimesToday = 0;
      },
    });
    const win = await winByTap(l);
    const c1 = win.contentPane!.getController("c1")!;
    expect([childOf(win, W.okBtn).title, c1.page, childOf(win, W.passGroup).visible]).toEqual(["下一关", 0, false]);
    expect(win.contentPane!.getChild<UiList>(W.levelTargetList)!.numItems).toBe(2);

    // Stops 50 ms into the animation: it hangs on its holder and its sound has played, but the
    // clear-out must not have been announced yet.
    ms(l.play, ANIM_DELAY + 50);
    expect([win.completeAnim?.parent, win.animPlayed]).toEqual([win.contentPane!.getChild(W.anim), true]);
    expect(l.play.sounds()).toContain(WIN_SOUND);
    expect(l.events(EventManager.FIGHT_LEVEL_WIN_CLEAR_BEGIN)).toEqual([]);
    // Together with the 50 ms above this passes the animation's end. The window drops it,
    // announces the clear-out once, and swaps its background for the skip button's group.
    ms(l.play, ANIM_MS);
    expect([win.completeAnim, l.events(EventManager.FIGHT_LEVEL_WIN_CLEAR_BEGIN).length, childOf(win, W.passGroup).visible, childOf(win, W.bg).visible])
      .toEqual([null, 1, true, false]);
    // the blues left on the board pop one a frame, then the OK page slides in
    ms(l.play, 1500);
    expect([l.ballsOf(BallType.BlueBall).length, c1.page, childOf(win, W.passGroup).visible, childOf(win, W.bg).visible]).toEqual([0, 1, false, true]);

    // The second press must change nothing. Paid twice, the line below would read level 6 and 7
    // hearts instead of 5 and 6.
    press(l.play, childOf(win, W.okBtn));
    press(l.play, childOf(win, W.okBtn));
    expect([CHARSTATE.curLevel, CHARSTATE.curHeart, CHARSTATE.ticket, GlobalData.inst.goldMultiTimesToday]).toEqual([5, 6, 1, 1]);
    const [gold] = l.shown(RewardGoldWin);
    expect([gold?.multi, gold?.goldNum]).toEqual([3, 20]);
    // The plain claim is pressed only after its delay has run out. It pays the bare 20 gold, not
    // the 3 × 20 of the multiplied offer.
    ms(l.play, PLAIN_CLAIM_DELAY + 100);
    press(l.play, childOf(gold, MainNames.RewardGoldWin.child.startImm));
    ms(l.play, 800 + 600);
    expect([CHARSTATE.gold, gold.destroyed]).toEqual([20, true]);
    // The main-screen event came once without arguments, and no loading screen was asked for. The
    // level that was won (4) decides this route, although the current level already reads 5.
    expect([l.events(EventManager.WIN_WHEN_MAIN_HIDE), l.events(EventManager.LOADING_SHOW), win.isShowing]).toEqual([[[]], [], false]);
    expect([CHARSTATE.curLevel, CHARSTATE.curHeart, CHARSTATE.ticket]).toEqual([5, 6, 1]);
  });

  // The first row lies below level 4, where the multiplier list is not consulted. The other two
  // differ only in position: 2 still brings an offer, 3 brings none, and both leave through the
  // loading screen.
  it.each([
    // level won, multiplier list position, offer shown, what follows
    [3, 0, false, EventManager.WIN_WHEN_MAIN_HIDE],
    [5, 3, false, EventManager.LOADING_SHOW],
    [5, 2, true, EventManager.LOADING_SHOW],
  ] as const)("winning level %i with today's multiplier check %i: offer %s, then %s", async (level, today, offered, next) => {
    const l = await open({ level, targets: [0, 2], objects: REDS_AND_BLUES, player: () => (GlobalData.inst.goldMultiTimesToday = today) });
    const win = await winByTap(l);
    expect(childOf(win, W.okBtn).title).toBe(level < 5 ? "下一关" : "确定");
    toOffer(l);
    press(l.play, childOf(win, W.okBtn));
    // From level 4 on the count rises even when no offer appears: position 3 becomes 4 without a
    // gold window, while level 3 leaves its 0 untouched.
    expect(GlobalData.inst.goldMultiTimesToday).toBe(level >= 4 ? today + 1 : today);
    const [gold] = l.shown(RewardGoldWin);
    expect(gold !== undefined).toBe(offered);
    if (gold) {
      ms(l.play, PLAIN_CLAIM_DELAY + 100);
      press(l.play, childOf(gold, MainNames.RewardGoldWin.child.startImm));
      ms(l.play, 900);
    }
    ms(l.play, 600);
    // The loading event carries the reason for leaving; the main-screen event carries nothing.
    // Comparing the whole list also proves that the hand-over happened only once.
    expect(l.events(next)).toEqual([next === EventManager.LOADING_SHOW ? [LoadingType.ExitLevel] : []]);
    expect([CHARSTATE.curLevel, win.isShowing]).toEqual([level + 1, false]);
  });

  it("the skip button removes what is left at once and shows OK; the later end of the clear-out is not heard", async () => {
    const l = await open({ level: 8, targets: [0, 2], objects: REDS_AND_BLUES });
    const win = await winByTap(l);
    // Stops 50 ms after the animation's end, while the clear-out is still under way. The check
    // below makes sure some blues remain, or the skip button would have nothing to prove.
    ms(l.play, ANIM_DELAY + ANIM_MS + 50);
    expect(l.ballsOf(BallType.BlueBall).length).toBeGreaterThan(0);
    const t0 = win.contentPane!.getTransition("t0")!;
    // Spied before the press, so the one call expected at the end is the press's own. The spy
    // still runs the real transition.
    const play0 = vi.spyOn(t0, "play");
    press(l.play, childOf(win, W.passBtn));
    expect([l.play.balls().length, win.contentPane!.getController("c1")!.page, childOf(win, W.passGroup).visible]).toEqual([0, 1, false]);
    // Sent by hand as the late end of the clear-out. If the window still listened, the transition
    // would play a second time over an OK page already in place.
    EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN_CLEAR_FINISH);
    expect(play0).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["malformed", { format: "not a skeleton" }],
    ["without animations", { ...skeletonFile(ANIM_MS), animations: [] }],
  ])("a completion animation %s does not hold the level: the clear-out and OK follow without it", async (_kind, completeAnim) => {
    // Keeps the errors that a broken animation file may log out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    const l = await open({ level: 8, targets: [0, 2], objects: REDS_AND_BLUES, completeAnim });
    const win = await winByTap(l);
    // With no usable animation the window gives up after its load wait and announces the clear-out
    // anyway, with `animPlayed` still false.
    ms(l.play, ANIM_DELAY + ANIM_LOAD_WAIT + 100);
    expect([win.completeAnim, win.animPlayed, l.events(EventManager.FIGHT_LEVEL_WIN_CLEAR_BEGIN).length]).toEqual([null, false, 1]);
    ms(l.play, 1500);
    press(l.play, childOf(win, W.okBtn));
    expect(CHARSTATE.curLevel).toBe(9);
  });
});

describe("out of steps", () => {
  // Brings the level to the out-of-steps window: the single step is spent on the blues, and nine
  // reds cannot come from a board of two. The streak starts at 2 so that a reset to 0 can be seen.
  async function outOfSteps(hearts: number, gold: number) {
    const l = await open({
      level: 6, steps: 1, targets: [0, 9], objects: REDS_AND_BLUES,
      player: () => {
        CHARSTATE.curHeart = hearts;
        CHARSTATE.gold = gold;
        CHARSTATE.winingStreakTimes = 2;
      },
    });
    l.play.tap(l.ballsOf(BallType.BlueBall)[0]);
    ms(l.play, 2100);
    const lose = l.lose();
    expect(lose?.isTop).toBe(true);
    return { l, lose: lose! };
  }

  it("buying five steps for 360 gold continues the level with the taps open; running out again shows the same window", async () => {
    const { l, lose } = await outOfSteps(3, 400);
    expect(Ball.canClick).toBe(false);
    // 400 − 360 leaves 40 gold. The window closes, the counter shows the five new steps, and the
    // static tap lock on `Ball` is lifted again.
    press(l.play, childOf(lose, MainNames.FightWinLose.child.goldBtn));
    expect([CHARSTATE.gold, l.steps(), Ball.canClick, lose.isShowing]).toEqual([40, "5", true, false]);
    l.play.tap(l.ballsOf(BallType.RedBall)[0]);
    l.play.step(2);
    expect(l.steps()).toBe("4");
    // Neither pair is left to tap, so four elimination events stand for four more moves and take
    // the counter from 4 to 0.
    for (let i = 0; i < 4; i++) EVENTMAN.send(EventManager.ELIMINATED_SUCCESS);
    ms(l.play, 2100);
    expect([l.lose(), lose.isTop]).toEqual([lose, true]);
  });

  it("giving up with hearts opens the restart window: restart takes a heart and reloads the level; the streak ends", async () => {
    const { l, lose } = await outOfSteps(2, 0);
    // Giving up ends the streak at once, before the player has chosen between restarting and
    // leaving.
    press(l.play, childOf(lose, MainNames.FightWinLose.child.closeBtn));
    expect([lose.isShowing, CHARSTATE.winingStreakTimes, l.restart()?.isTop]).toEqual([false, 0, true]);
    press(l.play, childOf(l.restart()!, MainNames.FightRestartWin.child.researtBtn));
    // The restart costs one heart, from 2 to 1, and the loading event names the level to load
    // again, 6.
    expect([CHARSTATE.curHeart, l.events(EventManager.LOADING_SHOW)]).toEqual([1, [[LoadingType.RestartLevel, 6]]]);
  });

  it("restart with no heart opens the heart offer over it; giving up there leaves the level", async () => {
    const { l, lose } = await outOfSteps(1, 0);
    press(l.play, childOf(lose, MainNames.FightWinLose.child.closeBtn));
    // Emptied only now: with no heart at the moment of giving up, the restart window would not
    // open at all. The loss window has already passed its own check with one heart.
    CHARSTATE.curHeart = 0;
    const restart = l.restart()!;
    press(l.play, childOf(restart, MainNames.FightRestartWin.child.researtBtn));
    const [offer] = l.shown(HeartTipWin);
    expect([offer?.isTop, restart.isShowing, l.events(EventManager.LOADING_SHOW)]).toEqual([true, true, []]);
    // The offer lies over the restart window and would stand in the way of its close button.
    offer.hide();
    press(l.play, childOf(restart, MainNames.FightRestartWin.child.closeBtn));
    expect(l.events(EventManager.LOADING_SHOW)).toEqual([[LoadingType.ExitLevel]]);
  });

  it("giving up with no heart left goes straight out of the level", async () => {
    const { l, lose } = await outOfSteps(0, 0);
    press(l.play, childOf(lose, MainNames.FightWinLose.child.closeBtn));
    // Leaving this way sends no lose event and never makes the restart window, which is why the
    // lookup gives undefined rather than a hidden window.
    expect([l.events(EventManager.LOADING_SHOW), l.events(EventManager.FIGHT_LEVEL_LOSE), l.restart()]).toEqual([[[LoadingType.ExitLevel]], [], undefined]);
  });
});

describe("the level's end, decided once", () => {
  /** Two more reds below the pair of `REDS_AND_BLUES`, a group of their own. */
  const MORE_REDS = [...REDS_AND_BLUES, { type: BallType.RedBall, x: 100, y: 800 }, { type: BallType.RedBall, x: 160, y: 800 }];

  it("waits for the board at rest: an egg still falling at the first loss check holds the out-of-steps window back", async () => {
    // High enough to be still falling 2 s on, with the world at twice the clock's pace.
    const egg = { type: BallType.Egg, x: 360, y: -4000, def: {} };
    // Walls are needed because the egg has a body that falls and must come to rest on something;
    // the reds and blues stay held.
    const l = await open({ level: 6, steps: 1, targets: [0, 9], walls: true, objects: [...REDS_AND_BLUES, egg] });
    l.play.tap(l.ballsOf(BallType.BlueBall)[0]);
    ms(l.play, LOSS_CHECK_MS + 100);
    // The egg's height is checked along with the missing window, so the test cannot pass because
    // the egg had landed and the check was merely late.
    expect([l.ballsOf(BallType.Egg)[0].y < 1000, l.lose()?.isShowing ?? false]).toEqual([true, false]);
    ms(l.play, 2 * LOSS_CHECK_MS);
    expect(l.lose()?.isTop).toBe(true);
  });

  it("no removal behind the out-of-steps window completes the level; steps bought resume play, and a win then shows the won window alone", async () => {
    const l = await open({ level: 6, steps: 1, targets: [0, 2], objects: MORE_REDS, player: () => (CHARSTATE.gold = BUY_STEPS_GOLD) });
    l.play.tap(l.ballsOf(BallType.BlueBall)[0]);
    ms(l.play, LOSS_CHECK_MS + 100);
    const lose = l.lose()!;
    // Calls `eliminate` directly because taps are locked behind the window. Two reds would meet
    // the target of 2, yet the target still reads 2 afterwards and no won window has been made.
    for (const red of l.ballsOf(BallType.RedBall).slice(0, 2)) red.eliminate();
    ms(l.play, 1500);
    expect([lose.isTop, l.win(), l.hud.targetItems[0].num]).toEqual([true, undefined, 2]);
    press(l.play, childOf(lose, MainNames.FightWinLose.child.goldBtn));
    // The remaining pair of reds, removed during play again, is what completes the target.
    l.play.tap(l.ballsOf(BallType.RedBall)[0]);
    ms(l.play, 1000);
    expect([l.win()?.isShowing, lose.isShowing, l.hud.won]).toEqual([true, false, true]);
  });

  it.each([
    ["the pause window", (l: Level) => press(l.play, hudControl(l, MainNames.FightWin.child.configBtn))],
    ["the purchase window", (l: Level) => press(l.play, hudControl(l, MainNames.FightWin.child.item1))],
    ["the leave confirmation", (l: Level) => {
      // The confirmation is reached through the pause window, which must have gone by the time the
      // showing windows are counted, since exactly one is expected besides the HUD.
      press(l.play, hudControl(l, MainNames.FightWin.child.configBtn));
      press(l.play, childOf(l.hud.ownedWindows.find((w) => w instanceof FightWinPause)!, MainNames.FightPauseWin.child.leaveBtn));
    }],
  ])("%s, opened on the winning tap or on the last step, is gone when the won or the out-of-steps window shows", async (_what, openOne) => {
    // Each way of opening a window is tried against both endings. With 20 steps the red pair wins;
    // with one step the blue pair uses up the last move. Owning no hammer makes the booster button
    // open the purchase window instead of selecting the booster.
    for (const winning of [true, false]) {
      const l = await open({ level: 12, steps: winning ? 20 : 1, targets: [0, 2], objects: REDS_AND_BLUES, items: { [eItemType.HAMMER]: 0 } });
      ms(l.play, WINDOW_OPENING_MS);
      l.play.tap(l.ballsOf(winning ? BallType.RedBall : BallType.BlueBall)[0]);
      // Opened right after the tap, before the icons land or the loss check runs, so the ending
      // finds a window already in its way.
      openOne(l);
      const opened = UiRoot.inst.windows.filter((w) => w.isShowing && w !== l.hud);
      expect(opened).toHaveLength(1);
      ms(l.play, winning ? 1000 : LOSS_CHECK_MS + 100);
      const end = winning ? l.win() : l.lose();
      expect([end?.isTop, opened[0].isShowing]).toEqual([true, false]);
      // The loop opens a second level within the same test, and the clean-up after the test would
      // close only the last one.
      play?.close();
      play = undefined;
    }
  });

  it("a booster selected when the level is left is not carried into the next level: the first tap there removes its group", async () => {
    const l = await open({ level: 12, targets: [0, 9], objects: REDS_AND_BLUES, items: { [eItemType.HAMMER]: 1 } });
    press(l.play, hudControl(l, MainNames.FightWin.child.item1));
    // The selected booster is a static field of `Ball`, so it outlives the level's own objects
    // unless leaving the level clears it.
    expect(Ball.curItemClick).toBe(eItemType.HAMMER);
    l.play.close();
    await l.play.reopen();
    await l.play.flush();
    l.play.step(1);
    const steps = l.play.steps;
    l.play.tap(l.play.balls().find((b) => b.ballType === BallType.RedBall)!);
    l.play.step(2);
    // One step spent, no red left and still one hammer owned: the tap was an ordinary move, not a
    // use of the booster.
    expect([l.play.steps - steps, l.play.balls().filter((b) => b.ballType === BallType.RedBall && !b.isDied).length, CHARSTATE.getItemNum(eItemType.HAMMER)])
      .toEqual([1, 0, 1]);
  });
});

describe("the pause window", () => {
  // The switches live in singletons that outlast the level, so they are turned back on for
  // whatever runs next.
  afterEach(() => {
    AudioManager.inst.openMusic();
    AudioManager.inst.openSound();
    GlobalData.inst.isHandTipsOpen = true;
  });

  it("opens from the HUD's pause button; its switches are stored and read again at the next start of the game", async () => {
    const l = await open({ level: 12, targets: [0, 2], objects: REDS_AND_BLUES, player: () => AudioManager.useSwitches(() => GlobalData.inst) });
    press(l.play, l.hud.contentPane!.getChild<UiComponent>(MainNames.FightWin.child.configBtn));
    const pause = l.hud.ownedWindows.find((w): w is FightWinPause => w instanceof FightWinPause)!;
    expect(pause.isTop).toBe(true);
    // Every switch starts on, so one press each turns it off.
    for (const name of ["musicBtn", "soundBtn", "handTips"]) press(l.play, childOf(pause, name));
    expect([AudioManager.inst.isOpenMusic, AudioManager.inst.isOpenSound, GlobalData.inst.isHandTipsOpen]).toEqual([false, false, false]);
    press(l.play, childOf(pause, MainNames.FightPauseWin.child.closeBtn));

    // The cast gets round the constructor's access limit to build a second instance. Reading from
    // the running one would only show values still in memory; `init` on a fresh one has to find
    // them in storage.
    const nextStart = new (GlobalData as unknown as new () => GlobalData)();
    nextStart.init();
    expect([nextStart.isMusicOpen, nextStart.isSoundOpen, nextStart.isHandTipsOpen]).toEqual([false, false, false]);
    pause.show();
    // A selected button means switched off, so three switches turned off read as three times true.
    expect(["musicBtn", "soundBtn", "handTips"].map((n) => childOf(pause, n).selected)).toEqual([true, true, true]);
  });
});
