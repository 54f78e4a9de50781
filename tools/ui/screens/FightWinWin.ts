// The level-won window: a dim backdrop, the holder of the completion animation, the skip button of the clear-out
// and the reward panel with OK, which slides in once the clear-out is over and out before the main screen takes over.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";

/**
 * The panel's resting place, 60 from both sides of the 720 design width. The group's own position,
 * the end of "t0" and the start of "t1" all read it, so the panel neither jumps when the slide-in
 * ends nor when the slide-out begins. The sizes of the ribbon, reward plate and list inside are
 * plain numbers centred on x = 300, half of the width, and have to be moved by hand if the width
 * changes.
 */
const PANEL = { x: 60, y: 300, width: 600, height: 620 };
/** Reaches past the design height, so a taller screen is dimmed too. */
const BACKDROP_EXTRA = 480;

/**
 * Page 1 of "c1" ("offer") shows the panel; the skip group has no gear on "c1", so a page change
 * alone leaves it as it is. The backdrop runs from -480 to 1760. "t0" lifts the panel from y 420
 * to 300, and "backOut" carries it a little past 300 before it settles, while the fade is done by
 * 200. "t1" lifts it on to 140 by 350; the backdrop starts to fade at 150 and ends at 400, after
 * the panel has gone. Transition targets are child names, so renaming "panel" or "bg" means
 * changing the items too.
 */
export default {
  package: "Main",
  components: {
    FightWinWin: {
      width: 720,
      height: 1280,
      controllers: [{ name: "c1", pages: ["clearing", "offer"] }],
      children: [
        {
          type: "graph", name: "bg", x: 0, y: -BACKDROP_EXTRA, width: 720, height: 1280 + 2 * BACKDROP_EXTRA, shape: "rect", fill: "#0b1430b8",
        },
        { type: "graph", name: "anim", x: 100, y: 200, width: 520, height: 520, touchable: false },
        {
          type: "group", name: "panel", x: PANEL.x, y: PANEL.y, gears: [{ controller: "c1", visible: [1] }],
          children: [
            { type: "graph", name: "panelShade", x: 0, y: 12, width: PANEL.width, height: PANEL.height, shape: "rect", radius: 48, fill: UI.shadow },
            {
              type: "graph", name: "panelBg", x: 0, y: 0, width: PANEL.width, height: PANEL.height, shape: "rect", radius: 48,
              fill: UI.cream, stroke: UI.gold, strokeWidth: 8,
            },
            { type: "graph", name: "ribbon", x: 40, y: -34, width: 520, height: 110, shape: "rect", radius: 55, fill: "#e8453c", stroke: UI.white, strokeWidth: 6 },
            {
              type: "text", name: "winTitle", text: "恭喜过关", x: 40, y: -34, width: 520, height: 110, size: 54, bold: true,
              color: UI.white, align: "center", valign: "middle",
            },
            {
              type: "text", name: "rewardTitle", text: "本关奖励", x: 0, y: 118, width: PANEL.width, height: 48, size: 34, bold: true,
              color: UI.greyDark, align: "center", valign: "middle",
            },
            { type: "graph", name: "rewardPlate", x: 130, y: 180, width: 340, height: 156, shape: "rect", radius: 36, fill: UI.night, stroke: UI.gold, strokeWidth: 4 },
            {
              type: "list", name: "levelTargetList", item: "levelTargetItem", x: 178, y: 200, width: 244, height: 116,
              layout: "row", gap: 52, scroll: "none",
            },
            {
              type: "text", name: "rewardHint", text: "收下奖励，继续前进！", x: 0, y: 360, width: PANEL.width, height: 40, size: 26,
              color: UI.grey, align: "center", valign: "middle",
            },
            { type: "component", name: "okBtn", component: "DialogButton", title: "确定", x: 160, y: 460 },
          ],
        },
        {
          type: "group", name: "passGroup", x: 0, y: 0,
          children: [{ type: "component", name: "passBtn", component: "FightPassButton", x: 480, y: 1110 }],
        },
      ],
      transitions: [
        {
          name: "t0",
          items: [
            { target: "panel", prop: "alpha", t: 0, duration: 200, from: [0], to: [1] },
            { target: "panel", prop: "xy", t: 0, duration: 450, from: [PANEL.x, PANEL.y + 120], to: [PANEL.x, PANEL.y], ease: "backOut" },
          ],
        },
        {
          name: "t1",
          items: [
            { target: "panel", prop: "xy", t: 0, duration: 350, from: [PANEL.x, PANEL.y], to: [PANEL.x, PANEL.y - 160], ease: "quadIn" },
            { target: "panel", prop: "alpha", t: 100, duration: 250, from: [1], to: [0] },
            { target: "bg", prop: "alpha", t: 150, duration: 250, from: [1], to: [0] },
          ],
        },
      ],
    },
    // The skip button of the clear-out: a pill at the bottom right.
    FightPassButton: {
      width: 200,
      height: 80,
      kind: "button",
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        {
          type: "graph", name: "bg", x: 0, y: 0, width: 200, height: 80, shape: "rect", radius: 40, fill: "#1d2b4fd0", stroke: UI.white, strokeWidth: 4,
          gears: [{ controller: "button", alpha: { 0: 1, 1: 0.7 } }],
        },
        {
          type: "text", name: "title", text: "跳过 »", x: 0, y: 0, width: 200, height: 80, size: 34, bold: true, color: UI.white,
          align: "center", valign: "middle", touchable: false,
        },
      ],
    },
  },
} satisfies Screen;
