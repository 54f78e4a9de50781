// Small level files for the tests of a level's seams, served in place of the game's own: each sets up one seam so
// that a few taps reach it. They are built from the package's prefabs like the shipped levels.
import { BallType } from "../../src/core/Enums";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { LEFT, RIGHT } from "../../tools/levels/layout";
import { BALL_RADIUS, LevelFile } from "../../tools/levels/levelNodes";

const D = 2 * BALL_RADIUS + 1;
/** Where the balls resting on the floor have their centres. */
const ON_FLOOR = 1200 - BALL_RADIUS - 1;

/** Target counts indexed by kind. */
function targets(counts: Partial<Record<BallType, number>>): number[] {
  const list: number[] = [];
  for (const [kind, n] of Object.entries(counts)) list[Number(kind)] = n;
  return Array.from(list, (n) => n ?? 0);
}

/** Walls, floor, the bottom sensor and a birth point at `bornX` (where refills and activity pickups come in). */
function frame(lf: LevelFile, bornX = 360): NodeData[] {
  return [
    lf.background(-20, 1280),
    lf.wall("leftWall", 0, -240, LEFT, 1500),
    lf.wall("rightWall", RIGHT, -240, 720 - RIGHT, 1500),
    lf.wall("floor0", LEFT, 1200, RIGHT - LEFT, 60),
    lf.bottomTrigger(1195),
    lf.openBorn(bornX, 120, 0),
  ];
}

/**
 * Three pairs on the floor, red, blue and green, far apart; `steps` steps. `redTarget`: the red pair is the
 * level's only target (one tap wins it), else the target is a colour the level has none of (no tap wins it).
 */
export function pairsLevel(steps: number, redTarget: boolean): NodeData {
  const lf = new LevelFile();
  const pairs = (["RedBall", "BlueBall", "GreenBall"] as const).flatMap((kind, i) => [0, 1].map((k) => lf.ball(kind, 100 + i * 220 + k * D, ON_FLOOR)));
  const goal = redTarget ? { [BallType.RedBall]: 2 } : { [BallType.OrangeBall]: 20 };
  return lf.root({ screenCount: 1, ballCount: 0, stepCount: steps, ballRates: [0, 1, 1, 1], levelTargets: targets(goal) }, [...frame(lf), ...pairs]);
}

/**
 * One step, one piglet to bring down: it rests on a chain bridge whose two end objects are a blue pair, and under
 * the bridge a ramp leads it across the level, so that it takes several seconds to reach the bottom once the pair
 * is tapped. What comes in at the birth point (refills, activity pickups) falls into a cup above, out of its way.
 */
export function pigletDropLevel(): NodeData {
  const lf = new LevelFile();
  const bridgeY = 420;
  const blueLeft = lf.ball("BlueBall", 360 - BALL_RADIUS - 1, bridgeY - BALL_RADIUS - 10);
  const blueRight = lf.ball("BlueBall", 360 + BALL_RADIUS + 1, bridgeY - BALL_RADIUS - 10);
  const piglet = lf.ball("Egg", 200, bridgeY - 50);
  const bridge = lf.chain("bridge", 0, bridgeY, { lockType: "Horizon", linkCount: 9, leftObject: blueLeft, rightObject: blueRight, eliminatedType: "Destroy", trim: true });
  const cup = [lf.wall("cupFloor", LEFT, 300, 240, 16), lf.wall("cupLip", 244, 140, 16, 160)];
  const ramp = lf.wallOutline("ramp", [[LEFT, 560], [520, 730], [520, 750], [LEFT, 580]]);
  return lf.root(
    { screenCount: 1, ballCount: 0, stepCount: 1, ballRates: [0, 1, 1, 1], levelTargets: targets({ [BallType.Egg]: 1 }) },
    [...frame(lf, 90), ...cup, ramp, bridge, blueLeft, blueRight, piglet],
  );
}
