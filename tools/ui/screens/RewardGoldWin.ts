// The gold multiplier: the base gold, a video claim of the multiplied amount and, after a short wait, the plain claim.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

/**
 * The cross is filtered out of the shared frame by its name, so the ways out drawn here are the
 * video button and the plain claim; renaming `closeBtn` in `dialogFrame` would bring the cross
 * back. Glow, disc and coin share the centre 300, 242 (170 + 130, 210 + 90, 220 + 80), so move
 * them together. `GroupImm` holds the plain claim and its underline, so that both can be shown or
 * hidden as one; it sits at 0, 0, which keeps their coordinates those of the window.
 */
export default {
  package: "Main",
  components: {
    RewardGoldWin: {
      width: 600,
      height: 640,
      children: [
        ...dialogFrame(600, 640, "额外奖励").filter((c) => c.name !== "closeBtn"),
        { type: "graph", name: "glow", x: 170, y: 112, width: 260, height: 260, shape: "ellipse", fill: "#ffc93c60" },
        { type: "graph", name: "coinBg", x: 210, y: 152, width: 180, height: 180, shape: "ellipse", fill: UI.creamDark },
        { type: "loader", name: "coin", url: "ui://Main/gold", x: 220, y: 162, width: 160, height: 160, touchable: false },
        {
          type: "text", name: "num", text: "x20", x: 150, y: 336, width: 300, height: 60, size: 48, bold: true,
          color: UI.orangeDark, align: "center", valign: "middle",
        },
        {
          type: "text", name: "hint", text: "看视频，金币翻倍领取！", x: 40, y: 400, width: 520, height: 40, size: 28,
          color: UI.greyDark, align: "center", valign: "middle",
        },
        { type: "component", name: "okBtn", component: "DialogVideoButton", title: "3倍领取", x: 160, y: 458 },
        {
          type: "group", name: "GroupImm", x: 0, y: 0,
          children: [
            {
              type: "text", name: "startImm", text: "直接领取", x: 200, y: 566, width: 200, height: 50, size: 30,
              color: UI.grey, align: "center", valign: "middle",
            },
            { type: "graph", name: "startImmLine", x: 240, y: 606, width: 120, height: 3, shape: "rect", fill: UI.grey, touchable: false },
          ],
        },
      ],
    },
  },
} satisfies Screen;
