// Free helpers used everywhere: random draws, the local day start, CRC-32, tree searches and the blast-area test.
import type { Node } from "../engine/display";
import { UiComponent, UiGroup, UiNode } from "../engine/ui";
import { readSetting } from "./settings";
import { CRC32_TABLE } from "../kits/shared/crc32";

/** Folder of the game's data files. */
export const RESOURCE_PATH = "res/game/";
/** Content server base URL (share and service pictures); a deployment setting, empty for the package's own files. */
export const CDN_PATH = readSetting("CDN_PATH", () => "");
/** Published client version, sent as "ccver". */
export const PUB_VERSION = 2;
/** The notch-device flag; nothing sets it. */
export const gIsIphoneX = false;

let random: () => number = Math.random;

/** Replaces the uniform [0, 1) source behind every draw (tests pass a seeded one); returns the previous one. */
export function setRandomSource(source: () => number): () => number {
  const previous = random;
  random = source;
  return previous;
}

/** A whole number from `start` to `end`, both included. */
export function getRandom(start: number, end: number): number {
  return Math.trunc(random() * (end - start + 1) + start);
}

/** A real number from `start` included to `end` excluded. */
export function getRandomFloat(start: number, end: number): number {
  return random() * (end - start) + start;
}

/** True with the chance `val` (0 to 1), in whole-percent steps rounded up. */
export function getRandomPrecent(val: number): boolean {
  return Math.floor(random() * 100) < val * 100;
}

/** Weighted pick over whole-number weights: the index picked, or -1 when every weight is 0. */
export function randArray(rates: readonly number[]): number {
  let total = 0;
  for (const rate of rates) total += Number(rate);
  let draw = getRandom(1, total);
  for (let i = 0; i < rates.length; i++) {
    const rate = Number(rates[i]);
    if (draw <= rate) return i;
    draw -= rate;
  }
  return -1;
}

/** Local midnight of the day holding `nowMs` (default: now), in whole seconds since the epoch. */
export function getNowDayStartTime(nowMs: number = Date.now()): number {
  const day = new Date(nowMs);
  day.setHours(0, 0, 0, 0);
  return Math.floor(day.getTime() / 1000);
}

/**
 * CRC-32 (zlib / IEEE 802.3) of `str` over each character's low byte, continuing from an earlier result `crc`.
 * Unsigned, 0 to 4294967295.
 */
export function crc32(str: string, crc = 0): number {
  let c = ~crc >>> 0;
  for (let i = 0; i < str.length; i++) c = CRC32_TABLE[(c ^ str.charCodeAt(i)) & 0xff] ^ (c >>> 8);
  return ~c >>> 0;
}

/** Axis-aligned rectangle: left `x`, top `y`, in design units. */
export interface RectArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** True when the circle overlaps `rect`; a circle whose edge only touches it does not. */
export function detectBoxCricleCollision(rect: RectArea, cricleX: number, cricleY: number, cricleR: number): boolean {
  const nearX = Math.min(Math.max(cricleX, rect.x), rect.x + rect.width);
  const nearY = Math.min(Math.max(cricleY, rect.y), rect.y + rect.height);
  return Math.hypot(cricleX - nearX, cricleY - nearY) < cricleR;
}

/** First node at or below `target`, depth first in pre-order, that passes `test`. */
function findInTree(target: Node | null | undefined, test: (node: Node) => boolean): Node | null {
  if (!target) return null;
  if (test(target)) return target;
  for (const child of target.children) {
    const found = findInTree(child, test);
    if (found) return found;
  }
  return null;
}

/** The first node at or below `target` named `objName` (depth first, each node before its children). */
export function getObject3D(target: Node | null | undefined, objName: string): Node | null {
  return findInTree(target, (node) => node.name === objName);
}

/** The first node at or below `target` of class `cls` or a class derived from it. */
export function getObjectbyClass<T extends Node>(
  target: Node | null | undefined,
  cls: abstract new (...args: never[]) => T,
): T | null {
  return findInTree(target, (node) => node instanceof cls) as T | null;
}

/** The UI children of `win`, with the members of its groups in the group's place. */
function uiChildren(win: UiNode): UiNode[] {
  return win.children.flatMap((child) => (child instanceof UiGroup ? uiChildren(child) : child instanceof UiNode ? [child] : []));
}

/**
 * The control named `name` below the UI component `win`: its own child of that name first, else the first found
 * the same way inside each of its children that is a component with children.
 */
export function searchCtrlByName(win: UiComponent | null | undefined, name: string): UiNode | null {
  if (!win) return null;
  const own = win.findChild(name);
  if (own) return own;
  for (const child of uiChildren(win)) {
    if (!(child instanceof UiComponent) || child.numChildren === 0) continue;
    const found = searchCtrlByName(child, name);
    if (found) return found;
  }
  return null;
}
