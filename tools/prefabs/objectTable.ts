// The one table of level-object prefabs: per file its kind, size, body, colliders, named children and removal bits.
//
// Removal bits are chosen so that every kind a level can set as a target can be removed by play:
// - plain and chained balls: Click (tapped groups) and Bomb (blasts; the first blast on a chained ball breaks
//   its chain, after which it is a plain ball);
// - bombs: Click (a bomb without it never goes off) and Bomb (a blast sets it off and kills it afterwards);
// - glass, paint balls and the activity collectibles: Match (a plain removal next to them breaks them) and Bomb;
// - jellies: MatchByTarget with their own colour, so only a removal of that colour next to them breaks them, and
//   Bomb; the dark-blue jelly has no ball of its colour, so it takes Match instead;
// - stone and pigs: Bomb only (blasts, the bomb booster and the hammer, which ignores bits);
// - eggs: DropBottom (the bottom trigger collects them) and Bomb;
// - keys: Bomb as well as their lock, so a key whose lock is out of reach still counts for a key target;
// - clouds: Match (pieces cleared next to removals; blasts reach clouds whatever their bits);
// - pig locks: none; they are no targets and open by their count or their key.
import { BallType, EliminateType } from "../../src/core/Enums";

export const BALL_SIZE = 67;

export type BallTypeName = Exclude<keyof typeof BallType, "None">;
export type RemovalBit = Exclude<keyof typeof EliminateType, "None">;

export type ColliderDef =
  | { shape: "circle"; radius: number; x?: number; y?: number; label?: string }
  | { shape: "box"; width: number; height: number; x?: number; y?: number }
  | { shape: "polygon"; points: [number, number][] };

export interface BodyDef {
  type: "dynamic" | "static" | "kinematic";
  density: number;
  friction: number;
  restitution: number;
  linearDamping?: number;
  angularDamping?: number;
  gravityScale?: number;
  allowRotation?: boolean;
}

/** A named child picture, centred on (x, y) of the object (default: its centre). */
export interface ChildDef {
  name: string;
  texture: string;
  w: number;
  h: number;
  x?: number;
  y?: number;
  visible?: boolean;
}

export interface ObjectPrefab {
  /** Path under "res/game/prefab/". */
  file: string;
  ballType: BallTypeName;
  w: number;
  h: number;
  /** The root's own picture; none for bombs, whose skeleton draws them. */
  texture?: string;
  body: BodyDef;
  colliders: ColliderDef[];
  children: ChildDef[];
  removal: RemovalBit[];
  /** Kinds whose removal nearby counts (jellies). */
  byTargets?: BallTypeName[];
  /** Bombs: the skeleton their states play, its scale (a stronger bomb looks bigger), and the tap area's radius. */
  skeleton?: string;
  skeletonScale?: number;
  hitRadius?: number;
}

// A ball stops rolling soon after it lands, instead of rocking in a dip of the pile.
const BALL_BODY: BodyDef = { type: "dynamic", density: 1, friction: 0.3, restitution: 0.1, linearDamping: 0.1, angularDamping: 4 };
const BLOCK_BODY: BodyDef = { type: "dynamic", density: 1.4, friction: 0.5, restitution: 0.05, angularDamping: 0.5 };
const PIG_BODY: BodyDef = { type: "dynamic", density: 0.6, friction: 0.3, restitution: 0.2, linearDamping: 0.3, angularDamping: 1 };

const R = BALL_SIZE / 2;
const ballCircle: ColliderDef = { shape: "circle", radius: R };

/** Ball colours in kind order, with the word used in file and texture names. */
export const COLOURS = ["Red", "Green", "Blue", "Purple", "Pink", "Orange"] as const;
export type Colour = (typeof COLOURS)[number];

const reflect: ChildDef = { name: "reflect", texture: "res/game/ball/BallReflections.png", w: BALL_SIZE, h: BALL_SIZE };

function plainBall(c: Colour): ObjectPrefab {
  return {
    file: `${c}Ball.json`, ballType: `${c}Ball`, w: BALL_SIZE, h: BALL_SIZE, texture: `res/game/ball/${c}Ball.png`,
    body: BALL_BODY, colliders: [ballCircle], children: [reflect], removal: ["Click", "Bomb"],
  };
}

function chainBall(c: Colour): ObjectPrefab {
  return {
    ...plainBall(c), file: `Chain${c}Ball.json`, ballType: `Chain${c}Ball`,
    children: [reflect, { name: "chain", texture: "res/game/ball/BallChain.png", w: BALL_SIZE + 6, h: BALL_SIZE + 6 }],
  };
}

export const BOMB_KINDS = ["TwoSideBomb", "FourSideBomb", "AllSideBomb"] as const;
export const BOMB_POWERS = ["Small", "Middle", "Large"] as const;
export const BOMB_SKELETONS: Record<(typeof BOMB_KINDS)[number], string> = {
  TwoSideBomb: "res/game/bomb/pink.sk",
  FourSideBomb: "res/game/bomb/white.sk",
  AllSideBomb: "res/game/bomb/blake.sk",
};

const POWER_SCALE: Record<(typeof BOMB_POWERS)[number], number> = { Small: 0.92, Middle: 1.02, Large: 1.12 };

function bomb(kind: (typeof BOMB_KINDS)[number], power: (typeof BOMB_POWERS)[number]): ObjectPrefab {
  return {
    file: `${kind}${power}.json`, ballType: kind, w: BALL_SIZE, h: BALL_SIZE,
    body: BALL_BODY, colliders: [{ shape: "circle", radius: R, label: kind }], children: [],
    removal: ["Click", "Bomb"], skeleton: BOMB_SKELETONS[kind], skeletonScale: POWER_SCALE[power], hitRadius: R + 6,
  };
}

const JELLY_COLOURS: [string, BallTypeName | null][] = [
  ["Blue", "BlueBall"], ["DarkBlue", null], ["Green", "GreenBall"], ["Orange", "OrangeBall"],
  ["Pink", "PinkBall"], ["Purple", "PurpleBall"], ["Red", "RedBall"],
];

function jelly([c, target]: [string, BallTypeName | null]): ObjectPrefab {
  return {
    file: `Block/Jelly${c}.json`, ballType: `Jelly${c}` as BallTypeName, w: 70, h: 64, texture: `res/item/Jelly${c}.png`,
    body: { ...BLOCK_BODY, density: 0.8, restitution: 0.25 }, colliders: [{ shape: "box", width: 66, height: 60, x: 2, y: 2 }],
    children: [], ...(target ? { removal: ["MatchByTarget", "Bomb"], byTargets: [target] } : { removal: ["Match", "Bomb"] }),
  };
}

/** The pig balloon's outline: a round head, a little wider than high, in a box of w × h. */
function pigOutline(w: number, h: number): [number, number][] {
  const n = 8;
  return Array.from({ length: n }, (_, i) => {
    const a = (Math.PI * 2 * (i + 0.5)) / n;
    return [w / 2 + Math.cos(a) * w * 0.46, h * 0.45 + Math.sin(a) * h * 0.42] as [number, number];
  });
}

function pig(size: "Big" | "Middle" | "Small", w: number): ObjectPrefab {
  const h = Math.round(w * 1.15);
  const colliders: ColliderDef[] = [{ shape: "polygon", points: pigOutline(w, h) }];
  if (size === "Big") colliders.push({ shape: "circle", radius: w * 0.2, x: w / 2, y: h * 0.86 });
  return {
    file: `Item/PigBall${size}.json`, ballType: `Pig${size}`, w, h, texture: `res/item/PigBalloon${size}.png`,
    body: PIG_BODY, colliders,
    children: [{ name: "shine", texture: "res/item/PigBalloonShine.png", w: w * 0.3, h: w * 0.3, x: w * 0.3, y: h * 0.22 }],
    removal: ["Bomb"],
  };
}

function paintBall(c: Colour): ObjectPrefab {
  return {
    file: `Item/PaintBall${c}.json`, ballType: `PaintBall${c}`, w: BALL_SIZE, h: BALL_SIZE, texture: "res/item/PaintBallJarBack.png",
    body: BALL_BODY, colliders: [ballCircle],
    children: [
      { name: "water", texture: `res/item/PaintBallWater${c}.png`, w: BALL_SIZE, h: BALL_SIZE },
      { name: "top", texture: "res/item/PaintBallJarTop.png", w: BALL_SIZE, h: BALL_SIZE },
      { name: "reflect", texture: "res/item/PaintBallJarShine.png", w: BALL_SIZE, h: BALL_SIZE },
    ],
    removal: ["Match", "Bomb"],
  };
}

function collectible(kind: "Stock" | "Firecracker"): ObjectPrefab {
  return {
    file: `ActivityItem/${kind}.json`, ballType: kind, w: 64, h: 64, texture: `res/item/${kind}.png`,
    body: BLOCK_BODY, colliders: [{ shape: "box", width: 60, height: 60, x: 2, y: 2 }], children: [], removal: ["Match", "Bomb"],
  };
}

export const OBJECT_PREFABS: readonly ObjectPrefab[] = [
  ...COLOURS.map(plainBall),
  ...COLOURS.map(chainBall),
  ...BOMB_KINDS.flatMap((kind) => BOMB_POWERS.map((power) => bomb(kind, power))),
  {
    file: "Block/BlockGlass.json", ballType: "BlockGlass", w: BALL_SIZE, h: BALL_SIZE, texture: "res/item/BlockGlass.png",
    body: BLOCK_BODY, colliders: [{ shape: "box", width: BALL_SIZE, height: BALL_SIZE }], children: [], removal: ["Match", "Bomb"],
  },
  {
    file: "Block/BlockStone.json", ballType: "BlockStone", w: BALL_SIZE, h: BALL_SIZE, texture: "res/item/BlockStone.png",
    body: { ...BLOCK_BODY, density: 2.5 }, colliders: [{ shape: "box", width: BALL_SIZE, height: BALL_SIZE }], children: [], removal: ["Bomb"],
  },
  ...JELLY_COLOURS.map(jelly),
  {
    file: "Item/Egg.json", ballType: "Egg", w: 60, h: 72, texture: "res/item/Egg.png",
    body: { ...BALL_BODY, density: 1.2 }, colliders: [{ shape: "circle", radius: 30, x: 30, y: 40 }], children: [],
    removal: ["Bomb", "DropBottom"],
  },
  pig("Big", 150),
  pig("Middle", 110),
  pig("Small", 80),
  ...COLOURS.map(paintBall),
  collectible("Stock"),
  collectible("Firecracker"),
  {
    file: "Tigger/Key.json", ballType: "Key", w: 84, h: 40, texture: "res/item/Key.png",
    body: { ...BALL_BODY, density: 0.8 },
    colliders: [{ shape: "box", width: 52, height: 16, x: 32, y: 12 }, { shape: "circle", radius: 18, x: 20, y: 20 }],
    children: [], removal: ["Bomb"],
  },
];
