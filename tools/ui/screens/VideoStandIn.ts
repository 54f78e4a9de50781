// The rewarded video as a page without adverts plays it: a full-screen panel with a "video" running for a few
// seconds, its countdown and progress, and a close control that ends it early (without the reward).
import { BALL_HUES, UI } from "../../art/palette";
import type { Screen } from "../Screen";

/**
 * The picture area, centred on the 720-wide stage: 40 + 640 / 2 = 360. The parts inside it, the
 * bar and texts below it and the close control take their y from here, so a new y moves them
 * together. Not every x does: playRing, play, countdown and hint hold fixed numbers and stay put
 * if x changes.
 */
const SCREEN = { x: 40, y: 330, width: 640, height: 400 };
/**
 * Width shared by the progress component, its track and its fill; placed at (720 - 560) / 2 = 80,
 * the bar leaves 80 pixels on both sides.
 */
const BAR = 560;
/**
 * Room kept for the close control, used for its position only: x is 720 - 72 - 28 = 620 and y is
 * 330 - 72 - 28 = 230. No size is passed to DialogCloseButton, so changing this number shifts the
 * button without resizing it.
 */
const CLOSE = 72;

/**
 * The cover runs from -600 to 1880, 600 pixels past either end of the 1280 height. The ground
 * strip starts 284 below the screen's top and is 400 - 300 = 100 high, which leaves the same 16
 * pixels under it as at its sides. Below the screen's bottom edge at 730 come the bar at 770, the
 * countdown at 830 and the hint at 894.
 */
export default {
  package: "Main",
  components: {
    VideoStandIn: {
      width: 720,
      height: 1280,
      children: [
        // Covers a stage taller than 1280 too.
        { type: "graph", name: "cover", shape: "rect", fill: "#0b1430", x: 0, y: -600, width: 720, height: 2480, alpha: 0.96 },
        { type: "graph", name: "screenShade", x: SCREEN.x, y: SCREEN.y + 10, width: SCREEN.width, height: SCREEN.height, shape: "rect", radius: 32, fill: UI.shadow },
        {
          type: "graph", name: "screen", ...SCREEN, shape: "rect", radius: 32, fill: UI.night, stroke: UI.sky, strokeWidth: 5,
        },
        {
          type: "graph", name: "ground", x: SCREEN.x + 16, y: SCREEN.y + 284, width: SCREEN.width - 32, height: SCREEN.height - 300,
          shape: "rect", radius: 24, fill: BALL_HUES.green.dark, touchable: false,
        },
        { type: "graph", name: "ball1", x: SCREEN.x + 90, y: SCREEN.y + 90, width: 64, height: 64, shape: "ellipse", fill: BALL_HUES.red.base },
        { type: "graph", name: "ball2", x: SCREEN.x + 500, y: SCREEN.y + 70, width: 54, height: 54, shape: "ellipse", fill: BALL_HUES.yellow.base },
        { type: "graph", name: "ball3", x: SCREEN.x + 470, y: SCREEN.y + 170, width: 44, height: 44, shape: "ellipse", fill: BALL_HUES.blue.base },
        {
          type: "graph", name: "playRing", x: 360, y: SCREEN.y + 170, width: 150, height: 150, pivotX: 0.5, pivotY: 0.5,
          shape: "ellipse", fill: UI.shine, stroke: UI.white, strokeWidth: 6,
        },
        {
          type: "text", name: "play", text: "▶", x: 290, y: SCREEN.y + 100, width: 150, height: 140, size: 78,
          color: UI.night, align: "center", valign: "middle", touchable: false,
        },
        { type: "graph", name: "badge", x: SCREEN.x + 20, y: SCREEN.y + 20, width: 96, height: 44, shape: "rect", radius: 22, fill: UI.orange },
        { type: "text", name: "badgeText", text: "广告", x: SCREEN.x + 20, y: SCREEN.y + 20, width: 96, height: 44, size: 26, bold: true, color: UI.white, align: "center", valign: "middle" },
        {
          type: "text", name: "title", text: "精彩视频播放中", x: SCREEN.x, y: SCREEN.y + 296, width: SCREEN.width, height: 60, size: 36, bold: true,
          color: UI.white, align: "center", valign: "middle",
        },
        { type: "component", name: "progress", component: "VideoStandInBar", x: (720 - BAR) / 2, y: SCREEN.y + SCREEN.height + 40 },
        {
          type: "text", name: "countdown", text: "", x: 40, y: SCREEN.y + SCREEN.height + 100, width: 640, height: 56, size: 34, bold: true,
          color: UI.gold, align: "center", valign: "middle",
        },
        {
          type: "text", name: "hint", text: "看完视频即可获得奖励，提前关闭没有奖励", x: 40, y: SCREEN.y + SCREEN.height + 164, width: 640, height: 44,
          size: 26, color: UI.skyLight, align: "center", valign: "middle",
        },
        { type: "component", name: "closeBtn", component: "DialogCloseButton", x: 720 - CLOSE - 28, y: SCREEN.y - CLOSE - 28 },
      ],
    },
    // The video's progress over its length.
    VideoStandInBar: {
      width: BAR,
      height: 24,
      kind: "progress",
      bar: "bar",
      children: [
        { type: "graph", name: "track", x: 0, y: 0, width: BAR, height: 24, shape: "rect", radius: 12, fill: UI.nightLight },
        { type: "graph", name: "bar", x: 0, y: 0, width: BAR, height: 24, shape: "rect", radius: 12, fill: UI.sky },
      ],
    },
  },
} satisfies Screen;
