// Pig balloons in a level: a popped pig turns refillable, non-target balls into pigs of the next size, missing
// ones drop in from birth points, and every pop reports as a small pig.
import { afterEach, describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { Ball, TapCloser } from "../../src/Game/Object/Ball";
import { levelFile, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

let play: LevelPlay | undefined;
afterEach(() => {
  play?.close();
  play = undefined;
});

const HELD: ObjectDef = { body: "static" };
const REFILL: ObjectDef = { body: "static", canRecreateNew: true };
/**
 * Lies above every ball the tests place, so a pig's y alone tells whether it dropped in or took a
 * ball's place.
 */
const BIRTH = { x: 300, y: -500 };

type Placed = { type: BallType; x: number; y: number; def?: ObjectDef };
const pig = (x = 100, y = 100): Placed => ({ type: BallType.PigBig, x, y, def: HELD });

/** A level whose targets are red (the fixture's level script): red balls are never turned into pigs. */
async function level(objects: Placed[]) {
  play = await openLevel(levelFile({ walls: false, born: [BIRTH], objects }));
  play.enterScreen(0);
  play.step(1);
  return play.balls();
}

const pigReports = () => play!.reports.filter((r) => r.type === BallType.PigSmall);
/** New pigs are dynamic: a frame after joining they have moved by a fraction of a unit. */
const near = (v: number) => Math.round(v / 5) * 5;
/**
 * Sorted by x, then y, so the order in which pigs join does not matter. A pig that has drifted to
 * 301.3 still reads as 300.
 */
const at = (balls: Ball[]) => balls.map((b) => [near(b.x), near(b.y)]).sort((a, b) => a[0] - b[0] || a[1] - b[1]);

/** Lets the new pigs load and join. */
async function settle() {
  // The flush has to come first: the frames can only add pigs whose loads are done.
  await play!.flush();
  play!.step(2);
}

describe("a popped pig", () => {
  it("a big pig turns the two refillable non-target balls into middle pigs in place and reports PigSmall", async () => {
    // Each ball tests one condition: green and blue are refillable and not targets, red is
    // refillable but a target, and the last green is no target but not refillable.
    const [big, green, blue, red, fixedGreen] = await level([
      pig(),
      { type: BallType.GreenBall, x: 300, y: 300, def: REFILL },
      { type: BallType.BlueBall, x: 500, y: 300, def: REFILL },
      { type: BallType.RedBall, x: 300, y: 600, def: REFILL },
      { type: BallType.GreenBall, x: 500, y: 600, def: HELD },
    ]);
    big.eliminate(true);
    play!.step(1);
    expect(play!.reports.map((r) => [r.type, r.obj])).toEqual([[BallType.PigSmall, big]]);
    expect([green.isDied, blue.isDied, red.isDied, fixedGreen.isDied]).toEqual([true, true, false, false]);
    // Two pigs are still to come at this point. The count is back at 0 once they have joined, as
    // the drop-in test below checks.
    expect(play!.manager._createBallCache).toBe(2);
    await settle();
    const middles = play!.ofType(BallType.PigMiddle);
    expect(at(middles)).toEqual([
      [300, 300],
      [500, 300],
    ]);
    // The balls they replaced were refillable; the pigs are not.
    expect(middles.every((m) => !m.reCreateNew && m.zOrder === 210)).toBe(true);
    // The replaced balls left without a report of their own.
    expect(play!.reports).toHaveLength(1);
  });

  it("one big pig popped down to its last small pig reports PigSmall seven times", async () => {
    // One big pig gives two middle and four small ones: 1 + 2 + 4 = 7 pops. The splits need 2 + 4
    // = 6 balls, exactly the six greens placed here, so none is left and no pig has to drop in.
    await level([pig(), ...[0, 1, 2, 3, 4, 5].map((i) => ({ type: BallType.GreenBall, x: 80 + i * 110, y: 400, def: REFILL }))]);
    for (let round = 0; round < 10; round++) {
      // The list is built before the first pop, and new pigs join only in `settle`, so each round
      // pops one generation. Three rounds are enough; the later ones would expose a pig too many.
      for (const p of [BallType.PigBig, BallType.PigMiddle, BallType.PigSmall].flatMap((k) => play!.ofType(k))) p.eliminate(true);
      play!.step(1);
      await settle();
    }
    expect(pigReports()).toHaveLength(7);
    expect(play!.ofType(BallType.GreenBall)).toEqual([]);
  });

  it("with no ball to take, both middle pigs drop in from birth points and the tap gate is re-evaluated", async () => {
    // Neither ball can be taken: red is a target and the green is not refillable.
    const [big] = await level([pig(), { type: BallType.RedBall, x: 300, y: 300, def: REFILL }, { type: BallType.GreenBall, x: 500, y: 300, def: HELD }]);
    // Taps start closed, so finding them open after the pop shows that the gate was evaluated
    // again.
    Ball.closeTaps(TapCloser.Bomb);
    big.eliminate(true);
    play!.step(1);
    expect(Ball.canClick).toBe(true);
    await settle();
    const middles = play!.ofType(BallType.PigMiddle);
    expect(middles.map((m) => near(m.y))).toEqual([BIRTH.y, BIRTH.y]);
    expect(play!.manager._createBallCache).toBe(0);
  });

  it("with exactly one ball to take, one pig takes its place and the other drops in", async () => {
    const [big] = await level([pig(), { type: BallType.BlueBall, x: 300, y: 300, def: REFILL }]);
    big.eliminate(true);
    play!.step(1);
    await settle();
    expect(play!.ofType(BallType.PigMiddle).map((m) => near(m.y)).sort((a, b) => a - b)).toEqual([BIRTH.y, 300]);
  });

  it("once the level is won a popped pig does not split, yet reports PigSmall", async () => {
    const [big, green] = await level([pig(), { type: BallType.GreenBall, x: 300, y: 300, def: REFILL }]);
    // Has to be set before the frame that handles the pop, since that frame is where a pig takes
    // its balls.
    play!.manager.isLevelFinish = true;
    big.eliminate(true);
    play!.step(1);
    await settle();
    expect([pigReports().length, green.isDied, play!.ofType(BallType.PigMiddle)]).toEqual([1, false, []]);
  });

  it("a pop shows the pig shatter for 500 ms, its fragments flown apart", async () => {
    const [big] = await level([pig(300, 300)]);
    big.eliminate(true);
    play!.step(1);
    await play!.flush();
    const shatter = play!.scene.children.find((c) => c.name === "PigShatter")!;
    expect([shatter.x, shatter.y, shatter.zOrder]).toEqual([300, 300, 9001]);
    // Copies the coordinates as numbers, because the fragments themselves move in the frames that
    // follow.
    const start = shatter.children.map((f) => [f.x, f.y]);
    // At 60 frames a second this is 200 ms, well inside the 500 ms. The 20 frames further down
    // bring the total to about 533 ms, just past the end.
    play!.step(12);
    shatter.children.forEach((f, i) => expect(Math.hypot(f.x - start[i][0], f.y - start[i][1])).toBeGreaterThan(150));
    play!.step(20);
    expect(shatter.destroyed).toBe(true);
  });

  it("a tap without a booster does nothing to a pig", async () => {
    // The pigs are 60 units apart, a distance at which two balls of one colour would go as a
    // group, so the tap fails because they are pigs and not for want of a neighbour.
    const [big] = await level([pig(), { type: BallType.PigBig, x: 160, y: 100, def: HELD }]);
    play!.tap(big);
    play!.step(3);
    // The tap costs the player no step either.
    expect([big.isEliminated, play!.reports, play!.steps]).toEqual([false, [], 0]);
  });
});
