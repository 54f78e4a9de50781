// The main screen's stand-in: the player's level on a panel and a button that enters a level.
import { SKY_EXTRA, UI } from "../../art/palette";
import type { Screen } from "../Screen";

export default {
  package: "Main",
  components: {
    StartButton: {
      width: 360,
      height: 120,
      kind: "button",
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        { type: "image", name: "bg", image: "startUp", x: 0, y: 0, gears: [{ controller: "button", image: { 0: "startUp", 1: "startDown" } }] },
        {
          type: "text", name: "title", text: "开始游戏", x: 0, y: 0, width: 360, height: 112,
          size: 46, bold: true, color: UI.white, align: "center", valign: "middle",
          gears: [{ controller: "button", xy: { 0: [0, 0], 1: [0, 6] } }],
        },
      ],
    },
    Main: {
      width: 720,
      height: 1280,
      children: [
        { type: "image", name: "bg", image: "mainBackground", x: 0, y: -SKY_EXTRA },
        { type: "image", name: "panel", image: "mainPanel", x: 100, y: 360 },
        {
          type: "text", name: "levelLabel", text: "当前关卡", x: 100, y: 410, width: 520, height: 50,
          size: 34, color: UI.greyDark, align: "center", valign: "middle",
        },
        {
          type: "text", name: "levelText", text: "第1关", x: 100, y: 470, width: 520, height: 160,
          size: 96, bold: true, color: UI.orangeDark, align: "center", valign: "middle",
        },
        { type: "component", name: "startBtn", component: "StartButton", x: 180, y: 800 },
        // The activity buttons, stacked from the foot of the list up the screen's left edge.
        {
          type: "list", name: "activityList", item: "huodongBtn", x: 0, y: 180, width: 128, height: 800, gap: 8, scroll: "none",
          scaleX: 0.76, scaleY: 0.76,
        },
      ],
    },
  },
} satisfies Screen;
