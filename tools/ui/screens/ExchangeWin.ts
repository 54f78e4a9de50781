// The exchange window: the balance of collected objects and six one-time offers, each with its cost.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { frameClosedBy } from "./CollectionActivityWin";

/** What each offer pays and costs, by button: the design shows them, the window charges them. */
export const EXCHANGE_OFFERS = [
  { icon: "bomb", label: "炸弹x1", cost: 40 },
  { icon: "chui", label: "锤子x1", cost: 20 },
  { icon: "fengche", label: "风车x1", cost: 20 },
  { icon: "gold", label: "金币x100", cost: 40 },
  { icon: "heart", label: "体力x1", cost: 20 },
  { icon: "heart", label: "体力x3", cost: 40 },
] as const;
/**
 * Three cards of 190 with gaps of 15 and margins of 30 fill this width exactly: 30 + 190 + 15 +
 * 190 + 15 + 190 + 30 = 660.
 */
const WIDTH = 660;
/**
 * Everything inside a card is offset from its corner. The 160 wide price button sits 15 in from
 * each side and ends at 170 + 72 = 242, so a height below that lets it stick out.
 */
const CARD = { width: 190, height: 260 };

/**
 * Returns one card's children as a flat list in window coordinates. Names end in `k + 1`, so index
 * 0 yields `card1`, `itemBtn1` and `received1`; the "received" stamp starts hidden and lies over
 * the picture area.
 */
function offerCard(k: number): ChildDef[] {
  const col = k % 3;
  const row = Math.floor(k / 3);
  // Columns start at 30, 235 and 440; the last card ends at 630, leaving the same margin of 30 as
  // on the left.
  const x = 30 + col * (CARD.width + 15);
  // Rows start at 250 and 530, below the time line that ends at 240. The second row ends at 790 of
  // 830, so a third would not fit.
  const y = 250 + row * (CARD.height + 20);
  // An index past the table gives undefined, and reading its icon throws; the fixed length of 6
  // below must not exceed the number of offers.
  const offer = EXCHANGE_OFFERS[k];
  return [
    { type: "graph", name: `card${k + 1}`, x, y, width: CARD.width, height: CARD.height, shape: "rect", radius: 24, fill: "#f7e6c7", stroke: UI.creamDark, strokeWidth: 3 },
    { type: "image", name: `pic${k + 1}`, image: offer.icon, x: x + (CARD.width - 96) / 2, y: y + 18 },
    { type: "text", name: `label${k + 1}`, text: offer.label, x, y: y + 118, width: CARD.width, height: 40, size: 26, bold: true, color: UI.ink, align: "center", valign: "middle" },
    { type: "component", name: `itemBtn${k + 1}`, component: "ExchangeOfferButton", title: String(offer.cost), x: x + 15, y: y + 170 },
    {
      type: "group", name: `received${k + 1}`, x: x + 10, y: y + 60, visible: false,
      children: [
        { type: "graph", name: `stamp${k + 1}`, x: 0, y: 0, width: CARD.width - 20, height: 60, shape: "rect", radius: 16, fill: "#25802ae0", stroke: UI.white, strokeWidth: 3 },
        { type: "text", name: `stampText${k + 1}`, text: "已兑换", x: 0, y: 0, width: CARD.width - 20, height: 60, size: 30, bold: true, color: UI.white, align: "center", valign: "middle" },
      ],
    },
  ];
}

/**
 * The balance plate is centred by hand: (660 - 320) / 2 = 170. On the button's "down" page the
 * face moves 4 down over its fixed base, and the gear's positions are absolute.
 */
export default {
  package: "Main",
  components: {
    ExchangeWin: {
      width: WIDTH,
      height: 830,
      children: [
        ...frameClosedBy("close", WIDTH, 830, "元宝兑换"),
        { type: "graph", name: "balanceBg", x: 170, y: 112, width: 320, height: 76, shape: "rect", radius: 38, fill: UI.night },
        { type: "image", name: "balanceIcon", image: "wz", x: 160, y: 102 },
        { type: "text", name: "count", text: "0", x: 260, y: 112, width: 200, height: 76, size: 40, bold: true, color: UI.gold, align: "center", valign: "middle" },
        { type: "text", name: "time", text: "", x: 30, y: 200, width: WIDTH - 60, height: 40, size: 26, bold: true, color: UI.greyDark, align: "center", valign: "middle" },
        ...Array.from({ length: 6 }, (_, k) => offerCard(k)).flat(),
      ],
    },
    // An offer's price: the collected object and the cost in its title.
    ExchangeOfferButton: {
      width: 160,
      height: 72,
      kind: "button",
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        { type: "graph", name: "base", x: 0, y: 6, width: 160, height: 64, shape: "rect", radius: 32, fill: UI.shadow },
        {
          type: "graph", name: "bg", x: 0, y: 0, width: 160, height: 64, shape: "rect", radius: 32, fill: BALL_HUES.green.base, stroke: UI.white, strokeWidth: 3,
          gears: [{ controller: "button", xy: { 0: [0, 0], 1: [0, 4] } }],
        },
        { type: "image", name: "coin", image: "wz", x: 10, y: 6, width: 52, height: 52, touchable: false },
        { type: "text", name: "title", text: "", x: 62, y: 0, width: 86, height: 64, size: 32, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false },
      ],
    },
  },
} satisfies Screen;
