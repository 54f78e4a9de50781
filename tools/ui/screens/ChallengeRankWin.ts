// The activity rank window: title, countdown and description, the top three once the activity has ended, the
// scrolling rank list with the player's fixed row under it, and the start or claim button. Also its list row
// and the small prompt that asks for the player's name and avatar.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

/**
 * Size of one rank row, used by RankWin_Item and, for its width, by the list. 600 with 30 on
 * either side fills the window's 660. The columns inside the row are plain numbers for this width,
 * the last ending at 532 + 68 = 600.
 */
export const RANK_ROW = { width: 600, height: 96 };
/**
 * Side of the avatar in a row. At y 12 it is centred in the 96 high row (12 + 72 + 12) and leaves
 * a ring of 2 of the 76 wide disc behind it.
 */
export const FACE = 72;
const WIDTH = 660;
const HEIGHT = 1100;
/**
 * Top of the list. Its background starts 6 higher, at 424, just under the band, which ends at 272
 * + 150 = 422.
 */
const LIST_Y = 430;
/**
 * Visible height of the list: rows take 96 + 6 = 102 each, so four and part of a fifth show. The
 * player's row follows at 430 + 440 + 16 = 886 and ends at 982, only 4 above the buttons' fixed y
 * of 986, so a taller list needs the buttons moved too.
 */
const LIST_H = 440;
/**
 * Medal colours by place, the first at index 0: `podium` reads place - 1, and the rows' medal gear
 * maps pages 1 to 3 to the same entries.
 */
const MEDALS = [UI.gold, "#c9d1dc", "#d8894a"];

/** One of the top three on the ended page: a medal disc behind the avatar and the name below. */
function podium(place: 1 | 2 | 3, x: number, y: number): ChildDef[] {
  // One gear list for all three parts, showing them on page 1 of "c1". The band text has the
  // opposite gear, page 0, so the two take turns in the same band. A component that spreads
  // `podium` into its children has to declare "c1".
  const ended = [{ controller: "c1", visible: [1] }];
  // The disc reaches 8 past the 88 wide avatar on each side (88 + 16 = 104), and the name box is
  // centred under it: x - 56 + 100 equals x + 44. For place 1 at y 280 the name ends at 414,
  // inside the band's 422.
  return [
    { type: "graph", name: `podium${place}`, x: x - 8, y: y - 8, width: 104, height: 104, shape: "ellipse", fill: MEDALS[place - 1], gears: ended },
    { type: "loader", name: `face${place}`, x, y, width: 88, height: 88, gears: ended },
    {
      type: "text", name: `name${place}`, text: "", x: x - 56, y: y + 100, width: 200, height: 34, size: 24, bold: true,
      color: UI.ink, align: "center", valign: "middle", gears: ended,
    },
  ];
}

/**
 * Controllers are declared per component: "c1" has two pages in ChallengeWin and four in
 * RankWin_Item. The player's fixed row is the same RankWin_Item as the list's rows, so its "c2"
 * has to be put on page 1 for the highlight colour. `startBtn` and `videoBtn` share one place and
 * the latter starts hidden; showing it calls for hiding the other. In a row the place number is
 * centred on the medal (both at x 38) and comes after it, so it lies on top; past third place it
 * stands alone.
 */
export default {
  package: "Main",
  components: {
    // "c1": 0 while the activity runs, 1 once it has ended.
    ChallengeWin: {
      width: WIDTH,
      height: HEIGHT,
      controllers: [{ name: "c1", pages: ["running", "ended"] }],
      children: [
        ...dialogFrame(WIDTH, HEIGHT, "活动排行"),
        { type: "graph", name: "iconBg", x: 36, y: 108, width: 88, height: 88, shape: "ellipse", fill: UI.creamDark },
        { type: "loader", name: "icon", x: 44, y: 116, width: 72, height: 72 },
        { type: "text", name: "LevelName", text: "", x: 140, y: 108, width: 480, height: 46, size: 34, bold: true, color: UI.orangeDark, valign: "middle" },
        { type: "text", name: "time", text: "活动时间：00分00秒", x: 140, y: 156, width: 480, height: 36, size: 26, color: UI.greyDark, valign: "middle" },
        { type: "text", name: "desc", text: "", x: 40, y: 204, width: 580, height: 60, size: 24, color: UI.greyDark, align: "center", valign: "middle" },
        { type: "graph", name: "band", x: 30, y: 272, width: 600, height: 150, shape: "rect", radius: 24, fill: UI.creamDark },
        {
          type: "text", name: "bandText", text: "排名前15名可领取奖励\n前三名还能获得奖牌", x: 30, y: 272, width: 600, height: 150, size: 30,
          bold: true, color: UI.orangeDark, align: "center", valign: "middle", gears: [{ controller: "c1", visible: [0] }],
        },
        ...podium(2, 122, 286),
        ...podium(1, 286, 280),
        ...podium(3, 450, 286),
        { type: "graph", name: "listBg", x: 24, y: LIST_Y - 6, width: 612, height: LIST_H + 12, shape: "rect", radius: 20, fill: "#f7e6c7" },
        { type: "list", name: "rankList", item: "RankWin_Item", x: 30, y: LIST_Y, width: RANK_ROW.width, height: LIST_H, gap: 6 },
        { type: "image", name: "loading", image: "rankLoading", x: 278, y: LIST_Y + 160, visible: false },
        { type: "component", name: "selfItem", component: "RankWin_Item", x: 30, y: LIST_Y + LIST_H + 16 },
        { type: "component", name: "check", component: "RankCheck", x: 36, y: 1000, selected: true },
        { type: "component", name: "startBtn", component: "DialogButton", title: "开始", x: 330, y: 986 },
        { type: "component", name: "videoBtn", component: "DialogVideoButton", title: "去领取", x: 330, y: 986, visible: false },
      ],
    },
    // "c1": the medal of places 1 to 3 (page = place), else 0; "c2": 1 for the player's own row; "c3": 0 for a
    // rank race (its target icon beside the score), 1 for other activities (a plain score).
    RankWin_Item: {
      width: RANK_ROW.width,
      height: RANK_ROW.height,
      kind: "button",
      controllers: [
        { name: "c1", pages: ["none", "gold", "silver", "copper"] },
        { name: "c2", pages: ["other", "self"] },
        { name: "c3", pages: ["race", "plain"] },
      ],
      children: [
        {
          type: "graph", name: "bg", x: 0, y: 0, width: RANK_ROW.width, height: RANK_ROW.height, shape: "rect", radius: 20, fill: UI.cream,
          stroke: UI.creamDark, strokeWidth: 3, gears: [{ controller: "c2", color: { 0: UI.cream, 1: "#ffe9a8" } }],
        },
        {
          type: "graph", name: "medal", x: 12, y: 22, width: 52, height: 52, shape: "ellipse", fill: UI.gold, stroke: UI.white, strokeWidth: 3,
          gears: [{ controller: "c1", visible: [1, 2, 3], color: { 1: MEDALS[0], 2: MEDALS[1], 3: MEDALS[2] } }],
        },
        { type: "text", name: "rankNum", text: "", x: 0, y: 0, width: 76, height: RANK_ROW.height, size: 28, bold: true, color: UI.ink, align: "center", valign: "middle" },
        { type: "graph", name: "faceBg", x: 80, y: 10, width: 76, height: 76, shape: "ellipse", fill: UI.creamDark },
        { type: "loader", name: "icon", x: 82, y: 12, width: FACE, height: FACE },
        { type: "text", name: "name", text: "", x: 168, y: 0, width: 180, height: RANK_ROW.height, size: 26, bold: true, color: UI.ink, valign: "middle" },
        { type: "loader", name: "scoreIcon", x: 350, y: 26, width: 44, height: 44, gears: [{ controller: "c3", visible: [0] }] },
        { type: "text", name: "score", text: "0", x: 396, y: 0, width: 80, height: RANK_ROW.height, size: 28, bold: true, color: UI.orangeDark, valign: "middle" },
        { type: "loader", name: "rewardIcon1", x: 480, y: 8, width: 52, height: 52 },
        { type: "text", name: "rewardNum1", text: "", x: 472, y: 60, width: 68, height: 28, size: 20, bold: true, color: UI.greyDark, align: "center", valign: "middle" },
        { type: "loader", name: "rewardIcon2", x: 540, y: 8, width: 52, height: 52 },
        { type: "text", name: "rewardNum2", text: "", x: 532, y: 60, width: 68, height: 28, size: 20, bold: true, color: UI.greyDark, align: "center", valign: "middle" },
      ],
    },
    RankCheck: {
      width: 260,
      height: 72,
      kind: "button",
      mode: "check",
      controllers: [{ name: "button", pages: ["up", "down", "selected"] }],
      children: [
        { type: "graph", name: "box", x: 0, y: 14, width: 44, height: 44, shape: "rect", radius: 10, fill: UI.white, stroke: UI.orange, strokeWidth: 4 },
        {
          type: "text", name: "tick", text: "✓", x: 0, y: 12, width: 44, height: 44, size: 36, bold: true, color: BALL_HUES.green.dark,
          align: "center", valign: "middle", gears: [{ controller: "button", visible: [2] }],
        },
        { type: "text", name: "title", text: "分享给好友", x: 54, y: 0, width: 200, height: 72, size: 26, color: UI.greyDark, valign: "middle" },
      ],
    },
    AuthWin: {
      width: 560,
      height: 440,
      children: [
        ...dialogFrame(560, 440, "授权"),
        {
          type: "text", name: "desc", text: "授权后，排行榜上将显示\n你的昵称和头像", x: 40, y: 120, width: 480, height: 160, size: 32,
          color: UI.ink, align: "center", valign: "middle",
        },
        { type: "component", name: "okBtn", component: "DialogButton", title: "授权", x: 140, y: 310 },
      ],
    },
  },
} satisfies Screen;
