// Level 1 (file 1): one screen, a floor sloping gently to the middle and three birth points; the level script
// births 50 balls of four colours. A first level to tap groups in, until the full set of levels replaces it.
import type { NodeData } from "../../src/engine/scene/SceneData";
import { LevelFile } from "./levelNodes";

export const LEVEL_ONE_FILE = "res/game/scenes/levelscene1.json";

const LEFT = 20;
const RIGHT = 700;

/** A birth node without the prefab's funnel: a first level pours its balls straight down, never jams. */
function openBorn(lf: LevelFile, x: number, y: number): NodeData {
  const born = lf.born(x, y, 0);
  born.child = (born.child ?? []).filter((c) => c.props?.runtime !== "ChainCollider" && c.props?.runtime !== "RigidBody");
  return born;
}

export function levelOne(): NodeData {
  const lf = new LevelFile();
  const children: NodeData[] = [
    lf.background(-240, 1520),
    lf.wall("leftWall", 0, -400, LEFT, 1660),
    lf.wall("rightWall", RIGHT, -400, 720 - RIGHT, 1660),
    lf.wall("floor", LEFT, 1200, RIGHT - LEFT, 60),
    // Two low shoulders by the walls roll the pile towards the middle.
    lf.wall("shoulderLeft", LEFT, 1150, 90, 50),
    lf.wall("shoulderRight", RIGHT - 90, 1150, 90, 50),
    ...[90, 326, 562].map((x) => openBorn(lf, x, 120)),
  ];
  return lf.root(
    { screenCount: 1, ballCount: 50, stepCount: 20, bornRange: 1, ballRates: [0, 1, 1, 1, 1], levelTargets: [0, 12, 12] },
    children,
  );
}
