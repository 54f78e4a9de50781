// The shipped guides replayed on their levels: each step reached, judged and ended as the script says.
import { afterEach, describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { MainNames } from "../../src/core/names/Main.names";
import { UiRoot, type UiComponent, type UiGraph, type UiNode } from "../../src/engine/ui";
import { FightWin } from "../../src/ui/level/FightWin";
import { LuckyWin } from "../../src/ui/level/LuckyWin";
import { TipWin } from "../../src/ui/dialogs/TipWin";
import { BallManager } from "../../src/Game/BallManager";
import { Ball, TapCloser } from "../../src/Game/Object/Ball";
import { GuideWin } from "../../src/ui/level/GuideWin";
import { BALL_FOCUS_INTERVAL, GuidWin } from "../../src/ui/level/GuidWin";
import { isBoardAtRest } from "../../src/Game/boardAtRest";
import { openGuided, settle, tapNode, type GuidedPlay } from "./guideHelpers";

/**
 * The level a test has open, with its guide. Tests assign it and the hook below tears it down, so
 * a test that opens a second level must first clear the guide and close the play of the first one
 * itself: only the latest value is reachable from the hook.
 */
let run: GuidedPlay | undefined;
// The order matters: windows are disposed while the UI root still holds them, then the guide is
// cleared and disposed, and the level closes last, so the guide does not outlive the level it
// points at. The optional calls cover a test that failed before `run` was set, or one that cleaned
// up and reset it.
afterEach(() => {
  // A pop-up shown on a level whose guide never started stays until its OK.
  for (const w of UiRoot.inst.windows) if (w instanceof GuideWin || w instanceof TipWin) w.dispose();
  run?.guide.clear();
  run?.guide.dispose();
  run?.play.close();
  run = undefined;
});

const L = MainNames.GuideLayer.child;

/**
 * Searches the root's windows afresh on each call, so undefined means that no guide pop-up is
 * there at that moment. Tests rely on this to prove that a pop-up has gone.
 */
function popup(): GuideWin | undefined {
  return UiRoot.inst.windows.find((w): w is GuideWin => w instanceof GuideWin);
}
/**
 * The non-null assertions are for the compiler only: a name missing from the layer shows up as a
 * failure at the caller's first use of the result, not here.
 */
function layerChild<T extends UiNode = UiNode>(guide: GuidWin, name: string): T {
  return guide.contentPane!.getChild<T>(name)!;
}
/** The skip button's plate: the button's box above it lets taps through. */
function skipPlate(guide: GuidWin): UiNode {
  return guide.contentPane!.getChild<UiComponent>(L.closeBtn)!.findChild("bg")!;
}
/** The looping animation the overlay placed, found by one of its children. */
function anim(guide: GuidWin, child: string): UiNode | undefined {
  // Not every child of the layer need be a container, hence the optional call: a plain node
  // without `findChild` counts as no match. The first child that contains the named node wins.
  return guide.contentPane!.children.find((c) => (c as UiNode & { findChild?: (n: string) => unknown }).findChild?.(child)) as UiNode | undefined;
}

describe("guides that wait for the pop-up's OK", () => {
  it.each([3, 10, 13, 20])("level %i: taps held until the births end, then the pop-up and the open overlay; OK ends both", async (level) => {
    // Filled by `onStart`, because the hold is already over when `openGuided` resolves. The
    // expected `[[true], true]` therefore says two things: one start, with taps held by the guide
    // at that moment, and taps open again afterwards.
    const heldAtStart: boolean[] = [];
    run = await openGuided(level, { onStart: () => heldAtStart.push(Ball.isTapClosedBy(TapCloser.Guide)) });
    const { play, guide } = run;
    expect([heldAtStart, Ball.canClick]).toEqual([[true], true]);
    const win = popup()!;
    expect(win.isShowing).toBe(true);
    expect(guide.isShowing && guide.isGuiding).toBe(true);
    expect(guide.sortingOrder).toBe(20000);
    const frame = layerChild<UiGraph>(guide, L.window);
    // The frame covers the whole 720 by 1280 stage, so it has to be untouchable here, or it would
    // take the tap meant for the pop-up's OK button.
    expect([frame.width, frame.height, frame.touchable]).toEqual([720, 1280, false]);
    // A release elsewhere does not end the step.
    play.tapAt(360, 1100);
    expect(guide.isGuiding).toBe(true);
    tapNode(play, win.contentPane!.getChild(MainNames.GuideWin.child.okBtn)!);
    // The `||` makes this a check on both flags: one still true is enough to fail it.
    expect(guide.isShowing || guide.isGuiding).toBe(false);
    expect(popup()).toBeUndefined();
  });
});

describe("guides that focus or hold", () => {
  it("level 6: after OK the frame tweens over everything, the arrows loop at 0,0, touches are held 4000 ms, then pass", async () => {
    run = await openGuided(6);
    const { play, guide } = run;
    tapNode(play, popup()!.contentPane!.getChild(MainNames.GuideWin.child.okBtn)!);
    const frame = layerChild<UiGraph>(guide, L.window);
    expect(guide.isGuiding).toBe(true);
    expect(frame.touchable).toBe(true);
    // 31 frames of 1/60 s are about 517 ms, enough for the frame's tween to have reached its end
    // values.
    play.step(31);
    // From -1000 to 4000 on both axes the frame overhangs the stage on each side, so while it is
    // touchable there is no uncovered edge where a touch could slip through to the level.
    expect([frame.x, frame.y, frame.width, frame.height]).toEqual([-1000, -1000, 5000, 5000]);
    const arrows = anim(guide, "arrowL")!;
    expect([arrows.x, arrows.y]).toEqual([0, 0]);
    // A tap on a ball reaches nothing while held.
    const ball = play.balls().find((b) => b.isNormalBall())!;
    play.tap(ball);
    play.step(2);
    // One report is logged for each eliminated ball, so an empty list shows that the tap did not
    // get through the frame.
    expect(play.reports).toHaveLength(0);
    // Runs out the rest of the hold. (4000 - 520) / 16.67 is 208.8, so 209 frames; with the 31 and
    // 2 before them that makes 242 frames, about 4033 ms, just past the 4000 ms.
    play.step(Math.ceil((4000 - 520) / (1000 / 60)));
    expect(guide.isGuiding).toBe(false);
    expect(frame.touchable).toBe(false);
  });

  it("level 7: the hand on a pink group of 3 or more, following it; the skip hidden; a tap on it ends the guide and reaches the balls", async () => {
    run = await openGuided(7);
    const { play, guide, bornAt } = run;
    expect(popup()).toBeUndefined();
    const hand = anim(guide, "hand")!;
    expect(hand).toBeDefined();
    expect(layerChild(guide, L.closeBtn).visible).toBe(false);
    const target = play.manager.searchMatch(3, BallType.PinkBall)!;
    // `recursiveBall` fills the array passed to it with the ball's connected group, so each count
    // needs a fresh array.
    const group: Ball[] = [];
    play.manager.recursiveBall(target, group);
    expect(group.length).toBeGreaterThanOrEqual(3);
    // Both positions are turned into stage coordinates before they are compared, since the hand
    // and the balls hang under different parents.
    const handAt = () => hand.localToGlobal({ x: 0, y: 0 });
    // The target may change between searches: the hand stands on whichever ball the search finds now.
    const ballAt = () => {
      const b = play.manager.searchMatch(3, BallType.PinkBall)!;
      return b.parent!.localToGlobal({ x: b.x, y: b.y });
    };
    const near = () => Math.hypot(handAt().x - ballAt().x, handAt().y - ballAt().y);
    expect(near()).toBeLessThan(10);
    // It follows the ball: the search runs again every 350 ms; once the board rests it stands on it, and when the
    // group is moved it stands on it there.
    await settle(play, 30);
    // 350 / 16.67 gives 21 frames, one full search period, so at least one new search has had time
    // to move the hand.
    play.step(Math.ceil(350 / (1000 / 60)));
    expect(near()).toBeLessThan(10);
    const placed = handAt();
    const moved: Ball[] = [];
    play.manager.recursiveBall(play.manager.searchMatch(3, BallType.PinkBall)!, moved);
    // The whole group shifts by the same 30 units, which keeps its balls touching and the match
    // intact. The shift is larger than the tolerance of 10, so a hand left at the old place would
    // fail the distance check.
    for (const b of moved) b.x += 30;
    play.step(Math.ceil(350 / (1000 / 60)));
    expect(near()).toBeLessThan(10);
    expect(handAt()).not.toEqual(placed);
    expect(play.engine.timer.currTimer).toBeGreaterThan(bornAt);
    // The target and its group are read again right before the tap, because the board has moved
    // since the first search. The group must be counted before the tap too: afterwards its balls
    // are gone and only the reports are left to compare.
    const now = play.manager.searchMatch(3, BallType.PinkBall)!;
    const nowGroup: Ball[] = [];
    play.manager.recursiveBall(now, nowGroup);
    play.tap(now);
    play.step(2);
    expect(guide.isGuiding).toBe(false);
    expect(play.reports.length).toBe(nowGroup.length);
  });
});

/** Taps the ball the hand points at and lets the board run for `ms`. */
async function tapHanded(run: GuidedPlay, kind: BallType, count: number, ms = 0): Promise<number> {
  const ball = run.play.manager.searchMatch(count, kind)!;
  const group: Ball[] = [];
  run.play.manager.recursiveBall(ball, group);
  run.play.tap(ball);
  run.play.step(2);
  // Each round is 6 frames, or 100 ms, followed by a flush so that files requested in that round
  // are loaded before the next. The time is rounded up to whole rounds: 250 ms takes three rounds,
  // 300 ms. With the default of 0 the loop does not run.
  for (let t = 0; t < ms; t += 100) {
    run.play.step(6);
    await run.play.flush();
  }
  return group.length;
}

describe("guides of several steps", () => {
  it("level 8: orange group, red group, their bombs merge while touches are held, then the hand on the four-side bomb", async () => {
    run = await openGuided(8);
    const { play, guide } = run;
    const frame = layerChild<UiGraph>(guide, L.window);
    expect(anim(guide, "hand")).toBeDefined();
    expect(await tapHanded(run, BallType.OrangeBall, 6)).toBeGreaterThanOrEqual(6);
    // The index counts from 0, so 1 means the orange step has ended and the red one is current.
    expect([guide.curRangeIdx, guide.isGuiding]).toEqual([1, true]);
    await tapHanded(run, BallType.RedBall, 6);
    expect(guide.curRangeIdx).toBe(2);
    expect(frame.touchable).toBe(true);
    // Held: a tap now spends no step.
    const spent = play.steps;
    play.tapAt(100, 1000);
    play.step(2);
    expect(play.steps).toBe(spent);
    // 14 rounds of 6 frames make 1400 ms of game time. The flush in each round lets the bombs'
    // files arrive while the clock runs; stepping all the frames at once would leave them no
    // chance to join and merge.
    for (let i = 0; i < 14; i++) {
      play.step(6);
      await play.flush();
    }
    // The index went from 2 to 4, so the hold and the step after it have both ended, and the frame
    // no longer takes touches.
    expect(guide.curRangeIdx).toBe(4);
    expect(frame.touchable).toBe(false);
    const bomb = play.ofType(BallType.FourSideBomb)[0];
    expect(bomb).toBeDefined();
    // Once the bomb lies still, the next search puts the hand on it.
    for (let i = 0; i < 50 && !isBoardAtRest(play.manager); i++) await settle(play, 1);
    play.step(Math.ceil(BALL_FOCUS_INTERVAL / (1000 / 60)));
    const hand = anim(guide, "hand")!;
    const at = bomb.parent!.localToGlobal({ x: bomb.x, y: bomb.y });
    expect(Math.hypot(hand.localToGlobal({ x: 0, y: 0 }).x - at.x, hand.localToGlobal({ x: 0, y: 0 }).y - at.y)).toBeLessThan(10);
    play.tap(bomb);
    play.step(2);
    expect(guide.isGuiding).toBe(false);
  });

  it("level 8: a step whose group is not on the board is skipped at once", async () => {
    run = await openGuided(8);
    const { play, guide } = run;
    // Recolouring each red ball leaves the search of the second step nothing to find, while the
    // orange group of the first step stays as it was.
    for (const red of play.ofType(BallType.RedBall)) red.ballType = BallType.PurpleBall;
    await tapHanded(run, BallType.OrangeBall, 6);
    // The red step found nothing: the guide stands at the hold after it.
    expect(guide.curRangeIdx).toBe(2);
  });

  it("level 27: the pop-up's OK, a hold of 1000 ms, then the hand on a pink group of 4", async () => {
    run = await openGuided(27);
    const { play, guide } = run;
    tapNode(play, popup()!.contentPane!.getChild(MainNames.GuideWin.child.okBtn)!);
    expect([guide.curRangeIdx, layerChild<UiGraph>(guide, L.window).touchable]).toEqual([1, true]);
    // 1020 / 16.67 is 61.2, so 62 frames, about 1033 ms: just past the hold of 1000 ms. By then
    // the index has gone from 1 to 3.
    play.step(Math.ceil(1020 / (1000 / 60)));
    expect(guide.curRangeIdx).toBe(3);
    expect(anim(guide, "hand")).toBeDefined();
    expect(await tapHanded(run, BallType.PinkBall, 4)).toBeGreaterThanOrEqual(4);
    expect(guide.isGuiding).toBe(false);
  });
});

describe("skipping", () => {
  function skipDialog(): TipWin | undefined {
    return UiRoot.inst.windows.find((w): w is TipWin => w instanceof TipWin);
  }

  it("closing the confirmation keeps the guide at its step; OK ends it and takes the pop-up away", async () => {
    run = await openGuided(3);
    const { play, guide } = run;
    tapNode(play, skipPlate(guide));
    const tip = skipDialog()!;
    // One above the overlay's 20000, so the confirmation lies over the guide and its buttons can
    // be tapped.
    expect(tip.sortingOrder).toBe(20001);
    tapNode(play, tip.contentPane!.getChild(MainNames.TipsWin.child.closeBtn)!);
    expect([skipDialog(), guide.isGuiding, popup()?.isShowing]).toEqual([undefined, true, true]);
    tapNode(play, skipPlate(guide));
    tapNode(play, skipDialog()!.contentPane!.getChild(MainNames.TipsWin.child.okBtn)!);
    // Confirming the skip has to remove four things together: the running step, the overlay, the
    // guide's pop-up and the confirmation itself. One left over would cover the level.
    expect([guide.isGuiding, guide.isShowing, popup(), skipDialog()]).toEqual([false, false, undefined, undefined]);
  });

  it("a guide skipped while paused and holding touches leaves the game running and the next guide's OK tappable", async () => {
    // Both guides sit in one script and are told apart by `enterLevel`, so the same script serves
    // the two levels opened below.
    const script = [
      { id: 1, enterLevel: 7, step: [{ rect: "0,0,720,1280", noTouch: true, pause: true, waitTime: 5000 }] },
      { id: 2, enterLevel: 3, step: [{ ctrlName: "GuideWin|okBtn", isFocusRectAll: true }] },
    ];
    run = await openGuided(7, { script });
    expect(run.play.engine.timer.scale).toBe(0);
    tapNode(run.play, skipPlate(run.guide));
    tapNode(run.play, skipDialog()!.contentPane!.getChild(MainNames.TipsWin.child.okBtn)!);
    // The step had set the timer's scale to 0. Skipping has to put it back to 1 and release the
    // frame, because the step's own end is not reached; otherwise the game would stay frozen with
    // touches blocked.
    expect(run.play.engine.timer.scale).toBe(1);
    expect(layerChild<UiGraph>(run.guide, L.window).touchable).toBe(false);
    // Cleared and closed by hand, since `run` is about to be overwritten and the hook will only
    // see the second level.
    run.guide.clear();
    run.play.close();
    run = await openGuided(3, { script });
    tapNode(run.play, popup()!.contentPane!.getChild(MainNames.GuideWin.child.okBtn)!);
    expect(run.guide.isGuiding).toBe(false);
  });
});

describe("bomb creation", () => {
  // The step lasts 100 ms but asks for three bombs 500 ms apart, so most of the creation falls
  // after its end. That gap is what both tests here are about.
  const script = [{ id: 1, enterLevel: 7, step: [{ createBombNum: 3, BombType: 1, waitTime: 100 }] }];

  it("makes the bombs one every 500 ms, on past the step's end", async () => {
    run = await openGuided(7, { script });
    const bombs = () => run!.play.ofType(BallType.FourSideBomb).length;
    // A bomb joins once its prefab has loaded, which a busy machine can hold up for a few rounds.
    for (let i = 0; i < 60 && (bombs() < 3 || i < 20); i++) {
      run.play.step(9);
      await run.play.flush();
    }
    expect(run.guide.isGuiding).toBe(false);
    expect(bombs()).toBe(3);
  });

  it("drops the bombs still pending when their level closes: none reaches a later level or makes a manager", async () => {
    run = await openGuided(7, { script });
    // Two frames start the step, then the level is closed while bombs are still due. The 60 frames
    // that follow, one second, let a leftover timer fire with no level open.
    run.play.step(2);
    await run.play.flush();
    run.guide.clear();
    run.play.close();
    run.play.step(60);
    expect(BallManager.current).toBeUndefined();
    run = await openGuided(3, { script });
    // 10 rounds of 12 frames are 2000 ms, longer than three bombs at 500 ms intervals need, so a
    // bomb carried over from the closed level would be on the board by now.
    for (let i = 0; i < 10; i++) {
      run.play.step(12);
      await run.play.flush();
    }
    expect(run.play.ofType(BallType.FourSideBomb)).toHaveLength(0);
  });
});

describe("judging a step", () => {
  /** Level 7 with a one-guide script whose steps are `steps`, then a last step that waits for ever. */
  async function stepsOnLevel7(...steps: Record<string, unknown>[]): Promise<GuidedPlay> {
    // The closing step of 1e9 ms, over 11 days, keeps the guide running after the steps under
    // test. `curRangeIdx` can then be read as the number of steps that have ended.
    return openGuided(7, { script: [{ id: 1, enterLevel: 7, step: [...steps, { waitTime: 1e9 }] }] });
  }
  // Read through a function because `run` changes with each test. The raw stage is used where a
  // press and its release must be separate, which `tapAt` does not allow.
  const stage = () => run!.play.engine.stage;

  it("a rectangle: a release outside changes nothing, one inside ends the step and reaches the ball beneath", async () => {
    // The four numbers are x, y, width and height: 700 + 580 reaches the stage's bottom at 1280,
    // and the tap at y 300 lies well above the rectangle.
    run = await stepsOnLevel7({ rect: "0,700,720,580" });
    const { play, guide } = run;
    play.step(40);
    const frame = layerChild<UiGraph>(guide, L.window);
    expect([frame.y, frame.height]).toEqual([700, 580]);
    play.tapAt(360, 300);
    expect(guide.curRangeIdx).toBe(0);
    const stageY = (b: Ball) => b.parent!.localToGlobal({ x: b.x, y: b.y }).y;
    // The ball has to be more than 60 units below the rectangle's top edge at 700, so the tap is
    // clearly inside, and belong to a group of two or more, so that the tap eliminates something.
    const ball = play.balls().find((b) => {
      const group: Ball[] = [];
      play.manager.recursiveBall(b, group);
      return b.isNormalBall() && stageY(b) > 760 && group.length >= 2;
    })!;
    play.tap(ball);
    play.step(2);
    expect(guide.curRangeIdx).toBe(1);
    expect(play.reports.length).toBeGreaterThanOrEqual(2);
  });

  it("press and drag: only a press in the first rectangle and a release in the second end the step", async () => {
    run = await stepsOnLevel7({ downupRect: ["0,0,100,100", "600,0,100,100"] });
    const { guide } = run;
    const second = layerChild<UiGraph>(guide, L.window2);
    // The second frame rests at x 0 until a press lands in the first rectangle, then moves to 600.
    // Its x therefore shows whether the press was accepted.
    expect(second.x).toBe(0);
    stage().pointerDown(50, 50);
    expect(second.x).toBe(600);
    stage().pointerUp(300, 50);
    // 300 is outside both rectangles: the failed release also sends the second frame back to 0, so
    // the gesture must start over with a new press.
    expect([guide.curRangeIdx, second.x]).toEqual([0, 0]);
    stage().pointerDown(300, 50);
    stage().pointerUp(650, 50);
    expect([guide.curRangeIdx, second.x]).toEqual([0, 0]);
    stage().pointerDown(50, 50);
    stage().pointerUp(650, 50);
    expect(guide.curRangeIdx).toBe(1);
  });

  it.each([
    ["waits out its time, whatever is released", { waitTime: 500 }, false],
    ["ends on its time or earlier on a release", { waitOrClick: 500 }, true],
    ["waits for its scroll", { waitToScreenNum: 0 }, false],
    ["waits for its window", { waitWin: "TipWin" }, false],
  ])("a step that %s", async (_what, step, endsOnRelease) => {
    run = await stepsOnLevel7(step);
    run.play.tapAt(360, 640);
    // An index still at 0 means the release was ignored; 1 means it ended the step and the closing
    // one is current.
    expect(run.guide.curRangeIdx).toBe(endsOnRelease ? 1 : 0);
  });

  it("ends a timed step on its timer, a scroll step on its screen, a window step once the window shows", async () => {
    run = await stepsOnLevel7({ waitOrClick: 500 }, { waitToScreenNum: 1 }, { waitWin: "TipWin" });
    const { play, guide } = run;
    // 32 frames are about 533 ms, past the 500 ms of the first step, with no release involved.
    play.step(32);
    expect(guide.curRangeIdx).toBe(1);
    // The event carries the screen's number. Screen 0 must not end a step that waits for screen 1.
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_END, [0]);
    expect(guide.curRangeIdx).toBe(1);
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_END, [1]);
    expect(guide.curRangeIdx).toBe(2);
    // The same 12 frames run before and after the window is shown, so the change of index can only
    // come from the window, not from time passing.
    play.step(12);
    expect(guide.curRangeIdx).toBe(2);
    TipWin.showShared();
    play.step(12);
    expect(guide.curRangeIdx).toBe(3);
    TipWin.inst.hide();
  });

  it("a press-judged step ends on the press; judging goes back to releases after it", async () => {
    run = await stepsOnLevel7({ isDownTigger: true }, { talk: "再点一下" });
    const { guide } = run;
    stage().pointerDown(360, 640);
    expect(guide.curRangeIdx).toBe(1);
    // One gesture ends two steps: the press ended the first, and its release is already judged
    // against the second.
    stage().pointerUp(360, 640);
    expect(guide.curRangeIdx).toBe(2);
  });

  it("a control step that does not hook: a release ends it while the window shows, not a release once it is gone", async () => {
    run = await openGuided(3, {
      script: [{ id: 1, enterLevel: 3, step: [{ ctrlName: "GuideWin|okBtn", notTiggerCtrl: true }, { ctrlName: "NoSuchWin|okBtn" }, { waitTime: 1e9 }] }],
    });
    const { play, guide } = run;
    play.tapAt(360, 100);
    // The window is absent: a release anywhere ends the step.
    expect(guide.curRangeIdx).toBe(1);
    play.tapAt(360, 100);
    expect(guide.curRangeIdx).toBe(2);
  });

  it("the talk bubble shows its text, is placed off the frame, and a release inside the rectangle ends its step", async () => {
    run = await stepsOnLevel7({ talk: "点这里", rect: "0,0,720,400" });
    const { play, guide } = run;
    const bubble = layerChild(guide, L.talkGroup);
    expect(bubble.visible).toBe(true);
    expect((guide.contentPane!.findChild(L.talktext) as unknown as { text: string }).text).toBe("点这里");
    // Placed at set-up against the frame as it then stands, the whole stage: no room above, so mid-screen.
    expect(bubble.y).toBe((1280 - bubble.height) / 2);
    // 40 frames, about 667 ms, let the frame settle on the rectangle; the tap at y 100 is then
    // inside its 400 units of height.
    play.step(40);
    play.tapAt(360, 100);
    expect(guide.curRangeIdx).toBe(1);
    expect(bubble.visible).toBe(false);
  });
});

describe("levels and the overlay", () => {
  it("a level without a guide opens its taps when its births end, and the overlay stays hidden", async () => {
    run = await openGuided(5);
    expect([Ball.canClick, run.guide.isShowing, popup()]).toEqual([true, false, undefined]);
  });

  it("a guide cleared when its level is left runs again from its first step the next time", async () => {
    run = await openGuided(27);
    tapNode(run.play, popup()!.contentPane!.getChild(MainNames.GuideWin.child.okBtn)!);
    expect(run.guide.curRangeIdx).toBe(1);
    run.guide.clear();
    expect([run.guide.isShowing, popup()]).toEqual([false, undefined]);
    run.play.close();
    run = await openGuided(27);
    // The first visit had got as far as index 1, so 0 together with a pop-up that shows again
    // proves that no progress was kept.
    expect([run.guide.curRangeIdx, run.guide.isGuiding, popup()?.isShowing]).toEqual([0, true, true]);
  });
});

describe("the HUD while a guide runs", () => {
  it("opens no lucky-start wheel over a guide and shows no hint hand while guiding", async () => {
    run = await openGuided(7, { hud: true });
    const { play, guide } = run;
    const hud = UiRoot.inst.windows.find((w): w is FightWin => w instanceof FightWin)!;
    expect(guide.isGuiding).toBe(true);
    expect(hud.ownedWindows.some((w) => w instanceof LuckyWin && w.isShowing)).toBe(false);
    // Past the hint's start and its idle time below level 10.
    for (let i = 0; i < 50; i++) {
      play.step(12);
      await play.flush();
    }
    expect(guide.isGuiding).toBe(true);
    expect(hud.shownHand).toBeNull();
    // Leaving the level hides the HUD, which ends the guide.
    hud.hide();
    expect([guide.isGuiding, guide.isShowing]).toEqual([false, false]);
  });
});

describe("on a short stage, where the level is scaled down between the HUD's bars", () => {
  /** Where a node stands in the level's own coordinates. */
  const inLevel = (play: GuidedPlay["play"], node: UiNode) => play.scene.globalToLocal(node.localToGlobal({ x: 0, y: 0 }));

  it("a frame round a ball is the ball's box as it shows, and the hand on it shows at the level's scale", async () => {
    const script = [{ id: 1, enterLevel: 7, step: [{ searchMatchRect: 3, searchMatchType: BallType.PinkBall, animName: "handAnim" }] }];
    run = await openGuided(7, { script, hud: true });
    const { play, guide } = run;
    const scale = play.scene.scaleX;
    // A precondition: on an unscaled level, the size and scale checks below would pass without
    // proving anything.
    expect(scale).toBeLessThan(0.95);
    play.step(Math.ceil(BALL_FOCUS_INTERVAL / (1000 / 60)) + 2);
    const ball = play.manager.searchMatch(3, BallType.PinkBall)!;
    const frame = layerChild<UiGraph>(guide, L.window);
    const topLeft = frame.localToGlobal({ x: 0, y: 0 });
    const bottomRight = frame.localToGlobal({ x: frame.width, y: frame.height });
    // A ball's x and y are its centre, so half its width and height are taken off to get the
    // corner of its box. For the size, a ball 60 wide at a scale of 0.9 has to be framed 54 wide.
    const shown = { x: ball.parent!.localToGlobal({ x: ball.x - ball.width / 2, y: 0 }).x, y: ball.parent!.localToGlobal({ x: 0, y: ball.y - ball.height / 2 }).y };
    const round = (n: number) => Math.round(n);
    expect([topLeft.x, topLeft.y, bottomRight.x - topLeft.x, bottomRight.y - topLeft.y].map(round)).toEqual(
      [shown.x, shown.y, ball.width * scale, ball.height * scale].map(round),
    );
    expect(anim(guide, "hand")!.scaleX).toBeCloseTo(scale);
  });

  it("level 6: the arrows stand where they stand over the level when it is not scaled", async () => {
    // Opens, measures and tears down a level of its own, so that it can run twice in one test.
    // `run` is reset at the end to keep the hook from disposing the same guide again.
    const arrowsInLevel = async (hud: boolean) => {
      run = await openGuided(6, { hud });
      tapNode(run.play, popup()!.contentPane!.getChild(MainNames.GuideWin.child.okBtn)!);
      run.play.step(31);
      const at = inLevel(run.play, anim(run.guide, "arrowL")!);
      const scaled = run.play.scene.scaleX < 0.95;
      run.guide.clear();
      run.guide.dispose();
      run.play.close();
      run = undefined;
      return { at, scaled };
    };
    const natural = await arrowsInLevel(false);
    const short = await arrowsInLevel(true);
    // Confirms that the two runs really differ in scale; the position checks after it, which allow
    // less than half a unit of difference, depend on that.
    expect([natural.scaled, short.scaled]).toEqual([false, true]);
    expect(short.at.x).toBeCloseTo(natural.at.x, 0);
    expect(short.at.y).toBeCloseTo(natural.at.y, 0);
  });
});
