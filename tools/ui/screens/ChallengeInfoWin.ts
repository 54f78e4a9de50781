// The activity intro (title, description, countdown) and the winning-streak progress window.
import { BALL_HUES, UI } from "../../art/palette";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

/**
 * Length of the streak bar, shared by StreakBar and the labels under it in ContinueWin, so both
 * change together. With the bar at x 80 its thirds fall at about 226.7 and 373.3, and half a
 * label's width (20) is taken off to centre "1" and "2" there. "3" takes off its full 40 and ends
 * flush with the bar at 520.
 */
const STREAK_BAR = 440;

/**
 * Three wins are written in several places that must agree: the text of ContinueWin, its step
 * labels and `max: 3` of StreakBar. The `bar` child is defined at full length, the same rectangle
 * as `track`, and comes after it so the fill covers the track. In ChallengeInfoWin the boxes of
 * title, description and time are stacked 8 apart (218 + 56 = 274, then 282; 282 + 150 = 432, then
 * 440), so making one taller means moving those below.
 */
export default {
  package: "Main",
  components: {
    ChallengeInfoWin: {
      width: 600,
      height: 640,
      children: [
        ...dialogFrame(600, 640, "活动介绍"),
        { type: "image", name: "badge", image: "huodongicon", x: 252, y: 112 },
        { type: "text", name: "title", text: "", x: 40, y: 218, width: 520, height: 56, size: 40, bold: true, color: UI.orangeDark, align: "center", valign: "middle" },
        { type: "text", name: "desc", text: "", x: 50, y: 282, width: 500, height: 150, size: 28, color: UI.ink, align: "center", valign: "middle" },
        { type: "text", name: "time", text: "", x: 40, y: 440, width: 520, height: 44, size: 28, bold: true, color: UI.greyDark, align: "center", valign: "middle" },
        { type: "component", name: "okBtn", component: "DialogButton", title: "知道了", x: 160, y: 510 },
      ],
    },
    ContinueWin: {
      width: 600,
      height: 600,
      children: [
        ...dialogFrame(600, 600, "连胜挑战"),
        { type: "image", name: "badge", image: "huodongicon", x: 252, y: 112 },
        {
          type: "text", name: "desc", text: "连续过关3次，\n下一关开局送炸弹！", x: 40, y: 216, width: 520, height: 110, size: 32,
          color: UI.ink, align: "center", valign: "middle",
        },
        { type: "component", name: "progress", component: "StreakBar", x: 80, y: 356 },
        { type: "text", name: "step1", text: "1", x: 80 + STREAK_BAR / 3 - 20, y: 410, width: 40, height: 32, size: 24, bold: true, color: UI.greyDark, align: "center" },
        { type: "text", name: "step2", text: "2", x: 80 + (2 * STREAK_BAR) / 3 - 20, y: 410, width: 40, height: 32, size: 24, bold: true, color: UI.greyDark, align: "center" },
        { type: "text", name: "step3", text: "3", x: 80 + STREAK_BAR - 40, y: 410, width: 40, height: 32, size: 24, bold: true, color: UI.greyDark, align: "center" },
        { type: "component", name: "okBtn", component: "DialogButton", title: "好啊!", x: 160, y: 470 },
      ],
    },
    StreakBar: {
      width: STREAK_BAR,
      height: 44,
      kind: "progress",
      bar: "bar",
      max: 3,
      value: 0,
      children: [
        { type: "graph", name: "track", x: 0, y: 0, width: STREAK_BAR, height: 44, shape: "rect", radius: 22, fill: UI.creamDark },
        { type: "graph", name: "bar", x: 0, y: 0, width: STREAK_BAR, height: 44, shape: "rect", radius: 22, fill: BALL_HUES.green.base },
      ],
    },
  },
} satisfies Screen;
