// Paint balls in a level: popping beside a removal or once marked, the blobs that repaint balls of other, non-target
// colours, and the tap gate while they fly.
import { afterEach, describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { Ball } from "../../src/Game/Object/Ball";
import { PNG_1X1, levelFile, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

let play: LevelPlay | undefined;
afterEach(() => {
  // Runs after a failed test too, so no level stays open for the next one. Clearing the variable
  // keeps a test whose opening fails from closing the previous level again.
  play?.close();
  play = undefined;
});

const HELD: ObjectDef = { body: "static" };
const REFILL: ObjectDef = { body: "static", canRecreateNew: true };
/** Removal list with Match and Bomb. */
const MATCH = [0, 0, 1, 0, 1];
const blobs = { "res/particles/images/ParticlesColour_Red_big.png": PNG_1X1 };

type Placed = { type: BallType; x: number; y: number; def?: ObjectDef };
const paint = (x = 300, y = 300): Placed => ({ type: BallType.PaintBallRed, x, y, def: { ...HELD, eliminateType: MATCH } });

/** The fixture's level targets red: red balls are never repainted, and red paint paints others red. */
async function level(objects: Placed[]) {
  play = await openLevel(levelFile({ walls: false, objects }), { files: blobs });
  // Finishes the loads that opening started, before the first frame runs and the balls are read.
  await play.flush();
  play.step(1);
  // Tests take this array apart by position, so they rely on it following the order of `objects`.
  return play.balls();
}

const flying = () => play!.scene.children.filter((c) => c.name === "paintBlob");

describe("a red paint ball", () => {
  it("pops beside a removal 80 units away; three balls of other colours anywhere turn red after 300 ms", async () => {
    // The tapped green is 80 units from the jar and 60 from the second green, whose slot the
    // pattern skips. Blue, purple and orange lie far off, so nearness cannot be what picks them;
    // the red ball is the control that must survive.
    const [jar, a, , blue, purple, orange, red] = await level([
      paint(),
      { type: BallType.GreenBall, x: 380, y: 300, def: HELD },
      { type: BallType.GreenBall, x: 440, y: 300, def: HELD },
      { type: BallType.BlueBall, x: 100, y: 900, def: HELD },
      { type: BallType.PurpleBall, x: 600, y: 1100, def: REFILL },
      { type: BallType.OrangeBall, x: 300, y: -600, def: HELD },
      { type: BallType.RedBall, x: 600, y: 600, def: HELD },
    ]);
    play!.tap(a);
    play!.step(2);
    expect(play!.reports.map((r) => r.type)).toEqual([BallType.GreenBall, BallType.GreenBall, BallType.PaintBallRed]);
    expect(play!.reports[2].obj).toBe(jar);
    await play!.flush();
    expect(flying()).toHaveLength(3);
    expect(Ball.canClick).toBe(false);
    // At 60 frames a second 300 ms is 18 frames, so 19 carry the blobs past their landing. The
    // flush then finishes the loads of the new balls, and two more frames let them join.
    play!.step(19);
    await play!.flush();
    play!.step(2);
    expect(flying()).toEqual([]);
    expect(Ball.canClick).toBe(true);
    expect([blue, purple, orange].map((b) => b.destroyed)).toEqual([true, true, true]);
    expect(red.destroyed).toBe(false);
    // A painted ball is a new red ball in the old one's place, so the red placed at the start is
    // left out by identity.
    const painted = play!.ofType(BallType.RedBall).filter((b) => b !== red);
    expect(painted.map((b) => [Math.round(b.x), Math.round(b.y)]).sort((p, q) => p[0] - q[0])).toEqual([
      [100, 900],
      [300, -600],
      [600, 1100],
    ]);
    // Blue and orange were placed without `canRecreateNew`, yet their replacements are refillable,
    // as purple's is.
    expect(painted.every((b) => b.reCreateNew)).toBe(true);
    // Painted balls leave without a report.
    expect(play!.reports).toHaveLength(3);
  });

  it("with one suitable ball only that one is painted; with none nothing flies and taps open at once", async () => {
    // Blue is the one ball the first jar can paint. Once it has turned red, the second jar finds
    // nothing to paint.
    const [jar, jar2, blue] = await level([paint(100, 100), paint(600, 100), { type: BallType.BlueBall, x: 300, y: 900, def: HELD }]);
    jar.eliminate(true);
    play!.step(1);
    await play!.flush();
    play!.step(25);
    await play!.flush();
    play!.step(2);
    expect([blue.destroyed, play!.ofType(BallType.RedBall).length]).toEqual([true, 1]);
    jar2.eliminate(true);
    play!.step(1);
    await play!.flush();
    expect([flying().length, Ball.canClick]).toEqual([0, true]);
  });

  it.each([
    ["a glass block", BallType.BlockGlass],
    ["a pig", BallType.PigSmall],
    ["another paint ball", BallType.PaintBallBlue],
  ])("the removal of %s right beside it does not pop it", async (_n, kind) => {
    // At 60 units the other object is nearer than the green that pops a jar from 80, so its kind
    // decides, not the distance.
    const [jar, other] = await level([paint(), { type: kind, x: 360, y: 300, def: HELD }]);
    other.eliminate(true);
    play!.step(3);
    expect([jar.isEliminated, jar.destroyed]).toEqual([false, false]);
  });

  it("a blob picture that arrives after the level closed adds nothing to the next level", async () => {
    const [jar] = await level([paint(), { type: BallType.BlueBall, x: 300, y: 900, def: HELD }]);
    jar.eliminate(true);
    play!.step(1);
    // Closing before the flush leaves the picture's load pending; the flush after reopening lets
    // it finish with the next level open.
    play!.close();
    await play!.reopen();
    await play!.flush();
    play!.step(25);
    expect([flying().length, play!.engine.stage.children.some((c) => c.name === "paintBlob")]).toEqual([0, false]);
  });

  it("popped once the level is won, it paints nothing", async () => {
    const [jar, blue] = await level([paint(), { type: BallType.BlueBall, x: 300, y: 900, def: HELD }]);
    // Set by hand before the jar is marked, so the pop meets a level already won.
    play!.manager.isLevelFinish = true;
    jar.eliminate(true);
    play!.step(1);
    await play!.flush();
    play!.step(25);
    expect([jar.destroyed || jar.isDied, flying().length, blue.destroyed]).toEqual([true, 0, false]);
  });
});
