// The reward-tripling dialog: the reward just earned, taken once or, after one more video, three times.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";
import { DIALOG_BUTTON, PAIR_SCALE, dialogFrame } from "./TipWin";

/**
 * Glow, disc and icon share the centre (300, 228): 190 + 110, 220 + 80 and 236 + 64 across, 118 +
 * 110, 148 + 80 and 164 + 64 down, so resizing one means moving its x and y by half the change.
 * The buttons keep 36 pixels to either side: trebleBtn subtracts its scaled width from 600 to find
 * its left edge. That 600 repeats the width and the dialogFrame argument, so the three must change
 * together.
 */
export default {
  package: "Main",
  components: {
    TrebleTipsWin: {
      width: 600,
      height: 580,
      children: [
        ...dialogFrame(600, 580, "恭喜获得"),
        { type: "graph", name: "glow", x: 190, y: 118, width: 220, height: 220, shape: "ellipse", fill: "#ffc93c60" },
        { type: "graph", name: "iconBg", x: 220, y: 148, width: 160, height: 160, shape: "ellipse", fill: UI.creamDark },
        { type: "loader", name: "rewardicon", x: 236, y: 164, width: 128, height: 128 },
        {
          type: "text", name: "rewardnum", text: "", x: 150, y: 314, width: 300, height: 56, size: 44, bold: true,
          color: UI.orangeDark, align: "center", valign: "middle",
        },
        {
          type: "text", name: "trebleHint", text: "看视频可领取三倍奖励", x: 50, y: 372, width: 500, height: 40, size: 28,
          color: UI.greyDark, align: "center", valign: "middle",
        },
        { type: "component", name: "okBtn", component: "DialogButton", title: "领取", x: 36, y: 442, scaleX: PAIR_SCALE, scaleY: PAIR_SCALE },
        { type: "component", name: "trebleBtn", component: "DialogVideoButton", title: "三倍领取", x: 600 - 36 - DIALOG_BUTTON.width * PAIR_SCALE, y: 442, scaleX: PAIR_SCALE, scaleY: PAIR_SCALE },
      ],
    },
  },
} satisfies Screen;
