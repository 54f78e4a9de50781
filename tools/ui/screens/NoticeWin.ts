// The notice: the game server's text on a paper panel, and the subscription with its count.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

const W = 620;
const H = 860;
/**
 * The paper spans x 40 to 580 and y 120 to 640, so the count line at 660 clears it. `NoticeText`
 * takes its size from here too: 48 narrower and 40 lower than the paper, and placed 24 in and 20
 * down, which keeps equal margins on opposite sides.
 */
const PAPER = { x: 40, y: 120, width: W - 80, height: 520 };

/**
 * The 280 in the button's x repeats `DIALOG_BUTTON.width`; the two must change together to keep it
 * centred.
 */
export default {
  package: "Main",
  components: {
    NoticeWin: {
      width: W,
      height: H,
      children: [
        ...dialogFrame(W, H, "游戏公告"),
        { type: "graph", name: "paper", ...PAPER, shape: "rect", radius: 24, fill: UI.white, stroke: UI.creamDark, strokeWidth: 4 },
        { type: "component", name: "text", component: "NoticeText", x: PAPER.x + 24, y: PAPER.y + 20 },
        {
          type: "text", name: "readTimes", text: "已订阅次数：0", x: 40, y: 660, width: W - 80, height: 44, size: 28,
          color: UI.greyDark, align: "center", valign: "middle", touchable: false,
        },
        { type: "component", name: "okBtn", component: "DialogButton", title: "订阅提醒", x: (W - 280) / 2, y: 730 },
      ],
    },
    NoticeText: {
      width: PAPER.width - 48,
      height: PAPER.height - 40,
      children: [
        {
          type: "text", name: "title", text: "", x: 0, y: 0, width: PAPER.width - 48, height: PAPER.height - 40, size: 28,
          color: UI.ink, align: "left", valign: "top",
        },
      ],
    },
  },
} satisfies Screen;
