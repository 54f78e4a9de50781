// The restart offer after a lost level: one heart for another try, or the close button to give up.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

/**
 * The positions are worked out by hand for the 600 width. The disc spans 220 to 380 and 182 to
 * 342, so its centre is (300, 262); the heart has no size of its own here and starts 48 before
 * that centre both ways, which centres a picture of 96. The "-1" begins at (330, 290) to overlap
 * the disc's lower right, and comes after the heart in the list.
 */
export default {
  package: "Main",
  components: {
    FightRestartWin: {
      width: 600,
      height: 580,
      children: [
        ...dialogFrame(600, 580, "挑战失败"),
        {
          type: "text", name: "desc", text: "差一点就成功了，再来一次吧！", x: 40, y: 116, width: 520, height: 50, size: 32, bold: true,
          color: UI.ink, align: "center", valign: "middle",
        },
        { type: "graph", name: "heartBg", x: 220, y: 182, width: 160, height: 160, shape: "ellipse", fill: UI.creamDark },
        { type: "image", name: "heart", image: "heart", x: 252, y: 214 },
        {
          type: "text", name: "heartCost", text: "-1", x: 330, y: 290, width: 100, height: 56, size: 44, bold: true,
          color: UI.orangeDark, align: "left", valign: "middle",
        },
        {
          type: "text", name: "costText", text: "重新开始将消耗1点体力", x: 40, y: 360, width: 520, height: 40, size: 28,
          color: UI.greyDark, align: "center", valign: "middle",
        },
        { type: "component", name: "researtBtn", component: "DialogButton", title: "重新开始", x: 160, y: 440 },
      ],
    },
  },
} satisfies Screen;
