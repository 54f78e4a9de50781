// The daily sign-in: seven days of rewards, the signed days marked, the claim once or (by the check box or the
// video button) twice over.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

/**
 * The mark is placed without a width or height, so this number only centres it: in a cell 136 wide
 * it starts 30 in. A picture of another size would sit off centre.
 */
export const SIGNED_MARK = 76;
/**
 * Sets the box, the label's start 14 past it and the height of the whole check button, 48 + 8 =
 * 56.
 */
export const CHECK_BOX = 48;
const W = 660;
const H = 1000;
/**
 * Four cells with gaps of 14 take 4 * 136 + 3 * 14 = 586 of the 660 width.
 */
const CELL_W = 136;
const CELL_H = 200;

/** Each day's picture and count as the cycle pays them. */
const DAYS: { image: string; count: string }[] = [
  { image: "icon_ticket", count: "x10" },
  { image: "gold", count: "x200" },
  { image: "fengche", count: "x1" },
  { image: "gold", count: "x300" },
  { image: "bomb", count: "x1" },
  { image: "gold", count: "x500" },
  { image: "gold", count: "x800" },
];

function dayCell(day: number, x: number, y: number, width: number): ChildDef[] {
  // Days count from 1 and the table from 0. A day outside 1 to 7 finds no entry, and taking it
  // apart throws.
  const { image, count } = DAYS[day - 1];
  const last = day === 7;
  return [
    {
      type: "graph", name: `day${day}Bg`, x, y, width, height: CELL_H, shape: "rect", radius: 24,
      fill: last ? BALL_HUES.yellow.light : UI.creamDark, stroke: last ? BALL_HUES.yellow.dark : UI.gold, strokeWidth: 4,
    },
    {
      type: "text", name: `day${day}Title`, text: `第${day}天`, x, y: y + 6, width, height: 40, size: 26, bold: true,
      color: UI.orangeDark, align: "center", valign: "middle", touchable: false,
    },
    { type: "image", name: `day${day}Icon`, image, x: x + (width - 92) / 2, y: y + 50, width: 92, height: 92, touchable: false },
    {
      type: "text", name: `day${day}Num`, text: count, x, y: y + 146, width, height: 44, size: 30, bold: true,
      color: BALL_HUES.red.dark, align: "center", valign: "middle", touchable: false,
    },
    { type: "image", name: `signin${day}`, image: "signedMark", x: x + (width - SIGNED_MARK) / 2, y: y + 62, touchable: false },
  ];
}

const ROW1 = 130;
/**
 * Gives 350, so the second row ends at 550 and the rule, placed from it, starts at 570. The two
 * buttons are placed from the bottom edge instead and don't follow the rows.
 */
const ROW2 = ROW1 + CELL_H + 20;
/**
 * The x at which a row of `n` cells starts when centred: 37 for four. The gap of 14 is repeated
 * where the cells are placed and must match.
 */
const left = (n: number) => (W - n * CELL_W - (n - 1) * 14) / 2;

/**
 * Days 5 and 6 use `left(4)` too, so they stand under days 1 and 2. Day 7 takes the last two
 * columns with the gap between them: it starts at 37 + 300 = 337, is 286 wide and ends at 623,
 * level with day 4. In `SignInCheck` the tick's gear refers to its page by position, so `selected`
 * must stay third.
 */
export default {
  package: "Main",
  components: {
    SignInWin: {
      width: W,
      height: H,
      children: [
        ...dialogFrame(W, H, "每日签到"),
        ...[1, 2, 3, 4].flatMap((d) => dayCell(d, left(4) + (d - 1) * (CELL_W + 14), ROW1, CELL_W)),
        ...[5, 6].flatMap((d) => dayCell(d, left(4) + (d - 5) * (CELL_W + 14), ROW2, CELL_W)),
        ...dayCell(7, left(4) + 2 * (CELL_W + 14), ROW2, 2 * CELL_W + 14),
        {
          type: "text", name: "rule", text: "连续签到七天，奖励越来越多", x: 40, y: ROW2 + CELL_H + 20, width: W - 80, height: 44, size: 28,
          color: UI.greyDark, align: "center", valign: "middle", touchable: false,
        },
        { type: "component", name: "check", component: "SignInCheck", x: 170, y: ROW2 + CELL_H + 78 },
        { type: "component", name: "okBtn", component: "DialogButton", title: "领取", x: 190, y: H - 230 },
        { type: "component", name: "videoBtn", component: "DialogVideoButton", title: "双倍领取", x: 190, y: H - 124 },
      ],
    },
    // A check box: the box, its tick when selected, and its label.
    SignInCheck: {
      width: 320,
      height: CHECK_BOX + 8,
      kind: "button",
      mode: "check",
      controllers: [{ name: "button", pages: ["up", "down", "selected"] }],
      children: [
        { type: "graph", name: "box", x: 0, y: 4, width: CHECK_BOX, height: CHECK_BOX, shape: "rect", radius: 10, fill: UI.white, stroke: UI.orange, strokeWidth: 4 },
        { type: "image", name: "tick", image: "checkTick", x: 0, y: 4, touchable: false, gears: [{ controller: "button", visible: [2] }] },
        {
          type: "text", name: "title", text: "看视频双倍领取", x: CHECK_BOX + 14, y: 0, width: 320 - CHECK_BOX - 14, height: CHECK_BOX + 8, size: 30,
          color: UI.ink, align: "left", valign: "middle", touchable: false,
        },
      ],
    },
  },
} satisfies Screen;
