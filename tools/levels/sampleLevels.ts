// Sample levels in the level-file format: a three-screen level for the headless tests, the two-screen level
// that the package ships as file 99999, the bomb level it ships as 99998 and the obstacle showcase as 99997
// (reached by no level; the level demo page opens them).
import type { NodeData } from "../../src/engine/scene/SceneData";
import { UI } from "../art/palette";
import { BALL_RADIUS, LevelFile, onScreen } from "./levelNodes";
import { LEFT, RIGHT, WALL_TOP } from "./layout";

/** The two-screen sample ships as file 99999, which no level of the level map reaches. */
export const SAMPLE_LEVEL_FILE = "res/game/scenes/levelscene99999.json";

const D = BALL_RADIUS * 2;
/** Inner faces of the side walls. */

/** Side walls running the height of `screens` stacked screens, down to the floor of screen 0. */
function sideWalls(lf: LevelFile, screens: number): NodeData[] {
  const top = onScreen(screens - 1, WALL_TOP);
  const height = 1260 - top;
  return [lf.wall("leftWall", 0, top, LEFT, height), lf.wall("rightWall", RIGHT, top, 720 - RIGHT, height)];
}

/** The sky behind the whole column, and the background picture over the view of each of `screens` screens. */
function backdrop(lf: LevelFile, screens: number): NodeData[] {
  const top = onScreen(screens - 1, WALL_TOP);
  const sky = lf.node("Sprite", { name: "sky", x: 0, y: top }, [lf.node("Rect", { x: 0, y: 0, width: 720, height: 1260 - top, fillColor: UI.sky })]);
  return [sky, ...Array.from({ length: screens }, (_, k) => lf.background(onScreen(k, -20), 1280))];
}

/** A row of `count` objects of `kinds` (cycled) resting side by side from x, centred at y. */
function row(lf: LevelFile, kinds: string[], x: number, y: number, count: number, screenNum: number): NodeData[] {
  return Array.from({ length: count }, (_, i) => lf.ball(kinds[i % kinds.length], x + i * (D + 1), y, { screenNum }));
}

export interface SampleLevel {
  file: NodeData;
  /** Component ids of nodes that tests and pages look for. */
  ids: Record<string, number>;
}

/**
 * Three screens, played from the top down: each upper screen has a shelf with a roll sensor under its gap;
 * birth points on every screen; placed balls at the top of screen 2; a chain and a bottom sensor on screen 0.
 */
export function threeScreenLevel(): SampleLevel {
  const lf = new LevelFile();
  const children: NodeData[] = [...backdrop(lf, 3), ...sideWalls(lf, 3)];
  const ids: Record<string, number> = {};
  for (let k = 0; k < 3; k++) {
    const born = lf.born(230, onScreen(k, 120), k);
    ids[`born${k}`] = born.compId!;
    children.push(born);
  }
  for (const k of [2, 1]) {
    children.push(lf.wall(`shelfLeft${k}`, LEFT, onScreen(k, 1180), 250, 30), lf.wall(`shelfRight${k}`, 470, onScreen(k, 1180), 230, 30));
    const trigger = lf.rollTrigger(LEFT, onScreen(k, 1260), RIGHT - LEFT, 40);
    ids[`roll${k}`] = trigger.compId!;
    children.push(trigger);
  }
  // A ball held near the top of screen 2 on a ledge of its own.
  const top = lf.ball("RedBall", 360, onScreen(2, 100), { screenNum: 2 });
  ids.topBall = top.compId!;
  children.push(top, lf.wall("topLedge", 300, onScreen(2, 100 + BALL_RADIUS + 1), 120, 20), ...row(lf, ["GreenBall", "BlueBall"], 60, onScreen(2, 1140), 3, 2));
  children.push(lf.chain("chain0", 100, onScreen(0, 700), { lockType: "Horizon", linkCount: 6 }));
  children.push(lf.wall("floor0", LEFT, 1200, RIGHT - LEFT, 60), lf.bottomTrigger(1195));
  return {
    file: lf.root({ screenCount: 3, ballCount: 20, stepCount: 20, ballRates: [0, 1, 1, 1], levelTargets: [0, 10] }, children),
    ids,
  };
}

/**
 * Two screens. The upper one holds a pile on a chain bridge whose two end objects are a touching pair of blue
 * balls: tapping them takes the chain away, the pile falls onto the roll sensor and the level rolls down; the
 * sensor's list removes a green ball left in a cup. The lower screen has a floor, a pile of its own and a
 * birth node without a funnel.
 */
export function twoScreenLevel(): SampleLevel {
  const lf = new LevelFile();
  const ids: Record<string, number> = {};
  const bridgeY = onScreen(1, 900);
  const blueLeft = lf.ball("BlueBall", 360 - BALL_RADIUS - 1, bridgeY - BALL_RADIUS - 10, { screenNum: 1 });
  const blueRight = lf.ball("BlueBall", 360 + BALL_RADIUS + 1, bridgeY - BALL_RADIUS - 10, { screenNum: 1 });
  const cupGreen = lf.ball("GreenBall", 600, onScreen(1, 560), { screenNum: 1 });
  const pile: NodeData[] = [];
  const kinds = ["RedBall", "OrangeBall", "PurpleBall", "RedBall", "PinkBall"];
  for (let r = 0; r < 4; r++) {
    const count = r % 2 === 0 ? 8 : 7;
    const x = LEFT + 10 + BALL_RADIUS + (r % 2) * (BALL_RADIUS + 1);
    pile.push(...row(lf, kinds.slice(r % kinds.length).concat(kinds), x, bridgeY - 8 - BALL_RADIUS - (r + 1) * (D + 6), count, 1));
  }
  // The pair sits in the middle of the bottom row's place, so the row above rests on it.
  const chain = lf.chain("bridge", 0, bridgeY, {
    lockType: "Horizon",
    linkCount: 9,
    leftObject: blueLeft,
    rightObject: blueRight,
    eliminatedType: "Destroy",
      trim: true,
  });
  const trigger = lf.rollTrigger(LEFT, onScreen(1, 1200), RIGHT - LEFT, 40, [cupGreen]);
  ids.roll = trigger.compId!;
  ids.blueLeft = blueLeft.compId!;
  ids.blueRight = blueRight.compId!;
  ids.cupGreen = cupGreen.compId!;
  ids.bridge = chain.compId!;
  const children: NodeData[] = [
    ...backdrop(lf, 2),
    ...sideWalls(lf, 2),
    lf.born(230, onScreen(1, 120), 1),
    // The lower screen's birth node has no funnel, so balls re-placed there after the roll cannot arch in it.
    lf.openBorn(360, onScreen(0, 120), 0),
    // A cup on the right wall holding one green ball out of play.
    lf.wall("cupFloor", 560, onScreen(1, 600), RIGHT - 560, 20),
    lf.wall("cupLip", 560, onScreen(1, 560), 14, 40),
    cupGreen,
    chain,
    blueLeft,
    blueRight,
    ...pile,
    trigger,
    lf.wall("floor0", LEFT, 1200, RIGHT - LEFT, 60),
    ...row(lf, ["GreenBall", "PinkBall", "BlueBall"], LEFT + 110 + BALL_RADIUS, 1200 - BALL_RADIUS - 1, 6, 0),
    ...row(lf, ["OrangeBall", "RedBall"], LEFT + 178 + BALL_RADIUS, 1200 - 3 * BALL_RADIUS - 4, 3, 0),
  ];
  return {
    file: lf.root({ screenCount: 2, ballCount: 0, stepCount: 30, ballRates: [0, 1, 1, 1, 1, 1, 1], levelTargets: [0, 10] }, children),
    ids,
  };
}

/** A bottom row of `kinds` resting on the floor, and rows resting in its grooves, one ball fewer each. */
function stack(lf: LevelFile, rows: string[][], floorY: number): NodeData[] {
  const out: NodeData[] = [];
  rows.forEach((kinds, r) => {
    const x = LEFT + BALL_RADIUS + r * (BALL_RADIUS + 0.5);
    const y = floorY - BALL_RADIUS - 1 - r * (D * 0.87);
    out.push(...row(lf, kinds, x, y, kinds.length, 0));
  });
  return out;
}

/**
 * One screen with a settled pile whose middle is a touching group of ten red balls: tapping it leaves a large
 * two-side bomb there. Refills fall in from a birth node at the top.
 */
export function bombLevel(): SampleLevel {
  const lf = new LevelFile();
  const rows = [
    ["GreenBall", "BlueBall", "RedBall", "RedBall", "RedBall", "RedBall", "RedBall", "OrangeBall", "PurpleBall", "GreenBall"],
    ["PurpleBall", "OrangeBall", "RedBall", "RedBall", "RedBall", "RedBall", "BlueBall", "GreenBall", "OrangeBall"],
    ["GreenBall", "PinkBall", "RedBall", "PinkBall", "GreenBall", "PurpleBall", "PinkBall", "BlueBall"],
    ["BlueBall", "GreenBall", "OrangeBall", "BlueBall", "OrangeBall", "GreenBall", "PurpleBall"],
  ];
  const children: NodeData[] = [
    ...backdrop(lf, 1),
    ...sideWalls(lf, 1),
    lf.openBorn(360, onScreen(0, 120), 0),
    lf.wall("floor0", LEFT, 1200, RIGHT - LEFT, 60),
    ...stack(lf, rows, 1200),
  ];
  return {
    file: lf.root({ screenCount: 1, ballCount: 0, stepCount: 30, ballRates: [0, 1, 1, 1, 1, 1, 1], levelTargets: [0, 10] }, children),
    ids: {},
  };
}

/** Held in place: the showcase keeps every object where it is drawn. */
const HELD = { RigidBody: { type: "static" } };

/**
 * One screen showing every obstacle held in place: a black cloud with a blue pair under its left piece, a glass
 * block beside a green pair, stone, a jelly, the two collectibles, an egg, a big pig, a paint ball, a key, a
 * numbered lock counting three red and a key lock, over a row of balls on the floor.
 */
export function obstacleLevel(): SampleLevel {
  const lf = new LevelFile();
  const held = (file: string, name: string, x: number, y: number, controller: Record<string, unknown> = {}) =>
    lf.place(file, { name, x, y }, { ...HELD, "Game/Object/BallControllerComponent": controller });
  const ball = (kind: string, x: number, y: number) => held(`${kind}.json`, kind, x, y);
  const children: NodeData[] = [
    ...backdrop(lf, 1),
    ...sideWalls(lf, 1),
    lf.wall("floor0", LEFT, 1200, RIGHT - LEFT, 60),
    lf.place("Item/BlackCloud.json", { name: "cloud", x: 360, y: 200 }),
    ball("BlueBall", 215, 270),
    ball("BlueBall", 282, 270),
    held("Block/BlockGlass.json", "glass", 120, 480),
    ball("GreenBall", 187, 480),
    ball("GreenBall", 254, 480),
    held("Block/BlockStone.json", "stone", 360, 480),
    held("Block/JellyRed.json", "jelly", 460, 480),
    held("ActivityItem/Stock.json", "stock", 560, 480),
    held("ActivityItem/Firecracker.json", "firecracker", 650, 480),
    held("Item/Egg.json", "egg", 100, 690),
    held("Item/PigBallBig.json", "pig", 260, 690),
    held("Item/PaintBallRed.json", "paint", 420, 690),
    held("Tigger/Key.json", "key", 580, 690),
    lf.place("Tigger/PigLockNum.json", { name: "numLock", x: 200, y: 900 }, { "Game/Object/BallControllerComponent": { eliminateByTargets: [0, 3] } }),
    lf.place("Tigger/PigLock.json", { name: "keyLock", x: 520, y: 900 }),
    ...row(lf, ["RedBall", "OrangeBall", "PurpleBall", "ChainRedBall", "PinkBall", "GreenBall", "ChainBlueBall", "OrangeBall", "PurpleBall", "PinkBall"], LEFT + BALL_RADIUS + 3, 1200 - BALL_RADIUS - 1, 10, 0),
  ];
  // A birth point for refills, last so the ids above stay as they are.
  children.push(lf.openBorn(360, 120, 0));
  return {
    file: lf.root({ screenCount: 1, ballCount: 0, stepCount: 30, ballRates: [0, 1, 1, 1, 1, 1, 1], levelTargets: [0, 10] }, children),
    ids: {},
  };
}
