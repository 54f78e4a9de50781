// The design of a level that teaches nothing new: a wall outline and one or two formations drawn from what has
// arrived so far, the outline unlike the level before's and the first formation asking for another first move.
import { BallType } from "../../src/core/Enums";
import { fits, type Formation } from "./formations";
import { GATES, type Gate, type GateSide } from "./gates";
import { ballName } from "./builder";
import { ARRIVES, JELLY, PAINT, arrived, type Design, type DesignContext, type UpperScreen } from "./lessons";
import { BOTTOM_OUTLINES, bottomOutline, upperOutline, UPPER_OUTLINES, type BottomOutline, type Outline } from "./outlines";

/** What the level before looked like, which this one must not repeat. */
export interface Neighbour {
  bottom: BottomOutline;
  firstMove: string;
}

interface Draw {
  level: number;
  c: DesignContext;
  random: () => number;
  pick<T>(list: readonly T[]): T;
}

/** Outlines a fixed formation cannot share a screen with (it would lie in their walls). */
const KEEPS_OFF: Partial<Record<Formation["design"], BottomOutline[]>> = {
  keyChain: ["zigzag", "sidePockets", "steps", "funnel"],
  hangingChain: ["zigzag", "windmill", "pinnedWindmill"],
  numberedLock: ["twinColumns"],
};
/** Formations placed at fixed spots that cannot share a screen. */
const FIXED = new Set<Formation["design"]>(["keyChain", "numberedLock", "cloudCover", "screenBlock", "eggDrop", "hangingChain", "chainBridge"]);
/** Formations of stone. */
const STONE = new Set<Formation["design"]>(["stoneRing", "stonePillars"]);
/** Formations of the bottom screen only (the floor, the bottom sensor). */
const BOTTOM_ONLY = new Set<Formation["design"]>(["eggDrop", "cloudCover", "screenBlock", "keyChain", "hangingChain", "chainBridge", "numberedLock"]);

/** One formation of `design`, sized by the level's pressure; none when the design has no form here. */
function formationOf(design: string, d: Draw): Formation | undefined {
  const { c, level } = d;
  const p = c.pressure;
  const colour = c.targetColours[0] ?? c.spare;
  const some = (lo: number, hi: number) => lo + Math.round((hi - lo) * Math.min(1, p * 0.7 + d.random() * 0.5));
  switch (design) {
    case "colourRow":
      return { design, colour, count: some(4, 7) };
    case "colourPyramid":
      return { design, colour, rows: p > 0.5 ? [4, 3, 2] : [3, 2, 1] };
    case "chainedCluster": {
      const chainColour = colour === BallType.OrangeBall && !arrived("chain:orange", level) ? c.spare : colour;
      if (chainColour === BallType.OrangeBall && !arrived("chain:orange", level)) return undefined;
      return { design, colour: chainColour, rows: p > 0.5 ? [4, 3, 2] : [3, 2] };
    }
    case "jellyFloor": {
      const jelly = arrived("jelly:JellyDarkBlue", level) && d.random() < 0.3 ? "JellyDarkBlue" : JELLY[d.pick(c.colours)];
      return { design, jellies: [jelly], count: some(2, 5) };
    }
    case "paintShelf":
      return { design, paints: [PAINT[d.pick(c.colours)]], count: some(2, 3), ...(arrived("paint:renew", level) && d.random() < 0.4 ? { renew: true } : {}) };
    case "glassRow":
      return { design, count: some(2, 4) };
    case "glassRing":
    case "stoneRing": {
      const pigs = (["PigSmall", "PigMiddle"] as const).filter((k) => k === "PigSmall" || arrived("pig:PigMiddle", level));
      const centre = d.random() < 0.5 && arrived("pigCradle", level) ? d.pick(pigs) : ballName(colour);
      return { design, centre, size: 4 };
    }
    case "stonePillars":
      return { design, count: d.random() < 0.5 ? 1 : 2, height: some(2, 3) };
    case "pigCradle": {
      const pigs = (["PigSmall", "PigMiddle", "PigBig"] as const).filter((k) => k === "PigSmall" || arrived(`pig:${k}`, level));
      return { design, pig: d.pick(pigs) };
    }
    case "bombPocket": {
      const bomb = arrived("bomb:AllSideBomb", level) && d.random() < 0.4 ? "AllSideBomb" : "FourSideBomb";
      return { design, bomb, power: p > 0.7 ? "Middle" : "Small", ...(arrived("bomb:moved", level) && d.random() < 0.3 ? { moved: true } : {}) };
    }
    case "numberedLock":
      return { design, colour: d.pick(c.colours), count: some(6, 12) };
    case "cloudCover":
      return { design, clouds: p > 0.6 && d.random() < 0.5 ? 2 : 1 };
    case "eggDrop":
      return { design, count: some(3, 5) };
    case "keyChain":
    case "screenBlock":
      return { design } as Formation;
    case "hangingChain":
      return { design, hang: d.pick(["PigSmall", "BlockGlass", arrived("pig:PigMiddle", level) ? "PigMiddle" : "PigSmall"]) };
    case "chainBridge":
      return { design, hang: d.pick(["BlockGlass", "PigSmall"]) };
    default:
      return undefined;
  }
}

/** Designs of the mix: every formation that has arrived, but those only a guide's level uses. */
const MIX_DESIGNS = Object.keys(ARRIVES).filter((k) => !k.includes(":") && k !== "streakRange");

function fitsScreen(name: string, outline: Outline, list: Formation[], bottom: boolean): boolean {
  if (list.some((f) => KEEPS_OFF[f.design]?.includes(name as BottomOutline))) return false;
  if (list.filter((f) => FIXED.has(f.design)).length > 1) return false;
  if (list.some((f) => f.design === "chainBridge") && name !== "sidePockets") return false;
  // Under the screen block nothing placed could be tapped: it has its screen to itself.
  if (list.some((f) => f.design === "screenBlock") && list.length > 1) return false;
  if (!bottom && list.some((f) => BOTTOM_ONLY.has(f.design))) return false;
  return fits(outline, list);
}

/** Designs small enough for an upper screen's pockets, in the size they take there. */
function pocketSized(f: Formation): Formation | undefined {
  switch (f.design) {
    case "colourRow":
    case "jellyFloor":
    case "paintShelf":
      return { ...f, count: 2 };
    case "chainedCluster":
      return { ...f, rows: [2, 1] };
    case "bombPocket":
      return f;
    default:
      return undefined;
  }
}

/** Composes level `level`; `near` are its neighbours (the level before, and the next when that one teaches). */
export function compose(level: number, c: DesignContext, screens: number, random: () => number, near: Neighbour[]): Design {
  const d: Draw = { level, c, random, pick: (list) => list[Math.floor(random() * list.length)] };
  const outlines = BOTTOM_OUTLINES.filter((o) => arrived(`outline:${o}`, level) && !near.some((n) => n.bottom === o));
  const designs = MIX_DESIGNS.filter((k) => arrived(k, level));
  const want = level < 20 ? 1 : random() < 0.3 + 0.4 * c.pressure ? 2 : 1;
  for (let attempt = 0; attempt < 80; attempt++) {
    const bottom = d.pick(outlines);
    const list = Array.from({ length: want }, () => formationOf(d.pick(designs), d)).filter((f): f is Formation => f !== undefined);
    if (!list.length || new Set(list.map((f) => f.design)).size < list.length) continue;
    const formations: Formation[][] = Array.from({ length: screens }, () => []);
    if (screens === 1) formations[0].push(...list);
    else {
      // A tall level starts on its top screen: half the time a formation waits in its pockets, the rest go below.
      const top = random() < 0.5 ? pocketSized(list[0]) : undefined;
      if (top) formations[screens - 1].push(top);
      formations[0].push(...(top ? list.slice(1) : list));
    }
    const upper = Array.from({ length: screens - 1 }, (_, i) => upperScreen(d, formations[i + 1].length > 0));
    // Stone takes blasts only: one piece of it to a level.
    const stone = formations.flat().filter((f) => STONE.has(f.design)).length + upper.filter((u) => u.gate === "stone").length;
    if (stone > 1) continue;
    const first = formations[screens - 1][0]?.design ?? (screens > 1 ? `gate:${upper[screens - 2].gate}` : "");
    if (near.some((n) => n.firstMove === first)) continue;
    const ok = formations.every((fs, k) =>
      k === 0 ? fitsScreen(bottom, bottomOutline(bottom), fs, true) : fitsScreen(upper[k - 1].outline, upperOutline(upper[k - 1].outline), fs, false),
    );
    if (!ok) continue;
    return { bottom, ...(bottom === "steps" ? { mirrored: random() < 0.5 } : {}), ...(upper.length ? { upper } : {}), formations };
  }
  // Nothing drawn fits: a row of the main colour on the bottom screen.
  return {
    bottom: outlines[0],
    ...(screens > 1 ? { upper: Array.from({ length: screens - 1 }, () => upperScreen(d, false)) } : {}),
    formations: Array.from({ length: screens }, (_, k) => (k === 0 ? [{ design: "colourRow", colour: c.targetColours[0] ?? c.spare, count: 3 }] : [])),
  };
}

function upperScreen(d: Draw, holdsFormation: boolean): UpperScreen {
  const gates = GATES.filter((g) => arrived(`gate:${g}`, d.level)) as Gate[];
  // Formations on an upper screen sit in its pockets.
  const outline = holdsFormation ? "sidePockets" : d.pick(UPPER_OUTLINES);
  const side = d.pick(["centre", "left", "right"] as GateSide[]);
  return { outline, gate: d.pick(gates.length ? gates : (["chain"] as Gate[])), side };
}
