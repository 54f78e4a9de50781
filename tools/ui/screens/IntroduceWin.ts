// The help page: how groups, bombs, targets and boosters work, each line with its picture.
import { UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

const ROW_H = 150;
const TOP = 120;

const PIC = 92;
/** The pictures' strip at the left of a row, clear of the text beside it. */
const PICS_X = 44;
const TEXT_X = 204;
/** Several pictures share the strip at this scale, side by side. */
const SMALL = 0.5;

/** One help row: up to three pictures on the left, the explanation on the right. */
function row(k: number, images: string[], text: string): ChildDef[] {
  const y = TOP + k * ROW_H;
  const scale = images.length > 1 ? SMALL : 1;
  const size = PIC * scale;
  const step = images.length > 1 ? (TEXT_X - 14 - PICS_X - size) / (images.length - 1) : 0;
  return [
    { type: "graph", name: `row${k}Bg`, x: 30, y, width: 580, height: ROW_H - 14, shape: "rect", radius: 26, fill: UI.creamDark },
    ...images.map((image, i): ChildDef => ({
      type: "image", name: `row${k}Pic${i}`, image, x: Math.round(PICS_X + i * step), y: Math.round(y + (ROW_H - 14 - size) / 2), width: PIC, height: PIC,
      scaleX: scale, scaleY: scale,
    })),
    {
      type: "text", name: `row${k}Text`, text, x: TEXT_X, y: y + 6, width: 396, height: ROW_H - 26, size: 26,
      color: UI.ink, align: "left", valign: "middle",
    },
  ];
}

export default {
  package: "Main",
  components: {
    IntroduceWin: {
      width: 640,
      height: 900,
      children: [
        ...dialogFrame(640, 900, "玩法说明"),
        ...row(0, ["RedBall", "RedBall", "RedBall"], "点击两个或更多相连的\n同色球，就能消除它们。"),
        ...row(1, ["z1_03", "z1_02", "z1_01"], "一次消除越多，留下的炸弹\n越大：横向、十字、全向。\n点击炸弹就能引爆它。"),
        ...row(2, ["JellyBlue"], "在步数用完之前，完成\n上方的全部目标即可过关。"),
        ...row(3, ["chui", "fengche", "bomb"], "锤子敲掉一个球，\n风车打乱彩球的位置，\n炸弹炸开一片。"),
        ...row(4, ["icon_ticket"], "开局转盘用幸运券转动，\n可以赢得步数和炸弹。"),
      ],
    },
  },
} satisfies Screen;
