// The ticket offer: three lucky tickets for gold or free tickets for a video; tickets and gold at the top.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";
import { DIALOG_BUTTON, PAIR_SCALE, dialogFrame } from "./TipWin";

/**
 * The component is registered as `TicketTipsWin`, which differs from the file's name; use the key
 * here to refer to it. Two full buttons with margins of 36 would need 632 units, more than the 600
 * there are, so both are scaled to 252 wide. The price button covers 36 to 288 and the video
 * button 312 to 564, leaving a gap of 24. The video button's x must subtract the scaled width, or
 * the right margin would be lost. The counters, 210 wide, keep margins of 60 on both sides.
 */
export default {
  package: "Main",
  components: {
    TicketTipsWin: {
      width: 600,
      height: 680,
      children: [
        ...dialogFrame(600, 680, "幸运券"),
        { type: "component", name: "ticketBtn", component: "DialogCounter", icon: "ui://Main/icon_ticket", x: 60, y: 110 },
        { type: "component", name: "coinBtn", component: "DialogCounter", icon: "ui://Main/gold", x: 330, y: 110 },
        {
          type: "text", name: "desc", text: "幸运券可以转动开局转盘，赢取步数和炸弹！", x: 40, y: 184, width: 520, height: 44, size: 25,
          color: UI.greyDark, align: "center", valign: "middle",
        },
        { type: "graph", name: "offerBg", x: 150, y: 240, width: 300, height: 200, shape: "rect", radius: 30, fill: UI.creamDark },
        { type: "image", name: "ticketIcon", image: "icon_ticket", x: 252, y: 256 },
        {
          type: "text", name: "ticketNum", text: "幸运券x3", x: 150, y: 356, width: 300, height: 48, size: 34, bold: true,
          color: UI.orangeDark, align: "center", valign: "middle",
        },
        { type: "component", name: "buyPrice", component: "DialogPriceButton", title: "99", x: 36, y: 470, scaleX: PAIR_SCALE, scaleY: PAIR_SCALE },
        { type: "component", name: "okBtn", component: "DialogVideoButton", title: "去领取", x: 600 - 36 - DIALOG_BUTTON.width * PAIR_SCALE, y: 470, scaleX: PAIR_SCALE, scaleY: PAIR_SCALE },
        {
          type: "text", name: "videoHint", text: "看视频可免费领取幸运券", x: 40, y: 590, width: 520, height: 40, size: 26,
          color: UI.greyDark, align: "center", valign: "middle",
        },
      ],
    },
  },
} satisfies Screen;
