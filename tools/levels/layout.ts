// Wall outlines of a screen, in the screen's own coordinates (x 0..720, y -20..1260): the side walls of the
// column, the floor of the bottom screen, the gated shelves of
// an upper screen, and the pieces that give each shape its look. Every piece is a convex outline.
import type { Shape } from "./plan";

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
/** The gap in the shelves of an upper screen, closed by a chain until one of its end balls goes. */
export const GATE = { left: 230, right: 490, y: 1160 };

const mirror = (points: Point[]): Point[] => points.map(([x, y]) => [720 - x, y] as Point).reverse();

function pair(name: string, left: Point[]): WallPiece[] {
  return [
    { name: `${name}Left`, points: left },
    { name: `${name}Right`, points: mirror(left) },
  ];
}

const corners = (): WallPiece[] => pair("corner", [[LEFT, 1200], [LEFT, 1110], [120, 1200]]);

/** Pieces inside the field that make the shape; `upper` screens keep only those clear of their shelves. */
export function shapePieces(shape: Shape, upper: boolean): WallPiece[] {
  switch (shape) {
    case "valley":
      return upper ? [] : pair("valley", [[LEFT, 1200], [LEFT, 980], [290, 1200]]);
    case "peak":
      return upper ? [] : [...corners(), { name: "peak", points: [[250, 1200], [360, 1120], [470, 1200]] }];
    case "shelves":
      return [
        { name: "ledgeLeft", points: [[LEFT, 720], [230, 790], [230, 820], [LEFT, 760]] },
        { name: "ledgeRight", points: [[490, 930], [490, 900], [RIGHT, 830], [RIGHT, 870]] },
        ...(upper ? [] : corners()),
      ];
    case "waist":
      return [...pair("waist", [[LEFT, 620], [160, 780], [LEFT, 940]]), ...(upper ? [] : corners())];
    case "pillars":
      return upper
        ? []
        : [
            { name: "pillarLeft", points: [[210, 1200], [210, 1080], [240, 1050], [270, 1080], [270, 1200]] },
            { name: "pillarRight", points: [[450, 1200], [450, 1080], [480, 1050], [510, 1080], [510, 1200]] },
          ];
    case "slope":
      return upper ? [] : [{ name: "slope", points: [[LEFT, 1200], [LEFT, 1080], [RIGHT, 1200]] }];
    default:
      return upper ? [] : corners();
  }
}

/** The floor of the bottom screen. */
export function floorPieces(): WallPiece[] {
  return [{ name: "floor", points: [[LEFT, FLOOR_TOP], [RIGHT, FLOOR_TOP], [RIGHT, 1260], [LEFT, 1260]] }];
}

/** The shelves of an upper screen, sloping to the gate. */
export function shelfPieces(): WallPiece[] {
  return pair("shelf", [[LEFT, 1100], [GATE.left, GATE.y], [GATE.left, 1200], [LEFT, 1200]]);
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
