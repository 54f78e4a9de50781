// The design plan of every level, drawn from a seed per level: its screens with their wall outlines, gates and
// formations (taught on their own level first, lessons.ts, then mixed, compose.ts), colours, targets, birth and
// step counts and where it stands on the sawtooth of difficulty.
import { BallType } from "../../src/core/Enums";
import { compose, type Neighbour } from "./compose";
import { contents, type Formation } from "./formations";
import { gateContents, type Gate, type GateSide } from "./gates";
import { arrived, TEACHING, type Design, type DesignContext } from "./lessons";
import { fileOfLevel, LEVEL_COUNT } from "./levelMap";
import type { BottomOutline, UpperOutline } from "./outlines";
import { seededRandom } from "../../src/engine/random";
import { tunedSteps } from "./tuning";
import { MAX_TARGET_KINDS } from "./checkLevel";

export interface ScreenPlan {
  /** The bottom screen's outline, or what an upper screen holds above its deck. */
  outline: BottomOutline | UpperOutline;
  mirrored?: boolean;
  gate?: Gate;
  gateSide?: GateSide;
  /** What a gate's numbered lock counts. */
  gateLock?: { colour: number; count: number };
  formations: Formation[];
}

export interface LevelPlan {
  level: number;
  file: number;
  screens: number;
  /** Screen 0 (the bottom) first. */
  screenPlans: ScreenPlan[];
  /** Plain colours in play, as `BallType` numbers 1 to 6. */
  colours: number[];
  /** Targets by `BallType` number. */
  targets: number[];
  ballCount: number;
  stepCount: number;
  bornRange: number;
  /** 0 (easy) to 1 (hard): where the level stands on the sawtooth. */
  pressure: number;
  /** What the level brings first, on the levels that teach. */
  lesson?: string;
  /** Winning-streak bombs land over the bottom screen's first formation. */
  streakRange: boolean;
}

/**
 * Sawtooth difficulty: a run of ten climbs and its tenth level caps it, the next starts low again; the whole
 * saw rises slowly with the level.
 */
function pressureOf(level: number): number {
  const inRun = ((level - 1) % 10) / 9;
  const rise = Math.min(1, level / 250);
  return Math.min(1, 0.15 + 0.45 * rise + 0.4 * inRun * (0.4 + 0.6 * rise));
}

function colourCount(level: number, random: () => number): number {
  if (level === 6 || level === 13) return 3;
  if (level <= 40) return 4;
  if (level <= 120) return random() < 0.5 ? 4 : 5;
  if (level <= 220) return 5;
  return random() < 0.6 ? 5 : 6;
}

function screensOf(level: number, random: () => number): number {
  const r = random();
  if (!arrived("screens:2", level)) return 1;
  if (arrived("screens:4", level) && r < 0.06) return 4;
  if (arrived("screens:3", level) && r < 0.18) return 3;
  return r < 0.4 ? 2 : 1;
}

function shuffled<T>(list: readonly T[], random: () => number): T[] {
  const out = list.slice();
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/** Target kinds an object placed by a formation or a gate counts for, with its weight (pig pops). */
const TARGET_OF: Record<string, [number, number]> = {
  BlockGlass: [BallType.BlockGlass, 1],
  BlockStone: [BallType.BlockStone, 1],
  Egg: [BallType.Egg, 1],
  Key: [BallType.Key, 1],
  BlackCould: [BallType.BlackCould, 1],
  PigSmall: [BallType.PigSmall, 1],
  PigMiddle: [BallType.PigSmall, 3],
  PigBig: [BallType.PigSmall, 7],
};
const targetOf = (kind: string): [number, number] | undefined => {
  if (TARGET_OF[kind]) return TARGET_OF[kind];
  const k = BallType[kind as keyof typeof BallType];
  if ((k >= BallType.JellyBlue && k <= BallType.JellyOrange) || (k >= BallType.PaintBallBlue && k <= BallType.PaintBallOrange)) return [k, 1];
  return undefined;
};

/** The first move a level asks for: its top screen's first formation, else its top gate, else a plain tap. */
export function firstMove(plan: LevelPlan): string {
  const top = plan.screenPlans[plan.screens - 1];
  return top.formations[0]?.design ?? (top.gate ? `gate:${top.gate}` : "groups");
}

/** A line about the level: each screen's outline, gate and formations, bottom first. */
export function describePlan(plan: LevelPlan): string {
  return plan.screenPlans
    .map((s) => [s.outline + (s.mirrored ? " (mirrored)" : ""), ...(s.gate ? [`${s.gate} gate`] : []), ...s.formations.map((f) => f.design)].join(" "))
    .join(" / ");
}

const plans = new Map<number, LevelPlan>();

export function planLevel(level: number): LevelPlan {
  const known = plans.get(level);
  if (known) return known;
  const plan = makePlan(level);
  plans.set(level, plan);
  return plan;
}

function makePlan(level: number): LevelPlan {
  const random = seededRandom(level * 7919 + 17);
  const pressure = pressureOf(level);
  const teach = TEACHING[level];
  const probe = teach?.({ colours: [1, 2, 3, 4, 5, 6], targetColours: [1], spare: 2, pressure });
  const required = probe?.colours ?? [];
  const screens = probe ? 1 + (probe.upper?.length ?? 0) : screensOf(level, random);
  const colours = [...new Set([...required, ...shuffled([1, 2, 3, 4, 5, 6].filter((c) => !required.includes(c)), random)])]
    .slice(0, Math.max(colourCount(level, random), required.length))
    .sort((a, b) => a - b);
  const main = probe?.targetColour ?? shuffled(colours, random)[0];
  // The colours a design asks for come first, so that its colour targets count them.
  const ctxColours = [...new Set([main, ...required, ...shuffled(colours, random)])];
  const c: DesignContext = { colours, targetColours: ctxColours, spare: ctxColours[ctxColours.length - 1], pressure };
  const design = teach ? teach(c) : compose(level, c, screens, random, neighbours(level));
  const screenPlans = screensFrom(design, screens, c, pressure);
  const targets = targetsOf(level, design, screenPlans, ctxColours, pressure, random);
  const ballCount = level <= 10 ? 50 : Math.min(70, 46 + Math.round(8 * pressure) + (screens > 1 ? 10 : 0) + (colours.length > 4 ? 6 : 0));
  const stepCount = tunedSteps(level) ?? estimateSteps(level, targets);
  return {
    level,
    file: fileOfLevel(level),
    screens,
    screenPlans,
    colours,
    targets,
    ballCount,
    stepCount: level > 15 ? Math.max(6, stepCount) : stepCount,
    bornRange: level < 30 ? 1 : 1 + Math.floor(random() * 2),
    pressure,
    ...(design.lesson ? { lesson: design.lesson } : {}),
    streakRange: design.streakRange ?? (arrived("streakRange", level) && random() < 0.3),
  };
}

const neighbourOf = (plan: LevelPlan): Neighbour => ({ bottom: plan.screenPlans[0].outline as BottomOutline, firstMove: firstMove(plan) });

/** What a composed level must not repeat: the level before it, and the next one when that one teaches. */
function neighbours(level: number): Neighbour[] {
  const near = level > 1 ? [neighbourOf(planLevel(level - 1))] : [];
  if (TEACHING[level + 1] && level < LEVEL_COUNT) near.push(neighbourOf(planLevel(level + 1)));
  return near;
}

function screensFrom(design: Design, screens: number, c: DesignContext, pressure: number): ScreenPlan[] {
  return Array.from({ length: screens }, (_, k) => {
    const formations = design.formations[k] ?? [];
    if (k === 0) return { outline: design.bottom, ...(design.mirrored ? { mirrored: true } : {}), formations };
    const u = design.upper![k - 1];
    const lock = u.gate === "lock" || u.gate === "countingChain" ? { gateLock: { colour: c.colours[k % c.colours.length], count: 5 + Math.round(5 * pressure) } } : {};
    return { outline: u.outline, gate: u.gate, gateSide: u.side ?? "centre", ...lock, formations };
  });
}

/**
 * Targets: what the formations and gates place that reports its removal (up to three kinds, the level's lesson
 * first), then colours up to four kinds in all, the colour total climbing with the pressure.
 */
function targetsOf(level: number, design: Design, screens: ScreenPlan[], colours: number[], pressure: number, random: () => number): number[] {
  const targets: number[] = [];
  // The top screen first: its formations are what the level is about.
  const placed: [string, number][] = [...screens].reverse().flatMap((s) => [...s.formations.flatMap(contents), ...(s.gate ? gateContents(s.gate) : [])]);
  const kinds: number[] = [];
  for (const [kind, n] of placed) {
    const t = targetOf(kind);
    if (!t) continue;
    if (!kinds.includes(t[0])) {
      if (kinds.length >= MAX_TARGET_KINDS - 1) continue;
      kinds.push(t[0]);
    }
    targets[t[0]] = (targets[t[0]] ?? 0) + n * t[1];
  }
  const wanted = design.colourTargets ?? (level <= 12 ? 1 : 1 + Math.floor(random() * (1 + pressure * 2.2)));
  // A level of the mix about an obstacle may count only the obstacle; a teaching level always counts a colour.
  const skipColours = !TEACHING[level] && level > 12 && kinds.length > 0 && random() < 0.3;
  const colourKinds = skipColours ? 0 : Math.max(0, Math.min(wanted, MAX_TARGET_KINDS - kinds.length, colours.length));
  const total = Math.round((level <= 2 ? 10 + level * 2 : 14 + 26 * pressure + level / 12) * (kinds.length ? 0.6 : 1) * (1 + 0.25 * (screens.length - 1)));
  for (const colour of colours.slice(0, colourKinds)) targets[colour] = Math.max(5, Math.round(total / colourKinds));
  return Array.from({ length: Math.max(BallType.OrangeBall + 1, targets.length) }, (_, i) => targets[i] ?? 0);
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
