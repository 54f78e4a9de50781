// The tutorial script: guides read from "res/game/guidlist.json" into records the overlay plays.
import { BombPowerType } from "../../core/Enums";
import type { Rect } from "../../engine/display";

export const GUIDE_SCRIPT_URL = "res/game/guidlist.json";

/** What starts a guide; only SCENE guides (a level's start) ever run. */
export enum eGuidActiveType {
  NONE = 0,
  WINDOW = 1,
  SCENE = 2,
  MONSTER = 3,
  ITEM = 4,
}

export interface Point {
  x: number;
  y: number;
}

/** One step of a guide. Keys absent from the file leave their fields without a value. */
export class GuidItem {
  /** The focus rectangle; the overlay replaces it with the one it computes for a window child, node or ball. */
  rect?: Rect;
  offsetRect?: Rect;
  downupRect: Rect[] = [];
  winName?: string;
  ctrlName?: string;
  notTiggerCtrl?: boolean;
  sceneObj?: string;
  searchMatchRect?: number;
  searchMatchType?: number;
  isSearchFromeMiddle?: boolean;
  isFocusRectAll?: boolean;
  talk?: string;
  animName?: string;
  animPos?: Point;
  createBombNum?: number;
  bombType = 0;
  bombPowerType?: BombPowerType = BombPowerType.Small;
  isPause?: boolean;
  waitTime?: number;
  waitOrClick?: number;
  waitWin?: string;
  waitToScreenNum?: number;
  noTouch?: boolean;
  isDownTigger?: boolean;
  summon?: unknown;
  getVegetable?: unknown;
  text?: unknown;
  animDesc?: unknown;
  pauseBornMonster?: unknown;
  level?: number;
  animDescPos?: Point;
  /** The rectangle the file gave, which a replay starts from again. */
  fileRect?: Rect;
  /** Between a press inside the first press-and-drag rectangle and the next release. */
  isdowning = false;
}

/** One guide of the script. */
export interface GuidDefine {
  id: number;
  activeType: eGuidActiveType;
  passedLevel?: number;
  showWin?: unknown;
  enterLevel?: number;
  diedMonsterID?: unknown;
  monsterNum?: number;
  guidList: GuidItem[];
}

type Raw = Record<string, unknown>;

/** "x,y,w,h" as a rectangle; a malformed number stays NaN. */
export function parseRect(text: unknown): Rect {
  const [x, y, width, height] = String(text).split(",").map(Number);
  return { x, y, width, height };
}

/** "x,y" as a point. */
export function parsePoint(text: unknown): Point {
  const [x, y] = String(text).split(",").map(Number);
  return { x, y };
}

/** Keys copied as they stand, by file key → field. */
const COPIED: Record<string, keyof GuidItem> = {
  notTiggerCtrl: "notTiggerCtrl",
  sceneObj: "sceneObj",
  isSearchFromeMiddle: "isSearchFromeMiddle",
  isFocusRectAll: "isFocusRectAll",
  talk: "talk",
  animName: "animName",
  createBombNum: "createBombNum",
  BombType: "bombType",
  BombPowerType: "bombPowerType",
  pause: "isPause",
  waitTime: "waitTime",
  waitOrClick: "waitOrClick",
  waitWin: "waitWin",
  waitToScreenNum: "waitToScreenNum",
  noTouch: "noTouch",
  isDownTigger: "isDownTigger",
  summon: "summon",
  getVegetable: "getVegetable",
  text: "text",
  animDesc: "animDesc",
  pauseBornMonster: "pauseBornMonster",
};

export function parseStep(raw: Raw): GuidItem {
  const item = new GuidItem();
  const fields = item as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(raw)) {
    switch (key) {
      case "rect":
        item.rect = parseRect(value);
        item.fileRect = { ...item.rect };
        break;
      case "offsetRect":
        item.offsetRect = parseRect(value);
        break;
      case "downupRect":
        item.downupRect = Array.isArray(value) ? value.map(parseRect) : [];
        break;
      case "ctrlName": {
        const parts = String(value).split("|");
        if (parts.length === 2) [item.winName, item.ctrlName] = parts;
        break;
      }
      case "searchMatchRect":
        item.searchMatchRect = Number(value);
        break;
      case "searchMatchType":
        if (value) item.searchMatchType = Number(value);
        break;
      case "level":
        item.level = Number(value);
        break;
      case "animPos":
        item.animPos = parsePoint(value);
        break;
      case "animDescPos":
        item.animDescPos = parsePoint(value);
        break;
      default:
        if (key in COPIED) fields[COPIED[key]] = value;
    }
  }
  return item;
}

/** The kind of the first activation key present with a true value. */
function activeTypeOf(raw: Raw): eGuidActiveType {
  if (raw.showWin) return eGuidActiveType.WINDOW;
  if (raw.enterLevel) return eGuidActiveType.SCENE;
  if (raw.diedMonsterID) return eGuidActiveType.MONSTER;
  if (raw.ownItem) return eGuidActiveType.ITEM;
  return eGuidActiveType.NONE;
}

/** The guides of a parsed script in file order, less those without an id and those in `finished`. */
export function parseGuideScript(data: unknown, finished: readonly number[] = []): GuidDefine[] {
  if (!Array.isArray(data)) return [];
  const guides: GuidDefine[] = [];
  for (const raw of data as Raw[]) {
    if (!raw || typeof raw !== "object") continue;
    const id = Number(raw.id);
    if (!id || finished.includes(id)) continue;
    const guide: GuidDefine = { id, activeType: activeTypeOf(raw), guidList: [] };
    if (raw.passedLevel) guide.passedLevel = Number(raw.passedLevel);
    if (raw.showWin) guide.showWin = raw.showWin;
    if (raw.enterLevel) guide.enterLevel = Number(raw.enterLevel);
    if (raw.diedMonsterID) guide.diedMonsterID = raw.diedMonsterID;
    if (raw.monsterNum) guide.monsterNum = Number(raw.monsterNum);
    if (Array.isArray(raw.step)) guide.guidList = (raw.step as Raw[]).map(parseStep);
    guides.push(guide);
  }
  return guides;
}

/** The first SCENE guide of `level`, by index in `guides`; −1 when none. */
export function findLevelGuide(guides: readonly GuidDefine[], level: number): number {
  return guides.findIndex((g) => g.activeType === eGuidActiveType.SCENE && g.enterLevel === level);
}
