// The lucky-start wheel: six prize sectors under a pointer, the level's targets, the claim and ticket spins, the
// ticket counter and its hot-sell offer, and the description behind the help button.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { DIALOG_BUTTON, dialogFrame } from "./TipWin";

/** Side of the wheel picture, its sector count, and the pointer's size. */
export const WHEEL_SIZE = 520;
/**
 * Has to equal the number of entries in SECTORS, since the angles come from this value and the
 * children from that list. With a seventh entry and this still at 6, sector 6 would get angle 0
 * and land on top of sector 0.
 */
export const WHEEL_SECTORS = 6;
/**
 * The pointer is centred over the wheel and starts 40 above it, so with a height of 100 its lower
 * 60 reach over the disc.
 */
export const POINTER = { width: 76, height: 100 };

/**
 * Clockwise angle from straight up, in degrees, at which sector `s` is drawn: turning the wheel clockwise by
 * 60 × s brings that sector under the pointer at the top.
 */
export function sectorAngle(s: number): number {
  // Higher sectors lie counterclockwise, so that a clockwise turn brings them up in order: sector
  // 1 is at 300, sector 2 at 240 and sector 5 at 60. The remainder turns sector 0's 360 into 0.
  return (360 - (360 / WHEEL_SECTORS) * s) % 360;
}

/** A point at `radius` from (cx, cy), `degrees` clockwise from straight up (y points down). */
export function polar(cx: number, cy: number, radius: number, degrees: number): [number, number] {
  const a = (degrees * Math.PI) / 180;
  // Sine drives x and cosine drives y because the angle is measured from the top, not from the
  // right; the minus is there because y grows downwards. Around (260, 260) with radius 118, 0
  // degrees gives (260, 142) and 90 degrees gives (378, 260). Results are not rounded.
  return [cx + radius * Math.sin(a), cy - radius * Math.cos(a)];
}

const W = 680;
/**
 * The lowest child, the leave button, ends at 1150 + 72 = 1222. The shade behind the description
 * takes the same width and height, so it covers the whole window.
 */
const H = 1240;
const WHEEL_X = (W - WHEEL_SIZE) / 2;
/**
 * The target title, plate and list are placed from the wheel's bottom edge, here 720, and move
 * with it. The buttons below are fixed: the plate ends at 900 and the claim button starts at 916,
 * so the wheel can move down or grow by 16 at most before they collide.
 */
const WHEEL_Y = 200;
/** The full turn's length and the target item's height (the HUD's target rows). */
const SPIN_MS = 4200;
/**
 * The plate is 12 higher than this and starts 6 above the list, which leaves a border of 6 above
 * and below the rows.
 */
const TARGET_ROW_H = 116;
/** Space between target rows; the wheel centres the rows it lists. */
const TARGET_GAP = 10;

/** What each sector shows: a picture (or a big text) near the hub and a name near the rim. */
const SECTORS: { image?: string; big?: string; label: string }[] = [
  { image: "z1_01", label: "炸弹礼包" },
  { big: "+2", label: "步数" },
  { image: "z1_02", label: "十字炸弹" },
  { big: "+5", label: "步数" },
  { image: "z1_03", label: "横向炸弹" },
  { big: "+3", label: "步数" },
];

/**
 * Gives two children for each sector, numbered by its index: pic0 and label0, then pic1 and
 * label1. They are children of the wheel component, so they turn with the disc.
 */
function sectorChildren(): ChildDef[] {
  // The hub in the wheel's own coordinates, 260 on both axes, not its place in the window.
  const c = WHEEL_SIZE / 2;
  return SECTORS.flatMap((sector, s): ChildDef[] => {
    // Also used as the rotation of both children, so they stand upright once their sector is at
    // the top: sector 2 is drawn at 240, and a turn of 120 completes the circle.
    const angle = sectorAngle(s);
    // With the pivot in the middle, these points are centres. Along the radius an 88-high picture
    // covers 74 to 162 and a 40-high label 172 to 212, so they stay apart and inside the rim at
    // 260.
    const [ix, iy] = polar(c, c, 118, angle);
    const [lx, ly] = polar(c, c, 192, angle);
    // An entry with an image is drawn as a picture even if it also has a big text; the text is
    // used when there is no image. An entry therefore needs one of the two.
    const picture: ChildDef = sector.image
      ? { type: "image", name: `pic${s}`, image: sector.image, x: ix, y: iy, width: 88, height: 88, pivotX: 0.5, pivotY: 0.5, rotation: angle }
      : {
          type: "text", name: `pic${s}`, text: sector.big, x: ix, y: iy, width: 120, height: 70, pivotX: 0.5, pivotY: 0.5, rotation: angle,
          size: 54, bold: true, color: UI.white, align: "center", valign: "middle",
        };
    return [
      picture,
      {
        type: "text", name: `label${s}`, text: sector.label, x: lx, y: ly, width: 150, height: 40, pivotX: 0.5, pivotY: 0.5,
        rotation: angle, size: 28, bold: true, color: UI.white, align: "center", valign: "middle",
      },
    ];
  });
}

/** A spin button: the ticket mark, the price and the spin's name. */
function spinButton(fill: string, price: string): ChildDef[] {
  // The gears name the controllers "button" and "c1", so a component using these children must
  // declare both, as the two spin buttons do. Holding the button lowers the coloured face by 4
  // while the shadow base stays, so 4 of its 8 remain visible. Page 0 of c1 shows the ticket and
  // page 1 the share mark; the price has no gear and stays in both looks.
  return [
    { type: "graph", name: "base", x: 0, y: 8, width: DIALOG_BUTTON.width, height: 104, shape: "rect", radius: 40, fill: UI.shadow },
    {
      type: "graph", name: "bg", x: 0, y: 0, width: DIALOG_BUTTON.width, height: 104, shape: "rect", radius: 40, fill, stroke: UI.white, strokeWidth: 4,
      gears: [{ controller: "button", xy: { 0: [0, 0], 1: [0, 4] } }],
    },
    { type: "image", name: "ticket", image: "icon_ticket", x: 14, y: 14, width: 76, height: 76, touchable: false, gears: [{ controller: "c1", visible: [0] }] },
    { type: "image", name: "share", image: "markShare", x: 30, y: 30, touchable: false, gears: [{ controller: "c1", visible: [1] }] },
    {
      type: "text", name: "title", text: "", x: 90, y: 8, width: DIALOG_BUTTON.width - 100, height: 50, size: 34, bold: true,
      color: UI.white, align: "center", valign: "middle", touchable: false,
    },
    {
      type: "text", name: "price", text: price, x: 90, y: 56, width: DIALOG_BUTTON.width - 100, height: 36, size: 26,
      color: UI.cream, align: "center", valign: "middle", touchable: false,
    },
  ];
}

/**
 * The frame's close button is filtered out by name, which leaves startImm as the way out drawn
 * here. The description group comes last, so it lies over everything, and its panel and texts are
 * not touchable, so a press on them reaches the shade behind. The spin ends at 2520, seven full
 * turns, which puts sector 0 back under the pointer; an end of 2520 + 60 × 2 = 2640 would bring
 * sector 2 there. That end value carries the name "deg", and the wheel turns about its centre
 * because its pivot is 0.5 on both axes.
 */
export default {
  package: "Main",
  components: {
    LuckyWin: {
      width: W,
      height: H,
      children: [
        ...dialogFrame(W, H, "幸运开局").filter((c) => c.name !== "closeBtn"),
        { type: "component", name: "helpBtn", component: "LuckyHelpButton", x: 40, y: 28 },
        { type: "component", name: "ticketBtn", component: "DialogCounter", icon: "ui://Main/icon_ticket", x: W - 250, y: 112 },
        { type: "component", name: "hotSellTicketsBtn", component: "LuckyHotSellButton", x: 40, y: 108 },
        { type: "graph", name: "wheelGlow", x: WHEEL_X - 14, y: WHEEL_Y - 14, width: WHEEL_SIZE + 28, height: WHEEL_SIZE + 28, shape: "ellipse", fill: "#ffc93c50" },
        { type: "component", name: "wheel", component: "LuckyWheel", x: W / 2, y: WHEEL_Y + WHEEL_SIZE / 2, pivotX: 0.5, pivotY: 0.5 },
        { type: "image", name: "pointer", image: "luckyPointer", x: (W - POINTER.width) / 2, y: WHEEL_Y - 40, touchable: false },
        {
          type: "text", name: "targetTitle", text: "本关目标", x: 0, y: WHEEL_Y + WHEEL_SIZE + 14, width: W, height: 40, size: 30, bold: true,
          color: UI.greyDark, align: "center", valign: "middle",
        },
        // The target rows are drawn for a dark plate, as in the HUD.
        {
          type: "graph", name: "targetPlate", x: 90, y: WHEEL_Y + WHEEL_SIZE + 52, width: W - 180, height: TARGET_ROW_H + 12,
          shape: "rect", radius: 30, fill: "#1d2b4fd0",
        },
        {
          type: "list", name: "targetListPop", item: "levelTargetItem", x: 90, y: WHEEL_Y + WHEEL_SIZE + 58, width: W - 180, height: TARGET_ROW_H,
          layout: "row", gap: TARGET_GAP, scroll: "none",
        },
        { type: "component", name: "videoBtnImm", component: "DialogVideoButton", title: "领取奖励", x: (W - DIALOG_BUTTON.width) / 2, y: 916 },
        { type: "component", name: "videoBtn", component: "LuckySpinButton", title: "普通开局", x: 44, y: 1022 },
        { type: "component", name: "luckyBtn", component: "LuckyBestSpinButton", title: "幸运开局", x: W - 44 - DIALOG_BUTTON.width, y: 1022 },
        {
          type: "group", name: "GroupImm", x: 0, y: 1150,
          children: [{ type: "component", name: "startImm", component: "LuckyLeaveButton", x: (W - 240) / 2, y: 0 }],
        },
        {
          type: "group", name: "descGroup", x: 0, y: 0, visible: false,
          children: [
            { type: "component", name: "closeBg", component: "LuckyDescShade", x: 0, y: 0 },
            { type: "graph", name: "descBg", x: 60, y: 300, width: W - 120, height: 480, shape: "rect", radius: 36, fill: UI.cream, stroke: UI.orange, strokeWidth: 6, touchable: false },
            { type: "text", name: "descTitle", text: "转盘说明", x: 60, y: 326, width: W - 120, height: 50, size: 38, bold: true, color: UI.orangeDark, align: "center", valign: "middle", touchable: false },
            {
              type: "text", name: "descText", x: 100, y: 390, width: W - 200, height: 330, size: 28, color: UI.ink, align: "left", valign: "top", touchable: false,
              text: "开局时转盘会免费转动一次，看完视频即可领取转到的奖励。\n\n花5张幸运券再转一次，奖励直接到账。\n\n花8张幸运券必中炸弹礼包。\n\n点击任意处关闭。",
            },
          ],
        },
      ],
      transitions: [
        { name: "t1", items: [{ target: "wheel", prop: "rotation", t: 0, duration: SPIN_MS, from: [0], to: [2520], value: "deg", ease: "quartOut" }] },
      ],
    },
    LuckyWheel: {
      width: WHEEL_SIZE,
      height: WHEEL_SIZE,
      children: [{ type: "image", name: "disc", image: "luckyWheel", x: 0, y: 0 }, ...sectorChildren()],
    },
    // "c1": 0 the ticket look, 1 the share look.
    LuckySpinButton: {
      width: DIALOG_BUTTON.width,
      height: 112,
      kind: "button",
      controllers: [
        { name: "button", pages: ["up", "down"] },
        { name: "c1", pages: ["ticket", "share"] },
      ],
      children: spinButton(BALL_HUES.blue.base, "5张幸运券"),
    },
    LuckyBestSpinButton: {
      width: DIALOG_BUTTON.width,
      height: 112,
      kind: "button",
      controllers: [
        { name: "button", pages: ["up", "down"] },
        { name: "c1", pages: ["ticket", "share"] },
      ],
      children: spinButton(BALL_HUES.purple.base, "8张·必中礼包"),
    },
    LuckyHotSellButton: {
      width: 250,
      height: 72,
      kind: "button",
      children: [
        { type: "graph", name: "bg", x: 0, y: 0, width: 250, height: 72, shape: "rect", radius: 36, fill: BALL_HUES.green.base, stroke: UI.white, strokeWidth: 4 },
        { type: "image", name: "ticket", image: "icon_ticket", x: 6, y: 4, width: 64, height: 64, touchable: false },
        { type: "text", name: "title", text: "免费10张", x: 66, y: 0, width: 130, height: 72, size: 28, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false },
        { type: "image", name: "mark", image: "markVideo", x: 196, y: 14, touchable: false },
      ],
    },
    LuckyHelpButton: {
      width: 72,
      height: 72,
      kind: "button",
      children: [
        { type: "graph", name: "disc", x: 0, y: 0, width: 72, height: 72, shape: "ellipse", fill: UI.sky, stroke: UI.white, strokeWidth: 4 },
        { type: "text", name: "sign", text: "?", x: 0, y: 0, width: 72, height: 72, size: 44, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false },
      ],
    },
    LuckyLeaveButton: {
      width: 240,
      height: 72,
      kind: "button",
      children: [
        { type: "graph", name: "bg", x: 0, y: 0, width: 240, height: 72, shape: "rect", radius: 36, fill: UI.grey, stroke: UI.white, strokeWidth: 4 },
        { type: "text", name: "title", text: "直接开始", x: 0, y: 0, width: 240, height: 72, size: 32, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false },
      ],
    },
    // The dim layer behind the description; a press anywhere on it closes the description.
    LuckyDescShade: {
      width: W,
      height: H,
      kind: "button",
      children: [{ type: "graph", name: "dim", x: 0, y: 0, width: W, height: H, shape: "rect", radius: 44, fill: "#1d2b4fa0" }],
    },
  },
} satisfies Screen;
