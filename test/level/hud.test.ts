// The level HUD over real gameplay: steps, targets and their flights, the win and the loss, boosters, the hint hand.
import { afterEach, describe, expect, it, vi } from "vitest";
import { type UiComponent, type UiText, UiRoot } from "../../src/engine/ui";
import { BallType, eItemType, LevelBuyStepType } from "../../src/core/Enums";
import { EVENTMAN, EventManager, type EventName } from "../../src/core/EventManager";
import { MainNames } from "../../src/core/names/Main.names";
import { CHARSTATE } from "../../src/player/CharacterState";
import { Ball, TapCloser } from "../../src/Game/Object/Ball";
import type { vScene } from "../../src/Game/vScene";
import { HAMMER_FILE } from "../../src/Game/Object/BallControllerComponent";
import { FightBuyItemWin } from "../../src/ui/level/FightBuyItemWin";
import { FightWin, HINT_START_DELAY, LOSS_CHECK_MS } from "../../src/ui/level/FightWin";
import { FightWinLose } from "../../src/ui/level/FightWinLose";
import { FightWinWin } from "../../src/ui/level/FightWinWin";
import { LuckyWin } from "../../src/ui/level/LuckyWin";
import { ExchangeWin } from "../../src/ui/meta/activity/ExchangeWin";
import { NoticeWin } from "../../src/ui/meta/NoticeWin";
import { levelFile, skeletonFile, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

const N = MainNames.FightWin;
/**
 * The static body keeps a ball at the coordinates its setup gives it, so balls placed 60 apart
 * stay neighbours and tests can rely on fixed positions.
 */
const HELD: ObjectDef = { body: "static", canRecreateNew: true };

/**
 * Held outside the tests so that the hook below closes the level even when an expectation fails
 * halfway. It refers to the latest opened level only, so a test that opens two must close the
 * first one itself.
 */
let play: LevelPlay | undefined;
afterEach(() => {
  play?.close();
  play = undefined;
  vi.restoreAllMocks();
});

interface Setup {
  /**
   * Flat pairs, of which the second number is the count to remove. The place of a pair picks the
   * ball kind: [0, 2] gives one row of 2 red balls, and [0, 2, 0, 2] adds a row of 2 blue balls
   * although both pairs start with 0.
   */
  targets: number[];
  steps?: number;
  objects: { type: BallType; x: number; y: number }[];
  level?: number;
  stageHeight?: number;
  items?: Partial<Record<eItemType, number>>;
}

/** Opens a level with the real HUD; events of `watch` are counted. */
async function open(setup: Setup, watch: EventName[] = []) {
  const counts: Partial<Record<EventName, number>> = {};
  play = await openLevel(
    levelFile({
      walls: false,
      stepCount: setup.steps ?? 20,
      levelTargets: setup.targets,
      objects: setup.objects.map((o) => ({ ...o, def: HELD })),
    }),
    {
      hud: true,
      level: setup.level ?? 2,
      items: { [eItemType.HAMMER]: 0, [eItemType.WINDMILL]: 0, [eItemType.BOMB]: 0, ...setup.items },
      stageHeight: setup.stageHeight,
      files: { [HAMMER_FILE]: skeletonFile(600, [{ t: 300, name: "hit" }]), "res/spine/fx.png": new Uint8Array([1]) },
    },
  );
  // A counter appears at its first event, so one that was not sent reads undefined rather than 0.
  // The listeners go in after the level is opened and before the first frame: events sent during
  // the opening itself are missed, those of that frame are counted.
  for (const name of watch) EVENTMAN.addEvent(name, counts, () => void (counts[name] = (counts[name] ?? 0) + 1));
  play.step(1);
  const hud = UiRoot.inst.windows.find((w): w is FightWin => w instanceof FightWin);
  if (!hud) throw new Error("no HUD shown");
  const content = hud.contentPane!;
  const p = play;
  // The readers below are functions so that each call sees the HUD as it is at that moment; a
  // plain value taken here would go stale after the next frame.
  return {
    play: p,
    hud,
    counts,
    steps: () => content.getChild<UiText>(N.child.stepNum)!.text,
    // One triple per target row: ball kind, count still to remove, controller page. The page is 0
    // while the row is open and 1 once its count has reached 0.
    rows: () => hud.targetItems.map((i) => [i.ballType, i.num, i.getController("c1")!.page]),
    // 1 is the hammer, 2 the windmill, 3 the bomb. Page 1 of c1 means selected; page 1 of c2 is
    // the buy look for an empty stock, page 0 the look with the number.
    booster: (k: 1 | 2 | 3) => {
      const button = content.getChild<UiComponent>(N.child[`item${k}`])!;
      return {
        press: () => pressAt(p, button),
        num: () => button.getChild<UiText>("num")!.text,
        c1: () => button.getController("c1")!.page,
        c2: () => button.getController("c2")!.page,
      };
    },
    c1: () => content.getController(N.controller.c1)!.page,
    ballsOf: (type: BallType) => p.balls().filter((b) => b.ballType === type),
  };
}

/** The births are done; the lucky-start wheel that opens then is closed at once, as a player would. */
function bornAfter(hud: FightWin): void {
  EVENTMAN.send(EventManager.FIGHT_BORN_AFTER);
  for (const w of hud.ownedWindows) if (w instanceof LuckyWin) w.hide();
}

/** A tap on the centre of a HUD control, through the stage's hit test. */
function pressAt(p: LevelPlay, node: UiComponent): void {
  const c = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
  p.tapAt(c.x, c.y);
}

/** Frames of 1/60 s for `ms`. */
const ms = (p: LevelPlay, time: number) => p.step(Math.ceil(time / (1000 / 60)));

describe("the HUD's start handshake", () => {
  it("asks for the top screen when the loading ends and announces the start at the first scroll end only", async () => {
    const { play, counts } = await open({ targets: [0, 2], objects: [] }, [EventManager.FIGHT_LEVEL_START, EventManager.LEVEL_SCREEN_MOVE_TOP]);
    EVENTMAN.send(EventManager.LOADING_END);
    ms(play, 1100);
    // Comparing the whole object checks both counts at once. The start has already been announced
    // here, so a scroll end took place within the 1100 ms; the one sent by hand next is a repeat
    // and must not raise the count.
    expect(counts).toEqual({ [EventManager.LEVEL_SCREEN_MOVE_TOP]: 1, [EventManager.FIGHT_LEVEL_START]: 1 });
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_END, [0]);
    expect(counts[EventManager.FIGHT_LEVEL_START]).toBe(1);
  });
});

describe("steps, targets and the level end", () => {
  it("wins a level of two targets by taps: each kind's icons fly to its row, which counts down, and the win is sent once", async () => {
    const hud = await open(
      {
        targets: [0, 2, 0, 2],
        objects: [
          { type: BallType.RedBall, x: 100, y: 600 },
          { type: BallType.RedBall, x: 160, y: 600 },
          { type: BallType.BlueBall, x: 400, y: 600 },
          { type: BallType.BlueBall, x: 460, y: 600 },
          { type: BallType.GreenBall, x: 600, y: 300 },
          { type: BallType.GreenBall, x: 600, y: 360 },
        ],
      },
      [EventManager.FIGHT_LEVEL_WIN],
    );
    expect(hud.rows()).toEqual([[BallType.RedBall, 2, 0], [BallType.BlueBall, 2, 0]]);
    expect(hud.steps()).toBe("20");
    // a kind that is no target launches nothing
    hud.play.tap(hud.ballsOf(BallType.GreenBall)[0]);
    hud.play.step(2);
    expect([hud.steps(), hud.hud.flights]).toEqual(["19", 0]);

    hud.play.tap(hud.ballsOf(BallType.RedBall)[0]);
    hud.play.step(2);
    // A tap costs one step however many balls go, while each removed target ball launches its own
    // icon: one tap on the red pair gives 19 - 1 = 18 steps and 2 flights.
    expect([hud.steps(), hud.hud.flights]).toEqual(["18", 2]);
    expect(hud.rows()[0]).toEqual([BallType.RedBall, 2, 0]); // counted only when the icons land
    ms(hud.play, 1000);
    expect([hud.hud.flights, hud.rows()[0]]).toEqual([0, [BallType.RedBall, 0, 1]]);
    expect((hud.play.scene as vScene).isLevelTargetFinish(BallType.RedBall)).toBe(true);
    // One finished row is not a win; the blue row still stands at 2.
    expect(hud.counts[EventManager.FIGHT_LEVEL_WIN]).toBeUndefined();

    hud.play.tap(hud.ballsOf(BallType.BlueBall)[0]);
    ms(hud.play, 1000);
    expect(hud.rows()).toEqual([[BallType.RedBall, 0, 1], [BallType.BlueBall, 0, 1]]);
    expect(hud.counts[EventManager.FIGHT_LEVEL_WIN]).toBe(1);
    expect(hud.hud.ownedWindows.some((w) => w instanceof FightWinWin && w.isShowing)).toBe(true);
    // the 17 steps left count down to 0 in about 2000 ms; the next removals change nothing
    ms(hud.play, 2100);
    expect(hud.steps()).toBe("0");
    EVENTMAN.send(EventManager.BALL_ELIMINATED, [BallType.RedBall, 0, 0, hud.play.balls()[0]]);
    ms(hud.play, 1000);
    expect(hud.counts[EventManager.FIGHT_LEVEL_WIN]).toBe(1);
  });

  it.each([1280, 1560])("flies each icon from the removed ball to its row's icon on a stage %i high", async (stageHeight) => {
    const hud = await open({
      stageHeight,
      targets: [0, 3],
      objects: [0, 1, 2, 3, 4].map((i) => ({ type: BallType.RedBall, x: 100 + 60 * i, y: 700 })),
    });
    const red = hud.ballsOf(BallType.RedBall)[0];
    // Taken before the tap, because the removed ball can no longer be asked for its place
    // afterwards.
    const from = red.parent!.localToGlobal({ x: red.x, y: red.y });
    hud.play.tap(red);
    hud.play.step(2);
    const icons = hud.hud.children.filter((c) => c.name === MainNames.levelTargetAnim.name) as UiComponent[];
    // All five removed balls send an icon although the target asks for three, so the surplus ones
    // land on a row that is already at 0.
    expect(icons).toHaveLength(5);
    const first = icons[0].getChild("icon")!;
    const start = first.localToGlobal({ x: first.width / 2, y: first.height / 2 });
    expect([start.x, start.y]).toEqual([from.x, from.y]);
    const row = hud.hud.targetItems[0];
    const counts: number[] = [];
    // The original is bound before the spy replaces it. Calling hud.hud.checkFinish from inside
    // the mock would call the mock again without end.
    const checkFinish = hud.hud.checkFinish.bind(hud.hud);
    vi.spyOn(hud.hud, "checkFinish").mockImplementation(() => {
      // Records the row's count at each check, which gives one entry per landing: 3 falls to 2, 1,
      // 0 and then stays at 0 for the two surplus icons instead of going negative.
      counts.push(row.num);
      checkFinish();
    });
    // Half the width serves for both axes, which gives the centre of the square at the top of the
    // row, where the icon sits, and not the centre of the whole row.
    const rowIcon = row.localToGlobal({ x: row.width / 2, y: row.width / 2 });
    let landedAt: { x: number; y: number } | null = null;
    // The limit of 120 frames, 2 seconds, keeps the loop finite if an icon never lands.
    for (let f = 0; f < 120 && hud.hud.flights > 0; f++) {
      const icon = icons[0].getChild("icon")!;
      // Read before the frame is stepped, since a landed icon has lost its parent and its stage
      // position with it. landedAt is thus the last place seen in flight, and the comparison below
      // allows half a unit for it.
      const at = icon.localToGlobal({ x: icon.width / 2, y: icon.height / 2 });
      hud.play.step(1);
      if (!landedAt && !icons[0].parent) landedAt = at;
    }
    expect(counts).toEqual([2, 1, 0, 0, 0]);
    expect(landedAt!.x).toBeCloseTo(rowIcon.x, 0);
    expect(landedAt!.y).toBeCloseTo(rowIcon.y, 0);
    // the top bar keeps 30 units from the stage's top, the booster bar 12 from its bottom on a taller stage
    const content = hud.hud.contentPane!;
    expect(content.getChild(N.child.top)!.localToGlobal({ x: 0, y: 0 }).y).toBe(30);
    const bar = content.getChild(N.child.itemBar)!;
    // The bar's lower edge ends 4 units above the bottom at 1280, hence 1276. The taller stage
    // adds the margin of 12: 1560 - 12 - 4 = 1544.
    expect(bar.localToGlobal({ x: 0, y: bar.height }).y).toBe(stageHeight === 1280 ? 1276 : stageHeight - 12 - 4);
    expect(hud.play.engine.pool.count("levelTargetAnim")).toBe(5);
  });

  it("announces each removed bomb as collected, and nothing for other kinds", async () => {
    const { play } = await open({ targets: [0, 2], objects: [] });
    const collected: BallType[] = [];
    EVENTMAN.addEvent(EventManager.FIGHT_COLLECT_ITEM, collected, (kind) => void collected.push(kind));
    // The event is sent directly, without balls on the board, so only the HUD's answer to the kind
    // is tested. The red ball and the key frame the three bombs as kinds that must stay silent.
    for (const kind of [BallType.RedBall, BallType.TwoSideBomb, BallType.FourSideBomb, BallType.AllSideBomb, BallType.Key])
      EVENTMAN.send(EventManager.BALL_ELIMINATED, [kind, 100, 100, play.scene as never]);
    expect(collected).toEqual([BallType.TwoSideBomb, BallType.FourSideBomb, BallType.AllSideBomb]);
  });

  it("opens the out-of-steps window once the last step's bombs and icons are done, and reopens taps only when steps are bought", async () => {
    // One step against a target of nine red balls cannot be won, so the first tap surely leads to
    // the loss.
    const hud = await open({
      steps: 1,
      targets: [0, 9],
      objects: [
        { type: BallType.RedBall, x: 100, y: 600 },
        { type: BallType.RedBall, x: 160, y: 600 },
        { type: BallType.BlueBall, x: 400, y: 600 },
        { type: BallType.BlueBall, x: 460, y: 600 },
      ],
    });
    hud.play.tap(hud.ballsOf(BallType.RedBall)[0]);
    hud.play.step(2);
    expect([hud.steps(), Ball.canClick]).toEqual(["0", false]);
    // the ball manager's own reopening after a bomb does not free a move
    hud.play.manager.updateExplodingStatus();
    hud.play.tap(hud.ballsOf(BallType.BlueBall)[0]);
    hud.play.step(2);
    // The board's own count of moves made is still 1, which shows that the tap on the blue pair
    // was refused and not merely left out of the HUD's number.
    expect(hud.play.steps).toBe(1);

    const lose = () => hud.hud.ownedWindows.find((w): w is FightWinLose => w instanceof FightWinLose);
    // The two waits stop 200 ms before and about 200 ms after the loss check. The margin also
    // absorbs the few frames stepped since the last move.
    ms(hud.play, LOSS_CHECK_MS - 200);
    expect(lose()).toBeUndefined();
    ms(hud.play, 400);
    expect(lose()!.isShowing).toBe(true);
    // The video offer holds for the first loss only: once steps were bought with a video, the
    // window that opens at the end of this test has canVideo false.
    expect([lose()!.needGold, lose()!.canVideo]).toEqual([360, true]);

    lose()!.hide();
    EVENTMAN.send(EventManager.FIGHT_Add_STEP, [2, LevelBuyStepType.VIDEO]);
    expect([hud.steps(), Ball.canClick]).toEqual(["2", true]);
    expect(UiRoot.inst.children.some((c) => c.name === MainNames.RewardTip.name)).toBe(true);
    hud.play.tap(hud.ballsOf(BallType.BlueBall)[0]);
    hud.play.step(2);
    expect(hud.play.steps).toBe(2);
    // Of the two bought steps the tap on the blue pair took one. Sending the event by hand plays
    // the second move, which brings the count to 0 again and starts another loss check.
    EVENTMAN.send(EventManager.ELIMINATED_SUCCESS);
    ms(hud.play, LOSS_CHECK_MS + 200);
    const again = lose()!;
    expect([again.isShowing, again.canVideo]).toEqual([true, false]);
  });
});

describe("boosters", () => {
  it("shows the buy look for a booster owned none of, and opens the purchase window on its press without selecting", async () => {
    const hud = await open({ targets: [0, 2], objects: [], items: { [eItemType.BOMB]: 4 } }, [EventManager.FIGHT_ITEM_SELECT_START]);
    const hammer = hud.booster(1);
    expect([hammer.c2(), hud.booster(3).c2(), hud.booster(3).num()]).toEqual([1, 0, "4"]);
    hammer.press();
    const buy = hud.hud.ownedWindows.find((w): w is FightBuyItemWin => w instanceof FightBuyItemWin)!;
    expect([buy.isShowing, buy.itemType]).toEqual([true, eItemType.HAMMER]);
    // The press on an empty booster must leave no trace of a selection: no start event, the button
    // on page 0 and the HUD on page 0.
    expect([hud.counts[EventManager.FIGHT_ITEM_SELECT_START], hammer.c1(), hud.c1()]).toEqual([undefined, 0, 0]);
    // The purchase is played by hand: the stock rises to 3, then the event announces it, and the
    // button has to change from the buy look to the number.
    CHARSTATE.addItem(eItemType.HAMMER, 3);
    EVENTMAN.send(EventManager.FIGHT_BUY_ITEM_UPDATE);
    expect([hammer.c2(), hammer.num()]).toEqual([0, "3"]);
  });

  it("spends one hammer on the tapped ball and ends the selection on the board and in the HUD", async () => {
    const hud = await open({ targets: [0, 5], objects: [{ type: BallType.RedBall, x: 100, y: 600 }], items: { [eItemType.HAMMER]: 2 } }, [EventManager.FIGHT_ITEM_SELECT_START]);
    const hammer = hud.booster(1);
    hammer.press();
    // A selection lives in several places that must agree: the start event, the button's page, the
    // HUD's page and the static Ball.curItemClick, which decides what the next tap on a ball does.
    expect([hud.counts[EventManager.FIGHT_ITEM_SELECT_START], hammer.c1(), hud.c1(), Ball.curItemClick]).toEqual([1, 1, 1, eItemType.HAMMER]);
    hud.play.tap(hud.ballsOf(BallType.RedBall)[0]);
    // Stepping frames does not settle promises, so pending asynchronous work is awaited first; the
    // 1500 ms of frames then play out the hammer's blow.
    await hud.play.flush();
    ms(hud.play, 1500);
    expect([CHARSTATE.getItemNum(eItemType.HAMMER), hammer.num(), hammer.c1(), hud.c1(), Ball.curItemClick]).toEqual([1, "1", 0, 0, eItemType.NONE]);
    // The hammer takes a single ball that has no neighbour, and that ball still counts towards the
    // target: 5 becomes 4.
    expect(hud.rows()).toEqual([[BallType.RedBall, 4, 0]]);
  });

  it("pressing the selected booster again deselects it with one end of selection; a press during an explosion selects nothing", async () => {
    const hud = await open({ targets: [0, 5], objects: [], items: { [eItemType.WINDMILL]: 1 } });
    const windmill = hud.booster(2);
    windmill.press();
    windmill.press();
    // Two presses give exactly one end of selection; a second one would mean that the HUD and the
    // board each announced it.
    expect([hud.play.selectionEnds, windmill.c1(), hud.c1(), Ball.curItemClick]).toEqual([1, 0, 0, eItemType.NONE]);
    hud.play.manager.bombExploding = true;
    windmill.press();
    expect([windmill.c1(), Ball.curItemClick]).toEqual([0, eItemType.NONE]);
  });

  it("ends a booster selection on the board as well when the level is won with it held", async () => {
    const hud = await open({
      items: { [eItemType.BOMB]: 1 },
      targets: [0, 2],
      objects: [
        { type: BallType.RedBall, x: 100, y: 600 },
        { type: BallType.RedBall, x: 160, y: 600 },
      ],
    });
    hud.play.tap(hud.ballsOf(BallType.RedBall)[0]);
    hud.play.step(2);
    // The order matters: the red icons are still in the air after two frames, so the level is not
    // yet won and the bomb can be selected. The win comes when they land during the next 1000 ms.
    hud.booster(3).press();
    expect(Ball.curItemClick).toBe(eItemType.BOMB);
    ms(hud.play, 1000);
    expect([hud.c1(), hud.booster(3).c1(), Ball.curItemClick]).toEqual([0, 0, eItemType.NONE]);
    expect(hud.play.scene.children.some((c) => c.name === "itemSelectMask")).toBe(false);
  });
});

describe("the hint hand", () => {
  const group3 = [0, 1, 2].map((i) => ({ type: BallType.RedBall, x: 200 + 60 * i, y: 700 }));

  it.each([
    [12, 8000],
    [9, 5000],
  ])("on level %i shows on the hint target after %i ms without a release, and goes at the next release", async (level, wait) => {
    const hud = await open({ level, targets: [0, 9], objects: group3 });
    // The spy has no replacement, so the real search runs; it only records the calls and the ball
    // that each one returned.
    const search = vi.spyOn(hud.play.manager, "searchTipTarget");
    bornAfter(hud.hud);
    // the idle time counts from the showing; the births end at once here
    ms(hud.play, wait - 300);
    expect(hud.hud.shownHand).toBeNull();
    expect(search).not.toHaveBeenCalled();
    ms(hud.play, 600);
    const hand = hud.hud.shownHand!;
    expect(hand).not.toBeNull();
    const target = search.mock.results[0].value as Ball;
    // The ball and the hand have different parents, so the ball's position goes through stage
    // coordinates into the HUD's own before the two are compared.
    const at = hud.hud.globalToLocal(target.parent!.localToGlobal({ x: target.x, y: target.y }));
    expect([hand.x, hand.y, hand.scaleX]).toEqual([at.x - 5, at.y - 5, 0.7]);
    expect(hand.transitions[0].playing).toBe(true);
    // while due, the search runs at most every 250 ms
    expect(search.mock.calls.length).toBeLessThanOrEqual(4);
    // This point is far from the three balls, so a release that removes nothing is enough to take
    // the hand away.
    hud.play.tapAt(700, 1000);
    expect(hud.hud.shownHand).toBeNull();
    // a hand taken away plays no longer
    expect(hand.transitions[0].playing).toBe(false);
  });

  it.each([
    ["the notice", () => new NoticeWin()],
    ["an activity's", () => new ExchangeWin()],
  ])("goes while %s window is open over the level, and comes back after it closes", async (_what, make) => {
    const hud = await open({ level: 9, targets: [0, 9], objects: group3 });
    bornAfter(hud.hud);
    ms(hud.play, HINT_START_DELAY + 5300);
    expect(hud.hud.shownHand).not.toBeNull();
    const win = make();
    win.show();
    ms(hud.play, 100);
    expect(UiRoot.inst.topWindow).toBe(win);
    expect(hud.hud.shownHand).toBeNull();
    // Longer than the 5000 ms wait of level 9, so it is the open window that holds the hand back
    // and not an idle time still running.
    ms(hud.play, 6000);
    expect(hud.hud.shownHand).toBeNull();
    win.hide();
    ms(hud.play, 5300);
    expect(hud.hud.shownHand).not.toBeNull();
  });

  it("shows no hand on level 1 while its help panel is open, nor on a board without a group of three", async () => {
    const first = await open({ level: 1, targets: [0, 9], objects: group3 });
    bornAfter(first.hud);
    ms(first.play, HINT_START_DELAY + 6000);
    expect(first.hud.shownHand).toBeNull();
    pressAt(first.play, first.hud.contentPane!.getChild<UiComponent>(N.child.CloseText)!);
    ms(first.play, 5200);
    expect(first.hud.shownHand).not.toBeNull();
    // The next open overwrites the shared variable, after which the hook could no longer reach
    // this level.
    first.play.close();

    const pairs = await open({ level: 12, targets: [0, 9], objects: group3.slice(0, 2) });
    bornAfter(pairs.hud);
    // Level 12 waits 8000 ms, so at 9000 ms the hand would be due; it stays away because two balls
    // make no group to point at.
    ms(pairs.play, HINT_START_DELAY + 9000);
    expect(pairs.hud.shownHand).toBeNull();
  });

  it.each([
    [3, true],
    [10, false],
  ])("a release during an explosion on level %i pops the quick tip: %s", async (level, shown) => {
    const hud = await open({ level, targets: [0, 9], objects: [] });
    bornAfter(hud.hud);
    ms(hud.play, HINT_START_DELAY + 100);
    hud.play.manager.bombExploding = true;
    const tips = () => UiRoot.inst.children.filter((c) => c.name === MainNames.fightWinTip.name).length;
    // Tips already on the stage are subtracted, so only the one popped by this release counts. The
    // last check wants all of them gone after 2000 ms.
    const before = tips();
    hud.play.tapAt(700, 1000);
    expect(tips() - before).toBe(shown ? 1 : 0);
    ms(hud.play, 2000);
    expect(tips()).toBe(0);
  });
});

describe("hiding with the level", () => {
  it("disposes the windows it opened, returns icons still in the air to the pool and leaves no listener behind", async () => {
    const hud = await open({ steps: 5, targets: [0, 3], objects: [] });
    pressAt(hud.play, hud.hud.contentPane!.getChild<UiComponent>(N.child.configBtn)!);
    expect(hud.hud.ownedWindows).toHaveLength(1);
    const pause = hud.hud.ownedWindows[0];
    EVENTMAN.send(EventManager.BALL_ELIMINATED, [BallType.RedBall, 300, 600, pause as never]);
    // Two frames launch the icon but are too few for it to land, which leaves one flight open at
    // the moment of closing.
    hud.play.step(2);
    expect(hud.hud.flights).toBe(1);
    const inAir = hud.hud.children.find((c) => c.name === MainNames.levelTargetAnim.name)!;
    hud.play.close();
    // The level is closed already; clearing the variable keeps the hook from closing it a second
    // time.
    play = undefined;
    // The tap lock is kept on the Ball class and not on a level, so one left closed here would
    // block taps in the next level too.
    expect([hud.hud.destroyed, pause.destroyed, hud.hud.ownedWindows.length, Ball.isTapClosedBy(TapCloser.Steps)]).toEqual([true, true, 0, false]);
    // The icon is a child of the HUD while it flies. It has to be detached before the HUD is
    // destroyed, or the pool would hand out a destroyed object later.
    expect([hud.play.engine.pool.count("levelTargetAnim"), inAir.destroyed, inAir.parent]).toEqual([1, false, null]);
    expect(UiRoot.inst.windows).toEqual([]);
    // the gone HUD hears nothing more
    const steps = hud.hud.stepCount;
    EVENTMAN.send(EventManager.FIGHT_Add_STEP, [5, LevelBuyStepType.GOLD]);
    EVENTMAN.send(EventManager.ELIMINATED_SUCCESS);
    expect(hud.hud.stepCount).toBe(steps);
  });
});
