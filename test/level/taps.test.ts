// A level played through the harness: taps on groups, bombs left by large groups, refills and batches.
import { afterEach, describe, expect, it } from "vitest";
import { BallType, BombPowerType } from "../../src/core/Enums";
import { PREFAB_PATH } from "../../src/Game/levelScene";
import { levelFile, objectPrefab } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

let play: LevelPlay | undefined;
afterEach(() => play?.close());

/**
 * The centre of a ball at rest: the floor is at 1240 and the radius is half the ball width of 67,
 * which gives 1206.5.
 */
const FLOOR = 1240 - 33.5;
/** A row of `n` touching objects of one kind resting on the floor from x = 100. */
const row = (type: BallType, n: number, from = 100, y = FLOOR) =>
  Array.from({ length: n }, (_, i) => ({ type, x: from + i * 67, y }));

/**
 * Each bomb power has a prefab file of its own, so all three must be served for the group size
 * cases below.
 */
const prefabs = () => ({
  [PREFAB_PATH + "RedBall.json"]: objectPrefab(BallType.RedBall, { canRecreateNew: true }),
  [PREFAB_PATH + "GreenBall.json"]: objectPrefab(BallType.GreenBall, { canRecreateNew: true }),
  [PREFAB_PATH + "TwoSideBombSmall.json"]: objectPrefab(BallType.TwoSideBomb),
  [PREFAB_PATH + "TwoSideBombMiddle.json"]: objectPrefab(BallType.TwoSideBomb),
  [PREFAB_PATH + "TwoSideBombLarge.json"]: objectPrefab(BallType.TwoSideBomb),
});

describe("a tap on a group", () => {
  it("removes a touching group of two with one report each, one step and the hit sound", async () => {
    // The reds stand at 100 and 167 and touch. The green ball at 500 is out of reach and must
    // survive.
    play = await openLevel(levelFile({ objects: [...row(BallType.RedBall, 2), { type: BallType.GreenBall, x: 500, y: FLOOR }] }), { prefabs: prefabs() });
    play.step();
    const [a, b] = play.ofType(BallType.RedBall);
    play.tap(a);
    // Removal goes in stages: the tap marks the whole group at once, the next step sends the
    // reports, and the step after that has the balls off the board and destroyed.
    expect([a.isEliminated, b.isEliminated]).toEqual([true, true]);
    play.step();
    expect(play.reports.map((r) => [r.type, r.obj])).toEqual([[BallType.RedBall, a], [BallType.RedBall, b]]);
    expect(play.steps).toBe(1);
    expect(play.sounds()).toContain("new/hit_new.ogg");
    play.step();
    expect(play.board().map((e) => e.type)).toEqual([BallType.GreenBall]);
    expect([a.destroyed, b.destroyed]).toEqual([true, true]);
  });

  it("does nothing for a lone ball: no mark, no report, no step", async () => {
    play = await openLevel(levelFile({ objects: [{ type: BallType.RedBall, x: 100, y: FLOOR }, { type: BallType.RedBall, x: 400, y: FLOOR }] }), { prefabs: prefabs() });
    play.step();
    play.tap(play.ofType(BallType.RedBall)[0]);
    play.step(3);
    expect([play.reports.length, play.steps, play.balls().length]).toEqual([0, 0, 2]);
    // Background music plays in any case, so it is left out; what remains would be a sound caused
    // by the tap.
    expect(play.sounds().filter((s) => !s.startsWith("bgm/"))).toEqual([]);
  });

  // The cases 4, 7 and 10 each give the next higher power, and 3 is still too small for a bomb.
  it.each([
    [3, BombPowerType.None],
    [4, BombPowerType.Small],
    [7, BombPowerType.Middle],
    [10, BombPowerType.Large],
  ])("a group of %i leaves bomb power %i at the tapped ball's place", async (size, power) => {
    // Starting at x 30 keeps the longest row short of the right side: the tenth ball is at 30 + 9
    // * 67 = 633.
    play = await openLevel(levelFile({ objects: row(BallType.RedBall, size, 30) }), { prefabs: prefabs() });
    play.step();
    // The second ball is tapped, not the first, so a bomb placed at the start of the row would be
    // noticed.
    const tapped = play.ofType(BallType.RedBall)[1];
    // The numbers are copied before the tap, because the ball itself is removed with its group.
    const at = { x: tapped.x, y: tapped.y };
    play.tap(tapped);
    play.step();
    const bombs = play.ofType(BallType.TwoSideBomb);
    expect(bombs.map((b) => b.bombPower)).toEqual(power === BombPowerType.None ? [] : [power]);
    if (bombs.length) expect({ x: bombs[0].x, y: bombs[0].y }).toEqual(at);
    // Just the balls of the group are reported; the new bomb adds no report of its own.
    expect(play.reports).toHaveLength(size);
    expect(play.sounds()).toContain(power === BombPowerType.None ? "new/hit_new.ogg" : "new/appear_02.ogg");
  });
});
