// Point lists of polygon and chain colliders: parsing the file's text form and checking polygons.
import type { Point } from "../display/Point";

/**
 * Reads a point list: a text of comma-separated x,y pairs ("0,0,10,0,10,10"), a flat number array, or an
 * array of {x, y}. Returns null when the input is none of these or holds a value that is not a finite number.
 */
export function parsePoints(value: unknown): Point[] | null {
  let flat: unknown[];
  if (typeof value === "string") {
    flat = value.trim() === "" ? [] : value.split(",").map((s) => (s.trim() === "" ? NaN : Number(s)));
  } else if (Array.isArray(value)) {
    if (value.every((p) => typeof p === "object" && p !== null)) {
      const points = value.map((p) => ({ x: Number((p as Point).x), y: Number((p as Point).y) }));
      return points.every((p) => Number.isFinite(p.x) && Number.isFinite(p.y)) ? points : null;
    }
    flat = value;
  } else {
    return null;
  }
  if (flat.length % 2 !== 0 || !flat.every((n) => typeof n === "number" && Number.isFinite(n))) return null;
  const points: Point[] = [];
  for (let i = 0; i < flat.length; i += 2) points.push({ x: flat[i] as number, y: flat[i + 1] as number });
  return points;
}

/** Closest two neighbouring points of a collider may be, in design units; the world merges closer ones. */
const MIN_POINT_GAP = 0.5;

/** The most corners the world takes for one polygon. */
export const MAX_POLYGON_POINTS = 8;

/**
 * Why a point list cannot make a polygon collider, or null when it can: 3 to 8 distinct corners, in either
 * winding, forming a strictly convex outline with an area.
 */
export function polygonProblem(points: readonly Point[]): string | null {
  if (points.length < 3) return `polygon needs at least 3 points, has ${points.length}`;
  if (points.length > MAX_POLYGON_POINTS) return `polygon has ${points.length} points, at most ${MAX_POLYGON_POINTS}`;
  let sign = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    const c = points[(i + 2) % points.length];
    if (Math.hypot(a.x - b.x, a.y - b.y) < MIN_POINT_GAP) return `polygon has two points in a row at ${a.x},${a.y}`;
    const cross = (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x);
    if (cross === 0) return "polygon has three points in a line";
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return "polygon is not convex";
  }
  // A star (all turns one way but winding twice) passes the turn test; its signed area gives it away.
  let turned = 0;
  for (let i = 0; i < points.length; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    const c = points[(i + 2) % points.length];
    turned += Math.atan2(
      (b.x - a.x) * (c.y - b.y) - (b.y - a.y) * (c.x - b.x),
      (b.x - a.x) * (c.x - b.x) + (b.y - a.y) * (c.y - b.y),
    );
  }
  if (Math.abs(Math.abs(turned) - 2 * Math.PI) > 1e-6) return "polygon is not convex";
  return null;
}

/** Why a point list cannot make a chain collider, or null when it can: 2 or more points (3 for a ring), no two in a row equal. */
export function chainProblem(points: readonly Point[], loop: boolean): string | null {
  const least = loop ? 3 : 2;
  if (points.length < least) return `chain needs at least ${least} points, has ${points.length}`;
  const count = loop ? points.length : points.length - 1;
  for (let i = 0; i < count; i++) {
    const a = points[i];
    const b = points[(i + 1) % points.length];
    if (Math.hypot(a.x - b.x, a.y - b.y) < MIN_POINT_GAP) return `chain has two points in a row at ${a.x},${a.y}`;
  }
  return null;
}
