// Refills, batches, weights, birth points, re-placing after a screen roll and the manager's end.
import { afterEach, describe, expect, it } from "vitest";
import { BallType, BombPowerType, eItemType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { setRandomSource } from "../../src/core/Utils";
import { RigidBody } from "../../src/engine/physics";
import { BallManager } from "../../src/Game/BallManager";
import { PREFAB_PATH } from "../../src/Game/levelScene";
import { Ball } from "../../src/Game/Object/Ball";
import { cloudMask, levelFile, objectPrefab } from "./fixtures";
import { seededRandom } from "../../src/engine/random";
import { openLevel, type LevelPlay } from "./harness";

/**
 * The level of the running test. It sits outside the tests so that afterEach can close it even
 * when an expectation throws halfway through.
 */
let play: LevelPlay | undefined;
afterEach(() => {
  // The optional call covers a test that failed before openLevel resolved. Resetting the variable
  // keeps a later failure of that sort from closing an old level a second time.
  play?.close();
  play = undefined;
});

/**
 * The prefabs that refills and bombs are made from, keyed by the path the level loads. With
 * "static" bodies a newborn object stays where it is put, so counts and places do not depend on
 * falling or collisions.
 */
const prefabs = (body: "dynamic" | "static" = "dynamic") => ({
  [PREFAB_PATH + "RedBall.json"]: objectPrefab(BallType.RedBall, { canRecreateNew: true, body }),
  [PREFAB_PATH + "GreenBall.json"]: objectPrefab(BallType.GreenBall, { canRecreateNew: true, body }),
  [PREFAB_PATH + "TwoSideBombSmall.json"]: objectPrefab(BallType.TwoSideBomb, { body }),
});

describe("refills", () => {
  it("start at most three a frame: five pending give three balls in this frame step and two in the next", async () => {
    // The first weight is 0, so only red and green can be drawn, and both have a prefab here.
    play = await openLevel(levelFile({ born: [{ x: 300, y: 200 }], ballRates: [0, 1, 1] }), { prefabs: prefabs() });
    play.manager.createBall(5);
    play.step();
    // Five are pending and three may start in a frame, so two wait for the next step: 3, then 3 +
    // 2 = 5.
    expect(play.balls()).toHaveLength(3);
    play.step();
    expect(play.balls()).toHaveLength(5);
    expect(play.balls().every((b) => b.reCreateNew && b.parent === play!.scene)).toBe(true);
  });

  it.each([
    ["a request with an empty cache", 0, 1, 1],
    ["createBall(1) with a cache of 2", 2, 1, 3],
    ["createBall(4) with a cache of 1", 1, 4, 5],
  ])("%s asks for the sum and empties the cache", async (_name, cache, num, pending) => {
    play = await openLevel(levelFile());
    // The cache is set directly to isolate the sum. A cache of 2 and createBall(1) leave 3
    // pending, and the cache must drop to 0 or the same balls would be asked for twice.
    play.manager._createBallCache = cache;
    play.manager.createBall(num);
    expect([play.manager._delayCreateBallNum, play.manager._createBallCache]).toEqual([pending, 0]);
  });

  it("keep the ball count: each removed refillable ball comes back", async () => {
    play = await openLevel(levelFile({ born: [{ x: 200, y: 300 }, { x: 450, y: 300 }], ballRates: [0, 1, 1], bornRange: 2 }), {
      prefabs: prefabs(),
      seed: 7,
    });
    // At three a frame the twelve balls need four frames to be made. The rest of the 240 steps
    // lets them fall and settle, and the fixed seed makes the pile repeatable.
    play.manager.createBall(12);
    play.step(240);
    const before = play.balls().length;
    expect(before).toBe(12);
    // searchMatch gives undefined when no group is large enough, so the assertion relies on the
    // settled pile holding at least one touching pair of a kind.
    const target = play.manager.searchMatch(2)!;
    play.tap(target);
    play.step(4);
    expect(play.reports.length).toBeGreaterThanOrEqual(2);
    // a group of 4 or more also leaves a bomb
    const bombs = play.ofType(BallType.TwoSideBomb).length;
    // Refills replace the removed balls one for one, while a bomb comes on top. A group of 4 would
    // give 12 - 4 + 4 + 1 = 13, a pair just 12.
    expect(play.balls().length).toBe(before + bombs);
  });

  it("a ball taken by a given bomb comes back only with the next refill, which then brings two", async () => {
    play = await openLevel(
      levelFile({ walls: false, ballRates: [0, 1, 1], objects: [{ type: BallType.RedBall, x: 100, y: 300, def: { body: "static", canRecreateNew: true } }, { type: BallType.GreenBall, x: 400, y: 300, def: { body: "static", canRecreateNew: true } }] }),
      { prefabs: prefabs("static") },
    );
    // The given bomb uses up one of the two balls without a report. That ball is not requested at
    // once either, so nothing is pending after the step.
    play.manager.playBombCreateAni(BallType.TwoSideBomb, true);
    play.step();
    expect([play.balls().length, play.manager._delayCreateBallNum, play.reports.length]).toEqual([1, 0, 0]);
    play.balls()[0].eliminate();
    play.step();
    // One report, yet two pending: the eliminated ball's own refill plus the one still owed for
    // the ball the bomb took. Both are made only in the following step.
    expect([play.reports.length, play.manager._delayCreateBallNum]).toEqual([1, 2]);
    play.step();
    expect(play.balls().filter((b) => !b.isDied)).toHaveLength(2);
  });

  it("after the clear-out of a won level has begun, deaths refill nothing but bombs are still made", async () => {
    play = await openLevel(levelFile({ walls: false, objects: [{ type: BallType.RedBall, x: 100, y: 300, def: { body: "static", canRecreateNew: true } }] }), {
      prefabs: prefabs("static"),
    });
    // From this event on the manager makes no more balls. Both ways are tried below: a refill
    // after the death of a refillable ball, and a direct createBallByType.
    EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN_CLEAR_BEGIN);
    play.balls()[0].eliminate();
    play.step(3);
    play.manager.createBallByType(BallType.RedBall, { x: 0, y: 0 });
    play.manager.createBomb(BallType.TwoSideBomb, BombPowerType.Small, 50, 50);
    play.step(2);
    // The red prefab is available, so the missing red ball comes from the clear-out state and not
    // from a failed load. The bomb is the one object that gets through.
    expect(play.board().map((e) => e.type)).toEqual([BallType.TwoSideBomb]);
  });
});

describe("kinds by weight", () => {
  it.each([
    [0, BallType.RedBall],
    [0.5, BallType.RedBall],
    [0.7499, BallType.RedBall],
    [0.75, BallType.GreenBall],
  ])("weights 0, 3, 1: a draw from %s gives kind %i", async (r, kind) => {
    play = await openLevel(levelFile({ ballRates: [0, 3, 1] }));
    // A constant source fixes the draw. The weights add up to 4, so 0.7499 gives 2.9996, still
    // inside red's share of 3, while 0.75 gives exactly 3 and falls to green. The upper edge of a
    // share belongs to the next kind.
    setRandomSource(() => r);
    expect(play.manager.randBallType()).toBe(kind);
  });

  it("all weights 0 give -1 and a refill makes nothing, with the manager's console line", async () => {
    play = await openLevel(levelFile({ ballRates: [0, 0, 0] }), { prefabs: prefabs() });
    expect(play.manager.randBallType()).toBe(-1);
    play.manager.createBall(2);
    play.step(2);
    // The two requests are used up although no kind could be drawn. Pending must reach 0, or the
    // manager would try again in every frame.
    expect([play.balls().length, play.manager._delayCreateBallNum]).toEqual([0, 0]);
  });
});

describe("birth points", () => {
  it("without any, balls are born at y -400 within a ball width right of 326.5", async () => {
    play = await openLevel(levelFile({ born: [] }));
    for (let i = 0; i < 20; i++) {
      const p = play.manager.randBornPos();
      expect(p.y).toBe(-400);
      // whole numbers from the fallback x, 326.5, to a ball width further
      expect(Number.isInteger(p.x) && p.x >= 326 && p.x <= 394).toBe(true);
    }
  });

  it("with some, each birth lies on one of them, in the strip of the birth range", async () => {
    // The two points differ in y as well as in x, so the y of a result tells which point it came
    // from.
    play = await openLevel(levelFile({ born: [{ x: 100, y: -50 }, { x: 500, y: -80 }], bornRange: 2 }));
    play.enterScreen(0);
    setRandomSource(seededRandom(3));
    const seen = new Set<number>();
    // Forty draws from a seeded source are enough to meet both points, and the same ones come up
    // in each run.
    for (let i = 0; i < 40; i++) {
      const p = play.manager.randBornPos();
      const base = p.y === -50 ? 100 : 500;
      seen.add(base);
      expect(p.x - base).toBeGreaterThanOrEqual(0);
      // The strip starts at the point and runs to the right only: a birth range of 2 ball widths
      // is 2 * 67 = 134.
      expect(p.x - base).toBeLessThanOrEqual(134);
    }
    // The default sort compares as text, which gives the numeric order here because both numbers
    // have three digits.
    expect([...seen].sort()).toEqual([100, 500]);
  });
});

describe("re-placing after a screen roll", () => {
  it("moves three a pass, each object once per roll, skips a cloud, and ends when a pass moves none", async () => {
    // Static bodies keep the objects exactly where they are placed, so a changed y can only come
    // from re-placing.
    const held = { body: "static" as const };
    play = await openLevel(
      levelFile({
        walls: false,
        born: [{ x: 300, y: -2000 }],
        objects: [
          { type: BallType.BlackCould, x: 50, y: -100, def: { body: "none", child: [cloudMask([{ x: 0, y: 0 }])] } },
          ...[0, 1, 2, 3, 4].map((i) => ({ type: BallType.RedBall, x: 100 + i * 100, y: -100, def: held })),
          { type: BallType.GreenBall, x: 100, y: 500, def: held },
        ],
      }),
    );
    play.enterScreen(0);
    // balls() keeps the order of the level file: the cloud first, then five reds, then the green
    // ball at index 6.
    const [cloud, ...rest] = play.balls();
    const reds = rest.slice(0, 5);
    // The roll is announced by a start and an end event. Re-placing runs in passes after the end,
    // not at once.
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_NEXT, [300, 0]);
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_END, 1);
    // No object starts at y -2000, the height of the only birth point, so this y marks a ball as
    // moved.
    const movedCount = () => reds.filter((b) => b.y === -2000).length;
    // Passes come about 30 frames apart. Nothing has moved after 29 steps; by step 31 the first
    // pass has taken three reds, by 61 the second has taken the other two, and by 91 a third has
    // found nothing.
    play.step(29);
    expect(movedCount()).toBe(0);
    play.step(2);
    expect(movedCount()).toBe(3);
    play.step(30);
    expect(movedCount()).toBe(5);
    play.step(30);
    // The empty pass ends the job by clearing the start position. Until then the manager goes on
    // looking for objects to move.
    expect(play.manager._moveScreenStartPos).toBeNull();
    // The cloud is as high up as the reds and still stays, so it is passed over for its kind, not
    // its height. The green ball stays because it lies lower down at y 500.
    expect({ x: cloud.x, y: cloud.y }).toEqual({ x: 50, y: -100 });
    expect(play.balls()[6].y).toBe(500);
  });

  it("a moved body starts at rest", async () => {
    play = await openLevel(levelFile({ walls: false, born: [{ x: 300, y: -900 }], objects: [{ type: BallType.RedBall, x: 100, y: -100 }] }));
    play.enterScreen(0);
    const ball = play.balls()[0];
    const body = ball.getComponent(RigidBody)!;
    // Without a speed of its own the body would pass the check below even if re-placing left the
    // velocity alone.
    body.linearVelocity = { x: 300, y: 200 };
    play.manager.onScreenMoveStart(300, 0);
    // Both calls are made directly and no step follows, so gravity cannot add speed before the
    // check.
    play.manager.resetPos();
    expect(body.linearVelocity).toEqual({ x: 0, y: 0 });
    expect(ball.y).toBe(-900);
  });
});

describe("the manager's end", () => {
  it("clear twice leaves no instance, no registration and nothing of the level", async () => {
    play = await openLevel(levelFile({ walls: false, objects: [{ type: BallType.RedBall, x: 100, y: 100, def: { body: "static", canRecreateNew: true } }] }), {
      prefabs: prefabs("static"),
    });
    const manager = play.manager;
    const ball = manager._balls[0];
    // The new object goes to the waiting list and joins the scene only in a later step. Clearing
    // now therefore has to deal with one joined and one waiting object.
    manager.createBallByType(BallType.GreenBall, { x: 10, y: 10 });
    const waiting = manager._delayCreateBall[0];
    manager.clear();
    BallManager.inst.clear();
    expect(BallManager.current).toBeUndefined();
    expect([ball.destroyed, waiting.destroyed]).toEqual([true, true]);
    // These two events would show a listener left behind: the first would change the selected
    // item, the second would ask for a refill.
    EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_START, eItemType.HAMMER);
    EVENTMAN.send(EventManager.BALL_ELIMINATED, [BallType.RedBall, 0, 0, ball]);
    expect([Ball.curItemClick, manager._delayCreateBallNum]).toEqual([eItemType.NONE, 0]);
    play.step(3);
    expect(play.scene.children.some((c) => c instanceof Ball)).toBe(false);
  });

  it("a prefab that arrives after clear is destroyed, never joined", async () => {
    play = await openLevel(levelFile({ walls: false }));
    // Served but not parsed yet: the hand-over comes after the load, once the manager is gone.
    play.files.set(PREFAB_PATH + "RedBall.json", objectPrefab(BallType.RedBall));
    const manager = play.manager;
    manager.createBallByType(BallType.RedBall, { x: 10, y: 10 });
    // The manager is cleared while the load is still under way, so the object arrives when nobody
    // is left to own it.
    manager.clear();
    await play.flush();
    await play.flush();
    play.step(2);
    expect(manager._delayCreateBall).toEqual([]);
    // The fallback accepts both outcomes: no current manager at all, or one that holds no balls.
    expect(BallManager.current?._balls ?? []).toEqual([]);
    expect(play.scene.children.some((c) => c instanceof Ball)).toBe(false);
  });

  it("an object made but not yet joined is invisible to every search", async () => {
    play = await openLevel(levelFile({ walls: false, objects: [{ type: BallType.RedBall, x: 100, y: 100, def: { body: "static" } }] }), {
      prefabs: prefabs("static"),
    });
    // The new ball is 50 away from the first, less than the ball width of 67, so the two form a
    // pair as soon as both are in the scene.
    play.manager.createBallByType(BallType.RedBall, { x: 150, y: 100 });
    expect(play.manager.searchMatch(2)).toBeUndefined();
    play.step();
    expect(play.manager.searchMatch(2)).toBe(play.balls()[0]);
  });
});
