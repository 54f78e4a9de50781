// The pause window: the music, sound and hint switches (a crossed-out look while one is off), the help, leaving
// the level, and the red button face that leaving shares with the exit window.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { DIALOG_BUTTON, dialogFrame } from "./TipWin";

/** Side of a switch and of the pictures drawn for it. */
export const SWITCH_SIZE = 128;
/**
 * Smaller than SWITCH_SIZE so that the round plate stays visible around the picture: the loader
 * sits (128 - 84) / 2 = 22 in from each edge.
 */
export const SWITCH_ICON = 84;
/**
 * The outer switches keep 60 to the window's sides and the middle one and both wide buttons are
 * centred from this width. With 600 the switches start at 60, 236 and 412, an even 48 apart.
 */
const W = 600;
const H = 700;
/**
 * The captions end at 140 + 128 + 10 + 40 = 318. The help button's y of 400 is a fixed number, so
 * moving this row down eats into the 82 left between them.
 */
const ROW_Y = 140;

/**
 * Builds a switch and its caption as siblings, to be spread into the window's children. The
 * caption reaches 20 past the switch on both sides to fit longer words; at the three positions
 * used here the captions span 40 to 208, 216 to 384 and 392 to 560, so only 8 is left between
 * neighbours.
 */
function switchAt(name: string, icon: string, label: string, x: number): ChildDef[] {
  return [
    { type: "component", name, component: "PauseSwitch", icon, x, y: ROW_Y },
    {
      type: "text", name: `${name}Label`, text: label, x: x - 20, y: ROW_Y + SWITCH_SIZE + 10, width: SWITCH_SIZE + 40, height: 40, size: 28,
      bold: true, color: UI.greyDark, align: "center", valign: "middle",
    },
  ];
}

/**
 * Gears refer to controller pages by index, so the order of the pages matters: in PauseSwitch 2 is
 * "selected", which greys the plate, fades the picture to 0.55 and shows the bar. In
 * FightLeaveButton the face and the title both drop by 4 on page 1; they need the same offset or
 * the title would slide on its plate. The face is 8 shorter than the button, so even when pressed
 * it stays inside the box.
 */
export default {
  package: "Main",
  components: {
    FightPauseWin: {
      width: W,
      height: H,
      children: [
        ...dialogFrame(W, H, "暂停"),
        ...switchAt("musicBtn", "ui://Main/iconMusic", "音乐", 60),
        ...switchAt("soundBtn", "ui://Main/iconSound", "音效", (W - SWITCH_SIZE) / 2),
        ...switchAt("handTips", "ui://Main/handPointer", "提示", W - 60 - SWITCH_SIZE),
        { type: "component", name: "gameIntro", component: "DialogButton", title: "玩法说明", x: (W - DIALOG_BUTTON.width) / 2, y: 400 },
        { type: "component", name: "leaveBtn", component: "FightLeaveButton", title: "离开关卡", x: (W - DIALOG_BUTTON.width) / 2, y: 530 },
      ],
    },
    // A switch: selected means off (grey plate, a red bar across the picture).
    PauseSwitch: {
      width: SWITCH_SIZE,
      height: SWITCH_SIZE,
      kind: "button",
      mode: "check",
      controllers: [{ name: "button", pages: ["up", "down", "selected"] }],
      children: [
        { type: "graph", name: "shade", x: 0, y: 6, width: SWITCH_SIZE, height: SWITCH_SIZE, shape: "ellipse", fill: UI.shadow },
        {
          type: "graph", name: "plate", x: 0, y: 0, width: SWITCH_SIZE, height: SWITCH_SIZE, shape: "ellipse", fill: UI.sky, stroke: UI.white, strokeWidth: 6,
          gears: [{ controller: "button", color: { 0: UI.sky, 1: UI.nightLight, 2: UI.grey } }],
        },
        {
          type: "loader", name: "icon", x: (SWITCH_SIZE - SWITCH_ICON) / 2, y: (SWITCH_SIZE - SWITCH_ICON) / 2, width: SWITCH_ICON, height: SWITCH_ICON,
          touchable: false, gears: [{ controller: "button", alpha: { 0: 1, 1: 1, 2: 0.55 } }],
        },
        {
          type: "graph", name: "offBar", x: SWITCH_SIZE / 2, y: SWITCH_SIZE / 2, width: SWITCH_SIZE - 16, height: 12, pivotX: 0.5, pivotY: 0.5, rotation: -45,
          shape: "rect", radius: 6, fill: BALL_HUES.red.base, stroke: UI.white, strokeWidth: 2, touchable: false,
          gears: [{ controller: "button", visible: [2] }],
        },
      ],
    },
    FightLeaveButton: {
      width: DIALOG_BUTTON.width,
      height: DIALOG_BUTTON.height,
      kind: "button",
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        { type: "graph", name: "base", x: 0, y: 8, width: DIALOG_BUTTON.width, height: DIALOG_BUTTON.height - 8, shape: "rect", radius: 42, fill: UI.shadow },
        {
          type: "graph", name: "bg", x: 0, y: 0, width: DIALOG_BUTTON.width, height: DIALOG_BUTTON.height - 8, shape: "rect", radius: 42,
          fill: BALL_HUES.red.base, stroke: UI.white, strokeWidth: 4, gears: [{ controller: "button", xy: { 0: [0, 0], 1: [0, 4] } }],
        },
        {
          type: "text", name: "title", text: "", x: 0, y: 0, width: DIALOG_BUTTON.width, height: DIALOG_BUTTON.height - 8, size: 38, bold: true,
          color: UI.white, align: "center", valign: "middle", touchable: false, gears: [{ controller: "button", xy: { 0: [0, 0], 1: [0, 4] } }],
        },
      ],
    },
  },
} satisfies Screen;
