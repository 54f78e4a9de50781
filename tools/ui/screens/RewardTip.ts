// The reward toast: an opaque plate with a title that floats up above every window. The plate is drawn, not a
// picture, so that a toast of several lines can grow to hold them (`popRewardTip`).
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";

export const REWARD_TIP = { width: 560, height: 96 };

export default {
  package: "Main",
  components: {
    // Rises in, stays a second, then rises out and fades.
    RewardTip: {
      width: REWARD_TIP.width,
      height: REWARD_TIP.height,
      children: [
        {
          type: "graph", name: "bg", x: 0, y: 0, width: REWARD_TIP.width, height: REWARD_TIP.height, shape: "rect",
          radius: REWARD_TIP.height / 2 - 2, fill: UI.night, stroke: UI.gold, strokeWidth: 3, alpha: 0,
        },
        {
          type: "text", name: "title", text: "", x: 20, y: 0, width: REWARD_TIP.width - 40, height: REWARD_TIP.height,
          size: 34, bold: true, color: UI.gold, align: "center", valign: "middle", alpha: 0,
        },
      ],
      transitions: [
        {
          name: "t0",
          items: [
            { target: "bg", prop: "alpha", t: 0, duration: 200, from: [0], to: [1] },
            { target: "bg", prop: "xy", t: 0, duration: 250, from: [0, 40], to: [0, 0], ease: "backOut" },
            { target: "bg", prop: "alpha", t: 1300, duration: 300, from: [1], to: [0] },
            { target: "bg", prop: "xy", t: 1300, duration: 300, from: [0, 0], to: [0, -40], ease: "quadIn" },
            { target: "title", prop: "alpha", t: 0, duration: 200, from: [0], to: [1] },
            { target: "title", prop: "xy", t: 0, duration: 250, from: [20, 40], to: [20, 0], ease: "backOut" },
            { target: "title", prop: "alpha", t: 1300, duration: 300, from: [1], to: [0] },
            { target: "title", prop: "xy", t: 1300, duration: 300, from: [20, 0], to: [20, -40], ease: "quadIn" },
          ],
        },
      ],
    },
  },
} satisfies Screen;
