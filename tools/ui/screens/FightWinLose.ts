// The out-of-steps offer: five steps for gold, two for a video, the pickups of running activities that giving up
// would lose, and the way to the help window.
import { BALL_HUES, UI } from "../../art/palette";
import type { Screen } from "../Screen";
import { DIALOG_BUTTON, dialogFrame } from "./TipWin";

/**
 * The two offers are laid out from opposite edges: the gold column starts at 30 and the video
 * column at 640 - 310 = 330. With labels 280 wide they cover 30 to 310 and 330 to 610, which
 * leaves 20 between them and 30 at the sides.
 */
const W = 640;
/**
 * The help row closes the window: its round button covers 778 to 850, leaving 20 below it. Rows
 * have fixed positions, so a smaller height does not pull them up.
 */
const H = 870;
/**
 * Both columns hang from this line: labels at 420, buttons 46 lower at 466. The glow above ends at
 * 236 + 160 = 396 and the pickups text below starts at 560, so the buttons may be at most 94 high.
 */
const OFFER_Y = 420;

/**
 * "c1" switches what fills the space between the offers and the line at 766: page 0 shows the
 * encouraging text, page 1 the pickups group, and they overlap in position, so they must not show
 * together. The list reuses `levelTargetItem` and the help button `FightRoundBtn`, both defined
 * with the level HUD, so resizing them there affects this window; the list's 116 equals the item's
 * height. In `LoseGoldButton` the price moves down 4 with the face when pressed. Gear positions
 * are absolute, so moving the price means changing its x and both gear entries.
 */
export default {
  package: "Main",
  components: {
    FightWinLose: {
      width: W,
      height: H,
      // Page 1 lists the activity pickups of this level; page 0 has none to list.
      controllers: [{ name: "c1", pages: ["empty", "pickups"] }],
      children: [
        ...dialogFrame(W, H, "步数用完了"),
        { type: "component", name: "coinBtn", component: "DialogCounter", icon: "ui://Main/gold", x: (W - 210) / 2, y: 108 },
        {
          type: "text", name: "offerText", text: "再加几步，就能过关啦！", x: 40, y: 186, width: W - 80, height: 48, size: 32, bold: true,
          color: UI.ink, align: "center", valign: "middle",
        },
        { type: "graph", name: "stepGlow", x: W / 2 - 110, y: 236, width: 220, height: 160, shape: "ellipse", fill: "#ffc93c50" },
        { type: "graph", name: "stepBg", x: W / 2 - 72, y: 244, width: 144, height: 144, shape: "ellipse", fill: UI.orange, stroke: UI.white, strokeWidth: 6 },
        {
          type: "text", name: "stepPlus", text: "+5", x: W / 2 - 72, y: 256, width: 144, height: 90, size: 64, bold: true,
          color: UI.white, align: "center", valign: "middle",
        },
        {
          type: "text", name: "stepUnit", text: "步", x: W / 2 - 72, y: 334, width: 144, height: 40, size: 28, bold: true,
          color: UI.cream, align: "center", valign: "middle",
        },
        {
          type: "text", name: "goldLabel", text: "金币购买 +5步", x: 30, y: OFFER_Y, width: 280, height: 40, size: 28,
          color: UI.greyDark, align: "center", valign: "middle",
        },
        { type: "component", name: "goldBtn", component: "LoseGoldButton", x: 30, y: OFFER_Y + 46 },
        {
          type: "text", name: "videoLabel", text: "看视频 +2步", x: W - 310, y: OFFER_Y, width: 280, height: 40, size: 28,
          color: UI.greyDark, align: "center", valign: "middle",
        },
        { type: "component", name: "videoBtn", component: "DialogVideoButton", title: "+2步", x: W - 310, y: OFFER_Y + 46 },
        {
          type: "text", name: "keepGoing", text: "坚持一下，胜利就在眼前！", x: 40, y: 620, width: W - 80, height: 60, size: 30,
          color: UI.orangeDark, align: "center", valign: "middle", gears: [{ controller: "c1", visible: [0] }],
        },
        {
          type: "group", name: "pickups", x: 0, y: 0, gears: [{ controller: "c1", visible: [1] }],
          children: [
            {
              type: "text", name: "pickupsText", text: "放弃将失去本关收集的：", x: 40, y: 560, width: W - 80, height: 40, size: 28,
              color: UI.greyDark, align: "center", valign: "middle",
            },
            { type: "graph", name: "pickupsPlate", x: 100, y: 604, width: W - 200, height: 140, shape: "rect", radius: 32, fill: UI.night, stroke: UI.gold, strokeWidth: 4 },
            {
              type: "list", name: "fightwinloselist", item: "levelTargetItem", x: 120, y: 616, width: W - 240, height: 116,
              layout: "row", gap: 12, scroll: "none",
            },
          ],
        },
        { type: "graph", name: "introLine", x: 50, y: 766, width: W - 100, height: 3, shape: "rect", fill: UI.creamDark, touchable: false },
        {
          type: "text", name: "gameIntro", text: "玩法说明", x: 60, y: 786, width: 200, height: 56, size: 30,
          color: UI.sky, align: "left", valign: "middle",
        },
        { type: "component", name: "helpBtn", component: "FightRoundBtn", title: "?", x: W - 132, y: 778 },
      ],
    },
    // Five steps for gold: the coin and the price in its child "gold".
    LoseGoldButton: {
      width: DIALOG_BUTTON.width,
      height: DIALOG_BUTTON.height,
      kind: "button",
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        { type: "graph", name: "base", x: 0, y: 8, width: DIALOG_BUTTON.width, height: DIALOG_BUTTON.height - 8, shape: "rect", radius: 42, fill: UI.shadow },
        {
          type: "graph", name: "bg", x: 0, y: 0, width: DIALOG_BUTTON.width, height: DIALOG_BUTTON.height - 8, shape: "rect", radius: 42,
          fill: BALL_HUES.blue.base, stroke: UI.white, strokeWidth: 4, gears: [{ controller: "button", xy: { 0: [0, 0], 1: [0, 4] } }],
        },
        { type: "image", name: "coin", image: "gold", x: 40, y: 14, width: 56, height: 56, touchable: false },
        {
          type: "text", name: "gold", text: "360", x: 100, y: 0, width: 150, height: DIALOG_BUTTON.height - 8, size: 40, bold: true,
          color: UI.white, align: "center", valign: "middle", touchable: false, gears: [{ controller: "button", xy: { 0: [100, 0], 1: [100, 4] } }],
        },
      ],
    },
  },
} satisfies Screen;
