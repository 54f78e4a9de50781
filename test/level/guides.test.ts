// The shipped guides replayed on their levels: each step reached, judged and ended as the script says.
import { afterEach, describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { MainNames } from "../../src/core/names/Main.names";
import { UiRoot, type UiGraph, type UiNode } from "../../src/engine/ui";
import { Ball, TapCloser } from "../../src/Game/Object/Ball";
import { GuideWin } from "../../src/ui/level/GuideWin";
import { GuidWin } from "../../src/ui/level/GuidWin";
import { openGuided, settle, tapNode, type GuidedPlay } from "./guideHelpers";

let run: GuidedPlay | undefined;
afterEach(() => {
  run?.guide.clear();
  run?.guide.dispose();
  run?.play.close();
  run = undefined;
});

const L = MainNames.GuideLayer.child;

function popup(): GuideWin | undefined {
  return UiRoot.inst.windows.find((w): w is GuideWin => w instanceof GuideWin);
}
function layerChild<T extends UiNode = UiNode>(guide: GuidWin, name: string): T {
  return guide.contentPane!.getChild<T>(name)!;
}
/** The looping animation the overlay placed, found by one of its children. */
function anim(guide: GuidWin, child: string): UiNode | undefined {
  return guide.contentPane!.children.find((c) => (c as UiNode & { findChild?: (n: string) => unknown }).findChild?.(child)) as UiNode | undefined;
}

describe("guides that wait for the pop-up's OK", () => {
  it.each([3, 10, 13, 20])("level %i: taps held until the births end, then the pop-up and the open overlay; OK ends both", async (level) => {
    const heldAtStart: boolean[] = [];
    run = await openGuided(level, { onStart: () => heldAtStart.push(Ball.isTapClosedBy(TapCloser.Guide)) });
    const { play, guide } = run;
    expect([heldAtStart, Ball.canClick]).toEqual([[true], true]);
    const win = popup()!;
    expect(win.isShowing).toBe(true);
    expect(guide.isShowing && guide.isGuiding).toBe(true);
    expect(guide.sortingOrder).toBe(20000);
    const frame = layerChild<UiGraph>(guide, L.window);
    expect([frame.width, frame.height, frame.touchable]).toEqual([720, 1280, false]);
    // A release elsewhere does not end the step.
    play.tapAt(360, 1100);
    expect(guide.isGuiding).toBe(true);
    tapNode(play, win.contentPane!.getChild(MainNames.GuideWin.child.okBtn)!);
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
    play.step(31);
    expect([frame.x, frame.y, frame.width, frame.height]).toEqual([-1000, -1000, 5000, 5000]);
    const arrows = anim(guide, "arrowL")!;
    expect([arrows.x, arrows.y]).toEqual([0, 0]);
    // A tap on a ball reaches nothing while held.
    const ball = play.balls().find((b) => b.isNormalBall())!;
    play.tap(ball);
    play.step(2);
    expect(play.reports).toHaveLength(0);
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
    const group: Ball[] = [];
    play.manager.recursiveBall(target, group);
    expect(group.length).toBeGreaterThanOrEqual(3);
    const handAt = () => hand.localToGlobal({ x: 0, y: 0 });
    const ballAt = () => target.parent!.localToGlobal({ x: target.x, y: target.y });
    expect(handAt().x).toBeCloseTo(ballAt().x, 0);
    // It follows the ball on the next search.
    await settle(play, 3);
    play.step(Math.ceil(350 / (1000 / 60)));
    expect(handAt().y).toBeCloseTo(ballAt().y, 0);
    expect(play.engine.timer.currTimer).toBeGreaterThan(bornAt);
    play.tap(target);
    play.step(2);
    expect(guide.isGuiding).toBe(false);
    expect(play.reports.length).toBe(group.length);
  });
});
