// Black clouds in a level: pieces cleared by removals nearby, by blasts and by the hammer, one report per piece a
// tick later, and the cloud's death with its last piece.
import { afterEach, describe, expect, it } from "vitest";
import { BallType, BombPowerType, eItemType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import type { Ball } from "../../src/Game/Object/Ball";
import { HAMMER_FILE } from "../../src/Game/Object/BallControllerComponent";
import { piecePosition } from "../../src/Game/Object/states/cloud";
import { cloudMask, levelFile, skeletonFile, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

/**
 * The helpers below read this variable directly, so they work only after level() has opened a
 * level.
 */
let play: LevelPlay | undefined;
afterEach(() => {
  play?.close();
  play = undefined;
});

const HELD: ObjectDef = { body: "static" };
/**
 * The eliminateType given to clouds by default. One test passes [0] instead, and there removals
 * nearby clear nothing.
 */
const MATCH = [0, 0, 1];
/** The fixture's object is 67 wide with its pivot at its centre: local (33.5, 33.5) is the cloud's position. */
const C = 33.5;
/** Three pieces of 60 in a row, centred 60 apart around the cloud's position. */
const ROW = [{ x: C - 60, y: C, size: 60 }, { x: C, y: C, size: 60 }, { x: C + 60, y: C, size: 60 }];

type Placed = { type: BallType; x: number; y: number; def?: ObjectDef };
function cloudAt(x: number, y: number, def: ObjectDef = {}, pieces = ROW): Placed {
  // The caller's def is spread last, so it can override any of these defaults, eliminateType
  // included.
  return { type: BallType.BlackCould, x, y, def: { body: "none", eliminateType: MATCH, child: [cloudMask(pieces)], ...def } };
}

async function level(objects: Placed[], files: Record<string, unknown> = {}) {
  play = await openLevel(levelFile({ walls: false, objects }), { files });
  play.step(1);
  return play.balls();
}

const cloudReports = () => play!.reports.filter((r) => r.type === BallType.BlackCould);
/**
 * A cloud without a mask reads as having no pieces. Names follow list order, starting at "1".
 */
const piecesLeft = (cloud: Ball) => cloud.mask?.children.map((p) => p.name) ?? [];

/** Steps frames one at a time; the number of cloud reports after each. */
function reportsPerFrame(frames: number): number[] {
  // Holds running totals, not new reports per frame: three reports arriving in the second frame
  // give 0, 3, 3, 3.
  const counts: number[] = [];
  for (let i = 0; i < frames; i++) {
    play!.step(1);
    counts.push(cloudReports().length);
  }
  return counts;
}

describe("removals nearby", () => {
  it("one removal within reach of all three pieces: three reports in one tick, and the cloud dies in that tick", async () => {
    const [cloud, a] = await level([
      cloudAt(300, 300),
      { type: BallType.GreenBall, x: 300, y: 340, def: HELD },
      { type: BallType.GreenBall, x: 300, y: 400, def: HELD },
    ]);
    let diedWithReports = false;
    EVENTMAN.addEvent(EventManager.BALL_ELIMINATED, {}, () => {
      // At the third report the cloud must still exist, so listeners can use the object they are
      // handed. It is destroyed later in the same tick.
      if (cloudReports().length === 3) diedWithReports = !cloud.destroyed;
    });
    play!.tap(a);
    const counts = reportsPerFrame(4);
    // Keeps the totals that differ from the frame before, counting as 0 before the first. A single
    // jump gives [3], while reports spread over frames would give [1, 2, 3].
    expect(counts.filter((n, i) => n !== (counts[i - 1] ?? 0))).toEqual([3]);
    expect(cloudReports().map((r) => [r.x, r.y, r.obj])).toEqual([
      [240, 300, cloud],
      [300, 300, cloud],
      [360, 300, cloud],
    ]);
    expect([diedWithReports, cloud.destroyed]).toEqual([true, true]);
  });

  it.each([
    ["a glass block", BallType.BlockGlass],
    ["a pig", BallType.PigSmall],
    ["a paint ball", BallType.PaintBallRed],
  ])("the removal of %s beside a piece clears nothing", async (_n, kind) => {
    // The object is 20 from the middle piece, nearer than the ball that cleared it above, so it is
    // the kind and not the distance that spares the cloud.
    const [cloud, obj] = await level([cloudAt(300, 300), { type: kind, x: 300, y: 320, def: HELD }]);
    obj.eliminate(true);
    play!.step(4);
    expect([piecesLeft(cloud), cloudReports()]).toEqual([["1", "2", "3"], []]);
  });

  it("without the Match bit, removals nearby clear nothing", async () => {
    // Same layout as the first test with another eliminateType, so that alone explains the
    // different result.
    const [cloud, a] = await level([
      cloudAt(300, 300, { eliminateType: [0] }),
      { type: BallType.GreenBall, x: 300, y: 340, def: HELD },
      { type: BallType.GreenBall, x: 300, y: 400, def: HELD },
    ]);
    play!.tap(a);
    play!.step(3);
    expect(piecesLeft(cloud)).toEqual(["1", "2", "3"]);
  });
});

describe("blasts", () => {
  it("an all-side bomb's blast over the cloud clears all three pieces: three reports in one frame, then it is gone", async () => {
    const [cloud] = await level([cloudAt(300, 300)]);
    await play!.flush();
    const bomb = await play!.addBomb(BallType.AllSideBomb, BombPowerType.Small, 300, 500);
    play!.tap(bomb);
    const counts: number[] = [];
    // Flushing inside the loop lets pending loads finish between frames. The cap of 200 ends the
    // test if the cloud survives.
    for (let i = 0; i < 200 && !cloud.destroyed; i++) {
      await play!.flush();
      play!.step(1);
      counts.push(cloudReports().length);
    }
    expect(cloud.destroyed).toBe(true);
    expect(counts.filter((n, i) => n !== (counts[i - 1] ?? 0))).toEqual([3]);
  });

  // Circles are measured to a piece's centre: (300, 400) is 100 from the middle piece and about
  // 117 from its neighbours. Rectangles are tested against a piece's circle of radius 30, whose
  // lowest point is y = 330: a top edge at 330 only touches it, one at 329 cuts in.
  it.each([
    ["a circle reaching the piece's centre exactly", [BallType.AllSideBomb, 300, 400, 100], ["1", "3"]],
    ["a circle short of it", [BallType.AllSideBomb, 300, 400, 99.9], ["1", "2", "3"]],
    ["a rectangle touching the piece's circle only", [BallType.TwoSideBomb, 280, 330, 40, 20], ["1", "2", "3"]],
    ["a rectangle reaching 1 into it", [BallType.TwoSideBomb, 280, 329, 40, 20], ["1", "3"]],
    ["a kind that is no blast", [BallType.RedBall, 300, 300, 500], ["1", "2", "3"]],
  ])("%s leaves pieces %j", async (_n, payload, left) => {
    const [cloud] = await level([cloudAt(300, 300)]);
    // Sent as a bomb or the bomb booster sends it (a kind that is no blast included).
    EVENTMAN.send(EventManager.BOMB_EXPLODE, payload as never);
    // Read without stepping a frame: the pieces leave the mask while the event is being sent.
    expect(piecesLeft(cloud)).toEqual(left);
  });
});

describe("the hammer and empty clouds", () => {
  const hammerFiles = { [HAMMER_FILE]: skeletonFile(400, [{ t: 200, name: "hit" }]), "res/spine/fx.png": new Uint8Array([1]) };

  // The order matters: the hammer must be selected before the tap, and the flush lets its
  // animation load before the 40 frames that carry it past the hit.
  async function strike(x: number, y: number) {
    play!.selectItem(eItemType.HAMMER, 1);
    play!.tapAt(x, y);
    await play!.flush();
    play!.step(40);
  }

  it("a stroke on the overlap of two pieces clears only the first in list order", async () => {
    // The pieces span x 250 to 310 and 290 to 350, so a stroke at 300 falls inside both.
    const overlapping = [{ x: C - 20, y: C, size: 60 }, { x: C + 20, y: C, size: 60 }];
    const [cloud] = await level([cloudAt(300, 300, {}, overlapping)], hammerFiles);
    const p = play!.scene.localToGlobal({ x: 300, y: 300 });
    await strike(p.x, p.y);
    expect(piecesLeft(cloud)).toEqual(["2"]);
    play!.step(1);
    expect(cloudReports()).toHaveLength(1);
  });

  it("pieces are struck where they are drawn, through the cloud's scale and rotation", async () => {
    const [cloud] = await level([cloudAt(300, 300, {}, [{ x: C + 25, y: C, size: 40 }])], hammerFiles);
    cloud.scaleX = cloud.scaleY = 2;
    cloud.rotation = 90;
    // Turned a quarter and doubled, the piece 25 right of the centre is drawn 50 below it, 80 units square.
    const drawn = piecePosition(cloud, cloud.mask!.children[0]);
    // Rounded because turning by 90 degrees leaves tiny floating-point remainders.
    expect([drawn.x, drawn.y].map(Math.round)).toEqual([300, 350]);
    // Ten below the drawn centre, well inside the square from y 310 to 390. Without scale and
    // rotation the piece would span y 280 to 320, and this point would miss it.
    const p = play!.scene.localToGlobal({ x: 300, y: 360 });
    await strike(p.x, p.y);
    expect(piecesLeft(cloud)).toEqual([]);
    play!.step(2);
    expect([cloudReports().length, cloud.destroyed]).toEqual([1, true]);
  });

  // With no last piece to clear, the cloud has to notice by itself that it is empty, and two
  // frames are enough.
  it("a cloud with no pieces is removed without a report", async () => {
    const [cloud] = await level([cloudAt(300, 300, {}, [])]);
    play!.step(2);
    expect([cloud.destroyed, play!.reports]).toEqual([true, []]);
  });
});
