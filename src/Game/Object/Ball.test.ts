/*
 * Pins down the tap gate and the flags, tests and cleanup of the level object. Most cases set
 * fields by hand on a bare `Ball` with no controller or states, so they check the record's own
 * rules alone; two gate tests add a `BallManager`, whose `updateExplodingStatus` works on the same
 * gate. That gate is static and shared by every test here, so it has to be reopened between them.
 * The last test starts the headless engine and a physics world, since it checks real components
 * being torn down.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startHeadless } from "../../engine/boot/startHeadless";
import { Sprite } from "../../engine/display/Sprite";
import { CircleCollider, PhysicsWorld, RevoluteJoint, RigidBody } from "../../engine/physics";
import { BallType, EliminateType } from "../../core/Enums";
import { EventManager } from "../../core/EventManager";
import { BallManager } from "../BallManager";
import { Ball, TapCloser } from "./Ball";

// The closures sit in a module-level set that outlives a test. The explosion cases end with one
// party still holding the gate, which would make a later `canClick` check fail.
afterEach(() => Ball.resetTaps());

const CLOSERS = Object.values(TapCloser);
/**
 * Ordered pairs: six closers give 6 × 5 = 30 cases, so each party gets to be the one that reopens
 * first. A new enum member joins in by itself.
 */
const pairs = CLOSERS.flatMap((a) => CLOSERS.filter((b) => b !== a).map((b) => [a, b] as const));

describe("the tap gate", () => {
  it.each(pairs)("shut by %s and %s, it stays shut when %s alone reopens", (a, b) => {
    Ball.closeTaps(a);
    Ball.closeTaps(b);
    Ball.openTaps(a);
    expect([Ball.canClick, Ball.isTapClosedBy(b)]).toEqual([false, true]);
    Ball.openTaps(b);
    expect(Ball.canClick).toBe(true);
  });

  // Bomb is left out because its closure is the one `updateExplodingStatus` lifts.
  it.each(CLOSERS.filter((c) => c !== TapCloser.Bomb))(
    "the end of an explosion does not reopen taps that %s shut",
    (closer) => {
      const manager = new BallManager();
      Ball.closeTaps(closer);
      Ball.closeTaps(TapCloser.Bomb);
      manager.updateExplodingStatus();
      expect([Ball.canClick, Ball.isTapClosedBy(TapCloser.Bomb)]).toEqual([false, false]);
    },
  );

  it("follows the live bombs: shut while one explodes, open once none does", () => {
    const manager = new BallManager();
    const bomb = new Ball();
    bomb.ballType = BallType.TwoSideBomb;
    bomb.isExploding = true;
    manager._balls.push(bomb);
    manager.updateExplodingStatus();
    expect([manager.bombExploding, Ball.canClick, manager.isBombFinish()]).toEqual([true, false, false]);
    bomb.isEliminated = true; // a marked bomb still exploding no longer holds the gate, but is not finished
    manager.updateExplodingStatus();
    expect([manager.bombExploding, Ball.canClick, manager.isBombFinish()]).toEqual([false, true, false]);
  });

  it("opens whoever shut it when a level scene opens", () => {
    for (const c of CLOSERS) Ball.closeTaps(c);
    Ball.resetTaps();
    expect(Ball.canClick).toBe(true);
  });
});

describe("Ball", () => {
  it("an object 40 wide and 60 high has radius 30", () => {
    const ball = new Ball();
    ball.width = 40;
    ball.height = 60;
    expect(ball.getRadius()).toBe(30);
  });

  // Hits left count only for chained kinds: orange with 2 stays plain, while chained red is plain
  // at 0 and not at 2.
  it.each([
    [BallType.RedBall, 0, true],
    [BallType.OrangeBall, 2, true],
    [BallType.ChainRedBall, 0, true],
    [BallType.ChainRedBall, 2, false],
    [BallType.TwoSideBomb, 0, false],
    [BallType.Egg, 0, false],
  ])("kind %i with %i hits left is a plain ball: %s", (type, times, plain) => {
    const ball = new Ball();
    ball.ballType = type;
    ball.eliminatedTimes = times;
    expect(ball.isNormalBall()).toBe(plain);
  });

  it.each([
    [BallType.Key, false],
    [BallType.PaintBottle, false],
    [BallType.ShaderDisk, false],
    [BallType.PigNumLock, false],
    [BallType.PigKeyLock, false],
    [BallType.BlackCould, true],
    [BallType.PigBig, true],
    [BallType.TwoSideBomb, true],
    [BallType.FourSideBomb, true],
    [BallType.AllSideBomb, true],
  ])("kind %i can be a booster target: %s", (type, target) => {
    const ball = new Ball();
    ball.ballType = type;
    expect(ball.canClickForItem()).toBe(target);
  });

  it("a black cloud never matches a removal test, whatever its bits", () => {
    const ball = new Ball();
    // With the kind still None the shared Bomb bit decides; once it is a black cloud, the method
    // returns before looking at the bits.
    ball.eliminateType = EliminateType.Bomb | EliminateType.Click;
    expect(ball.checkEliminateType(EliminateType.Bomb)).toBe(true);
    ball.ballType = BallType.BlackCould;
    expect(ball.checkEliminateType(EliminateType.Bomb)).toBe(false);
  });

  it("eliminate marks, keeps the last blast flag, and is ignored by a merging bomb", () => {
    const ball = new Ball();
    ball.eliminate(true);
    // The omitted argument counts as false, so this second marking overwrites the blast flag while
    // the removal mark stays.
    ball.eliminate();
    expect([ball.isEliminated, ball.isBombElimiated]).toEqual([true, false]);
    const merging = new Ball();
    merging.ballType = BallType.TwoSideBomb;
    // This flag alone makes `eliminate` return before it sets anything.
    merging.isMerged = true;
    merging.eliminate(true);
    expect(merging.isEliminated).toBe(false);
  });

  it("tells its removal listeners in order with the node event, and ignores an absent one", () => {
    const ball = new Ball();
    const heard: string[] = [];
    const a = new Sprite(null, "a");
    const b = new Sprite(null, "b");
    // The appended boolean proves that the event carried this very ball, not just that it fired.
    for (const n of [a, b]) n.on(EventManager.BALL_ELIMINATED_NOTIFY, null, (o: Ball) => heard.push(n.name + (o === ball)));
    ball.addEliminatedNotifyObject(a);
    ball.addEliminatedNotifyObject(null);
    ball.addEliminatedNotifyObject(b);
    ball.sendEliminatedNotify();
    expect(heard).toEqual(["atrue", "btrue"]);
  });

  it("keeps its construction values until a controller and states change them", () => {
    const ball = new Ball();
    expect([ball.canMerged, ball.eliminatedTimes, ball.isDied, ball.reCreateNew, ball.ballType]).toEqual([true, 0, false, false, 0]);
  });

  it("clear on an object whose body was switched off still removes every joint, collider and the body", () => {
    const { engine } = startHeadless();
    // A fresh world makes the final body count of 0 depend on this ball alone.
    const world = PhysicsWorld.reset();
    const ball = new Ball();
    const body = ball.addComponent(new RigidBody());
    ball.addComponent(new CircleCollider());
    ball.addComponent(new RevoluteJoint());
    engine.stage.addChild(ball);
    // The state under test: `clear` has to switch the body back on before it destroys joints,
    // colliders and body in that order.
    body.enabled = false;
    ball.clear();
    expect(ball.components).toEqual([]);
    expect([ball.parent, world.bodyCount, ball.controller]).toEqual([null, 0, null]);
  });
});
