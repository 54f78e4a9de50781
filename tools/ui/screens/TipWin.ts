// The all-purpose tip dialog (message, reward, purchase) and the dialog parts the offer dialogs share: the
// frame, the plain, video, price and close buttons and the counter with its add button.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";

/** Side of the video and share marks. */
export const MARK_SIZE = 44;
/**
 * The height includes 8 units for the shadow: the face is 84 high and the shadow, equally high,
 * lies 8 lower. Several screens place buttons with numbers worked out from this width, such as 160
 * = (600 - 280) / 2 in `TipsWin`, and would be off centre if it changed.
 */
export const DIALOG_BUTTON = { width: 280, height: 92 };
/** Two dialog buttons side by side are drawn at this scale. */
export const PAIR_SCALE = 0.9;
/**
 * The height is also the side of the square icon. The count gets what is left between icon and add
 * button: 210 - 64 - 52 = 94, from x 64 to 158, with the add button at 160.
 */
export const COUNTER = { width: 210, height: 64 };
/**
 * Side of the close button, used both for its own size and for its place in the frame.
 */
const CLOSE = 72;
/**
 * The lower edge of the head, not its height: the head starts at y 20 and is 76 high. Content
 * should start below 96.
 */
const HEAD = 96;

/** A dialog's frame, `width` × `height`: the cream plate, the orange head with its title, and the close button. */
export function dialogFrame(width: number, height: number, title: string): ChildDef[] {
  // The order is from back to front: the shade lies under the plate and shows 10 units below it,
  // and the title comes after the head it stands on. The close button sticks out 12 units past the
  // top and right edges; at width 600 it covers x 540 to 612, so it needs room outside the
  // dialog's own bounds. Each call builds a new array, so a screen can filter out a part without
  // changing another's frame.
  return [
    { type: "graph", name: "shade", x: 0, y: 10, width, height, shape: "rect", radius: 44, fill: UI.shadow },
    { type: "graph", name: "bg", x: 0, y: 0, width, height, shape: "rect", radius: 44, fill: UI.cream, stroke: UI.orange, strokeWidth: 6 },
    { type: "graph", name: "head", x: 24, y: 20, width: width - 48, height: HEAD - 20, shape: "rect", radius: 38, fill: UI.orange },
    {
      type: "text", name: "headText", text: title, x: 24, y: 20, width: width - 48, height: HEAD - 20,
      size: 40, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false,
    },
    { type: "component", name: "closeBtn", component: "DialogCloseButton", x: width - CLOSE + 12, y: -12 },
  ];
}

/** A pressed look for a button whose face is the graph "bg": it sinks by a few units while held. */
function pressed(x: number, y: number): NonNullable<ChildDef["gears"]> {
  // Page 0 is up and page 1 is down. The gear holds whole positions, not offsets, so `x` and `y`
  // must repeat the child's own place: `pressed(72, 0)` gives 72, 0 and 72, 4. The sink of 4 is
  // half the shadow's 8, so part of the shadow still shows while held.
  return [{ controller: "button", xy: { 0: [x, y], 1: [x, y + 4] } }];
}

/**
 * Shared by the plain and price buttons. It leaves out the title, which needs its own `pressed`
 * gear to sink together with the face. `DialogVideoButton` repeats these two graphs because its
 * face also needs a colour gear on `c1`. The using component must declare the `button` controller
 * that the gear follows.
 */
const BUTTON_FACE = (fill: string): ChildDef[] => [
  { type: "graph", name: "base", x: 0, y: 8, width: DIALOG_BUTTON.width, height: DIALOG_BUTTON.height - 8, shape: "rect", radius: 42, fill: UI.shadow },
  {
    type: "graph", name: "bg", x: 0, y: 0, width: DIALOG_BUTTON.width, height: DIALOG_BUTTON.height - 8, shape: "rect", radius: 42,
    fill, stroke: UI.white, strokeWidth: 4, gears: pressed(0, 0),
  },
];

/**
 * In `TipsWin`, `okBtn` and `videoBtn` share the same position on every page and no gear hides
 * either, so the caller must show just one. On page 2 they move from 470 to 488, because the price
 * button covers y 388 to 480; they then end at 580, inside the height of 600. Gears refer to pages
 * by index, so reordering a controller's pages changes what shows. The coin and the video mark
 * have no `pressed` gear and stay still while the face and title sink.
 */
export default {
  package: "Main",
  components: {
    // Page 0 a message, 1 a reward (icon, count, description), 2 a purchase (the reward with its price).
    TipsWin: {
      width: 600,
      height: 600,
      controllers: [{ name: "c1", pages: ["text", "reward", "buy"] }],
      children: [
        ...dialogFrame(600, 600, "提示"),
        {
          type: "text", name: "title", text: "", x: 50, y: 120, width: 500, height: 320, size: 34, color: UI.ink,
          align: "center", valign: "middle", gears: [{ controller: "c1", visible: [0] }],
        },
        {
          type: "text", name: "rewarddesc", text: "已收到:", x: 50, y: 112, width: 500, height: 52, size: 32, bold: true,
          color: UI.greyDark, align: "center", valign: "middle", gears: [{ controller: "c1", visible: [1, 2] }],
        },
        {
          type: "graph", name: "iconBg", x: 220, y: 170, width: 160, height: 160, shape: "ellipse", fill: UI.creamDark,
          gears: [{ controller: "c1", visible: [1, 2] }],
        },
        { type: "loader", name: "rewardicon", x: 236, y: 186, width: 128, height: 128, gears: [{ controller: "c1", visible: [1, 2] }] },
        {
          type: "text", name: "rewardnum", text: "", x: 150, y: 326, width: 300, height: 56, size: 44, bold: true,
          color: UI.orangeDark, align: "center", valign: "middle", gears: [{ controller: "c1", visible: [1, 2] }],
        },
        {
          type: "component", name: "buyPrice", component: "DialogPriceButton", x: 160, y: 388,
          gears: [{ controller: "c1", visible: [2] }],
        },
        {
          type: "component", name: "okBtn", component: "DialogButton", title: "好啊!", x: 160, y: 470,
          gears: [{ controller: "c1", xy: { 0: [160, 470], 1: [160, 470], 2: [160, 488] } }],
        },
        {
          type: "component", name: "videoBtn", component: "DialogVideoButton", x: 160, y: 470,
          gears: [{ controller: "c1", xy: { 0: [160, 470], 1: [160, 470], 2: [160, 488] } }],
        },
      ],
    },
    DialogButton: {
      width: DIALOG_BUTTON.width,
      height: DIALOG_BUTTON.height,
      kind: "button",
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        ...BUTTON_FACE(UI.orange),
        {
          type: "text", name: "title", text: "", x: 0, y: 0, width: DIALOG_BUTTON.width, height: DIALOG_BUTTON.height - 8,
          size: 38, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false, gears: pressed(0, 0),
        },
      ],
    },
    // "c1": 0 the video look (green, a play mark), 1 the share look (blue, a share mark).
    DialogVideoButton: {
      width: DIALOG_BUTTON.width,
      height: DIALOG_BUTTON.height,
      kind: "button",
      controllers: [
        { name: "button", pages: ["up", "down"] },
        { name: "c1", pages: ["video", "share"] },
      ],
      children: [
        { type: "graph", name: "base", x: 0, y: 8, width: DIALOG_BUTTON.width, height: DIALOG_BUTTON.height - 8, shape: "rect", radius: 42, fill: UI.shadow },
        {
          type: "graph", name: "bg", x: 0, y: 0, width: DIALOG_BUTTON.width, height: DIALOG_BUTTON.height - 8, shape: "rect", radius: 42,
          fill: BALL_HUES.green.base, stroke: UI.white, strokeWidth: 4,
          gears: [...pressed(0, 0), { controller: "c1", color: { 0: BALL_HUES.green.base, 1: BALL_HUES.blue.base } }],
        },
        {
          type: "image", name: "mark", image: "markVideo", x: 28, y: (DIALOG_BUTTON.height - 8 - MARK_SIZE) / 2, touchable: false,
          gears: [{ controller: "c1", image: { 0: "markVideo", 1: "markShare" } }],
        },
        {
          type: "text", name: "title", text: "去领取", x: 72, y: 0, width: DIALOG_BUTTON.width - 90, height: DIALOG_BUTTON.height - 8,
          size: 36, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false, gears: pressed(72, 0),
        },
      ],
    },
    // A purchase: the gold coin and the price in its title.
    DialogPriceButton: {
      width: DIALOG_BUTTON.width,
      height: DIALOG_BUTTON.height,
      kind: "button",
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        ...BUTTON_FACE(BALL_HUES.blue.base),
        { type: "image", name: "coin", image: "gold", x: 40, y: 14, width: 56, height: 56, touchable: false },
        {
          type: "text", name: "title", text: "0", x: 100, y: 0, width: 150, height: DIALOG_BUTTON.height - 8,
          size: 40, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false, gears: pressed(100, 0),
        },
      ],
    },
    DialogCloseButton: {
      width: CLOSE,
      height: CLOSE,
      kind: "button",
      children: [
        { type: "graph", name: "disc", x: 0, y: 0, width: CLOSE, height: CLOSE, shape: "ellipse", fill: BALL_HUES.red.base, stroke: UI.white, strokeWidth: 5 },
        {
          type: "text", name: "sign", text: "×", x: 0, y: -3, width: CLOSE, height: CLOSE, size: 52, bold: true,
          color: UI.white, align: "center", valign: "middle", touchable: false,
        },
      ],
    },
    // A counter of gold or tickets: the kind's icon (set by the placing screen), the count, and an add button.
    DialogCounter: {
      width: COUNTER.width,
      height: COUNTER.height,
      kind: "button",
      children: [
        { type: "graph", name: "bg", x: 24, y: 8, width: COUNTER.width - 24, height: COUNTER.height - 16, shape: "rect", radius: 24, fill: "#1d2b4fc0" },
        { type: "loader", name: "icon", x: 0, y: 0, width: COUNTER.height, height: COUNTER.height, touchable: false },
        {
          type: "text", name: "title", text: "0", x: COUNTER.height, y: 8, width: COUNTER.width - COUNTER.height - 52, height: COUNTER.height - 16,
          size: 30, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false,
        },
        { type: "component", name: "add", component: "DialogAddButton", x: COUNTER.width - 50, y: 8 },
      ],
    },
    DialogAddButton: {
      width: 48,
      height: 48,
      kind: "button",
      children: [
        { type: "graph", name: "disc", x: 0, y: 0, width: 48, height: 48, shape: "ellipse", fill: BALL_HUES.green.base, stroke: UI.white, strokeWidth: 3 },
        { type: "text", name: "sign", text: "+", x: 0, y: -2, width: 48, height: 48, size: 40, bold: true, color: UI.white, align: "center", valign: "middle", touchable: false },
      ],
    },
  },
} satisfies Screen;
