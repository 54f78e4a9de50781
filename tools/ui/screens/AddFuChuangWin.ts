// The floating-window guide: three steps that keep the game one tap away, for a heart a day.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

const W = 600;
const H = 700;

/**
 * One step's row: plate, numbered disc and text, in that order so the later ones lie on the plate.
 * `k` counts from 0 and goes into the child names, so each call needs its own; the disc shows k +
 * 1.
 */
function step(k: number, text: string): ChildDef[] {
  // Rows are 110 high, one every 130, which leaves 20 between them: k = 0, 1, 2 gives 130, 260,
  // 390. The last ends at 500, above the gift line at 700 - 150 = 550; a fourth (520 to 630) would
  // run into it.
  const y = 130 + k * 130;
  return [
    { type: "graph", name: `step${k}Bg`, x: 30, y, width: W - 60, height: 110, shape: "rect", radius: 24, fill: UI.creamDark },
    { type: "graph", name: `step${k}Disc`, x: 50, y: y + 25, width: 60, height: 60, shape: "ellipse", fill: BALL_HUES.blue.base, stroke: UI.white, strokeWidth: 3 },
    {
      type: "text", name: `step${k}No`, text: String(k + 1), x: 50, y: y + 25, width: 60, height: 60, size: 34, bold: true,
      color: UI.white, align: "center", valign: "middle", touchable: false,
    },
    {
      type: "text", name: `step${k}Text`, text, x: 130, y, width: W - 180, height: 110, size: 28,
      color: UI.ink, align: "left", valign: "middle", touchable: false,
    },
  ];
}

export default {
  package: "Main",
  components: {
    AddFuChuangWin: {
      width: W,
      height: H,
      children: [
        ...dialogFrame(W, H, "添加浮窗"),
        ...step(0, "点击右上角的\u201c···\u201d按钮"),
        ...step(1, "选择\u201c浮窗\u201d，把游戏收进浮窗"),
        ...step(2, "之后从浮窗进入游戏"),
        {
          type: "text", name: "gift", text: "每天从浮窗进入，体力+1", x: 40, y: H - 150, width: W - 80, height: 60, size: 32, bold: true,
          color: UI.orangeDark, align: "center", valign: "middle", touchable: false,
        },
      ],
    },
  },
} satisfies Screen;
