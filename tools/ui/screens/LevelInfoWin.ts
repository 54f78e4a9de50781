// The level-entry window: the level's title on a ribbon, its targets, the hearts with the time to the next one,
// the winning-streak progress, the hard-mode badge, and the start button a heart flies to.
import { UI } from "../../art/palette";
import type { TransitionDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";

/**
 * Pictures in this window are placed without a size of their own, so these numbers have to agree
 * with the pictures they describe; a picture of another size would sit off centre. The ribbon, for
 * example, gets x = (620 - 520) / 2 = 50. The panel starts at y 50 and is 800 high, so it ends at
 * 850, and the 112-high ribbon overlaps its top by 62.
 */
export const LEVEL_INFO = {
  width: 620,
  height: 860,
  panel: { width: 620, height: 800 },
  ribbon: { width: 520, height: 112 },
  close: 76,
  start: { width: 340, height: 112 },
  spinner: 84,
};

const L = LEVEL_INFO;
/**
 * Shared by the flyHeart child's resting place and both flights, so the heart starts from the same
 * point however it is shown. It is fixed, and has to be moved by hand if the heart counter at y
 * 400 moves.
 */
const HEART_FROM: [number, number] = [196, 420];
/**
 * End point of a flight, 16 below the top of the button it is given. The x is 270 for both
 * buttons, so the flights differ in their y alone: 656 for START_Y and 680 for NEXT_Y.
 */
const startAt = (y: number): [number, number] => [(L.width - 80) / 2, y + 16];

/** A heart leaving the heart counter for the start button at height `y`. */
function heartFly(name: string, y: number): TransitionDef {
  // Times are in milliseconds. The heart appears and swells until 180, travels and shrinks until
  // 700, fades from 640 to 760, and is hidden at 780. Fading starts 60 before the landing, so it
  // melts into the button. The first xy step is needed for a replay, because the last flight left
  // the heart at the button. The closing alpha step restores full opacity once the heart is
  // hidden; without it the next flight would begin with an invisible heart. The child must keep
  // the name flyHeart, which each step targets.
  return {
    name,
    items: [
      { target: "flyHeart", prop: "visible", t: 0, duration: 0, to: [1] },
      { target: "flyHeart", prop: "xy", t: 0, duration: 0, to: HEART_FROM },
      { target: "flyHeart", prop: "scale", t: 0, duration: 180, from: [0.8, 0.8], to: [1.3, 1.3], ease: "backOut" },
      { target: "flyHeart", prop: "xy", t: 180, duration: 520, from: HEART_FROM, to: startAt(y), ease: "quadIn" },
      { target: "flyHeart", prop: "scale", t: 180, duration: 520, from: [1.3, 1.3], to: [0.6, 0.6], ease: "quadIn" },
      { target: "flyHeart", prop: "alpha", t: 640, duration: 120, from: [1], to: [0] },
      { target: "flyHeart", prop: "visible", t: 780, duration: 0, to: [0] },
      { target: "flyHeart", prop: "alpha", t: 780, duration: 0, to: [1] },
    ],
  };
}

/**
 * Heights of the two start buttons, one for each page of c1. They place the buttons and also aim
 * the matching flights, so a button and its heart stay together when a value changes.
 */
const START_Y = 640;
const NEXT_Y = 664;

/**
 * Two controllers switch the window. Page 0 of c1 shows the streak hint and startBtn; page 1 shows
 * the streak title, the progress bar and nextBtn, which sits 24 lower. So heartFly belongs to page
 * 0 and heartFly2 to page 1. On c3, page 0 shows no badge, and pages 1 and 2 show one badge each
 * at the same spot. Gears refer to pages by index, so reordering the page names changes what is
 * shown. The hidden spinner is centred on the target plate: 244 + 42 = 206 + 80 = 286.
 */
export default {
  package: "Main",
  components: {
    LeaveInFoWin: {
      width: L.width,
      height: L.height,
      controllers: [
        { name: "c1", pages: ["plain", "streak"] },
        { name: "c3", pages: ["normal", "hard", "veryHard"] },
      ],
      transitions: [heartFly("heartFly", START_Y), heartFly("heartFly2", NEXT_Y)],
      children: [
        { type: "image", name: "bg", image: "levelInfoPanel", x: 0, y: 50 },
        { type: "image", name: "ribbon", image: "levelInfoRibbon", x: (L.width - L.ribbon.width) / 2, y: 0 },
        { type: "text", name: "LevelName", text: "第1关", x: 50, y: 4, width: L.width - 100, height: 86, size: 52, bold: true, color: UI.white, align: "center", valign: "middle" },
        { type: "component", name: "closeBtn", component: "levelInfoClose", x: L.width - L.close - 4, y: 56 },
        { type: "image", name: "hardBadge", image: "badgeHard", x: 36, y: 120, gears: [{ controller: "c3", visible: [1] }] },
        { type: "image", name: "veryHardBadge", image: "badgeVeryHard", x: 36, y: 120, gears: [{ controller: "c3", visible: [2] }] },
        { type: "text", name: "targetTitle", text: "过关目标", x: 0, y: 150, width: L.width, height: 50, size: 36, bold: true, color: UI.orangeDark, align: "center", valign: "middle" },
        { type: "graph", name: "targetBg", x: 60, y: 206, width: L.width - 120, height: 160, shape: "rect", radius: 30, fill: "#3a4a78", stroke: UI.creamDark, strokeWidth: 4 },
        { type: "list", name: "targetList", item: "levelTargetItem", x: 90, y: 228, width: L.width - 180, height: 120, layout: "row", gap: 14, scroll: "none" },
        { type: "image", name: "waiting", image: "waitSpinner", x: (L.width - L.spinner) / 2, y: 244, visible: false },
        { type: "component", name: "livesHeartBtn", component: "heartCounter", x: (L.width - 220) / 2, y: 400 },
        { type: "text", name: "streakTip", text: "连胜可获得额外奖励", x: 0, y: 500, width: L.width, height: 40, size: 28, color: UI.greyDark, align: "center", valign: "middle", gears: [{ controller: "c1", visible: [0] }] },
        { type: "text", name: "streakTitle", text: "连胜进度", x: 0, y: 492, width: L.width, height: 40, size: 28, bold: true, color: UI.orangeDark, align: "center", valign: "middle", gears: [{ controller: "c1", visible: [1] }] },
        { type: "component", name: "progress", component: "streakProgress", x: (L.width - 400) / 2, y: 548, gears: [{ controller: "c1", visible: [1] }] },
        { type: "component", name: "startBtn", component: "levelInfoStart", title: "开始", x: (L.width - L.start.width) / 2, y: START_Y, gears: [{ controller: "c1", visible: [0] }] },
        { type: "component", name: "nextBtn", component: "levelInfoStart", title: "开始", x: (L.width - L.start.width) / 2, y: NEXT_Y, gears: [{ controller: "c1", visible: [1] }] },
        { type: "image", name: "flyHeart", image: "counterHeart", x: HEART_FROM[0], y: HEART_FROM[1], width: 84, height: 84, pivotX: 0.5, pivotY: 0.5, visible: false, touchable: false },
      ],
    },
    levelInfoStart: {
      width: L.start.width,
      height: L.start.height + 12,
      kind: "button",
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        { type: "image", name: "bg", image: "infoStartUp", x: 0, y: 0, gears: [{ controller: "button", image: { 0: "infoStartUp", 1: "infoStartDown" } }] },
        { type: "image", name: "heart", image: "counterHeart", x: 36, y: 18, width: 72, height: 72 },
        {
          type: "text", name: "title", text: "开始", x: 90, y: 0, width: L.start.width - 120, height: L.start.height, size: 50, bold: true, color: UI.white, align: "center", valign: "middle",
          gears: [{ controller: "button", xy: { 0: [90, 0], 1: [90, 6] } }],
        },
      ],
    },
    levelInfoClose: {
      width: L.close,
      height: L.close,
      kind: "button",
      children: [{ type: "image", name: "bg", image: "closeCross", x: 0, y: 0 }],
    },
    // Three wins in a row fill it.
    streakProgress: {
      width: 400,
      height: 40,
      kind: "progress",
      bar: "bar",
      max: 3,
      value: 0,
      children: [
        { type: "graph", name: "track", x: 0, y: 0, width: 400, height: 40, shape: "rect", radius: 20, fill: "#1d2b4f90", stroke: UI.white, strokeWidth: 3 },
        { type: "graph", name: "bar", x: 4, y: 4, width: 392, height: 32, shape: "rect", radius: 16, fill: UI.orange },
        { type: "text", name: "marks", text: "1        2        3", x: 0, y: 0, width: 400, height: 40, size: 24, bold: true, color: UI.white, align: "center", valign: "middle" },
      ],
    },
  },
} satisfies Screen;
