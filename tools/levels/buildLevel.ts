// Builds a level file from its plan: backdrop and side walls, then per screen its wall outline, birth nodes, gate
// (upper screens), platform and formations, and the level script's values.
import type { NodeData } from "../../src/engine/scene/SceneData";
import { BALL_WIDTH } from "../../src/core/Constants";
import { UI } from "../art/palette";
import { onScreen } from "./levelNodes";
import { BIRTH_Y, FLOOR_TOP, LEFT, RIGHT, WALL_TOP } from "./layout";
import { Builder } from "./builder";
import { assignSurfaces, placeFormation } from "./formations";
import { buildGate } from "./gates";
import { bottomOutline, mirrorOutline, upperOutline, type BottomOutline, type Outline, type UpperOutline } from "./outlines";
import type { LevelPlan, ScreenPlan } from "./plan";

/** Whole-column sky, a background picture over each screen's view, the side walls down to the floor. */
function frame(b: Builder): void {
  const { lf, plan } = b;
  const top = onScreen(plan.screens - 1, WALL_TOP);
  b.add(lf.node("Sprite", { name: "sky", x: 0, y: top }, [lf.node("Rect", { x: 0, y: 0, width: 720, height: 1260 - top, fillColor: UI.sky })]));
  for (let k = 0; k < plan.screens; k++) b.add(lf.background(onScreen(k, -20), 1280));
  b.add(lf.wall("leftWall", 0, top, LEFT, 1260 - top), lf.wall("rightWall", RIGHT, top, 720 - RIGHT, 1260 - top));
}

/**
 * Birth nodes across the top of the screen. A ball is born anywhere from its node's x to the birth range
 * further right, so each node stands half its strip left of the strip's centre.
 */
function borns(b: Builder, screen: number, centres: number[]): void {
  const halfStrip = (BALL_WIDTH * b.plan.bornRange) / 2;
  for (const centre of centres) b.add(b.lf.openBorn(centre - halfStrip, b.y(screen, BIRTH_Y), screen));
}

/** Grass on the floor; where eggs must reach the bottom, a grass strip over the whole floor. */
function grass(b: Builder, eggs: boolean): void {
  const strips = eggs ? [LEFT, 240, 460].map((x) => [x, 240, 60, "GrassBig"] as const) : [40, 560].map((x) => [x, 120, 40, "GrassSmall"] as const);
  for (const [x, width, height, picture] of strips) {
    b.add(b.lf.node("Sprite", { name: "grass", texture: `res/scenes/img/${picture}.png`, x, y: FLOOR_TOP + 6 - height, width, height }));
  }
}

function outlineOf(s: ScreenPlan, bottom: boolean): Outline {
  if (!bottom) return upperOutline(s.outline as UpperOutline);
  const o = bottomOutline(s.outline as BottomOutline);
  return s.mirrored ? mirrorOutline(o) : o;
}

/** The winning-streak range: a rectangle over the first formation placed on the bottom screen. */
function streakRange(b: Builder, placed: NodeData[]): void {
  const xs = placed.map((n) => Number(n.props!.x));
  const ys = placed.map((n) => Number(n.props!.y));
  const pad = 120;
  const x = Math.max(LEFT, Math.min(...xs) - pad);
  const y = Math.min(...ys) - pad;
  const width = Math.min(RIGHT, Math.max(...xs) + pad) - x;
  const height = Math.min(FLOOR_TOP, Math.max(...ys) + pad) - y;
  b.add(b.lf.place("Tigger/WiningStreakRange.json", { x, y, width, height }));
}

export function buildLevel(plan: LevelPlan): NodeData {
  const b = new Builder(plan);
  frame(b);
  b.walls(0, [{ name: "floor", points: [[LEFT, FLOOR_TOP], [RIGHT, FLOOR_TOP], [RIGHT, 1260], [LEFT, 1260]] }]);
  let firstOnBottom: NodeData[] = [];
  plan.screenPlans.forEach((s, k) => {
    const outline = outlineOf(s, k === 0);
    b.walls(k, outline.pieces);
    if (outline.mill) b.prefab(outline.mill.file, outline.mill.x, outline.mill.y, k);
    if (k > 0) buildGate(b, k, s.gate!, s.gateSide ?? "centre", s.gateLock ?? { colour: plan.colours[0], count: 6 });
    // Births keep off the key's ledge and the hanging chain's bracket.
    const has = (design: string) => s.formations.some((f) => f.design === design);
    borns(b, k, outline.births.filter((x) => !(has("keyChain") && x > 400) && !(has("hangingChain") && x < 300)));
    if (k === 0) grass(b, s.formations.some((f) => f.design === "eggDrop"));
    const spans = assignSurfaces(outline.surfaces, s.formations) ?? [];
    s.formations.forEach((f, i) => {
      const placed = placeFormation(b, k, outline, spans[i], f);
      if (k === 0 && i === 0) firstOnBottom = placed;
    });
  });
  if (plan.streakRange && firstOnBottom.length) streakRange(b, firstOnBottom);
  const ballRates = [0, ...[1, 2, 3, 4, 5, 6].map((c) => (plan.colours.includes(c) ? 1 : 0))];
  return b.lf.root(
    {
      levelTargets: plan.targets,
      ballRates,
      stepCount: plan.stepCount,
      ballCount: plan.ballCount,
      screenCount: plan.screens,
      bornRange: plan.bornRange,
      ...(b.sameTime.length ? { targetNumInSceneSameTime: Array.from(b.sameTime, (n) => n ?? 0) } : {}),
    },
    b.nodes,
  );
}
