// The geometry every level shares, in a screen's own coordinates (x 0..720, y -20..1260): the inner faces of the
// side walls, the bottom screen's floor, the height of the birth points, and the convex pieces walls are made of.

export type Point = [number, number];
export interface WallPiece {
  name: string;
  points: Point[];
}

export const LEFT = 20;
export const RIGHT = 700;
export const FLOOR_TOP = 1200;
/** Local y of every screen's birth points. */
export const BIRTH_Y = 120;
/**
 * Local y of the top of the side walls, on the top screen: balls born into one another push each other apart,
 * some upwards (up to about 180 above the birth points), and must fall back between the walls.
 */
export const WALL_TOP = -240;

export const mirrorPoints = (points: readonly Point[]): Point[] => points.map(([x, y]) => [720 - x, y] as Point).reverse();

/** A piece on the left and its mirror image on the right. */
export function pair(name: string, left: Point[]): WallPiece[] {
  return [
    { name: `${name}Left`, points: left },
    { name: `${name}Right`, points: mirrorPoints(left) },
  ];
}

/** A rectangle piece from (x0, y0) to (x1, y1). */
export function box(name: string, x0: number, y0: number, x1: number, y1: number): WallPiece {
  return { name, points: [[x0, y0], [x1, y0], [x1, y1], [x0, y1]] };
}

/** True when the outline turns the same way at every corner (and has at least three corners). */
export function isConvex(points: readonly Point[]): boolean {
  if (points.length < 3) return false;
  let sign = 0;
  for (let i = 0; i < points.length; i++) {
    const [ax, ay] = points[i];
    const [bx, by] = points[(i + 1) % points.length];
    const [cx, cy] = points[(i + 2) % points.length];
    const cross = (bx - ax) * (cy - by) - (by - ay) * (cx - bx);
    if (cross === 0) continue;
    if (sign === 0) sign = Math.sign(cross);
    else if (Math.sign(cross) !== sign) return false;
  }
  return sign !== 0;
}
