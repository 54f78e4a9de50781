// The order in which things arrive: each kind, script, gate, outline and screen count first on a level about it,
// designed here by hand; after its level it joins the mix (compose.ts). docs/levels.md holds the same table in
// words.
import { BallType } from "../../src/core/Enums";
import { ballName } from "./builder";
import type { Formation } from "./formations";
import type { Gate, GateSide } from "./gates";
import type { BottomOutline, UpperOutline } from "./outlines";

/** What a level's design may use: the colours in play and the ones its targets count, resolved by the plan. */
export interface DesignContext {
  colours: number[];
  /** Colour target kinds, first the main one. */
  targetColours: number[];
  /** A colour in play that no target counts (for holders, locks), else the last colour. */
  spare: number;
  pressure: number;
}

/**
 * Entry i of `upper` is screen i + 1, since the bottom screen is number 0 and is described by
 * `bottom` instead. In level 40 the "open" entry is therefore screen 1 and the "zigzag" one screen
 * 2.
 */
export interface UpperScreen {
  outline: UpperOutline;
  gate: Gate;
  side?: GateSide;
}

/**
 * What a teaching level fixes by hand; a field left out stays open for whoever turns the design
 * into a level. `formations` needs one inner list per screen, the bottom one included, so it is
 * one longer than `upper`, with an empty list for a screen that carries nothing.
 */
export interface Design {
  /** The introduction table's words for what the level brings. */
  lesson?: string;
  bottom: BottomOutline;
  mirrored?: boolean;
  /** Upper screens, screen 1 first. */
  upper?: UpperScreen[];
  /** Formations by screen number; formations of the top screen come first in the player's view. */
  formations: Formation[][];
  /** Colours that must be in play. */
  colours?: number[];
  /** Colour target kinds (default 1). */
  colourTargets?: number;
  /** Winning-streak bombs land in the range over the bottom screen's first formation. */
  streakRange?: boolean;
  /** The only colour target, when the design's formations are about it. */
  targetColour?: number;
}

/**
 * Puts all its arguments on screen 0 by wrapping them in one outer list: on0(a, b) gives [[a, b]].
 * It suits designs without `upper`; those with more screens write the nested lists out.
 */
const on0 = (...f: Formation[]) => [f];
/**
 * Reads the colour from the context when the design is built, so the row matches whatever main
 * target the plan picked. It relies on `targetColours` having a first entry.
 */
const colourRow = (c: DesignContext, count = 5): Formation => ({ design: "colourRow", colour: c.targetColours[0], count });
const chained = (colour: number): Formation => ({ design: "chainedCluster", colour, rows: [3, 2] });

/** The levels that bring something, keyed by level. */
export const TEACHING: Record<number, (c: DesignContext) => Design> = {
  // `colours` lists what must be in play, while the row's own colour still comes from the context.
  // arrived("colourRow", 1) is false because 1 < 1 fails; level 2 is the first where it holds.
  1: (c) => ({ lesson: "tapping groups", bottom: "flat", formations: on0(colourRow(c)), colours: [1, 2, 3, 4] }),
  2: (c) => ({ lesson: "tapping groups", bottom: "bowl", formations: on0({ design: "colourPyramid", colour: c.targetColours[0], rows: [3, 2, 1] }), colours: [3, 4, 5, 6] }),
  // `bombPair` has no key in ARRIVES, so arrived() answers false for it on every level; the same
  // goes for `mergePyramids` of level 8.
  3: (c) => ({ lesson: "bombs merging", bottom: "flat", formations: on0({ design: "bombPair" }, colourRow(c, 3)) }),
  4: () => ({ lesson: "glass", bottom: "valley", formations: on0({ design: "glassRow", count: 2 }) }),
  5: (c) => ({ lesson: "glass about a ball", bottom: "bowl", formations: on0({ design: "glassRing", centre: ballName(c.targetColours[0]), size: 4 }) }),
  6: () => ({ lesson: "eggs to the bottom", bottom: "flat", formations: on0({ design: "eggDrop", count: 4 }) }),
  // Pink is named three times and the three must agree: the pyramid is built of it, `colours`
  // brings it into play and `targetColour` makes it count. With c.targetColours[0], as on level 2,
  // the plan would choose.
  7: () => ({ lesson: "the pink group the guide points at", bottom: "bowl", formations: on0({ design: "colourPyramid", colour: BallType.PinkBall, rows: [3, 2] }), colours: [BallType.PinkBall], targetColour: BallType.PinkBall }),
  8: () => ({
    lesson: "two bombs that merge, as the guide shows",
    bottom: "flat",
    formations: on0({ design: "mergePyramids" }),
    colours: [BallType.OrangeBall, BallType.RedBall],
    colourTargets: 2,
    targetColour: BallType.OrangeBall,
  }),
  9: () => ({ lesson: "eggs in a bowl", bottom: "bowl", formations: on0({ design: "eggDrop", count: 4 }) }),
  // The lock takes a colour that no target counts, where there is one. When the targets cover all
  // the colours in play, `spare` is the last colour, so the lock's colour is then a target too.
  10: (c) => ({ lesson: "numbered pig locks", bottom: "valley", formations: on0({ design: "numberedLock", colour: c.spare, count: 8 }) }),
  // Levels 11 and 12 have no entry, so a lookup there gives undefined although the Record type
  // promises a function; callers have to test for it. The two cradles match the outline's two
  // floors, 120 to 345 and 375 to 600.
  13: () => ({ lesson: "pig balloons", bottom: "twinColumns", formations: on0({ design: "pigCradle", pig: "PigSmall" }, { design: "pigCradle", pig: "PigSmall" }) }),
  15: () => ({ lesson: "chained balls (red, green)", bottom: "flat", formations: on0(chained(1), chained(2)), colours: [1, 2], targetColour: 1 }),
  // JELLY is declared further down. That works because it is read only when this function is
  // called; calling it while the module is still loading would throw a ReferenceError. The jelly
  // indexes and `colours` are the same numbers, 1 to 3.
  16: () => ({ lesson: "jellies (red, green, blue)", bottom: "funnel", formations: on0({ design: "jellyFloor", jellies: [JELLY[1], JELLY[2], JELLY[3]], count: 3 }), colours: [1, 2, 3] }),
  17: () => ({ lesson: "chained balls (blue, purple)", bottom: "twinColumns", formations: on0(chained(3), chained(4)), colours: [3, 4], targetColour: 3 }),
  18: () => ({ lesson: "jellies (purple, pink, orange)", bottom: "sidePockets", formations: on0({ design: "jellyFloor", jellies: [JELLY[4], JELLY[5], JELLY[6]], count: 3 }), colours: [4, 5, 6] }),
  19: () => ({ lesson: "chained balls (pink)", bottom: "valley", formations: on0(chained(5)), colours: [5], targetColour: 5 }),
  20: () => ({ lesson: "black clouds", bottom: "flat", formations: on0({ design: "cloudCover", clouds: 1 }) }),
  22: () => ({ lesson: "a key on a chain above its lock", bottom: "flat", formations: on0({ design: "keyChain" }) }),
  23: (c) => ({ lesson: "key and lock over a bowl", bottom: "bowl", formations: on0(colourRow(c, 3), { design: "keyChain" }) }),
  24: () => ({ lesson: "key and lock beside glass", bottom: "valley", formations: on0({ design: "glassRow", count: 2 }, { design: "keyChain" }) }),
  25: () => ({ lesson: "key and lock by two columns", bottom: "twinColumns", formations: on0({ design: "keyChain" }) }),
  26: () => ({ lesson: "key and lock with eggs", bottom: "flat", formations: on0({ design: "eggDrop", count: 3 }, { design: "keyChain" }) }),
  27: () => ({
    lesson: "stone",
    bottom: "centrePillar",
    formations: on0({ design: "colourPyramid", colour: BallType.PinkBall, rows: [3, 2] }, { design: "stonePillars", count: 1, height: 3 }),
    colours: [BallType.PinkBall],
    targetColour: BallType.PinkBall,
  }),
  30: (c) => ({ lesson: "two screens, a chain gate", bottom: "bowl", upper: [{ outline: "open", gate: "chain" }], formations: [[colourRow(c, 4)], []] }),
  31: () => ({
    lesson: "paint balls (red, green, blue)",
    bottom: "sidePockets",
    formations: on0({ design: "paintShelf", paints: [PAINT[1], PAINT[2]], count: 2 }, { design: "paintShelf", paints: [PAINT[3]], count: 1 }),
    colours: [1, 2, 3],
  }),
  34: () => ({ lesson: "paint balls (purple, pink, orange) in a chamber", bottom: "funnel", formations: on0({ design: "paintShelf", paints: [PAINT[4], PAINT[5], PAINT[6]], count: 3 }), colours: [4, 5, 6] }),
  // The platform comes with the outline, which sets `mill` at (360, 660), and not from a
  // formation. The entries need not stand in order, as each is keyed by its level number.
  33: (c) => ({ lesson: "windmill platforms", bottom: "windmill", formations: on0(colourRow(c, 4)) }),
  36: (c) => ({ lesson: "free-turning platforms", bottom: "pinnedWindmill", formations: on0({ design: "colourPyramid", colour: c.targetColours[0], rows: [3, 2] }) }),
  38: (c) => ({ lesson: "a glass gate, cleared when the screen rolls", bottom: "funnel", upper: [{ outline: "open", gate: "glass" }], formations: [[colourRow(c, 3)], []] }),
  40: () => ({ lesson: "three screens", bottom: "flat", upper: [{ outline: "open", gate: "chain", side: "left" }, { outline: "zigzag", gate: "chain", side: "right" }], formations: [[], [], []] }),
  44: (c) => ({ lesson: "a numbered lock plugging a gate", bottom: "twinColumns", upper: [{ outline: "open", gate: "lock" }], formations: [[{ design: "glassRow", count: 2 }, colourRow(c, 3)], []] }),
  // This outline has sheltered places for a bomb: the pockets end at x 178 and begin again at 542,
  // while the birth strips are centred on 290 and 430, between them.
  45: () => ({ lesson: "a four-side bomb waiting in a pocket", bottom: "sidePockets", formations: on0({ design: "bombPocket", bomb: "FourSideBomb", power: "Small" }) }),
  52: () => ({ lesson: "an all-side bomb on a pillar", bottom: "centrePillar", formations: on0({ design: "bombPocket", bomb: "AllSideBomb", power: "Small" }) }),
  // The bomb is in the second list, so it waits on screen 1, the one that has the stone gate; the
  // bottom screen's list is empty.
  55: () => ({ lesson: "a stone gate: bombs open it", bottom: "bowl", upper: [{ outline: "sidePockets", gate: "stone" }], formations: [[], [{ design: "bombPocket", bomb: "FourSideBomb", power: "Small" }]] }),
  57: () => ({ lesson: "dark-blue jellies", bottom: "funnel", formations: on0({ design: "jellyFloor", jellies: ["JellyDarkBlue"], count: 3 }) }),
  // Unmirrored, the steps climb towards the left wall and the floor starts at x 410;
  // mirrorOutline() turns that edge into 720 - 410 = 310, with the steps on the right.
  63: () => ({ lesson: "chained orange balls", bottom: "steps", mirrored: true, formations: on0({ design: "chainedCluster", colour: BallType.OrangeBall, rows: [3, 2] }), colours: [BallType.OrangeBall], targetColour: BallType.OrangeBall }),
  60: () => ({
    lesson: "four screens",
    bottom: "bowl",
    upper: [
      { outline: "open", gate: "glass" },
      { outline: "sidePockets", gate: "chain", side: "right" },
      { outline: "open", gate: "chain", side: "left" },
    ],
    formations: [[], [], [], []],
  }),
  // The target's colour number indexes PAINT, so it has to be a plain colour from 1 to 6; a higher
  // number would put undefined in the list.
  66: (c) => ({ lesson: "paint balls that come back until the target is met", bottom: "sidePockets", formations: on0({ design: "paintShelf", paints: [PAINT[c.targetColours[0]]], count: 2, renew: true }) }),
  68: (c) => ({ lesson: "a stone ring", bottom: "flat", formations: on0({ design: "stoneRing", centre: ballName(c.targetColours[0]), size: 4 }) }),
  72: () => ({ lesson: "middle pig balloons", bottom: "bowl", formations: on0({ design: "pigCradle", pig: "PigMiddle" }) }),
  78: () => ({ lesson: "a big pig balloon in a glass ring", bottom: "flat", formations: on0({ design: "glassRing", centre: "PigBig", size: 5 }) }),
  83: () => ({ lesson: "the screen block", bottom: "flat", formations: on0({ design: "screenBlock" }) }),
  85: (c) => ({ lesson: "a counting lock that takes a gate's chain", bottom: "zigzag", upper: [{ outline: "open", gate: "countingChain" }], formations: [[colourRow(c, 3)], []] }),
  87: () => ({ lesson: "objects the level moves into place", bottom: "centrePillar", formations: on0({ design: "bombPocket", bomb: "FourSideBomb", power: "Middle", moved: true }) }),
  // The range lies over the first formation of the bottom screen, so that list must not be empty,
  // and putting another formation before the ring would move the range.
  92: (c) => ({ lesson: "the winning-streak range", bottom: "bowl", formations: on0({ design: "glassRing", centre: ballName(c.targetColours[0]), size: 4 }), streakRange: true }),
  95: () => ({ lesson: "loose chains", bottom: "valley", formations: on0({ design: "hangingChain", hang: "PigMiddle" }) }),
  98: () => ({ lesson: "hanging chains", bottom: "sidePockets", formations: on0({ design: "chainBridge", hang: "BlockGlass" }) }),
};

/** Jelly and paint-ball kinds by plain colour (1 red .. 6 orange). */
export const JELLY = ["", "JellyRed", "JellyGreen", "JellyBlue", "JellyPurple", "JellyPink", "JellyOrange"];
/**
 * The first slot is a filler that keeps index and colour number equal, so PAINT[3] is the blue
 * one. The order has to stay the same as in JELLY.
 */
export const PAINT = ["", "PaintBallRed", "PaintBallGreen", "PaintBallBlue", "PaintBallPurple", "PaintBallPink", "PaintBallOrange"];

/**
 * The level after which each piece of the mix may appear: formations (by design, or design and variant),
 * outlines, gates and screen counts. The teaching level of each comes first.
 */
export const ARRIVES: Record<string, number> = {
  colourRow: 1,
  colourPyramid: 2,
  "outline:flat": 1,
  "outline:bowl": 2,
  "outline:valley": 4,
  glassRow: 4,
  glassRing: 5,
  eggDrop: 6,
  numberedLock: 10,
  "outline:funnel": 11,
  "outline:peak": 11,
  "outline:twinColumns": 12,
  pigCradle: 13,
  "outline:sidePockets": 14,
  chainedCluster: 15,
  "outline:steps": 14,
  jellyFloor: 17,
  "outline:zigzag": 18,
  cloudCover: 20,
  keyChain: 22,
  "outline:centrePillar": 26,
  stonePillars: 27,
  "screens:2": 30,
  "gate:chain": 30,
  paintShelf: 31,
  "outline:windmill": 33,
  "outline:pinnedWindmill": 36,
  "gate:glass": 38,
  "screens:3": 40,
  "gate:lock": 44,
  bombPocket: 45,
  "bomb:AllSideBomb": 52,
  "gate:stone": 55,
  "jelly:JellyDarkBlue": 57,
  "screens:4": 60,
  "chain:orange": 63,
  "paint:renew": 66,
  stoneRing: 68,
  "pig:PigMiddle": 72,
  "pig:PigBig": 78,
  screenBlock: 83,
  "gate:countingChain": 85,
  "bomb:moved": 87,
  streakRange: 92,
  hangingChain: 95,
  chainBridge: 98,
};

/** Whether `piece` may appear on `level` in the mix (it has arrived before it). */
export const arrived = (piece: string, level: number) => ARRIVES[piece] !== undefined && ARRIVES[piece] < level;
