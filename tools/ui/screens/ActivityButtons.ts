// The activity buttons of the main screen: the activity's icon on a disc, the time left below, the rank badge.
import { BALL_HUES, UI } from "../../art/palette";
import type { Screen } from "../Screen";

/**
 * Sets the component's size only. The children are placed with plain numbers for 128 × 150 (the
 * time strip is 128 wide, the rank badge ends at 84 + 44 = 128), so they need changing along with
 * it.
 */
export const ACTIVITY_BUTTON = { width: 128, height: 150 };

/**
 * Page 1 of "button" lowers the disc and the icon by the same 4 (2 to 6, 10 to 14) while the shade
 * stays at 8, so the face sinks towards its shadow in one piece; keep the two gears in step. The
 * rank badge starts hidden as a group, so showing `rankGroup` brings up disc and number together.
 */
export default {
  package: "Main",
  components: {
    huodongBtn: {
      width: ACTIVITY_BUTTON.width,
      height: ACTIVITY_BUTTON.height,
      kind: "button",
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        { type: "graph", name: "shade", x: 10, y: 8, width: 108, height: 108, shape: "ellipse", fill: UI.shadow },
        {
          type: "graph", name: "disc", x: 10, y: 2, width: 108, height: 108, shape: "ellipse", fill: UI.cream, stroke: UI.orange, strokeWidth: 5,
          gears: [{ controller: "button", xy: { 0: [10, 2], 1: [10, 6] } }],
        },
        { type: "loader", name: "icon", x: 20, y: 10, width: 88, height: 88, touchable: false, gears: [{ controller: "button", xy: { 0: [20, 10], 1: [20, 14] } }] },
        { type: "graph", name: "timeBg", x: 0, y: 110, width: 128, height: 36, shape: "rect", radius: 18, fill: "#1d2b4fd0" },
        {
          type: "text", name: "title", text: "00分00秒", x: 0, y: 110, width: 128, height: 36, size: 22, bold: true,
          color: UI.white, align: "center", valign: "middle", touchable: false,
        },
        {
          type: "group", name: "rankGroup", x: 84, y: 0, visible: false, touchable: false,
          children: [
            { type: "graph", name: "rankBg", x: 0, y: 0, width: 44, height: 44, shape: "ellipse", fill: BALL_HUES.red.base, stroke: UI.white, strokeWidth: 3 },
            { type: "text", name: "rankNum", text: "1", x: 0, y: 0, width: 44, height: 44, size: 22, bold: true, color: UI.white, align: "center", valign: "middle" },
          ],
        },
      ],
    },
  },
} satisfies Screen;
