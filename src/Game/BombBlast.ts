// Blast areas of the bombs and of the bomb booster, and which level objects they hit. Generic over kinds: what
// a blast may take is decided by the object's own removal bits and its size.
import {
  ALL_SIDE_BOMB_HALF_RADIUS_LARGE,
  ALL_SIDE_BOMB_HALF_RADIUS_MIDDLE,
  ALL_SIDE_BOMB_HALF_RADIUS_SMALL,
  SIDE_BOMB_HALF_HEIGHT_LARGE,
  SIDE_BOMB_HALF_HEIGHT_MIDDLE,
  SIDE_BOMB_HALF_HEIGHT_SMALL,
  SIDE_BOMB_HALF_WIDTH_LARGE,
  SIDE_BOMB_HALF_WIDTH_MIDDLE,
  SIDE_BOMB_HALF_WIDTH_SMALL,
} from "../core/Constants";
import { BallType, BombPowerType, EliminateType } from "../core/Enums";
import { EVENTMAN, EventManager } from "../core/EventManager";
import { detectBoxCricleCollision, type RectArea } from "../core/Utils";
import { kindOf } from "./kinds";
import type { Ball } from "./Object/Ball";

export interface BlastCircle {
  x: number;
  y: number;
  radius: number;
}

type SideBomb = BallType.TwoSideBomb | BallType.FourSideBomb;

/** Rectangles (side bombs; a four-side bomb has the horizontal one first) or a circle (all-side bombs, the bomb booster). */
export type BlastArea = { kind: SideBomb; rects: RectArea[] } | { kind: BallType.AllSideBomb; circle: BlastCircle };

/** Half width and half height of a side bomb's rectangle, by power (no power blasts as small). */
function sideHalves(power: BombPowerType): [number, number] {
  if (power === BombPowerType.Large) return [SIDE_BOMB_HALF_WIDTH_LARGE, SIDE_BOMB_HALF_HEIGHT_LARGE];
  if (power === BombPowerType.Middle) return [SIDE_BOMB_HALF_WIDTH_MIDDLE, SIDE_BOMB_HALF_HEIGHT_MIDDLE];
  return [SIDE_BOMB_HALF_WIDTH_SMALL, SIDE_BOMB_HALF_HEIGHT_SMALL];
}

function allSideRadius(power: BombPowerType): number {
  if (power === BombPowerType.Large) return ALL_SIDE_BOMB_HALF_RADIUS_LARGE;
  if (power === BombPowerType.Middle) return ALL_SIDE_BOMB_HALF_RADIUS_MIDDLE;
  return ALL_SIDE_BOMB_HALF_RADIUS_SMALL;
}

function rectAround(x: number, y: number, halfWidth: number, halfHeight: number): RectArea {
  return { x: x - halfWidth, y: y - halfHeight, width: 2 * halfWidth, height: 2 * halfHeight };
}

/** The blast area of a bomb of `kind` and `power` centred on (x, y); none for a kind that is not a bomb. */
export function blastAreaOf(kind: BallType, power: BombPowerType, x: number, y: number): BlastArea | null {
  const [w, h] = sideHalves(power);
  switch (kindOf(kind).bomb?.blast) {
    case "bar":
      return { kind: kind as SideBomb, rects: [rectAround(x, y, w, h)] };
    case "cross":
      return { kind: kind as SideBomb, rects: [rectAround(x, y, w, h), rectAround(x, y, h, w)] };
    case "circle":
      return { kind: BallType.AllSideBomb, circle: { x, y, radius: allSideRadius(power) } };
    default:
      return null;
  }
}

/** Whether the area reaches the object: a rectangle its round body overlaps, or a circle holding its centre. */
export function isInBlast(area: BlastArea, ball: Ball): boolean {
  if ("circle" in area) return withinCircle(area.circle, ball);
  const r = ball.getRadius();
  return area.rects.some((rect) => detectBoxCricleCollision(rect, ball.x, ball.y, r));
}

function withinCircle(c: BlastCircle, ball: Ball): boolean {
  const dx = ball.x - c.x;
  const dy = ball.y - c.y;
  return dx * dx + dy * dy <= c.radius * c.radius;
}

/** Objects a blast may take (the `Bomb` removal bit; never a black cloud), in list order. */
export function blastTargets(balls: readonly Ball[], area: BlastArea, includeMarked: boolean): Ball[] {
  return balls.filter(
    (b) => (includeMarked || (!b.isEliminated && !b.isDied)) && b.checkEliminateType(EliminateType.Bomb) && isInBlast(area, b),
  );
}

/** Announces the area for the objects that hear blasts themselves (black clouds), one send per rectangle. */
export function sendBlast(area: BlastArea): void {
  if ("circle" in area) {
    const c = area.circle;
    EVENTMAN.send(EventManager.BOMB_EXPLODE, [area.kind, c.x, c.y, c.radius]);
    return;
  }
  for (const r of area.rects) EVENTMAN.send(EventManager.BOMB_EXPLODE, [area.kind, r.x, r.y, r.width, r.height]);
}

/**
 * Takes the bombs out of `hit` (all but `self`) and gives the one nearest to (x, y) that `canGoOff` allows; of
 * equally near ones the first in list order.
 */
export function takeNearestBomb(
  hit: Ball[],
  x: number,
  y: number,
  self: Ball | null,
  canGoOff: (bomb: Ball) => boolean,
): Ball | null {
  let nearest: Ball | null = null;
  let best = Infinity;
  let kept = 0;
  for (const b of hit) {
    if (b !== self && b.isBomb()) {
      const d = (b.x - x) * (b.x - x) + (b.y - y) * (b.y - y);
      if (d < best && canGoOff(b)) {
        best = d;
        nearest = b;
      }
      continue;
    }
    hit[kept++] = b;
  }
  hit.length = kept;
  return nearest;
}
