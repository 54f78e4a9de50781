// The free-draw board: eight prize slots round the draw button, a highlight that runs over them ("t1", with a
// label "s0".."s7" where its last lap reaches each slot), the free count, the waiting multiplier, the ticket counter
// and the ticket hot-sell.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef, TransitionItem } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { MARK_SIZE } from "./TipWin";
import { plateFrame } from "./BoxOpenedWin";

/**
 * Side of a prize slot and also of the draw button, which fills the middle cell of the same grid.
 */
export const DRAW_CELL = 170;
/** The highlight's frame stands this far round a cell. */
export const SELECTED_MARGIN = 8;
/**
 * Must stay wider than SELECTED_MARGIN: the highlight reaches 8 into this 14, so it stops short of
 * the neighbouring cell.
 */
const GAP = 14;
const W = 680;
const H = 1060;
/**
 * Centres three cells and two gaps in the window: 3 * 170 + 2 * 14 = 538, which leaves (680 - 538)
 * / 2 = 71 at each side.
 */
const BOARD_X = (W - 3 * DRAW_CELL - 2 * GAP) / 2;
const BOARD_Y = 200;

/** Grid column and row of each slot, clockwise from the top left. */
const SLOT_CELLS: [number, number][] = [[0, 0], [1, 0], [2, 0], [2, 1], [2, 2], [1, 2], [0, 2], [0, 1]];
/**
 * Indexed by the same slot number as SLOT_CELLS, so entry 2 is the top right corner and entry 7
 * the middle of the left side. Both tables need an entry for each of the eight slots, since slot()
 * destructures them without a check. The two "下次" entries raise the next draw's multiplier and
 * show no amount.
 */
const SLOT_PRIZES: { image: string; label: string }[] = [
  { image: "bomb", label: "x1" },
  { image: "gold", label: "x30" },
  { image: "fengche", label: "x1" },
  { image: "grow", label: "下次双倍" },
  { image: "grow3", label: "下次三倍" },
  { image: "gold", label: "x50" },
  { image: "chui", label: "x1" },
  { image: "gold", label: "x100" },
];

/**
 * Top left corner of a slot in window coordinates. Cells repeat every 170 + 14 = 184, so slot 3,
 * at column 2 and row 1, lies at (71 + 368, 200 + 184) = (439, 384). The slots, the highlight and
 * the draw button all take their places from here, which keeps them aligned when the board moves.
 */
const cellXY = (slot: number): [number, number] => {
  const [c, r] = SLOT_CELLS[slot];
  return [BOARD_X + c * (DRAW_CELL + GAP), BOARD_Y + r * (DRAW_CELL + GAP)];
};

/**
 * Makes the plate, picture and label of one slot, named after its number. The text shrinks to 26
 * only for labels of more than four characters; "x100" and "下次双倍" have exactly four and keep 32.
 */
function slot(k: number): ChildDef[] {
  const [x, y] = cellXY(k);
  const { image, label } = SLOT_PRIZES[k];
  return [
    { type: "graph", name: `slot${k}`, x, y, width: DRAW_CELL, height: DRAW_CELL, shape: "rect", radius: 26, fill: UI.creamDark, stroke: UI.gold, strokeWidth: 4 },
    { type: "image", name: `slot${k}Icon`, image, x: x + 35, y: y + 16, width: 100, height: 100, touchable: false },
    {
      type: "text", name: `slot${k}Num`, text: label, x, y: y + 116, width: DRAW_CELL, height: 44, size: label.length > 4 ? 26 : 32, bold: true,
      color: BALL_HUES.red.dark, align: "center", valign: "middle", touchable: false,
    },
  ];
}

/**
 * The highlight's run: two quick laps, then a last lap that slows down, with the label of each slot at the moment
 * the highlight lands on it, so a hook on the drawn slot's label can hold it there.
 */
function run(): { items: TransitionItem[]; labels: { name: string; t: number }[] } {
  const items: TransitionItem[] = [];
  const labels: { name: string; t: number }[] = [];
  // Running clock of the whole transition. The helper below reads it at the moment of the call, so
  // each step has to place the highlight first and advance the clock afterwards.
  let t = 0;
  // Adds a jump, not a glide: with a duration of 0 the highlight appears on the slot at once and
  // rests there until the next item. The margin is taken off both coordinates because the
  // highlight's picture is larger than the cell and has to surround it.
  const at = (k: number) => {
    const [x, y] = cellXY(k);
    items.push({ target: "selected", prop: "xy", t, duration: 0, to: [x - SELECTED_MARGIN, y - SELECTED_MARGIN] });
  };
  // Neither of these laps gets labels, so a hook cannot stop the highlight here. They take 8 * 70
  // = 560 and 8 * 90 = 720, and the last lap therefore starts at 1280.
  for (let lap = 0; lap < 2; lap++) {
    for (let k = 0; k < 8; k++) {
      at(k);
      t += lap === 0 ? 70 : 90;
    }
  }
  for (let k = 0; k < 8; k++) {
    at(k);
    // Takes the same clock value as the jump just added, so it has to come before the clock moves
    // on; otherwise the label would name the moment the highlight leaves for the next slot. "s0"
    // falls at 1280, "s1" at 1400, "s2" at 1565 and "s7" at 3065.
    labels.push({ name: `s${k}`, t });
    // Each stop lasts 45 longer than the one before, from 120 on slot 0 to 435 on slot 7. That
    // last addition changes nothing in the result, as no item or label follows it.
    t += 120 + k * 45;
  }
  return { items, labels };
}

/**
 * The two controllers named "c1" are separate. In the window it is the multiplier: page 0 hides
 * the badge and its text, and pages 1 and 2 show "x2" and "x3". In DrawButton it is the kind of
 * draw: the mark shows on pages 0 and 1 and the cost on 2 and 3, so they can share the space under
 * the title. The button takes its x from slot 1 and its y from slot 7, which gives the middle cell
 * at (255, 384). The highlight starts where its first jump puts it, over slot 0.
 */
export default {
  package: "Main",
  components: {
    FreeDrawWin: {
      width: W,
      height: H,
      controllers: [{ name: "c1", pages: ["x1", "x2", "x3"] }],
      transitions: [{ name: "t1", ...run() }],
      children: [
        ...plateFrame(W, H, "幸运抽奖"),
        { type: "component", name: "ticketBtn", component: "DialogCounter", icon: "ui://Main/icon_ticket", x: 40, y: 116 },
        {
          type: "text", name: "doubleCount", text: "奖励倍数：2", x: 300, y: 120, width: 340, height: 56, size: 30, bold: true,
          color: BALL_HUES.purple.dark, align: "right", valign: "middle",
        },
        { type: "graph", name: "board", x: BOARD_X - 16, y: BOARD_Y - 16, width: 3 * DRAW_CELL + 2 * GAP + 32, height: 3 * DRAW_CELL + 2 * GAP + 32, shape: "rect", radius: 40, fill: BALL_HUES.yellow.dark },
        ...[0, 1, 2, 3, 4, 5, 6, 7].flatMap(slot),
        { type: "image", name: "selected", image: "drawSelected", x: cellXY(0)[0] - SELECTED_MARGIN, y: cellXY(0)[1] - SELECTED_MARGIN, touchable: false },
        {
          type: "graph", name: "multiplierBadge", x: BOARD_X + 3 * DRAW_CELL + 2 * GAP - 60, y: BOARD_Y - 40, width: 96, height: 60, shape: "rect", radius: 30,
          fill: BALL_HUES.purple.base, stroke: UI.white, strokeWidth: 4, touchable: false, gears: [{ controller: "c1", visible: [1, 2] }],
        },
        {
          type: "text", name: "multiplierText", text: "x2", x: BOARD_X + 3 * DRAW_CELL + 2 * GAP - 60, y: BOARD_Y - 40, width: 96, height: 60, size: 34, bold: true,
          color: UI.white, align: "center", valign: "middle", touchable: false,
          gears: [{ controller: "c1", visible: [1, 2], text: { 1: "x2", 2: "x3" } }],
        },
        { type: "component", name: "okBtn", component: "DrawButton", x: cellXY(1)[0], y: cellXY(7)[1] },
        {
          type: "text", name: "freeCount", text: "今日免费次数：2", x: 40, y: BOARD_Y + 3 * DRAW_CELL + 2 * GAP + 36, width: W - 80, height: 50, size: 32, bold: true,
          color: UI.orangeDark, align: "center", valign: "middle",
        },
        {
          type: "text", name: "rule", text: "每次抽奖消耗5张幸运券，每天免费2次", x: 40, y: BOARD_Y + 3 * DRAW_CELL + 2 * GAP + 90, width: W - 80, height: 40, size: 26,
          color: UI.greyDark, align: "center", valign: "middle", touchable: false,
        },
        { type: "component", name: "hotSellTicketsBtn", component: "HotSellButton", x: (W - 380) / 2, y: H - 150 },
        {
          type: "group", name: "GroupImm", x: 0, y: 0, width: W, height: H,
          children: [{ type: "component", name: "startImm", component: "DialogCloseButton", x: W - 60, y: -12 }],
        },
      ],
    },
    // "c1": 0 a video draw, 1 a share draw, 2 a free draw, 3 a draw for five tickets.
    DrawButton: {
      width: DRAW_CELL,
      height: DRAW_CELL,
      kind: "button",
      controllers: [
        { name: "button", pages: ["up", "down"] },
        { name: "c1", pages: ["video", "share", "free", "ticket"] },
      ],
      children: [
        { type: "graph", name: "base", x: 0, y: 8, width: DRAW_CELL, height: DRAW_CELL - 8, shape: "rect", radius: 30, fill: UI.shadow },
        {
          type: "graph", name: "bg", x: 0, y: 0, width: DRAW_CELL, height: DRAW_CELL - 8, shape: "rect", radius: 30, fill: BALL_HUES.red.base,
          stroke: UI.white, strokeWidth: 5,
          gears: [
            { controller: "button", xy: { 0: [0, 0], 1: [0, 4] } },
            { controller: "c1", color: { 0: BALL_HUES.green.base, 1: BALL_HUES.blue.base, 2: BALL_HUES.red.base, 3: UI.orange } },
          ],
        },
        {
          type: "text", name: "title", text: "抽奖", x: 0, y: 18, width: DRAW_CELL, height: 60, size: 44, bold: true, color: UI.white,
          align: "center", valign: "middle", touchable: false,
        },
        {
          type: "image", name: "mark", image: "markVideo", x: (DRAW_CELL - MARK_SIZE) / 2, y: 90, touchable: false,
          gears: [{ controller: "c1", visible: [0, 1], image: { 0: "markVideo", 1: "markShare" } }],
        },
        {
          type: "text", name: "cost", text: "免费", x: 0, y: 84, width: DRAW_CELL, height: 56, size: 30, bold: true, color: UI.white,
          align: "center", valign: "middle", touchable: false, gears: [{ controller: "c1", visible: [2, 3], text: { 2: "免费", 3: "幸运券x5" } }],
        },
      ],
    },
    HotSellButton: {
      width: 380,
      height: 96,
      kind: "button",
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        { type: "graph", name: "base", x: 0, y: 8, width: 380, height: 88, shape: "rect", radius: 44, fill: UI.shadow },
        {
          type: "graph", name: "bg", x: 0, y: 0, width: 380, height: 88, shape: "rect", radius: 44, fill: BALL_HUES.pink.base, stroke: UI.white,
          strokeWidth: 4, gears: [{ controller: "button", xy: { 0: [0, 0], 1: [0, 4] } }],
        },
        { type: "image", name: "mark", image: "markVideo", x: 24, y: 22, touchable: false },
        { type: "image", name: "ticket", image: "icon_ticket", x: 76, y: 10, width: 68, height: 68, touchable: false },
        {
          type: "text", name: "title", text: "热卖 幸运券x10", x: 150, y: 0, width: 220, height: 88, size: 30, bold: true, color: UI.white,
          align: "center", valign: "middle", touchable: false,
        },
      ],
    },
  },
} satisfies Screen;
