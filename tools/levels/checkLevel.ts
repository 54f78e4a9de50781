// Rules every level file keeps: what the level scene, the level script, the birth points, the chains and the
// target counting rely on. Each problem is one line naming the file.
import type { NodeData } from "../../src/engine/scene/SceneData";
import { BallType } from "../../src/core/Enums";
import { BALL_WIDTH } from "../../src/core/Constants";
import { BALL_RADIUS, SCREEN_SPACING } from "./levelNodes";
import { wallSpan } from "./escapes";
import { isConvex, type Point } from "./layout";

export const MAX_FILE_BYTES = 48 * 1024;
export const MAX_TOTAL_BYTES = 6 * 1024 * 1024;
export const MAX_POLYGON_POINTS = 8;
/** Most kinds a level's targets count. */
export const MAX_TARGET_KINDS = 4;
const LEVEL_SCRIPT = "Game/Scene/LevelScript";
const CONTROLLER = "Game/Object/BallControllerComponent";
/**
 * How far the side walls must rise above a birth point: balls born into one another are pushed apart, some of
 * them upwards, and must not clear the walls.
 */
const BIRTH_HEADROOM = 300;

/** Kinds whose removal is reported (`BALL_ELIMINATED`) under their own kind, so a target of them can be met. */
const REPORTED = new Set<number>([
  ...[1, 2, 3, 4, 5, 6],
  BallType.BlockGlass,
  BallType.BlockStone,
  ...[18, 19, 20, 21, 22, 23, 24],
  BallType.Egg,
  BallType.PigSmall,
  BallType.BlackCould,
  BallType.Key,
  ...[35, 36, 37, 38, 39, 40],
  BallType.Stock,
  BallType.Firecracker,
]);

/** The kind a placed object's removal is reported as: chained balls as their colour, every pig as `PigSmall`. */
function reportedAs(kind: number): number {
  if (kind >= BallType.ChainRedBall && kind <= BallType.ChainOrangeBall) return kind - 6;
  if (kind === BallType.PigBig || kind === BallType.PigMiddle) return BallType.PigSmall;
  return kind;
}

const scriptOf = (n: NodeData, runtime: string) => (n.child ?? []).find((c) => c.type === "Script" && c.props?.runtime === runtime);
const num = (v: unknown) => Number(v ?? 0) || 0;

/** Visits `n` and every node below it, parents first. */
export function walk(n: NodeData, visit: (n: NodeData) => void): void {
  visit(n);
  for (const c of n.child ?? []) walk(c, visit);
}

function parsePoints(text: unknown): Point[] | null {
  if (typeof text !== "string") return null;
  const v = text.split(",").map(Number);
  if (v.length < 2 || v.length % 2 || v.some((x) => !Number.isFinite(x))) return null;
  return Array.from({ length: v.length / 2 }, (_, i) => [v[2 * i], v[2 * i + 1]] as Point);
}

/** Screen of a scene y: screen k spans about -20..1260 less k screen spacings. */
const screenOfY = (y: number) => Math.round((620 - y) / SCREEN_SPACING);

export interface CheckOptions {
  /** The level the file serves (for the step rule); none for a file no level reaches. */
  level?: number;
}

export function checkLevelTree(name: string, root: NodeData, options: CheckOptions = {}): string[] {
  const problems: string[] = [];
  const say = (text: string) => problems.push(`${name}: ${text}`);
  if (root.type !== "Scene" || root.props?.runtime !== "Game/vScene") say('the root is not a "Scene" of runtime "Game/vScene"');

  // Component ids and references.
  const ids = new Map<number, NodeData>();
  walk(root, (n) => {
    if (n.compId === undefined) return;
    if (ids.has(n.compId)) say(`compId ${n.compId} is used twice`);
    ids.set(n.compId, n);
  });
  walk(root, (n) => {
    for (const [key, value] of Object.entries(n.props ?? {})) {
      const refs = Array.isArray(value) ? value : [value];
      for (const ref of refs) {
        const m = typeof ref === "string" ? /^@node:(.*)$/.exec(ref) : null;
        if (m && !ids.has(Number(m[1]))) say(`${key} of "${String(n.props?.name ?? n.props?.runtime)}" names ${ref}, which no node has`);
      }
    }
  });

  // The level script and the root's targets.
  const scripts = (root.child ?? []).filter((c) => c.type === "Script" && c.props?.runtime === LEVEL_SCRIPT);
  let otherScripts = 0;
  walk(root, (n) => {
    if (n.props?.runtime === LEVEL_SCRIPT) otherScripts++;
  });
  if (scripts.length !== 1 || otherScripts !== 1) {
    say(`has ${otherScripts} level scripts (${scripts.length} on the root); one on the root is wanted`);
    return problems;
  }
  const values = scripts[0].props!;
  const targets = Array.isArray(values.levelTargets) ? (values.levelTargets as unknown[]).map(num) : [];
  if (JSON.stringify(root.props?.levelTargets ?? null) !== JSON.stringify(values.levelTargets ?? null)) {
    say("the root's levelTargets differ from the level script's");
  }
  const screens = Math.max(1, num(values.screenCount ?? 1));
  if (options.level !== undefined && options.level > 15 && num(values.stepCount ?? 10) < 6) say(`stepCount ${String(values.stepCount)} is below 6`);
  const rates = Array.isArray(values.ballRates) ? (values.ballRates as unknown[]).map(num) : [];
  if (![1, 2, 3, 4, 5, 6].some((c) => rates[c] > 0)) say("no colour has a birth weight");

  // Birth points, the side walls about them and roll triggers.
  const bornY = new Map<number, number[]>();
  const walls = wallSpan(root);
  if (!walls) say('has no side walls ("leftWall" and "rightWall" among the scene\'s children)');
  // A ball is born anywhere from its point's x to the birth range of ball widths further right.
  const strip = BALL_WIDTH * num(values.bornRange ?? 1);
  for (const c of root.child ?? []) {
    const born = scriptOf(c, "Game/Scene/LevelAddBornPosition");
    if (!born) continue;
    const k = num(born.props?.screenNum);
    const [x, y] = [num(c.props?.x), num(c.props?.y)];
    bornY.set(k, [...(bornY.get(k) ?? []), y]);
    if (!walls) continue;
    if (x - BALL_RADIUS < walls.left || x + strip + BALL_RADIUS > walls.right) say(`balls born from x ${x} to ${x + strip} overlap a side wall`);
    if (y - walls.top < BIRTH_HEADROOM) say(`the side walls rise ${y - walls.top} above the birth point at y ${y}, below ${BIRTH_HEADROOM}`);
  }
  const rollY = new Map<number, number>();
  walk(root, (n) => {
    if (!scriptOf(n, "Game/Scene/LevelScreenRollScript")) return;
    const y = num(n.props?.y);
    const k = screenOfY(y);
    rollY.set(k, Math.max(rollY.get(k) ?? -Infinity, y));
  });
  for (let k = 0; k < screens; k++) {
    const ys = bornY.get(k);
    if (!ys) {
      say(`screen ${k} has no birth point among the scene's children`);
      continue;
    }
    const above = rollY.get(k + 1);
    if (above !== undefined && ys.some((y) => y <= above)) say(`a birth point of screen ${k} lies above the roll trigger of screen ${k + 1}`);
  }

  // Chains and polygons.
  walk(root, (n) => {
    const chain = scriptOf(n, "Game/Scene/LockLinkScript");
    if (chain) {
      const pieces = (n.child ?? []).filter((c) => /^\d+$/.test(String(c.props?.name))).length;
      const links = num(chain.props?.linkCount ?? 10);
      if (links < 3 || links > pieces) say(`chain "${String(n.props?.name)}" has linkCount ${links} outside 3 to its ${pieces} pieces`);
    }
    const isPolygon = (n.type === "Script" && n.props?.runtime === "PolygonCollider") || (n.type === "Poly" && n.props?.renderType === "mask");
    // The walls' picture holds each wall's outline under its mask.
    const wallOutlines = n.props?.renderType === "mask" ? (n.child ?? []).filter((c) => c.type === "Poly") : [];
    for (const polygon of isPolygon ? [n, ...wallOutlines] : wallOutlines) {
      const points = parsePoints(polygon.props?.points);
      if (!points || points.length > MAX_POLYGON_POINTS || !isConvex(points)) say(`a polygon "${String(polygon.props?.points)}" is not convex with at most ${MAX_POLYGON_POINTS} points`);
    }
  });

  // Targets: kinds that are reported, and enough of them can appear.
  const placed = new Map<number, number>();
  walk(root, (n) => {
    const controller = scriptOf(n, CONTROLLER);
    if (!controller || n === root) return;
    const kind = BallType[String(controller.props?.ballType) as keyof typeof BallType];
    if (kind === undefined) return;
    placed.set(reportedAs(kind), (placed.get(reportedAs(kind)) ?? 0) + reportsOf(n, kind));
  });
  const kinds = targets.filter((n) => n > 0).length;
  if (kinds < 1 || kinds > MAX_TARGET_KINDS) say(`has ${kinds} target kinds, outside 1 to ${MAX_TARGET_KINDS}`);
  const sameTime = Array.isArray(values.targetNumInSceneSameTime) ? (values.targetNumInSceneSameTime as unknown[]).map(num) : [];
  targets.forEach((count, kind) => {
    if (count <= 0) return;
    if (!REPORTED.has(kind)) {
      say(`targets kind ${BallType[kind] ?? kind}, whose removal is reported as another kind or not at all`);
      return;
    }
    const born = kind <= BallType.OrangeBall && rates[kind] > 0;
    if (!born && !(sameTime[kind] > 0) && (placed.get(kind) ?? 0) < count) {
      say(`targets ${count} ${BallType[kind]}, but only ${placed.get(kind) ?? 0} can appear`);
    }
  });
  return problems;
}

/**
 * How many removals a placed object can report: a cloud one per piece, a big pig popped down 7 and a middle one 3,
 * one that is renewed when removed without end.
 */
function reportsOf(n: NodeData, kind: number): number {
  if (scriptOf(n, "Game/Scene/LevelBallBornParam")?.props?.afterEliminated === "CreateNew") return Infinity;
  if (kind === BallType.BlackCould) return cloudPieces(n);
  if (kind === BallType.PigBig) return 7;
  if (kind === BallType.PigMiddle) return 3;
  return 1;
}

function cloudPieces(cloud: NodeData): number {
  const mask = (cloud.child ?? []).find((c) => c.props?.renderType === "mask");
  return (mask?.child ?? []).filter((c) => /^\d+$/.test(String(c.props?.name))).length;
}

/** A file's text: it must parse and stay within the size a level may have. */
export function checkLevelText(name: string, text: string, options: CheckOptions = {}): string[] {
  if (Buffer.byteLength(text) > MAX_FILE_BYTES) return [`${name}: ${Buffer.byteLength(text)} bytes, above ${MAX_FILE_BYTES}`];
  let tree: NodeData;
  try {
    tree = JSON.parse(text) as NodeData;
  } catch (e) {
    return [`${name}: does not load (${(e as Error).message})`];
  }
  return checkLevelTree(name, tree, options);
}
