// The starter pack for a new player: four rewards, taken after a video.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

const W = 640;
const H = 760;
/**
 * The 20 in both column and row steps is the gap between cells, so the width and gap here decide
 * the margins worked out in `reward`.
 */
const CELL = 250;

function reward(k: number): ChildDef[] {
  // `k` counts from 1, so odd values go left and even ones right: 60 and 330. The right cell ends
  // at 580, which leaves the same 60 margin as on the left.
  const x = 60 + ((k - 1) % 2) * (CELL + 20);
  // Rewards 1 and 2 get y 200, 3 and 4 get 390. The last row ends at 560, above the button at 610.
  const y = 200 + Math.floor((k - 1) / 2) * 190;
  return [
    { type: "graph", name: `reward${k}Bg`, x, y, width: CELL, height: 170, shape: "rect", radius: 28, fill: UI.creamDark, stroke: UI.gold, strokeWidth: 4 },
    { type: "loader", name: `reward${k}`, x: x + 20, y: y + 25, width: 120, height: 120, touchable: false },
    {
      type: "text", name: `rewardnum${k}`, text: "", x: x + 140, y: y + 55, width: 100, height: 60, size: 40, bold: true,
      color: BALL_HUES.red.dark, align: "left", valign: "middle", touchable: false,
    },
  ];
}

export default {
  package: "Main",
  components: {
    NewGiftWin: {
      width: W,
      height: H,
      children: [
        ...dialogFrame(W, H, "新手礼包"),
        {
          type: "text", name: "desc", text: "新玩家专享，送你一份见面礼！", x: 40, y: 120, width: W - 80, height: 56, size: 30,
          color: UI.greyDark, align: "center", valign: "middle", touchable: false,
        },
        ...[1, 2, 3, 4].flatMap(reward),
        { type: "component", name: "okBtn", component: "DialogVideoButton", title: "免费领取", x: 180, y: H - 150 },
      ],
    },
  },
} satisfies Screen;
