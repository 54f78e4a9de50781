// The design plan of every level, drawn from a seed per level: screens and their shapes, colours, targets,
// birth and step counts and the obstacles, which arrive one at a time on levels about them and then mix.
import { BallType } from "../../src/core/Enums";
import { seededRandom } from "../../src/engine/random";
import { fileOfLevel } from "./levelMap";
import { tunedSteps } from "./tuning";

/** Shapes of a screen's walls (see layout.ts). */
export const SHAPES = ["flat", "valley", "peak", "shelves", "waist", "pillars", "slope"] as const;
export type Shape = (typeof SHAPES)[number];

/** Things a level can hold besides the born balls; each comes with its own placement in the builder. */
export type Feature =
  | "glass"
  | "eggs"
  | "chainBalls"
  | "jelly"
  | "pigs"
  | "cloud"
  | "stone"
  | "numLock"
  | "keyLock"
  | "paint"
  | "windmill"
  | "pinnedMill"
  | "bombPair"
  | "pinkGroup"
  | "mergeGroups";

export interface LevelPlan {
  level: number;
  file: number;
  screens: number;
  /** Shape of each screen, screen 0 (the bottom) first. */
  shapes: Shape[];
  /** Plain colours in play, as `BallType` numbers 1 to 6. */
  colours: number[];
  /** Targets by `BallType` number. */
  targets: number[];
  features: Feature[];
  /** How many of each obstacle the level places. */
  counts: Partial<Record<Feature, number>>;
  ballCount: number;
  stepCount: number;
  bornRange: number;
  /** 0 (easy) to 1 (hard): where the level stands on the sawtooth. */
  pressure: number;
  /** The colour that the level's jellies, paint balls and numbered locks have. */
  obstacleColour: number;
}

/** Jelly and paint-ball kinds by plain colour (1 red .. 6 orange). */
export const JELLY_OF: Record<number, number> = { 1: BallType.JellyRed, 2: BallType.JellyGreen, 3: BallType.JellyBlue, 4: BallType.JellyPurple, 5: BallType.JellyPink, 6: BallType.JellyOrange };
export const PAINT_OF: Record<number, number> = { 1: BallType.PaintBallRed, 2: BallType.PaintBallGreen, 3: BallType.PaintBallBlue, 4: BallType.PaintBallPurple, 5: BallType.PaintBallPink, 6: BallType.PaintBallOrange };

/** The level each obstacle or scenery piece arrives on, alone; after it, it returns in the mix. */
const ARRIVES: [Feature, number][] = [
  ["glass", 4],
  ["eggs", 6],
  ["numLock", 10],
  ["pigs", 13],
  ["chainBalls", 15],
  ["jelly", 17],
  ["cloud", 20],
  ["keyLock", 22],
  ["stone", 27],
  ["paint", 31],
  ["windmill", 33],
  ["pinnedMill", 36],
];

/** Fixed designs of the levels that teach something (a guide runs on some of them). */
const TEACHING: Record<number, Feature[]> = {
  3: ["bombPair"],
  4: ["glass"],
  5: ["glass"],
  6: ["eggs"],
  9: ["eggs"],
  7: ["pinkGroup"],
  8: ["mergeGroups"],
  10: ["numLock"],
  13: ["pigs"],
  15: ["chainBalls"],
  16: ["chainBalls"],
  17: ["jelly"],
  18: ["jelly"],
  19: ["chainBalls", "jelly"],
  20: ["cloud"],
  22: ["keyLock"],
  23: ["keyLock"],
  24: ["keyLock", "glass"],
  25: ["keyLock"],
  26: ["keyLock", "eggs"],
  27: ["stone", "pinkGroup"],
  31: ["paint"],
  32: ["paint"],
  33: ["windmill"],
  36: ["pinnedMill"],
};

/**
 * Sawtooth difficulty: a run of ten climbs and its tenth level caps it, the next starts low again; the whole
 * saw rises slowly with the level.
 */
export function pressureOf(level: number): number {
  const inRun = ((level - 1) % 10) / 9;
  const rise = Math.min(1, level / 250);
  return Math.min(1, 0.15 + 0.45 * rise + 0.4 * inRun * (0.4 + 0.6 * rise));
}

function colourCount(level: number, random: () => number): number {
  if (level === 6 || level === 13) return 3;
  if (level <= 12) return 4;
  if (level <= 40) return 4;
  if (level <= 120) return random() < 0.5 ? 4 : 5;
  if (level <= 220) return 5;
  return random() < 0.6 ? 5 : 6;
}

function screensOf(level: number, random: () => number): number {
  if (level < 30 || TEACHING[level]) return 1;
  if (level === 30) return 2;
  if (level < 40) return random() < 0.3 ? 2 : 1;
  if (level === 40) return 3;
  const r = random();
  if (level >= 60 && r < 0.06) return 4;
  if (r < 0.18) return 3;
  if (r < 0.42) return 2;
  return 1;
}

function pick<T>(list: readonly T[], random: () => number): T {
  return list[Math.floor(random() * list.length)];
}

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Obstacles of a mixed level: up to three of those arrived so far, more as the level rises. */
function mixedFeatures(level: number, pressure: number, random: () => number): Feature[] {
  const arrived = ARRIVES.filter(([, at]) => at < level).map(([f]) => f);
  const want = level < 40 ? 1 : Math.min(3, 1 + Math.floor(random() * (1.5 + pressure * 1.5)));
  const features = shuffled(arrived, random).slice(0, want);
  // One platform at most.
  if (features.includes("windmill") && features.includes("pinnedMill")) features.splice(features.indexOf("pinnedMill"), 1);
  // Paint balls held above a platform are flung about and rarely meet their colour.
  if ((features.includes("windmill") || features.includes("pinnedMill")) && features.includes("paint")) features.splice(features.indexOf("paint"), 1);
  return features;
}

/** Plain colour kinds 1..6, chosen and shuffled for the level. */
function coloursOf(level: number, random: () => number, features: Feature[]): number[] {
  const n = colourCount(level, random);
  const needed = new Set<number>();
  if (features.includes("pinkGroup")) needed.add(BallType.PinkBall);
  if (features.includes("mergeGroups")) (needed.add(BallType.OrangeBall), needed.add(BallType.RedBall));
  const rest = shuffled([1, 2, 3, 4, 5, 6].filter((c) => !needed.has(c)), random);
  return [...needed, ...rest].slice(0, Math.max(n, needed.size)).sort((a, b) => a - b);
}

/** How many of each obstacle: a few on its first levels, more as the level climbs. */
function countsOf(features: Feature[], level: number, pressure: number, random: () => number): Partial<Record<Feature, number>> {
  const more = (base: number, extra: number) => base + Math.round((extra * pressure + random()) * Math.min(1, level / 120));
  const counts: Partial<Record<Feature, number>> = {};
  for (const f of features) {
    switch (f) {
      case "glass":
        counts[f] = level < 10 ? 4 + (level - 4) : more(4, 4);
        break;
      case "eggs":
        counts[f] = level < 10 ? 4 : more(3, 2);
        break;
      case "chainBalls":
        counts[f] = more(4, 4);
        break;
      case "jelly":
        counts[f] = more(3, 3);
        break;
      case "pigs":
        counts[f] = level < 20 ? 2 : more(2, 2);
        break;
      case "stone":
        counts[f] = level < 30 ? 3 : more(3, 3);
        break;
      case "paint":
        counts[f] = more(2, 2);
        break;
      case "numLock":
        counts[f] = level === 10 ? 1 : random() < 0.3 ? 2 : 1;
        break;
      default:
        counts[f] = 1;
    }
  }
  return counts;
}

/** The kinds placed obstacles count for as targets. */
const OBSTACLE_TARGET: Partial<Record<Feature, number>> = {
  glass: BallType.BlockGlass,
  eggs: BallType.Egg,
  pigs: BallType.PigSmall,
  stone: BallType.BlockStone,
  keyLock: BallType.Key,
  cloud: BallType.BlackCould,
};

/** Pieces of one black cloud, each reported on its own. */
export const CLOUD_PIECES = 3;

export function planLevel(level: number): LevelPlan {
  const random = seededRandom(level * 7919 + 17);
  const pressure = pressureOf(level);
  const features = TEACHING[level] ?? (level < 4 ? [] : level < 30 && random() < 0.35 ? [] : mixedFeatures(level, pressure, random));
  const screens = screensOf(level, random);
  const shapes = Array.from({ length: screens }, (_, k) => (level <= 2 ? "flat" : features.includes("eggs") && k === 0 ? "flat" : pick(SHAPES, random)));
  if (level === 2) shapes[0] = "valley";
  const colours = coloursOf(level, random, features);
  const counts = countsOf(features, level, pressure, random);

  const targets: number[] = [];
  // Colour targets: one kind early, up to three later; the total climbs with the pressure.
  const colourKinds = level <= 12 ? 1 : Math.min(colours.length, 1 + Math.floor(random() * (1 + pressure * 2.2)));
  const obstacleTargets = features.filter((f) => OBSTACLE_TARGET[f] !== undefined);
  const total = Math.round((level <= 2 ? 10 + level * 2 : 14 + 26 * pressure + level / 12) * (obstacleTargets.length ? 0.6 : 1) * (1 + 0.25 * (screens - 1)));
  const targetColours = features.includes("pinkGroup")
    ? [BallType.PinkBall]
    : features.includes("mergeGroups")
      ? [BallType.OrangeBall, BallType.RedBall]
      : shuffled(colours, random).slice(0, colourKinds);
  // Above the early levels, a level about an obstacle may count only the obstacle.
  const skipColours = level > 12 && obstacleTargets.length > 0 && random() < 0.35;
  if (!skipColours || level <= 5) {
    for (const c of targetColours) targets[c] = Math.max(5, Math.round(total / targetColours.length));
  }
  for (const f of obstacleTargets) {
    const kind = OBSTACLE_TARGET[f]!;
    const n = counts[f]! * (f === "cloud" ? CLOUD_PIECES : 1);
    targets[kind] = (targets[kind] ?? 0) + n;
  }
  const obstacleColour = pick(colours, random);
  if (features.includes("jelly")) targets[JELLY_OF[obstacleColour]] = counts.jelly!;
  if (features.includes("paint")) targets[PAINT_OF[obstacleColour]] = counts.paint!;
  for (let i = 0; i < targets.length; i++) targets[i] ??= 0;

  const ballCount = level <= 10 ? 50 : Math.min(70, 46 + Math.round(8 * pressure) + (screens > 1 ? 10 : 0) + (colours.length > 4 ? 6 : 0));
  const stepCount = tunedSteps(level) ?? estimateSteps(level, targets);
  return {
    level,
    file: fileOfLevel(level),
    screens,
    shapes,
    colours,
    targets,
    features,
    counts,
    ballCount,
    stepCount: level > 15 ? Math.max(6, stepCount) : stepCount,
    bornRange: level < 30 ? 1 : 1 + Math.floor(random() * 2),
    pressure,
    obstacleColour,
  };
}

/** Steps before the bot has measured the level: a colour target needs about three balls a step. */
function estimateSteps(level: number, targets: number[]): number {
  let need = 0;
  targets.forEach((n, kind) => {
    if (!n) return;
    need += kind <= BallType.OrangeBall ? n / 3 : n * 0.8;
  });
  return Math.max(level > 15 ? 6 : 5, Math.ceil(need * (level <= 10 ? 1.6 : 1.3)));
}
