// Settings: music, sound effects and the hint hand (a selected switch is off), the challenge medals, and the way
// to customer service, the help and the notice.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { dialogFrame, DIALOG_BUTTON } from "./TipWin";

/**
 * SetToggle derives its knob and text positions from this size, and switchRow() its place in the
 * row.
 */
export const TOGGLE = { width: 150, height: 66 };
const W = 620;
const H = 1000;
const ROW_H = 96;

/**
 * One settings row: plate, label and switch. The bare name goes to the switch, while the plate and
 * the label add a suffix to it, so the three stay distinct among the window's children.
 */
function switchRow(k: number, name: string, label: string): ChildDef[] {
  // Rows start at 130, 226 and 322. The last plate ends at 322 + 82 = 404, just above the medal
  // title at 420, so a fourth row would cover the medals.
  const y = 130 + k * ROW_H;
  return [
    { type: "graph", name: `${name}Bg`, x: 40, y, width: W - 80, height: ROW_H - 14, shape: "rect", radius: 24, fill: UI.creamDark },
    {
      type: "text", name: `${name}Label`, text: label, x: 70, y, width: 260, height: ROW_H - 14, size: 32, bold: true,
      color: UI.ink, align: "left", valign: "middle", touchable: false,
    },
    { type: "component", name, component: "SetToggle", x: W - 70 - TOGGLE.width, y: y + (ROW_H - 14 - TOGGLE.height) / 2 },
  ];
}

/**
 * Fill and rim colour of each medal, from first to third place.
 */
const MEDALS: [string, string][] = [["#ffc93c", "#c98a12"], ["#dfe5ef", "#8a94a8"], ["#e39a5b", "#9a5a26"]];

/**
 * Draws a medal, its number and the count beside it. The index starts at 0 while names and numbers
 * start at 1, so index 0 gives "medal1", "medal1No" and "rank1". A block is 76 + 70 = 146 wide and
 * repeats every 170, which leaves 24 between a count and the next medal.
 */
function medal(k: number): ChildDef[] {
  const x = 70 + k * 170;
  const y = 480;
  const [fill, stroke] = MEDALS[k];
  return [
    { type: "graph", name: `medal${k + 1}`, x, y, width: 70, height: 70, shape: "ellipse", fill, stroke, strokeWidth: 5, touchable: false },
    {
      type: "text", name: `medal${k + 1}No`, text: String(k + 1), x, y, width: 70, height: 70, size: 34, bold: true,
      color: UI.white, align: "center", valign: "middle", touchable: false,
    },
    {
      type: "text", name: `rank${k + 1}`, text: "00", x: x + 76, y, width: 70, height: 70, size: 34, bold: true,
      color: UI.ink, align: "left", valign: "middle", touchable: false,
    },
  ];
}

/**
 * Centres the three wide buttons at the bottom, which share this x and stand 120 apart.
 */
const BUTTON_X = (W - DIALOG_BUTTON.width) / 2;

/**
 * SetToggle's pages 0 and 1 give the same text and positions, so pressing an enabled switch only
 * darkens the track; the knob moves on page 2. While on, the text spans 18 to 78 and the knob 88
 * to 146; when off, the knob spans 4 to 62 and the text 72 to 132. The two layouts mirror each
 * other and the text is never under the knob. Changing the text's width of 60 means changing the
 * 78 as well, which is that width plus the margin of 18.
 */
export default {
  package: "Main",
  components: {
    GameSetWin: {
      width: W,
      height: H,
      children: [
        ...dialogFrame(W, H, "设置"),
        ...switchRow(0, "musicBtn", "音乐"),
        ...switchRow(1, "soundBtn", "音效"),
        ...switchRow(2, "handTips", "提示小手"),
        {
          type: "text", name: "medalTitle", text: "挑战奖牌", x: 40, y: 420, width: W - 80, height: 50, size: 28, bold: true,
          color: UI.greyDark, align: "center", valign: "middle", touchable: false,
        },
        ...[0, 1, 2].flatMap(medal),
        { type: "component", name: "serviceBtn", component: "DialogButton", title: "联系客服", x: BUTTON_X, y: 600 },
        { type: "component", name: "gameIntro", component: "DialogButton", title: "玩法说明", x: BUTTON_X, y: 720 },
        { type: "component", name: "noticeBtn", component: "DialogButton", title: "游戏公告", x: BUTTON_X, y: 840 },
      ],
    },
    // A switch: green with the knob at the right while on; grey with the knob at the left once selected (off).
    SetToggle: {
      width: TOGGLE.width,
      height: TOGGLE.height,
      kind: "button",
      mode: "check",
      controllers: [{ name: "button", pages: ["up", "down", "selected"] }],
      children: [
        {
          type: "graph", name: "track", x: 0, y: 0, width: TOGGLE.width, height: TOGGLE.height, shape: "rect", radius: TOGGLE.height / 2,
          fill: BALL_HUES.green.base, stroke: UI.white, strokeWidth: 4,
          gears: [{ controller: "button", color: { 0: BALL_HUES.green.base, 1: BALL_HUES.green.dark, 2: UI.grey } }],
        },
        {
          type: "text", name: "state", text: "开", x: 18, y: 0, width: 60, height: TOGGLE.height, size: 28, bold: true, color: UI.white,
          align: "center", valign: "middle", touchable: false,
          gears: [{ controller: "button", text: { 0: "开", 1: "开", 2: "关" }, xy: { 0: [18, 0], 1: [18, 0], 2: [TOGGLE.width - 78, 0] } }],
        },
        {
          type: "graph", name: "knob", x: TOGGLE.width - TOGGLE.height + 4, y: 4, width: TOGGLE.height - 8, height: TOGGLE.height - 8, shape: "ellipse",
          fill: UI.white, touchable: false,
          gears: [{ controller: "button", xy: { 0: [TOGGLE.width - TOGGLE.height + 4, 4], 1: [TOGGLE.width - TOGGLE.height + 4, 4], 2: [4, 4] } }],
        },
      ],
    },
  },
} satisfies Screen;
