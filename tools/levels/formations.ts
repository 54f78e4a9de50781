// The library of placed formations a level is composed from: rows and pyramids of one kind, rings of glass or
// stone about a centre object, stone pillars, a bomb waiting in a pocket, a pig in a glass cradle, a key on its chain
// above its lock, a numbered lock, clouds, eggs, a tap-blocking panel, chains that hang objects. Each keeps its
// place until the first tap: it rests on a level surface (held still while the start births fall) or is held for
// good. `contents` says what a formation places, for the targets and the tables; `placeFormation` builds it.
import { BallType } from "../../src/core/Enums";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { BALL_RADIUS, LINK_LENGTH } from "./levelNodes";
import { FLOOR_TOP, LEFT, RIGHT, box } from "./layout";
import type { Outline, Surface } from "./outlines";
import { ballName, Builder, D, type Hold, type PlaceOptions } from "./builder";

export type Bomb = "FourSideBomb" | "AllSideBomb";
export type Pig = "PigBig" | "PigMiddle" | "PigSmall";

export type Formation =
  /** One colour side by side on a surface. */
  | { design: "colourRow"; colour: number; count: number }
  /** One kind in rows resting in each other's grooves. */
  | { design: "colourPyramid"; colour: number; rows: number[] }
  | { design: "chainedCluster"; colour: number; rows: number[] }
  /** Six orange beside six red: the two bombs they leave are born side by side and merge. */
  | { design: "mergePyramids" }
  /** Jellies side by side, their kinds taken in turn. */
  | { design: "jellyFloor"; jellies: string[]; count: number }
  /** Paint balls side by side, their kinds taken in turn. */
  | { design: "paintShelf"; paints: string[]; count: number; renew?: boolean }
  /** Blocks held for good about a centre object. */
  | { design: "glassRing" | "stoneRing"; centre: string; size: 4 | 5 }
  | { design: "glassRow"; count: number }
  | { design: "stonePillars"; count: number; height: number }
  | { design: "bombPocket"; bomb: Bomb; power: "Small" | "Middle" | "Large"; moved?: boolean }
  | { design: "pigCradle"; pig: Pig }
  | { design: "keyChain" }
  | { design: "numberedLock"; colour: number; count: number }
  | { design: "cloudCover"; clouds: number }
  | { design: "eggDrop"; count: number }
  | { design: "bombPair" }
  | { design: "screenBlock" }
  | { design: "hangingChain"; hang: string }
  | { design: "chainBridge"; hang: string };

export type Design = Formation["design"];
export const DESIGNS: Design[] = [
  "colourRow",
  "colourPyramid",
  "chainedCluster",
  "mergePyramids",
  "jellyFloor",
  "paintShelf",
  "glassRing",
  "stoneRing",
  "glassRow",
  "stonePillars",
  "bombPocket",
  "pigCradle",
  "keyChain",
  "numberedLock",
  "cloudCover",
  "eggDrop",
  "bombPair",
  "screenBlock",
  "hangingChain",
  "chainBridge",
];

/** Pieces of one black cloud, each reported on its own. */
export const CLOUD_PIECES = 3;
const PITCH = D + 1;
const ROW_RISE = D * 0.87 + 1;
const JELLY_PITCH = 72;

/** Kinds a formation places and how many of each (chained balls under their own kind, clouds in pieces). */
export function contents(f: Formation): [string, number][] {
  switch (f.design) {
    case "colourRow":
      return [[ballName(f.colour), f.count]];
    case "colourPyramid":
      return [[ballName(f.colour), sum(f.rows)]];
    case "chainedCluster":
      return [[`Chain${ballName(f.colour)}`, sum(f.rows)]];
    case "mergePyramids":
      return [["OrangeBall", 6], ["RedBall", 6]];
    case "jellyFloor":
      return inTurn(f.jellies, f.count);
    case "paintShelf":
      return inTurn(f.paints, f.count);
    case "glassRing":
    case "stoneRing":
      return [[f.design === "glassRing" ? "BlockGlass" : "BlockStone", ringCells(f.size).length], [f.centre, 1]];
    case "glassRow":
      return [["BlockGlass", f.count]];
    case "stonePillars":
      return [["BlockStone", f.count * f.height]];
    case "bombPocket":
      return [[f.bomb, 1], ["BlockGlass", 3]];
    case "pigCradle":
      return [[f.pig, 1], ["BlockGlass", 2]];
    case "keyChain":
      return [["Key", 1], ["PigKeyLock", 1]];
    case "numberedLock":
      return [["PigNumLock", 1]];
    case "cloudCover":
      return [["BlackCould", f.clouds * CLOUD_PIECES]];
    case "eggDrop":
      return [["Egg", f.count]];
    case "bombPair":
      return [["TwoSideBomb", 2]];
    case "screenBlock":
      return [];
    case "hangingChain":
    case "chainBridge":
      return [[f.hang, 1]];
  }
}

const sum = (v: number[]) => v.reduce((a, b) => a + b, 0);
/** `count` objects of `kinds` taken in turn, as kind and count. */
const inTurn = (kinds: string[], count: number): [string, number][] =>
  kinds.map((k, i) => [k, Math.floor(count / kinds.length) + (i < count % kinds.length ? 1 : 0)] as [string, number]).filter(([, n]) => n > 0);

/** Cells of a square ring `size` cells across: its border, bottom row first. */
function ringCells(size: number): [number, number][] {
  const cells: [number, number][] = [];
  for (let r = 0; r < size; r++) for (let c = 0; c < size; c++) if (r === 0 || c === 0 || r === size - 1 || c === size - 1) cells.push([c, r]);
  return cells;
}

const PIG_SIZE: Record<string, [number, number]> = { PigBig: [150, 173], PigMiddle: [110, 126], PigSmall: [80, 92] };

/** Width a formation needs on its surface, and the surfaces it may take (by name prefix), best first. */
function footprint(f: Formation): { width: number; on?: string[]; sheltered?: boolean } {
  switch (f.design) {
    case "colourRow":
      return { width: f.count * PITCH };
    case "colourPyramid":
    case "chainedCluster":
      return { width: f.rows[0] * PITCH };
    case "mergePyramids":
      return { width: 6 * PITCH };
    case "jellyFloor":
      return { width: f.count * JELLY_PITCH };
    case "paintShelf":
      return { width: f.count * PITCH, sheltered: true };
    case "glassRing":
    case "stoneRing":
      return { width: f.size * PITCH };
    case "glassRow":
      return { width: (2 * f.count - 1) * PITCH };
    case "stonePillars":
      return { width: f.count * PITCH + (f.count - 1) * 2 * PITCH };
    case "bombPocket":
      return { width: PITCH, on: ["pocket", "pillarTop", "chamber"] };
    case "pigCradle":
      return { width: PIG_SIZE[f.pig][0] + 2 * PITCH + 4 };
    case "chainBridge":
      return { width: 2 * PITCH, on: ["pocketLeft"] };
    default:
      return { width: 0 };
  }
}

/** Formations beside a key keep left of this, clear of its lock. */
const KEY_CLEAR = 520;
/** Room left between two formations sharing a surface. */
const SHARE_GAP = PITCH;

/**
 * The span of a surface each formation of a screen takes, in order (none for those placed at fixed spots), or
 * undefined when they do not fit. A formation takes a free surface where it can (the ones it asks for first, else
 * a sheltered one when it asks for shelter, else the widest) and shares one otherwise; formations on a surface are
 * laid side by side about its middle.
 */
export function assignSurfaces(surfaces: readonly Surface[], formations: readonly Formation[]): (Surface | undefined)[] | undefined {
  // The key's lock stands on the right of the floor.
  if (formations.some((f) => f.design === "keyChain")) surfaces = surfaces.map((s) => (s.x1 > KEY_CLEAR ? { ...s, x1: Math.max(s.x0, KEY_CLEAR) } : s));
  const on = new Map<Surface, number[]>();
  const used = (s: Surface) => (on.get(s) ?? []).reduce((w, i) => w + footprint(formations[i]).width + SHARE_GAP, 0);
  // The widest first, so that narrow ones take what is left.
  const order = formations.map((_, i) => i).sort((a, b) => footprint(formations[b]).width - footprint(formations[a]).width);
  for (const i of order) {
    const need = footprint(formations[i]);
    if (need.width === 0) continue;
    // Pockets and pillar tops hold only what asks for them or for shelter.
    const mayTake = (s: Surface) => !/^(pocket|pillarTop)/.test(s.name) || need.sheltered || need.on?.some((p) => s.name.startsWith(p));
    const room = surfaces.filter((s) => mayTake(s) && s.x1 - s.x0 - used(s) >= need.width);
    const ranked = need.on
      ? need.on.flatMap((prefix) => room.filter((s) => s.name.startsWith(prefix)))
      : [...room].sort((a, b) => Number(Boolean(b.sheltered && need.sheltered)) - Number(Boolean(a.sheltered && need.sheltered)) || b.x1 - b.x0 - used(b) - (a.x1 - a.x0 - used(a)));
    const free = ranked.filter((s) => !on.has(s));
    const s = free[0] ?? ranked[0];
    if (!s) return undefined;
    on.set(s, [...(on.get(s) ?? []), i]);
  }
  const spans: (Surface | undefined)[] = formations.map(() => undefined);
  for (const [s, list] of on) {
    const widths = list.map((i) => footprint(formations[i]).width);
    const total = widths.reduce((a, w) => a + w, 0) + SHARE_GAP * (list.length - 1);
    // A lone formation gets the whole surface (it centres itself); shared ones get their part of it.
    let x = (s.x0 + s.x1) / 2 - total / 2;
    list.forEach((i, j) => {
      spans[i] = list.length === 1 ? s : { ...s, x0: Math.round(x), x1: Math.round(x + widths[j]) };
      x += widths[j] + SHARE_GAP;
    });
  }
  return spans;
}

/** Whether the screen's surfaces have room for every formation of the list. */
export function fits(outline: Outline, formations: readonly Formation[]): boolean {
  return assignSurfaces(outline.surfaces, formations) !== undefined;
}

/** Left x of a span of `width` centred on surface `s`. */
const leftOf = (s: Surface, width: number) => Math.round((s.x0 + s.x1) / 2 - width / 2);

/** Builds `f` on `screen` on its span `s` (assignSurfaces); gives the objects placed. */
export function placeFormation(b: Builder, screen: number, outline: Outline, s: Surface | undefined, f: Formation): NodeData[] {
  const need = footprint(f);
  if (need.width > 0 && !s) throw new Error(`level ${b.plan.level}: no surface for ${f.design} on screen ${screen}`);
  const at = (kind: string, x: number, y: number, options: PlaceOptions & { power?: "Small" | "Middle" | "Large" } = {}) => b.object(kind, x, y, screen, options);
  // On the bottom screen a formation's bottom row is held for good, so the pile cannot spread it; what lies on it
  // is held until the births are over. (Upper screens hold nothing for good that a roll would carry down.)
  const holdOfRow = (r: number): Hold => (r === 0 && screen === 0 ? "always" : "births");
  const rows = (kind: string, counts: number[]) => {
    const out: NodeData[] = [];
    const x0 = leftOf(s!, counts[0] * PITCH) + BALL_RADIUS;
    counts.forEach((n, r) => {
      for (let i = 0; i < n; i++) out.push(at(kind, x0 + i * PITCH + r * (BALL_RADIUS + 0.5), s!.y - BALL_RADIUS - 1 - r * ROW_RISE, { hold: holdOfRow(r) }));
    });
    return out;
  };
  switch (f.design) {
    case "colourRow":
      return rows(ballName(f.colour), [f.count]);
    case "colourPyramid":
      return rows(ballName(f.colour), f.rows);
    case "chainedCluster":
      return rows(`Chain${ballName(f.colour)}`, f.rows);
    case "mergePyramids": {
      // The guide points at the first ball of a group in the list: the orange group lists its ball beside the red
      // group first, so the two bombs are born side by side.
      const x0 = leftOf(s!, 6 * PITCH) + BALL_RADIUS;
      const spots = (dx: number) =>
        [3, 2, 1].flatMap((n, r) => Array.from({ length: n }, (_, i) => [x0 + dx + i * PITCH + r * (BALL_RADIUS + 0.5), s!.y - BALL_RADIUS - 1 - r * ROW_RISE, r] as const));
      const orange = spots(0).sort((p, q) => q[0] - p[0]).map(([x, y, r]) => at("OrangeBall", x, y, { hold: holdOfRow(r) }));
      // The two pyramids stand a little closer than balls rest, so the bombs their taps leave touch and merge.
      const red = spots(3 * PITCH - 3).map(([x, y, r]) => at("RedBall", x, y, { hold: holdOfRow(r) }));
      return [...orange, ...red];
    }
    case "paintShelf": {
      const x0 = leftOf(s!, f.count * PITCH) + BALL_RADIUS;
      const jars = Array.from({ length: f.count }, (_, i) => at(f.paints[i % f.paints.length], x0 + i * PITCH, s!.y - BALL_RADIUS - 1, { hold: holdOfRow(0) }));
      // A jar that comes back: a new one at a birth point for each removed, while the paint target is not met.
      if (f.renew) {
        for (const jar of jars) {
          const param = jar.child!.find((c) => c.props?.runtime === "Game/Scene/LevelBallBornParam");
          if (param) param.props!.afterEliminated = "CreateNew";
          else jar.child!.push(b.lf.script("Game/Scene/LevelBallBornParam", { afterEliminated: "CreateNew" }));
        }
      }
      return jars;
    }
    case "jellyFloor": {
      const x0 = leftOf(s!, f.count * JELLY_PITCH) + JELLY_PITCH / 2;
      return Array.from({ length: f.count }, (_, i) => at(f.jellies[i % f.jellies.length], x0 + i * JELLY_PITCH, s!.y - 33, { hold: holdOfRow(0) }));
    }
    case "glassRing":
    case "stoneRing": {
      const wall = f.design === "glassRing" ? "BlockGlass" : "BlockStone";
      const x0 = leftOf(s!, f.size * PITCH) + BALL_RADIUS;
      const cellY = (r: number) => s!.y - BALL_RADIUS - 1 - r * PITCH;
      const out = ringCells(f.size).map(([c, r]) => at(wall, x0 + c * PITCH, cellY(r), { hold: "always" }));
      const [, h] = PIG_SIZE[f.centre] ?? [D, D];
      out.push(at(f.centre, x0 + ((f.size - 1) * PITCH) / 2, cellY(0) - BALL_RADIUS - 1 - h / 2));
      return out;
    }
    case "glassRow": {
      const x0 = leftOf(s!, need.width) + BALL_RADIUS;
      return Array.from({ length: f.count }, (_, i) => at("BlockGlass", x0 + 2 * i * PITCH, s!.y - BALL_RADIUS - 1, { hold: "always" }));
    }
    case "stonePillars": {
      const out: NodeData[] = [];
      const x0 = leftOf(s!, need.width) + BALL_RADIUS;
      for (let p = 0; p < f.count; p++) {
        for (let r = 0; r < f.height; r++) out.push(at("BlockStone", x0 + p * 3 * PITCH, s!.y - BALL_RADIUS - 1 - r * PITCH, { hold: "always" }));
      }
      return out;
    }
    case "bombPocket": {
      // The bomb against the surface's wall side, glass over it and beside it: births never reach it, and the
      // player clears the glass to bring it into play.
      const againstLeft = s!.x0 <= LEFT + 1 || s!.name === "pillarTop";
      const bx = againstLeft ? s!.x0 + BALL_RADIUS + 1 : s!.x1 - BALL_RADIUS - 1;
      const by = s!.y - BALL_RADIUS - 1;
      const side = againstLeft ? 1 : -1;
      const bomb = f.moved
        ? at(f.bomb, bx, -300, { power: f.power, child: [b.lf.script("Game/Scene/LevelObjectResetPosition", { pos: [bx, b.y(screen, by)] })] })
        : at(f.bomb, bx, by, { power: f.power });
      return [
        bomb,
        at("BlockGlass", bx + side * PITCH, by, { hold: "always" }),
        at("BlockGlass", bx, by - PITCH, { hold: "always" }),
        at("BlockGlass", bx + side * PITCH, by - PITCH, { hold: "always" }),
      ];
    }
    case "pigCradle": {
      const [w, h] = PIG_SIZE[f.pig];
      const x0 = leftOf(s!, need.width);
      const y = s!.y - BALL_RADIUS - 1;
      return [
        at("BlockGlass", x0 + BALL_RADIUS, y, { hold: "always" }),
        at(f.pig, x0 + PITCH + 2 + w / 2, s!.y - h / 2 - 1, { hold: "births" }),
        at("BlockGlass", x0 + PITCH + w + 4 + BALL_RADIUS, y, { hold: "always" }),
      ];
    }
    case "keyChain":
      return keyChain(b, screen, outline);
    case "numberedLock": {
      const counts: number[] = Array(BallType.OrangeBall + 1).fill(0);
      counts[f.colour] = f.count;
      b.prefab("Tigger/PigLockNum.json", outline.mill ? 180 : 360, outline.mill ? 380 : 720, screen, { "Game/Object/BallControllerComponent": { screenNum: screen, eliminateByTargets: counts } }, { name: "PigNumLock" });
      return [];
    }
    case "cloudCover": {
      const xs = f.clouds === 1 ? [360] : [200, 520];
      for (const x of xs) b.prefab("Item/BlackCloud.json", x, 1050, screen, { "Game/Object/BallControllerComponent": { screenNum: screen } }, { name: "BlackCloud" });
      return [];
    }
    case "eggDrop":
      // Eggs come one or two at a time from the birth points once the start births are over, onto the pile,
      // and each one taken at the bottom brings the next until the target's count is made.
      b.sameTime[BallType.Egg] = Math.min(2, f.count);
      b.add(b.lf.bottomTrigger(b.y(screen, FLOOR_TOP - 1)));
      return [];
    case "bombPair":
      // Two bombs a ball's width apart: touching bombs merge at once, these merge once the ball between goes.
      return [360 - D - 4, 360 + D + 4].map((x) => at("TwoSideBomb", x, FLOOR_TOP - BALL_RADIUS - 1));
    case "screenBlock":
      b.prefab("Block/ScreenBlock.json", 0, FLOOR_TOP - 260, screen, {}, { name: "ScreenBlock" });
      return [];
    case "hangingChain":
      return hangingChain(b, screen, f.hang);
    case "chainBridge":
      return chainBridge(b, screen, s!, f.hang);
  }
}

/**
 * A key on a short vertical chain under a ledge on the right wall; the chain's top is held by a pair of balls in
 * the ledge's cup, which a lip keeps in; the key lock waits below. Tapping the pair drops the chain and its key.
 */
function keyChain(b: Builder, screen: number, outline: Outline): NodeData[] {
  const ledge = { x0: 470, y: 420 };
  b.walls(screen, [box("keyLedge", ledge.x0, ledge.y, RIGHT, ledge.y + 30), box("keyLedgeLip", ledge.x0, ledge.y - 36, ledge.x0 + 18, ledge.y)]);
  const colour = b.plan.colours[b.plan.colours.length - 1];
  const holders = [ledge.x0 + 18 + BALL_RADIUS + 4, ledge.x0 + 18 + BALL_RADIUS + 4 + PITCH].map((x) => b.object(ballName(colour), x, ledge.y - BALL_RADIUS - 1, screen, { hold: "births" }));
  const keyX = 600;
  const links = 3;
  const key = b.object("Key", keyX, ledge.y + 30 + links * LINK_LENGTH, screen);
  b.add(b.lf.chain("keyChain", keyX, b.y(screen, ledge.y + 30), { lockType: "Vertical", linkCount: links, isRightStatic: false, leftObject: holders[0], rightHang: key, trim: true }));
  const below = outline.surfaces.filter((s) => s.x0 <= keyX && keyX <= s.x1).map((s) => s.y);
  const lockY = Math.min(FLOOR_TOP, ...below) - 90;
  b.prefab("Tigger/PigLock.json", keyX, lockY, screen, { "Game/Object/BallControllerComponent": { screenNum: screen } }, { name: "PigKeyLock" });
  return [...holders, key];
}

/** A loose chain hanging from a bracket on the left wall, an object welded at its free end down in the pile. */
function hangingChain(b: Builder, screen: number, hang: string): NodeData[] {
  const top = { x: 255, y: 620 };
  b.walls(screen, [box("bracket", LEFT, top.y - 24, top.x + 14, top.y)]);
  const links = 3;
  const [, h] = PIG_SIZE[hang] ?? [D, D];
  const obj = b.object(hang, top.x, top.y + links * LINK_LENGTH + h / 2 - 10, screen);
  b.add(b.lf.chain("hangingChain", top.x, b.y(screen, top.y), { lockType: "Vertical", linkCount: links, isRightStatic: false, rightHang: obj, trim: true, density: 3 }));
  return [obj];
}

/**
 * A chain bridging the two side pockets, both ends fixed, an object welded under its left end and a ball pair in
 * the left pocket holding that end: the births heap on the bridge until the pair goes and the bridge swings down.
 */
function chainBridge(b: Builder, screen: number, pocket: Surface, hang: string): NodeData[] {
  const y = pocket.y;
  const colour = b.plan.colours[0];
  const holders = [pocket.x0 + BALL_RADIUS + 2, pocket.x0 + BALL_RADIUS + 2 + PITCH].map((x) => b.object(ballName(colour), x, y - BALL_RADIUS - 1, screen, { hold: "births" }));
  const [, h] = PIG_SIZE[hang] ?? [D, D];
  const obj = b.object(hang, 200 + 42, y + 8 + h / 2 + 2, screen);
  const links = 6;
  b.add(
    b.lf.chain("bridge", 200 - LINK_LENGTH, b.y(screen, y + 8), {
      lockType: "Horizon",
      linkCount: links,
      leftObject: holders[0],
      leftHang: obj,
      trim: true,
      density: 5,
    }),
  );
  return [...holders, obj];
}
