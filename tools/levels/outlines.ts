// The library of wall outlines a screen is drawn from: the bottom screen's shapes (bowl, funnel, twin columns,
// steps, zigzag, centre pillar, side pockets, windmill platforms and the plainer ones) and the decks of an upper
// screen, each with its level surfaces (where a formation can rest), its sheltered spots and its birth strips.
// Coordinates are the screen's own; every piece is convex.
import { FLOOR_TOP, LEFT, RIGHT, box, mirrorPoints, pair, type Point, type WallPiece } from "./layout";

/** A level stretch an object can rest on; `sheltered` when no birth strip lies above it. */
export interface Surface {
  name: string;
  x0: number;
  x1: number;
  /** Local y of its top. */
  y: number;
  sheltered?: boolean;
}

export interface Outline {
  pieces: WallPiece[];
  surfaces: Surface[];
  /** Centres of the birth strips. */
  births: number[];
  /** A platform prefab turning over the field. */
  mill?: { file: string; x: number; y: number };
}

export const BOTTOM_OUTLINES = ["flat", "bowl", "funnel", "twinColumns", "steps", "zigzag", "centrePillar", "sidePockets", "windmill", "pinnedWindmill", "valley", "peak"] as const;
export type BottomOutline = (typeof BOTTOM_OUTLINES)[number];
/** What an upper screen holds above its deck. */
export const UPPER_OUTLINES = ["open", "sidePockets", "zigzag"] as const;
export type UpperOutline = (typeof UPPER_OUTLINES)[number];

const BIRTHS = [150, 360, 570];
const MILL_AT = { x: 360, y: 660 };
/** Fillets in the floor's corners. */
const corners = (): WallPiece[] => pair("corner", [[LEFT, FLOOR_TOP], [LEFT, 1110], [120, FLOOR_TOP]]);
const floor = (x0 = 120, x1 = 600, extra: Partial<Surface> = {}): Surface => ({ name: "floor", x0, x1, y: FLOOR_TOP, ...extra });

/** Triangles fanned from the corner (cx, cy) over the polyline `arc`: a curved wall made of convex pieces. */
function fan(name: string, corner: Point, arc: Point[]): WallPiece[] {
  return arc.slice(1).map((p, i) => ({ name: `${name}${i}`, points: [corner, arc[i], p] }));
}

/** The points of a quarter circle of radius r about (cx, cy), from angle a0 to a1 (degrees, y down). */
function arcPoints(cx: number, cy: number, r: number, a0: number, a1: number, steps: number): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = ((a0 + ((a1 - a0) * i) / steps) * Math.PI) / 180;
    return [Math.round(cx + r * Math.cos(a)), Math.round(cy + r * Math.sin(a))] as Point;
  });
}

/** Side pockets high on both walls: a slab and a lip each, holding what sits in them out of the births. */
function pockets(): { pieces: WallPiece[]; surfaces: Surface[] } {
  return {
    pieces: [...pair("pocketSlab", box("", LEFT, 770, 200, 800).points), ...pair("pocketLip", box("", 178, 730, 200, 770).points)],
    surfaces: [
      { name: "pocketLeft", x0: LEFT, x1: 178, y: 770, sheltered: true },
      { name: "pocketRight", x0: 542, x1: RIGHT, y: 770, sheltered: true },
    ],
  };
}

/** Ledges across the field in turn from each wall, each with a lip at its open end. */
function zigzag(): { pieces: WallPiece[]; surfaces: Surface[] } {
  return {
    pieces: [
      box("ledgeLeft", LEFT, 600, 420, 630),
      { name: "ledgeLeftLip", points: [[390, 600], [420, 570], [420, 600]] },
      box("ledgeRight", 300, 860, RIGHT, 890),
      { name: "ledgeRightLip", points: [[300, 860], [300, 830], [330, 860]] },
    ],
    // The ledges take the births' fall and overflow: nothing placed stays on them.
    surfaces: [],
  };
}

/** The bottom screen's outline `name`. */
export function bottomOutline(name: BottomOutline): Outline {
  switch (name) {
    case "bowl": {
      const arc = arcPoints(220, 1000, 200, 180, 90, 4);
      const left = fan("bowlLeft", [LEFT, FLOOR_TOP], arc);
      const right = left.map((p) => ({ name: p.name.replace("Left", "Right"), points: mirrorPoints(p.points) }));
      return { pieces: [...left, ...right], surfaces: [floor(220, 500)], births: [200, 360, 520] };
    }
    case "funnel":
      return {
        pieces: pair("funnel", [[LEFT, 660], [228, 920], [228, 960], [LEFT, 720]]),
        surfaces: [
          { name: "chamberLeft", x0: LEFT, x1: 240, y: FLOOR_TOP, sheltered: true },
          { name: "chamberRight", x0: 480, x1: RIGHT, y: FLOOR_TOP, sheltered: true },
          floor(240, 480),
        ],
        births: BIRTHS,
      };
    case "twinColumns":
      return {
        pieces: [{ name: "divider", points: [[345, FLOOR_TOP], [345, 720], [360, 690], [375, 720], [375, FLOOR_TOP]] }, ...corners()],
        surfaces: [floor(120, 345, { name: "columnLeft" }), floor(375, 600, { name: "columnRight" })],
        births: [185, 535],
      };
    case "steps": {
      const steps: [number, number, number][] = [
        [LEFT, 150, 900],
        [150, 280, 1010],
        [280, 410, 1110],
      ];
      const pieces: WallPiece[] = [];
      const surfaces: Surface[] = [];
      // The steps take the births' fall: formations stand at their foot.
      steps.forEach(([x0, x1, y], i) => {
        pieces.push(box(`step${i}`, x0, y, x1, FLOOR_TOP), { name: `step${i}Lip`, points: [[x1 - 22, y], [x1, y - 20], [x1, y]] });
      });
      surfaces.push(floor(410, RIGHT));
      return { pieces, surfaces, births: BIRTHS };
    }
    case "zigzag": {
      const z = zigzag();
      return { pieces: [...z.pieces, ...corners()], surfaces: [...z.surfaces, floor()], births: BIRTHS };
    }
    case "centrePillar":
      return {
        pieces: [
          box("pillar", 290, 840, 430, FLOOR_TOP),
          { name: "pillarRimLeft", points: [[290, 840], [290, 805], [312, 840]] },
          { name: "pillarRimRight", points: [[430, 840], [408, 840], [430, 805]] },
        ],
        surfaces: [{ name: "pillarTop", x0: 312, x1: 408, y: 840, sheltered: true }, floor(LEFT, 290, { name: "floorLeft" }), floor(430, RIGHT, { name: "floorRight" })],
        births: [140, 580],
      };
    case "sidePockets": {
      const p = pockets();
      return { pieces: [...p.pieces, ...corners()], surfaces: [...p.surfaces, floor()], births: [290, 430] };
    }
    case "windmill":
    case "pinnedWindmill":
      return {
        pieces: corners(),
        surfaces: [floor()],
        births: BIRTHS,
        mill: { file: name === "windmill" ? "Tigger/WindmillMotor.json" : "Tigger/WindmillNoMotor.json", ...MILL_AT },
      };
    case "valley":
      return { pieces: pair("valley", [[LEFT, FLOOR_TOP], [LEFT, 1000], [230, FLOOR_TOP]]), surfaces: [floor(230, 490)], births: BIRTHS };
    case "peak":
      return {
        pieces: [...corners(), { name: "peak", points: [[250, FLOOR_TOP], [360, 1120], [470, FLOOR_TOP]] }],
        surfaces: [floor(120, 250, { name: "floorLeft" }), floor(470, 600, { name: "floorRight" })],
        births: BIRTHS,
      };
    default:
      return { pieces: corners(), surfaces: [floor()], births: BIRTHS };
  }
}

/** What an upper screen holds above its deck (the deck itself is the gate's, gates.ts). */
export function upperOutline(name: UpperOutline): Outline {
  if (name === "sidePockets") return { ...pockets(), births: [290, 430] };
  if (name === "zigzag") return { ...zigzag(), births: BIRTHS };
  return { pieces: [], surfaces: [], births: BIRTHS };
}

export function mirrorOutline(o: Outline): Outline {
  return {
    ...o,
    pieces: o.pieces.map((p) => ({ name: p.name, points: mirrorPoints(p.points) })),
    surfaces: o.surfaces.map((s) => ({ ...s, x0: 720 - s.x1, x1: 720 - s.x0 })),
    births: o.births.map((x) => 720 - x).reverse(),
    ...(o.mill ? { mill: { ...o.mill, x: 720 - o.mill.x } } : {}),
  };
}
