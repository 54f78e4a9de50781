// The level HUD: the top bar (steps, level name, targets, pause and help), the reward icons under it, the help
// panel, the booster bar at the bottom with the hint of the selected booster, and the pieces the HUD makes at
// run time (flying target icons, the hint hand, the quick tip). The box itself lets taps through to the level.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";

/** Sizes the HUD's pictures are drawn to. */
export const TARGET_DONE_SIZE = 44;
/**
 * This is also the box of `handAnim`, whose image entry sets no size of its own, so the picture
 * and the box match only while both follow this constant. One tap moves the hand from (14, 16) to
 * the origin in 350 ms, rests there until 500 and is back by 850. The "end" label at 900 adds 50
 * ms of rest before the cycle is over. Place the component with its top-left corner on the point
 * to tap, since the fingertip position is the origin and not the centre.
 */
export const HAND_SIZE = { width: 96, height: 112 };
/**
 * No layout in this screen is derived from this size. `LevelRewardIcon` shows its icon in a loader
 * of 56 by 56, inset by 8 on each side of a 72 disc, so a change here leaves the reward row as it
 * is. That row holds four icons at most without overflowing its width of 300 unless the gap
 * shrinks: three take 3 * 72 + 2 * 10 = 236, and four already need 318.
 */
export const REWARD_ICON_SIZE = 96;

/**
 * The last two hex digits are the opacity: d0 is 208 of 255, about 82 percent, so the level stays
 * faintly visible through the top bar, the booster bar, the reward discs and the quick tip. In
 * `fightWinTip` the child's own alpha comes on top of it. Both tip children start at alpha 0, fade
 * in over 150 ms, hold until 900 and are gone at 1200. The plate and the text need equal timings,
 * or one would be left showing without the other.
 */
const PLATE = "#1d2b4fd0";
/**
 * The parts of a booster button follow from this side. The badge lands at (56, 52) with size 44,
 * so it ends at (100, 96) and hangs 8 past the right edge and 4 past the bottom. The glow adds 8
 * all round, and its colour is made by appending "90" to the gold, which works only while that is
 * a six-digit hex string. The booster bar does not follow: it is 96 high at y 1180 and the buttons
 * start at 1182, so 92 leaves just 2 above and below.
 */
const BOOSTER = 92;
/** Where a booster's count badge sits on it. */
const BADGE = { x: BOOSTER - 36, y: BOOSTER - 40, size: 44 };
/**
 * The target lists have fixed widths and do not scroll, so the width here decides how many targets
 * fit. Four need 4 * 96 + 3 * 8 = 408, within the 416 of the top bar and the 420 of the popup; a
 * fifth would need 512. The height ends with the count text, 82 + 34 = 116. When a target is met,
 * an icon flies to it: `levelTargetAnim` fades in for 100 ms, then travels for 550, so it arrives
 * at 650 ms.
 */
const TARGET_ITEM = { width: 96, height: 116 };
/** Side of a flying target icon: about a ball. */
const FLY_ICON = 68;

/** A round button face: a disc with a rim and a sign (text) on it. */
function roundButton(sign: string, size: number): ChildDef[] {
  // Both children sit at the origin, so a caller can move the whole face by overriding x and y on
  // each. `FightItemBtn` does this for its "+" badge and also renames them: the child called
  // "disc" becomes `buyBg`, and whatever else is in the list becomes `buySign`. Renaming "disc"
  // here, or adding a third child, would therefore give two children the same name there. The
  // sign's font follows the size, 44 * 0.55 = 24.2 for the badge, and it takes no touches of its
  // own.
  return [
    { type: "graph", name: "disc", x: 0, y: 0, width: size, height: size, shape: "ellipse", fill: UI.orange, stroke: UI.white, strokeWidth: 4 },
    { type: "text", name: "sign", text: sign, x: 0, y: 0, width: size, height: size, size: size * 0.55, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false },
  ];
}

/**
 * Gears refer to controller pages by index, so the order of each `pages` list matters. On
 * `FightWin`, "c1" page 1 shows the booster hint, "c2" picks its wording and "c3" page 1 opens the
 * help panel. The "c2" order hammer, windmill, bomb matches `item1` to `item3`. `FightItemBtn` has
 * its own "c1" and "c2" with other meanings: selected look, and count or "+" badge, which share
 * one spot because only one of them is visible. In the child list `popClick` follows the top bar
 * and help panel, so it covers them, but comes before `popTargetInfo`, which stays above the
 * dimming.
 */
export default {
  package: "Main",
  components: {
    FightWin: {
      width: 720,
      height: 1280,
      opaque: false,
      controllers: [
        { name: "c1", pages: ["none", "selected"] },
        { name: "c2", pages: ["hammer", "windmill", "bomb"] },
        { name: "c3", pages: ["closed", "open"] },
      ],
      children: [
        {
          type: "group", name: "top", x: 0, y: 30,
          children: [
            { type: "graph", name: "topBg", x: 14, y: 0, width: 692, height: 176, shape: "rect", radius: 36, fill: PLATE, stroke: UI.gold, strokeWidth: 4 },
            { type: "graph", name: "stepBg", x: 30, y: 16, width: 144, height: 144, shape: "ellipse", fill: UI.orange, stroke: UI.white, strokeWidth: 5 },
            { type: "text", name: "stepLabel", text: "步数", x: 30, y: 30, width: 144, height: 32, size: 26, bold: true, color: UI.cream, align: "center", valign: "middle" },
            { type: "text", name: "stepNum", text: "0", x: 30, y: 58, width: 144, height: 86, size: 70, bold: true, color: UI.white, align: "center", valign: "middle" },
            { type: "text", name: "LevelName", text: "第1关", x: 194, y: 8, width: 400, height: 40, size: 30, bold: true, color: UI.gold, align: "left", valign: "middle" },
            { type: "list", name: "targetList", item: "levelTargetItem", x: 190, y: 50, width: 416, height: TARGET_ITEM.height, layout: "row", gap: 8, scroll: "none" },
            { type: "component", name: "configBtn", component: "FightRoundBtn", title: "Ⅱ", x: 618, y: 12 },
            { type: "component", name: "helpBtn", component: "FightRoundBtn", title: "?", x: 618, y: 92 },
            { type: "list", name: "rewardList", item: "LevelRewardIcon", x: 30, y: 186, width: 300, height: 72, layout: "row", gap: 10, scroll: "none" },
          ],
        },
        {
          type: "group", name: "helpPanel", x: 70, y: 236, gears: [{ controller: "c3", visible: [1] }],
          children: [
            { type: "graph", name: "helpBg", x: 0, y: 0, width: 580, height: 330, shape: "rect", radius: 36, fill: UI.cream, stroke: UI.orange, strokeWidth: 6 },
            { type: "text", name: "helpTitle", text: "玩法说明", x: 0, y: 24, width: 580, height: 50, size: 38, bold: true, color: UI.orangeDark, align: "center", valign: "middle" },
            {
              type: "text", name: "helpText", text: "点击两个或更多相连的同色球消除它们。\n在步数用完前完成上方的目标即可过关。",
              x: 40, y: 90, width: 500, height: 120, size: 28, color: UI.ink, align: "center", valign: "middle",
            },
            { type: "graph", name: "closeBg", x: 60, y: 236, width: 210, height: 70, shape: "rect", radius: 35, fill: UI.orange },
            { type: "text", name: "CloseText", text: "知道了", x: 60, y: 236, width: 210, height: 70, size: 32, bold: true, color: UI.white, align: "center", valign: "middle" },
            { type: "graph", name: "moreBg", x: 310, y: 236, width: 210, height: 70, shape: "rect", radius: 35, fill: UI.sky },
            { type: "text", name: "MoreText", text: "更多说明", x: 310, y: 236, width: 210, height: 70, size: 32, bold: true, color: UI.white, align: "center", valign: "middle" },
          ],
        },
        // Closed for good by its own press; nothing shows it again.
        { type: "graph", name: "popClick", x: 0, y: 0, width: 720, height: 1280, shape: "rect", fill: "#00000060", visible: false },
        {
          type: "group", name: "popTargetInfo", x: 110, y: 420, visible: false,
          children: [
            { type: "graph", name: "popBg", x: 0, y: 0, width: 500, height: 240, shape: "rect", radius: 36, fill: UI.cream, stroke: UI.orange, strokeWidth: 6 },
            { type: "text", name: "popTitle", text: "关卡目标", x: 0, y: 16, width: 500, height: 50, size: 34, bold: true, color: UI.orangeDark, align: "center", valign: "middle" },
            { type: "list", name: "targetListPop", item: "levelTargetItem", x: 40, y: 80, width: 420, height: TARGET_ITEM.height, layout: "row", gap: 8, scroll: "none" },
          ],
        },
        // Follows the stage's bottom edge on taller screens.
        {
          type: "group", name: "bottom", x: 0, y: 0,
          children: [
            {
              type: "text", name: "selectTip", text: "", x: 60, y: 1116, width: 600, height: 56, size: 30, bold: true, color: UI.gold, align: "center", valign: "middle",
              gears: [
                { controller: "c1", visible: [1] },
                { controller: "c2", text: { 0: "点击一个球，使用锤子", 1: "点击一处，使用风车", 2: "点击一处，使用炸弹" } },
              ],
            },
            // Only the buttons take taps: a ball seen between them can still be tapped.
            {
              type: "graph", name: "itemBar", x: 120, y: 1180, width: 480, height: 96, shape: "rect", radius: 44, fill: PLATE, stroke: UI.gold, strokeWidth: 4,
              touchable: false,
            },
            { type: "component", name: "item1", component: "FightItemBtn", icon: "ui://Main/chui", x: 160, y: 1182 },
            { type: "component", name: "item2", component: "FightItemBtn", icon: "ui://Main/fengche", x: 314, y: 1182 },
            { type: "component", name: "item3", component: "FightItemBtn", icon: "ui://Main/bomb", x: 468, y: 1182 },
          ],
        },
      ],
    },
    FightRoundBtn: {
      width: 72,
      height: 72,
      kind: "button",
      children: [
        { type: "graph", name: "disc", x: 0, y: 0, width: 72, height: 72, shape: "ellipse", fill: UI.sky, stroke: UI.white, strokeWidth: 4 },
        { type: "text", name: "title", text: "", x: 0, y: 0, width: 72, height: 72, size: 40, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false },
      ],
    },
    // One booster: selected look on "c1", owned count or buy look on "c2".
    FightItemBtn: {
      width: BOOSTER,
      height: BOOSTER,
      kind: "button",
      controllers: [
        { name: "c1", pages: ["off", "on"] },
        { name: "c2", pages: ["owned", "buy"] },
      ],
      children: [
        { type: "graph", name: "glow", x: -8, y: -8, width: BOOSTER + 16, height: BOOSTER + 16, shape: "ellipse", fill: UI.gold + "90", gears: [{ controller: "c1", visible: [1] }] },
        {
          type: "graph", name: "plate", x: 0, y: 0, width: BOOSTER, height: BOOSTER, shape: "ellipse", fill: UI.cream, stroke: UI.orange, strokeWidth: 5,
          gears: [{ controller: "c1", color: { 0: UI.cream, 1: UI.gold } }],
        },
        { type: "loader", name: "icon", x: 12, y: 10, width: BOOSTER - 24, height: BOOSTER - 24, touchable: false },
        ...roundButton("+", BADGE.size).map((c) => ({
          ...c, name: c.name === "disc" ? "buyBg" : "buySign", x: BADGE.x, y: BADGE.y,
          gears: [{ controller: "c2", visible: [1] }],
        }) as ChildDef),
        {
          type: "graph", name: "numBg", x: BADGE.x, y: BADGE.y, width: BADGE.size, height: BADGE.size, shape: "ellipse", fill: BALL_HUES.red.base, stroke: UI.white, strokeWidth: 4,
          gears: [{ controller: "c2", visible: [0] }],
        },
        {
          type: "text", name: "num", text: "0", x: BADGE.x, y: BADGE.y, width: BADGE.size, height: BADGE.size, size: 26, bold: true, color: UI.white, align: "center", valign: "middle",
          touchable: false, gears: [{ controller: "c2", visible: [0] }],
        },
      ],
    },
    // One target (or reward) row: its icon and the count still needed; a tick once met.
    levelTargetItem: {
      width: TARGET_ITEM.width,
      height: TARGET_ITEM.height,
      kind: "button",
      controllers: [{ name: "c1", pages: ["open", "done"] }],
      children: [
        { type: "graph", name: "iconBg", x: 4, y: 0, width: 88, height: 88, shape: "ellipse", fill: "#ffffff28" },
        { type: "loader", name: "icon", x: 8, y: 4, width: 80, height: 80 },
        {
          type: "text", name: "num", text: "0", x: 0, y: 82, width: TARGET_ITEM.width, height: 34, size: 30, bold: true, color: UI.white, align: "center", valign: "middle",
          gears: [{ controller: "c1", visible: [0] }],
        },
        {
          type: "image", name: "done", image: "targetDone", x: (TARGET_ITEM.width - TARGET_DONE_SIZE) / 2, y: 76,
          gears: [{ controller: "c1", visible: [1] }],
        },
      ],
    },
    LevelRewardIcon: {
      width: 72,
      height: 72,
      kind: "button",
      children: [
        { type: "graph", name: "bg", x: 0, y: 0, width: 72, height: 72, shape: "ellipse", fill: PLATE, stroke: UI.gold, strokeWidth: 3 },
        { type: "loader", name: "icon", x: 8, y: 8, width: 56, height: 56 },
      ],
    },
    // A target icon flying to its row: placed with its centre on the removed object; the value "pos" is where the
    // icon's top-left corner lands, in the component's own coordinates.
    levelTargetAnim: {
      width: FLY_ICON,
      height: FLY_ICON,
      children: [{ type: "loader", name: "icon", x: -FLY_ICON / 2, y: -FLY_ICON / 2, width: FLY_ICON, height: FLY_ICON }],
      transitions: [
        {
          name: "t0",
          items: [
            { target: "icon", prop: "alpha", t: 0, duration: 100, from: [0.4], to: [1] },
            { target: "icon", prop: "xy", t: 100, duration: 550, from: [-FLY_ICON / 2, -FLY_ICON / 2], to: [0, 0], value: "pos", ease: "quadInOut" },
          ],
        },
      ],
    },
    // The hint hand: taps at its top-left corner, in a loop.
    handAnim: {
      width: HAND_SIZE.width,
      height: HAND_SIZE.height,
      opaque: false,
      children: [{ type: "image", name: "hand", image: "handPointer", x: 0, y: 0, touchable: false }],
      transitions: [
        {
          name: "t0",
          items: [
            { target: "hand", prop: "xy", t: 0, duration: 350, from: [14, 16], to: [0, 0], ease: "quadOut" },
            { target: "hand", prop: "xy", t: 500, duration: 350, from: [0, 0], to: [14, 16], ease: "quadIn" },
          ],
          labels: [{ name: "end", t: 900 }],
        },
      ],
    },
    // The quick tip while a bomb explodes.
    fightWinTip: {
      width: 520,
      height: 90,
      opaque: false,
      children: [
        { type: "graph", name: "bg", x: 0, y: 0, width: 520, height: 90, shape: "rect", radius: 45, fill: PLATE, stroke: UI.gold, strokeWidth: 3, alpha: 0 },
        { type: "text", name: "title", text: "炸弹爆炸中，请稍候", x: 0, y: 0, width: 520, height: 90, size: 34, bold: true, color: UI.white, align: "center", valign: "middle", alpha: 0 },
      ],
      transitions: [
        {
          name: "t0",
          items: [
            { target: "bg", prop: "alpha", t: 0, duration: 150, from: [0], to: [1] },
            { target: "title", prop: "alpha", t: 0, duration: 150, from: [0], to: [1] },
            { target: "bg", prop: "alpha", t: 900, duration: 300, from: [1], to: [0] },
            { target: "title", prop: "alpha", t: 900, duration: 300, from: [1], to: [0] },
          ],
        },
      ],
    },
  },
} satisfies Screen;
