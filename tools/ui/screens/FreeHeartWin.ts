// The ways to free hearts: a video, inviting friends, talking to customer service, entering from the floating
// window; and the row buttons the invitation window shares.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { MARK_SIZE } from "./TipWin";
import { dialogFrame } from "./TipWin";

/**
 * Size of both row button components, and the value row() uses to place them. A wider button grows
 * to the left and would run into the texts, which end exactly where it starts, at x 400.
 */
export const ROW_BUTTON = { width: 190, height: 80 };
const W = 640;
const H = 940;
/**
 * Distance from one row to the next. The visible plate is 16 lower than this, 134, and the rest is
 * the gap between rows.
 */
const ROW_H = 150;
/**
 * With this start the five rows begin at 120, 270, 420, 570 and 720, and the last plate ends at
 * 854, which leaves 86 below it in the window. A sixth row would reach 1004 and needs a taller H.
 */
const TOP = 120;

/** One way to a heart: the heart, what to do, what it gives, and its button at the right. */
function row(k: number, title: string, desc: string, button: ChildDef): ChildDef[] {
  const y = TOP + k * ROW_H;
  // The button comes in with its own x and y, so it is spread first and the row's coordinates
  // after it; the other way round each button would land at (0, 0). It ends 50 from the window's
  // right side and is centred on the plate, (134 - 80) / 2 = 27 below its top.
  return [
    { type: "graph", name: `row${k}Bg`, x: 30, y, width: W - 60, height: ROW_H - 16, shape: "rect", radius: 26, fill: UI.creamDark },
    { type: "image", name: `row${k}Heart`, image: "heart", x: 44, y: y + 20, width: 92, height: 92, touchable: false },
    {
      type: "text", name: `row${k}Title`, text: title, x: 150, y: y + 18, width: 250, height: 48, size: 32, bold: true,
      color: UI.ink, align: "left", valign: "middle", touchable: false,
    },
    {
      type: "text", name: `row${k}Desc`, text: desc, x: 150, y: y + 68, width: 250, height: 44, size: 24,
      color: UI.greyDark, align: "left", valign: "middle", touchable: false,
    },
    { ...button, x: W - 50 - ROW_BUTTON.width, y: y + (ROW_H - 16 - ROW_BUTTON.height) / 2 } as ChildDef,
  ];
}

/**
 * The zero position is only there to complete the definition, as row() replaces it. The component
 * is RowButton unless another is named, which the video row does to get the button with a mark.
 */
const rowButton = (name: string, title: string, component = "RowButton"): ChildDef => ({ type: "component", name, component, title, x: 0, y: 0 });

/**
 * Shadow and face of a row button, to be listed before its title. The gear needs a "button"
 * controller with "up" and "down" pages in the component that takes these children. Pressing moves
 * the face down by 3, half of the 6 of shadow that shows below it.
 */
const FACE = (fill: string, stroke: string): ChildDef[] => [
  { type: "graph", name: "base", x: 0, y: 6, width: ROW_BUTTON.width, height: ROW_BUTTON.height - 6, shape: "rect", radius: 36, fill: UI.shadow },
  {
    type: "graph", name: "bg", x: 0, y: 0, width: ROW_BUTTON.width, height: ROW_BUTTON.height - 6, shape: "rect", radius: 36, fill,
    stroke, strokeWidth: 4, gears: [{ controller: "button", xy: { 0: [0, 0], 1: [0, 3] } }],
  },
];

/**
 * In RowButton the title carries the same 3 drop as the face, so they move together.
 * RowVideoButton lists its own plate because its face needs a second gear: "button" moves it,
 * while "c1" recolours it from green to blue and swaps the mark's picture. Its title starts at 58
 * to clear the mark and ends 8 before the right edge.
 */
export default {
  package: "Main",
  components: {
    FreeHeartWin: {
      width: W,
      height: H,
      children: [
        ...dialogFrame(W, H, "免费体力"),
        ...row(0, "看视频", "看一次视频，体力+1", rowButton("heartbtn", "去领取", "RowVideoButton")),
        ...row(1, "玩关卡", "过关送体力和幸运券", rowButton("playgamebtn", "去玩")),
        ...row(2, "邀请好友", "每位好友，体力+1", rowButton("friendbtn", "去邀请")),
        ...row(3, "找客服", "每天一次，体力+1", rowButton("servicebtn", "去领取")),
        ...row(4, "浮窗进入", "从浮窗进入，体力+1", rowButton("winbtn", "去添加")),
      ],
    },
    RowButton: {
      width: ROW_BUTTON.width,
      height: ROW_BUTTON.height,
      kind: "button",
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        ...FACE(UI.orange, UI.white),
        {
          type: "text", name: "title", text: "", x: 0, y: 0, width: ROW_BUTTON.width, height: ROW_BUTTON.height - 6, size: 30, bold: true,
          color: UI.white, align: "center", valign: "middle", touchable: false, gears: [{ controller: "button", xy: { 0: [0, 0], 1: [0, 3] } }],
        },
      ],
    },
    // "c1": 0 the video look, 1 the share look.
    RowVideoButton: {
      width: ROW_BUTTON.width,
      height: ROW_BUTTON.height,
      kind: "button",
      controllers: [
        { name: "button", pages: ["up", "down"] },
        { name: "c1", pages: ["video", "share"] },
      ],
      children: [
        { type: "graph", name: "base", x: 0, y: 6, width: ROW_BUTTON.width, height: ROW_BUTTON.height - 6, shape: "rect", radius: 36, fill: UI.shadow },
        {
          type: "graph", name: "bg", x: 0, y: 0, width: ROW_BUTTON.width, height: ROW_BUTTON.height - 6, shape: "rect", radius: 36,
          fill: BALL_HUES.green.base, stroke: UI.white, strokeWidth: 4,
          gears: [{ controller: "button", xy: { 0: [0, 0], 1: [0, 3] } }, { controller: "c1", color: { 0: BALL_HUES.green.base, 1: BALL_HUES.blue.base } }],
        },
        {
          type: "image", name: "mark", image: "markVideo", x: 16, y: (ROW_BUTTON.height - 6 - MARK_SIZE) / 2, touchable: false,
          gears: [{ controller: "c1", image: { 0: "markVideo", 1: "markShare" } }],
        },
        {
          type: "text", name: "title", text: "", x: 58, y: 0, width: ROW_BUTTON.width - 66, height: ROW_BUTTON.height - 6, size: 30, bold: true,
          color: UI.white, align: "center", valign: "middle", touchable: false,
        },
      ],
    },
  },
} satisfies Screen;
