// The level transition cover: a night layer, the ball badge and a tip, played forwards to cover the screen.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";

export default {
  package: "Main",
  components: {
    // Played forwards to cover the screen (also a stage taller than 1280), backwards to uncover it.
    LoadingWin: {
      width: 720,
      height: 1280,
      children: [
        { type: "graph", name: "cover", shape: "rect", fill: UI.night, x: 0, y: -600, width: 720, height: 2480, alpha: 0 },
        { type: "image", name: "badge", image: "coverBadge", x: 360, y: 600, pivotX: 0.5, pivotY: 0.5, alpha: 0 },
        {
          type: "text", name: "tip", text: "加载中...", x: 0, y: 720, width: 720, height: 48,
          size: 30, color: UI.white, align: "center", valign: "middle", alpha: 0,
        },
      ],
      transitions: [
        {
          name: "t0",
          items: [
            { target: "cover", prop: "alpha", t: 0, duration: 300, from: [0], to: [1], ease: "quadOut" },
            { target: "badge", prop: "alpha", t: 100, duration: 200, from: [0], to: [1] },
            { target: "badge", prop: "scale", t: 100, duration: 300, from: [0.3, 0.3], to: [1, 1], ease: "backOut" },
            { target: "tip", prop: "alpha", t: 200, duration: 200, from: [0], to: [1] },
          ],
        },
      ],
    },
  },
} satisfies Screen;
