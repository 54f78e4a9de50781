// The heart offer: one heart or three for gold, or hearts for a video; the gold balance at the top.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

/**
 * The two offer plates and what stands on them are placed from this value, so changing it moves
 * them together. The neighbours are fixed: the plates span 240 to 490, between the description
 * that ends at 224 and the video hint that starts at 510. Moving the offers up more than 16 or
 * down more than 20 makes them overlap.
 */
const OFFER_Y = 200;

/**
 * The frame's children are spread in first, so the offers are drawn over the dialog's background.
 * Each offer is a 250-wide plate, at x 40 and x 310, which leaves 20 between them and 40 at both
 * sides of the 600-wide window. The price buttons start 5 inside their plates. The prices are
 * plain titles here: three hearts cost 537, against 597 for three single ones.
 */
export default {
  package: "Main",
  components: {
    HeartTipsWin: {
      width: 600,
      height: 700,
      children: [
        ...dialogFrame(600, 700, "体力不足"),
        { type: "component", name: "coinBtn", component: "DialogCounter", icon: "ui://Main/gold", x: 195, y: 110 },
        {
          type: "text", name: "desc", text: "体力不够用？补充一些吧！", x: 40, y: 180, width: 520, height: 44, size: 30,
          color: UI.greyDark, align: "center", valign: "middle",
        },
        { type: "graph", name: "offer1Bg", x: 40, y: OFFER_Y + 40, width: 250, height: 250, shape: "rect", radius: 30, fill: UI.creamDark },
        { type: "image", name: "heart1", image: "heart", x: 117, y: OFFER_Y + 60 },
        {
          type: "text", name: "heart1Num", text: "体力x1", x: 40, y: OFFER_Y + 160, width: 250, height: 40, size: 30, bold: true,
          color: UI.orangeDark, align: "center", valign: "middle",
        },
        { type: "component", name: "buyPrice", component: "DialogPriceButton", title: "199", x: 45, y: OFFER_Y + 200, scaleX: 0.86, scaleY: 0.86 },
        { type: "graph", name: "offer3Bg", x: 310, y: OFFER_Y + 40, width: 250, height: 250, shape: "rect", radius: 30, fill: UI.creamDark },
        { type: "image", name: "heart3a", image: "heart", x: 347, y: OFFER_Y + 72, scaleX: 0.8, scaleY: 0.8 },
        { type: "image", name: "heart3b", image: "heart", x: 435, y: OFFER_Y + 72, scaleX: 0.8, scaleY: 0.8 },
        { type: "image", name: "heart3c", image: "heart", x: 391, y: OFFER_Y + 52, scaleX: 0.8, scaleY: 0.8 },
        {
          type: "text", name: "heart3Num", text: "体力x3", x: 310, y: OFFER_Y + 160, width: 250, height: 40, size: 30, bold: true,
          color: UI.orangeDark, align: "center", valign: "middle",
        },
        { type: "component", name: "buyPrice3", component: "DialogPriceButton", title: "537", x: 315, y: OFFER_Y + 200, scaleX: 0.86, scaleY: 0.86 },
        {
          type: "text", name: "videoHint", text: "或者看视频免费领取体力", x: 40, y: 510, width: 520, height: 40, size: 28,
          color: UI.greyDark, align: "center", valign: "middle",
        },
        { type: "component", name: "okBtn", component: "DialogVideoButton", title: "去领取", x: 160, y: 570 },
      ],
    },
  },
} satisfies Screen;
