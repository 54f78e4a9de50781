// Components of the package "Main" that start-up uses: the level transition cover and the reward toast.
import type { ComponentDef } from "../../../src/engine/ui/PackageData";
import type { PackageImage } from "../../ui/writePackage";
import { ballStack, toastPlate } from "../backgrounds";
import { UI } from "../palette";

/**
 * Supplies two bitmaps and the two animated components that show them, as separate maps which the
 * Main package merges with those of its other parts. Both components start with their children at
 * alpha 0 and rely on their transition "t0" to show them. The toast's size constants feed the
 * plate bitmap and the layout alike, so the two stay equal.
 */
const TOAST_WIDTH = 560;
const TOAST_HEIGHT = 96;

/**
 * The keys are what the `image` fields below refer to, and they must be unique across the
 * package's parts, since the merge throws on a repeat.
 */
export const coreImages = (): Record<string, PackageImage> => ({
  coverBadge: { bitmap: ballStack(), page: 2 },
  toastPlate: { bitmap: toastPlate(TOAST_WIDTH, TOAST_HEIGHT), page: 2 },
});

/**
 * The cover spans y -600 to 1880, 600 units beyond both ends of the design. It is opaque at 300,
 * while badge and tip finish at 400, which is the transition's full length.
 */
export const coreComponents = (): Record<string, ComponentDef> => ({
  // Played forwards to cover the screen (also a stage taller than 1280), backwards to uncover it.
  LoadingWin: {
    width: 720,
    height: 1280,
    children: [
      { type: "graph", name: "cover", shape: "rect", fill: UI.night, x: 0, y: -600, width: 720, height: 2480, alpha: 0 },
      { type: "image", name: "badge", image: "coverBadge", x: 360, y: 600, pivotX: 0.5, pivotY: 0.5, alpha: 0 },
      {
        type: "text", name: "tip", text: "加载中...", x: 0, y: 720, width: 720, height: 48,
        size: 30, color: UI.white, align: "center", valign: "middle", alpha: 0,
      },
    ],
    transitions: [
      {
        name: "t0",
        items: [
          { target: "cover", prop: "alpha", t: 0, duration: 300, from: [0], to: [1], ease: "quadOut" },
          { target: "badge", prop: "alpha", t: 100, duration: 200, from: [0], to: [1] },
          { target: "badge", prop: "scale", t: 100, duration: 300, from: [0.3, 0.3], to: [1, 1], ease: "backOut" },
          { target: "tip", prop: "alpha", t: 200, duration: 200, from: [0], to: [1] },
        ],
      },
    ],
  },
  // Rises in, stays a second, then rises out and fades.
  RewardTip: {
    width: TOAST_WIDTH,
    height: TOAST_HEIGHT,
    children: [
      { type: "image", name: "bg", image: "toastPlate", x: 0, y: 0, alpha: 0 },
      {
        type: "text", name: "title", text: "", x: 20, y: 0, width: TOAST_WIDTH - 40, height: TOAST_HEIGHT,
        size: 34, bold: true, color: UI.gold, align: "center", valign: "middle", alpha: 0,
      },
    ],
    transitions: [
      {
        name: "t0",
        items: [
          ...(["bg", "title"] as const).flatMap((target) => {
            // An "xy" item sets both coordinates, so x has to repeat the child's resting place: 0
            // for the plate, 20 for the title. A shared 0 would pull the text off centre.
            const x = target === "bg" ? 0 : 20;
            // Each leaving item starts from the value its entering one ended on, so nothing jumps
            // at 1300. The rise ends at 250, giving a hold of 1050, and all is over at 1600.
            return [
              { target, prop: "alpha" as const, t: 0, duration: 200, from: [0], to: [1] },
              { target, prop: "xy" as const, t: 0, duration: 250, from: [x, 40], to: [x, 0], ease: "backOut" as const },
              { target, prop: "alpha" as const, t: 1300, duration: 300, from: [1], to: [0] },
              { target, prop: "xy" as const, t: 1300, duration: 300, from: [x, 0], to: [x, -40], ease: "quadIn" as const },
            ];
          }),
        ],
      },
    ],
  },
});
