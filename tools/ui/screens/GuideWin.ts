// The guide pop-up (a subject's title and picture with an OK button), the tutorial overlay's layer (the focus
// frame that dims around a touch-through hole, the press-and-drag frame, the skip button, the talk bubble) and
// the egg guide's arrows.
import { UI } from "../../art/palette";
import type { Screen } from "../Screen";

/** Size the pop-up's pictures are drawn to. */
export const GUIDE_PICTURE = { width: 360, height: 200 };
/** Size of the egg guide's arrow. */
export const GUIDE_ARROW = { width: 90, height: 150 };

const POP = { width: 600, height: 620 };
const LAYER = { width: 720, height: 1280 };
const SKIP = { width: 150, height: 64 };
/** The skip button hangs from the stage's top edge, below the HUD's top bar. */
const SKIP_DROP = 236;
const BUBBLE = { width: 560, height: 150 };

export default {
  package: "Main",
  components: {
    GuideWin: {
      width: POP.width,
      height: POP.height,
      children: [
        { type: "graph", name: "shade", x: 0, y: 10, width: POP.width, height: POP.height, shape: "rect", radius: 44, fill: UI.shadow },
        {
          type: "graph", name: "bg", x: 0, y: 0, width: POP.width, height: POP.height, shape: "rect", radius: 44, fill: UI.cream,
          stroke: UI.orange, strokeWidth: 6,
        },
        { type: "graph", name: "head", x: 24, y: 20, width: POP.width - 48, height: 76, shape: "rect", radius: 38, fill: UI.orange },
        {
          type: "text", name: "headText", text: "新玩法", x: 24, y: 20, width: POP.width - 48, height: 76, size: 40, bold: true,
          color: UI.white, align: "center", valign: "middle", touchable: false,
        },
        {
          type: "graph", name: "iconBg", x: (POP.width - GUIDE_PICTURE.width) / 2 - 8, y: 116, width: GUIDE_PICTURE.width + 16,
          height: GUIDE_PICTURE.height + 16, shape: "rect", radius: 32, fill: UI.creamDark,
        },
        {
          type: "loader", name: "icon", x: (POP.width - GUIDE_PICTURE.width) / 2, y: 124, width: GUIDE_PICTURE.width,
          height: GUIDE_PICTURE.height, fit: "contain",
        },
        {
          type: "text", name: "title", text: "", x: 40, y: 344, width: POP.width - 80, height: 140, size: 32, color: UI.ink,
          align: "center", valign: "middle",
        },
        { type: "component", name: "okBtn", component: "DialogButton", title: "知道了", x: (POP.width - 280) / 2, y: 500 },
      ],
    },
    // Laid at the bottom of the stage; its box takes no taps, only the frame's dimmed surround does.
    GuideLayer: {
      width: LAYER.width,
      height: LAYER.height,
      opaque: false,
      children: [
        { type: "graph", name: "window", x: 0, y: 0, width: LAYER.width, height: LAYER.height, shape: "hole", fill: "#101a33a8" },
        {
          type: "graph", name: "window2", x: 0, y: 0, width: LAYER.width, height: LAYER.height, shape: "rect", radius: 18,
          stroke: UI.gold, strokeWidth: 5, touchable: false,
        },
        {
          type: "group", name: "talkGroup", x: (LAYER.width - BUBBLE.width) / 2, y: 200, width: BUBBLE.width, height: BUBBLE.height,
          children: [
            {
              type: "graph", name: "talkBg", x: 0, y: 0, width: BUBBLE.width, height: BUBBLE.height, shape: "rect", radius: 36,
              fill: UI.cream, stroke: UI.orange, strokeWidth: 5, touchable: false,
            },
            {
              type: "text", name: "talktext", text: "", x: 24, y: 12, width: BUBBLE.width - 48, height: BUBBLE.height - 24, size: 32,
              color: UI.ink, align: "center", valign: "middle", touchable: false,
            },
          ],
        },
        { type: "component", name: "closeBtn", component: "GuideSkipButton", x: LAYER.width - SKIP.width - 20, y: 0 },
      ],
    },
    GuideSkipButton: {
      width: SKIP.width,
      height: SKIP_DROP + SKIP.height,
      kind: "button",
      // Only the plate takes taps: the HUD's buttons above it stay pressable.
      opaque: false,
      controllers: [{ name: "button", pages: ["up", "down"] }],
      children: [
        {
          type: "graph", name: "bg", x: 0, y: SKIP_DROP, width: SKIP.width, height: SKIP.height, shape: "rect", radius: 32, fill: "#00000070",
          stroke: UI.white, strokeWidth: 3, gears: [{ controller: "button", alpha: { 0: 1, 1: 0.7 } }],
        },
        {
          type: "text", name: "title", text: "跳过", x: 0, y: SKIP_DROP, width: SKIP.width, height: SKIP.height, size: 32, bold: true,
          color: UI.white, align: "center", valign: "middle", touchable: false,
        },
      ],
    },
    // The egg guide: two arrows bobbing down at the grass, over the whole layer.
    guid3Anim: {
      width: LAYER.width,
      height: LAYER.height,
      opaque: false,
      children: [
        { type: "image", name: "arrowL", image: "guideArrow", x: 170, y: 860, touchable: false },
        { type: "image", name: "arrowR", image: "guideArrow", x: 460, y: 860, touchable: false },
      ],
      transitions: [
        {
          name: "t0",
          items: [
            { target: "arrowL", prop: "xy", t: 0, duration: 400, from: [170, 860], to: [170, 900], ease: "quadOut" },
            { target: "arrowR", prop: "xy", t: 0, duration: 400, from: [460, 860], to: [460, 900], ease: "quadOut" },
            { target: "arrowL", prop: "xy", t: 400, duration: 400, from: [170, 900], to: [170, 860], ease: "quadIn" },
            { target: "arrowR", prop: "xy", t: 400, duration: 400, from: [460, 900], to: [460, 860], ease: "quadIn" },
          ],
        },
      ],
    },
  },
} satisfies Screen;
