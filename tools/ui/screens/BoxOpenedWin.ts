// The gold box: the box drops into the holder, opens on a tap, its two rewards pop up, taken once or twice over.
// Also the reward display that the chest window shares.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef, TransitionItem } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

export const REWARD_ITEM = { width: 170, height: 200 };
const W = 640;
const H = 1000;

/** A dialog plate without the corner close button, for windows that leave through a control of their own. */
export function plateFrame(width: number, height: number, title: string): ChildDef[] {
  return dialogFrame(width, height, title).filter((c) => c.name !== "closeBtn");
}

/** The pop of two reward displays: grown from nothing and faded in, one after the other. */
export function revealItems(names: string[], start = 0): TransitionItem[] {
  return names.flatMap((target, i): TransitionItem[] => [
    { target, prop: "scale", t: start + i * 120, duration: 0, to: [0.2, 0.2] },
    { target, prop: "alpha", t: start + i * 120, duration: 200, from: [0], to: [1] },
    { target, prop: "scale", t: start + i * 120, duration: 420, from: [0.2, 0.2], to: [1, 1], ease: "backOut" },
  ]);
}

export default {
  package: "Main",
  components: {
    BoxOpenedWin: {
      width: W,
      height: H,
      transitions: [{ name: "t0", items: revealItems(["item1", "item2"]) }],
      children: [
        ...plateFrame(W, H, "黄金宝箱"),
        { type: "graph", name: "glow", x: 120, y: 190, width: 400, height: 400, shape: "ellipse", fill: "#ffe08a66", touchable: false },
        // The box stands on the holder's bottom centre, drawn half as large again.
        { type: "graph", name: "avatar", x: 140, y: 170, width: 240, height: 240, touchable: false, scaleX: 1.5, scaleY: 1.5 },
        { type: "component", name: "item1", component: "BoxRewardItem", x: 205, y: 650, pivotX: 0.5, pivotY: 0.5 },
        { type: "component", name: "item2", component: "BoxRewardItem", x: 435, y: 650, pivotX: 0.5, pivotY: 0.5 },
        { type: "component", name: "openBtn", component: "DialogButton", title: "打开宝箱", x: 180, y: 790 },
        { type: "component", name: "okBtn", component: "DialogButton", title: "直接领取", x: 180, y: 860 },
        { type: "component", name: "videoBtn", component: "DialogVideoButton", title: "双倍领取", x: 180, y: 760 },
        {
          type: "text", name: "startImm", text: "不要了", x: W - 150, y: 30, width: 110, height: 56, size: 28, bold: true,
          color: UI.white, align: "center", valign: "middle",
        },
      ],
    },
    // One reward: its icon on a round plate and its count below.
    BoxRewardItem: {
      width: REWARD_ITEM.width,
      height: REWARD_ITEM.height,
      children: [
        {
          type: "graph", name: "plate", x: 5, y: 0, width: 160, height: 160, shape: "ellipse", fill: UI.creamDark,
          stroke: UI.gold, strokeWidth: 5,
        },
        { type: "loader", name: "icon", x: 25, y: 20, width: 120, height: 120, touchable: false },
        {
          type: "text", name: "num", text: "", x: 0, y: 150, width: REWARD_ITEM.width, height: 50, size: 38, bold: true,
          color: BALL_HUES.red.dark, align: "center", valign: "middle",
        },
      ],
    },
  },
} satisfies Screen;
