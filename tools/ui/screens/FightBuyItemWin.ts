// The booster purchase: one booster, or three at a discount, for gold; the gold balance at the top.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

/**
 * Two panels of 260 with side margins of 40 leave a gap of 20: the first covers 40 to 300, the
 * second starts at 620 - 40 - 260 = 320.
 */
const W = 620;
const H = 640;
/**
 * Panels end at 200 + 330 = 530, above the hint at 560.
 */
const OFFER = { y: 200, width: 260, height: 330 };

/** One offer: its panel, the booster's icon with the count badge, and the price button. */
function offer(x: number, suffix: string): ChildDef[] {
  // The suffix keeps the names of the two panels apart: "" gives `icon`, `title`, `buy`, and "3"
  // gives `icon3`, `title3`, `buy3`. The 128 icon is centred in the 160 disc by an inset of 16,
  // hence 50 + 16 = 66 and 30 + 16 = 46.
  return [
    { type: "graph", name: `offerBg${suffix}`, x, y: OFFER.y, width: OFFER.width, height: OFFER.height, shape: "rect", radius: 32, fill: UI.creamDark },
    { type: "graph", name: `iconBg${suffix}`, x: x + 50, y: OFFER.y + 30, width: 160, height: 160, shape: "ellipse", fill: UI.cream },
    { type: "loader", name: `icon${suffix}`, x: x + 66, y: OFFER.y + 46, width: 128, height: 128 },
    { type: "graph", name: `countBg${suffix}`, x: x + 170, y: OFFER.y + 150, width: 64, height: 64, shape: "ellipse", fill: BALL_HUES.red.base, stroke: UI.white, strokeWidth: 4 },
    {
      type: "text", name: `title${suffix}`, text: "1", x: x + 170, y: OFFER.y + 150, width: 64, height: 64, size: 36, bold: true,
      color: UI.white, align: "center", valign: "middle",
    },
    {
      type: "component", name: `buy${suffix}`, component: "DialogPriceButton", title: "x0", x: x + 15, y: OFFER.y + 234, scaleX: 0.82, scaleY: 0.82,
    },
  ];
}

/**
 * The sale badge comes after both panels so that it lies on top of the second one. It spans 484 to
 * 594 while that panel ends at 580, so it hangs 14 past the right edge and 18 above the top.
 */
export default {
  package: "Main",
  components: {
    FightBuyItemWin: {
      width: W,
      height: H,
      children: [
        ...dialogFrame(W, H, "购买道具"),
        { type: "component", name: "coinBtn", component: "DialogCounter", icon: "ui://Main/gold", x: (W - 210) / 2, y: 112 },
        ...offer(40, ""),
        ...offer(W - 40 - OFFER.width, "3"),
        { type: "graph", name: "saleBg", x: W - 40 - 96, y: OFFER.y - 18, width: 110, height: 54, shape: "rect", radius: 27, fill: BALL_HUES.red.base, stroke: UI.white, strokeWidth: 3 },
        {
          type: "text", name: "saleText", text: "9折", x: W - 40 - 96, y: OFFER.y - 18, width: 110, height: 54, size: 30, bold: true,
          color: UI.white, align: "center", valign: "middle",
        },
        {
          type: "text", name: "hint", text: "购买后点击道具按钮即可使用", x: 40, y: 560, width: W - 80, height: 40, size: 26,
          color: UI.greyDark, align: "center", valign: "middle",
        },
      ],
    },
  },
} satisfies Screen;
