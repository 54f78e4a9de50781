// After a win: the bombs left go off one at a time, then the plain balls pop one a frame, then the finish
// event; bombs that cannot go off are taken away; the skip ends it at once. Also the winning-streak bomb.
import { afterEach, describe, expect, it, vi } from "vitest";
import { RigidBody } from "../../src/engine/physics";
import { BallType, BombPowerType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { CHARSTATE } from "../../src/player/CharacterState";
import { Ball } from "../../src/Game/Object/Ball";
import { levelFile, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

let play: LevelPlay | undefined;
afterEach(() => {
  play?.close();
  play = undefined;
  vi.restoreAllMocks();
  // The streak lives in CHARSTATE, which outlasts the level and is not covered by restoring mocks.
  // Without the reset it would carry over into the next test.
  CHARSTATE.winingStreakTimes = 0;
});

const HELD: ObjectDef = { body: "static" };
/**
 * One frame in milliseconds, used to turn event times into frame numbers and back.
 */
const FRAME = 1000 / 60;

/** Twenty plain balls in 4 rows of 5, out of reach of bombs at the top; given in a shuffled order. */
function twentyBalls() {
  // Ball 7, for example, gets kind 1 + 1 = 2 and stands at (340, 800): column 2, row 1. Static
  // bodies keep the grid in place while the frames run.
  const balls = Array.from({ length: 20 }, (_, i) => ({ type: (1 + (i % 3)) as BallType, x: 100 + (i % 5) * 120, y: 700 + Math.floor(i / 5) * 100, def: HELD }));
  return balls.reverse().sort((a, b) => (a.x * 7 + a.y) % 5 - ((b.x * 7 + b.y) % 5));
}

async function level(objects: { type: BallType; x: number; y: number; def?: ObjectDef }[]) {
  play = await openLevel(levelFile({ walls: false, objects }));
  await play.flush();
  play.step();
  return play;
}

/** Every clear-out mark (no blast flag) with its frame. */
function watchMarks(p: LevelPlay): { ball: Ball; frame: number }[] {
  const marks: { ball: Ball; frame: number }[] = [];
  // Taken before the spy is installed. Read afterwards, it would be the spy itself and the call
  // below would recurse without end.
  const eliminate = Ball.prototype.eliminate;
  // A plain function rather than an arrow, since the ball being eliminated arrives as this. The
  // real method still runs, so the game behaves as usual.
  vi.spyOn(Ball.prototype, "eliminate").mockImplementation(function (this: Ball, isBomb?: boolean) {
    if (!isBomb) marks.push({ ball: this, frame: p.engine.timer.currFrame });
    eliminate.call(this, isBomb);
  });
  return marks;
}

/**
 * The condition is checked before each frame, so one already met costs no frames. A condition that
 * is always false simply runs max frames.
 */
async function run(p: LevelPlay, done: () => boolean, max = 400): Promise<void> {
  for (let i = 0; i < max && !done(); i++) {
    await p.flush();
    p.step();
  }
}

describe("the win clear-out", () => {
  it("sets off two bombs one after the other, then pops twenty balls top down one a frame, then finishes", async () => {
    const p = await level(twentyBalls());
    const first = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 100, 200);
    const second = await p.addBomb(BallType.FourSideBomb, BombPowerType.Small, 600, 150);
    const balls = p.balls().filter((b) => b.isNormalBall());
    const marks = watchMarks(p);
    const f0 = p.engine.timer.currFrame;
    EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN_CLEAR_BEGIN);
    expect(Ball.canClick).toBe(false);
    await run(p, () => p.events(EventManager.FIGHT_LEVEL_WIN_CLEAR_FINISH).length > 0);
    const ends = p.events(EventManager.BOMB_EXPLODE_END).map((e) => e.t);
    expect(ends).toHaveLength(2);
    // The second bomb stands higher (150 against 200), so this order follows the order of adding,
    // not the height.
    expect(marks.slice(0, 2).map((m) => m.ball)).toEqual([first, second]);
    expect(marks[0].frame).toBe(f0);
    // The second bomb 2 frames after the first one's end.
    const endFrame1 = Math.round(ends[0] / FRAME);
    expect(marks[1].frame - endFrame1).toBeGreaterThanOrEqual(1);
    // One frame of slack on either side absorbs the rounding of milliseconds to frames.
    expect(marks[1].frame - endFrame1).toBeLessThanOrEqual(3);
    const popped = marks.slice(2);
    // Top row first, and left to right within a row. The balls were created starting from the
    // bottom row, so popping in creation order would fail.
    const order = balls.slice().sort((a, b) => a.y - b.y || a.x - b.x);
    expect(popped.map((m) => m.ball)).toEqual(order);
    const frames = popped.map((m) => m.frame);
    // Consecutive frames without gaps or doubles: twenty pops span nineteen frames from the first.
    expect(frames).toEqual(frames.map((_, i) => frames[0] + i));
    const endFrame2 = Math.round(ends[1] / FRAME);
    const wait = (frames[0] - endFrame2) * FRAME;
    expect(wait).toBeGreaterThanOrEqual(500);
    // 500 ms is 30 frames, so a gap of 30 to 34 frames between the last blast's end and the first
    // pop passes.
    expect(wait).toBeLessThan(500 + 5 * FRAME);
    const finish = p.events(EventManager.FIGHT_LEVEL_WIN_CLEAR_FINISH);
    expect(finish).toHaveLength(1);
    expect(Math.round(finish[0].t / FRAME)).toBe(frames[19] + 1);
  });

  it("takes away a bomb caught merging, and one that cannot be tapped, without a blast, and still finishes", async () => {
    const p = await level([{ type: BallType.RedBall, x: 360, y: 1000, def: HELD }]);
    const a = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 300, 600);
    const b = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 520, 600, { held: false });
    const stiff = await p.addBomb(BallType.AllSideBomb, BombPowerType.Small, 360, 200);
    // With eliminateType 0 the bomb cannot be tapped, so the clear-out has to remove it some other
    // way.
    stiff.eliminateType = 0;
    const body = b.getComponent(RigidBody)!;
    // Without gravity or speed, b stays where it is put next: 62 to the right of a, close enough
    // for the two to merge.
    body.gravityScale = 0;
    body.linearVelocity = { x: 0, y: 0 };
    b.x = 362;
    b.y = 600;
    await run(p, () => a.isMerged, 5);
    // Confirms the merge is under way before the win is announced. Otherwise the test could pass
    // without meeting the case it is about.
    expect(a.isMerged).toBe(true);
    EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN_CLEAR_BEGIN);
    await run(p, () => p.events(EventManager.FIGHT_LEVEL_WIN_CLEAR_FINISH).length > 0, 200);
    expect(p.events(EventManager.FIGHT_LEVEL_WIN_CLEAR_FINISH)).toHaveLength(1);
    expect(p.events(EventManager.BOMB_EXPLODE)).toEqual([]);
    expect([a.destroyed, b.destroyed, stiff.destroyed]).toEqual([true, true, true]);
    // The interrupted merge must not deliver its product after the clear-out.
    expect(p.ofType(BallType.FourSideBomb)).toEqual([]);
    // The red ball is popped and reported, while the three bombs vanish without a report.
    expect(p.reports.map((r) => r.type)).toEqual([BallType.RedBall]);
  });

  it("the skip during the bomb phase destroys every object at once, and nothing of the clear-out follows", async () => {
    const p = await level(twentyBalls());
    await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 100, 200);
    EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN_CLEAR_BEGIN);
    p.step(5);
    p.manager.removeAllBallsImm();
    expect(p.balls()).toEqual([]);
    // Runs 150 frames, about 2.5 s, so that any timer left over from the clear-out would have time
    // to fire.
    await run(p, () => false, 150);
    expect(p.events(EventManager.FIGHT_LEVEL_WIN_CLEAR_FINISH)).toEqual([]);
    expect(p.reports).toEqual([]);
  });
});

describe("the winning-streak bomb", () => {
  it.each([
    ["a streak of 2 gives a small four-side bomb", 2, BallType.FourSideBomb],
    ["a streak of 0 gives none", 0, undefined],
  ])("%s, 1500 ms after the first births, in place of a plain ball", async (_name, streak, kind) => {
    const p = await level(twentyBalls());
    CHARSTATE.winingStreakTimes = streak;
    EVENTMAN.send(EventManager.FIGHT_BORN_AFTER);
    const bombs = () => p.balls().filter((b) => b.isBomb() && !b.isDied);
    // 1500 ms is 90 frames. Stopping after 89 shows that the bomb does not come early.
    p.step(Math.floor(1500 / FRAME) - 1);
    expect(bombs()).toEqual([]);
    await run(p, () => bombs().length > 0, 60);
    // Another 90 frames let the replaced ball finish dying and would reveal a second bomb. With no
    // streak, the wait above has already run its full 60 frames.
    await run(p, () => false, 90);
    expect(bombs().map((b) => [b.ballType, b.bombPower])).toEqual(kind ? [[kind, BombPowerType.Small]] : []);
    // The bomb takes the place of one ball, leaving 20 - 1 = 19.
    expect(p.balls().filter((b) => b.isNormalBall() && !b.isDied)).toHaveLength(kind ? 19 : 20);
  });
});
