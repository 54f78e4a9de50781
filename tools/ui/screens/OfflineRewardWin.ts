// The reward chest: a closed chest whose two rewards a video (or a share) opens; taken when the window closes.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";
import { plateFrame, revealItems } from "./BoxOpenedWin";

/**
 * The glow (120 to 520) and the button (180 to 460) are centred on 320, half this width, but
 * written as plain numbers. A new width needs them moved by hand.
 */
const W = 640;
const H = 960;

/**
 * The names given to `revealItems` must match the children `item1` and `item2`, since a transition
 * finds its targets by name. `okBtn` and `closeBtn` share one position and no gear chooses between
 * them, so whoever shows the window must keep just one visible. The avatar's 240 square at scale
 * 1.5 covers 360 units, from x 140 to 500, and ends at 510, above the description at 530.
 */
export default {
  package: "Main",
  components: {
    OfflineRewardWin: {
      width: W,
      height: H,
      transitions: [{ name: "t0", items: revealItems(["item1", "item2"]) }],
      children: [
        ...plateFrame(W, H, ""),
        {
          type: "text", name: "title1", text: "离线宝箱", x: 24, y: 20, width: W - 48, height: 76, size: 40, bold: true,
          color: UI.white, align: "center", valign: "middle", touchable: false,
        },
        { type: "graph", name: "glow", x: 120, y: 170, width: 400, height: 400, shape: "ellipse", fill: "#ffe08a66", touchable: false },
        {
          type: "text", name: "waiting", text: "宝箱准备中…", x: 120, y: 340, width: 400, height: 60, size: 32,
          color: UI.greyDark, align: "center", valign: "middle", touchable: false,
        },
        { type: "graph", name: "avatar", x: 140, y: 150, width: 240, height: 240, touchable: false, scaleX: 1.5, scaleY: 1.5 },
        {
          type: "text", name: "desc", text: "打开宝箱，领取里面的奖励", x: 40, y: 530, width: W - 80, height: 44, size: 28,
          color: UI.greyDark, align: "center", valign: "middle", touchable: false,
        },
        { type: "component", name: "item1", component: "BoxRewardItem", x: 205, y: 680, pivotX: 0.5, pivotY: 0.5 },
        { type: "component", name: "item2", component: "BoxRewardItem", x: 435, y: 680, pivotX: 0.5, pivotY: 0.5 },
        { type: "component", name: "okBtn", component: "DialogVideoButton", title: "打开宝箱", x: 180, y: 790 },
        { type: "component", name: "closeBtn", component: "DialogButton", title: "收下", x: 180, y: 790 },
        {
          type: "group", name: "GroupImm", x: 0, y: 0, width: W, height: H,
          children: [
            {
              type: "text", name: "startImm", text: "不了，谢谢", x: 200, y: 880, width: 240, height: 56, size: 28,
              color: UI.grey, align: "center", valign: "middle",
            },
          ],
        },
      ],
    },
  },
} satisfies Screen;
