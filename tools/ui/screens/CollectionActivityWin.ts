// The collection window: the picture of the current stage with its progress, the countdown, and the row of
// stage pictures, each lit once its stage is full; a ribbon once every stage has been offered.
import { BALL_HUES, UI } from "../../art/palette";
import type { ChildDef } from "../../../src/engine/ui/PackageData";
import type { Screen } from "../Screen";
import { dialogFrame } from "./TipWin";

/** Stage pictures the design holds: a collection activity has at most this many stages. */
export const COLLECTION_STAGES = 5;
export const STAGE_PICTURE = 104;
export const TARGET_PICTURE = 200;
const WIDTH = 640;
const BAR = 480;

/** A dialog frame whose close button is named `name`. */
export function frameClosedBy(name: string, width: number, height: number, title: string): ChildDef[] {
  return dialogFrame(width, height, title).map((c) => (c.name === "closeBtn" ? { ...c, name } : c));
}

function stagePictures(): ChildDef[] {
  const gap = (WIDTH - 60 - COLLECTION_STAGES * STAGE_PICTURE) / (COLLECTION_STAGES - 1);
  return Array.from({ length: COLLECTION_STAGES }, (_, i) => ({
    type: "image" as const, name: `w${i + 1}`, image: `w${i + 1}`, x: 30 + i * (STAGE_PICTURE + gap), y: 636,
    width: STAGE_PICTURE, height: STAGE_PICTURE, alpha: 0.3,
  }));
}

export default {
  package: "Main",
  components: {
    CollectionActivityWin: {
      width: WIDTH,
      height: 830,
      children: [
        ...frameClosedBy("close", WIDTH, 830, "收集图鉴"),
        { type: "graph", name: "targetBg", x: (WIDTH - 240) / 2, y: 110, width: 240, height: 240, shape: "ellipse", fill: UI.creamDark },
        { type: "loader", name: "target", x: (WIDTH - TARGET_PICTURE) / 2, y: 130, width: TARGET_PICTURE, height: TARGET_PICTURE },
        { type: "text", name: "hint", text: "在关卡中收集元宝，集满领取宝箱！", x: 30, y: 364, width: WIDTH - 60, height: 44, size: 28, color: UI.ink, align: "center", valign: "middle" },
        { type: "component", name: "progress", component: "CollectionBar", x: (WIDTH - BAR) / 2, y: 424 },
        { type: "text", name: "time", text: "", x: 30, y: 490, width: WIDTH - 60, height: 40, size: 26, bold: true, color: UI.greyDark, align: "center", valign: "middle" },
        { type: "graph", name: "stagesBg", x: 20, y: 560, width: WIDTH - 40, height: 230, shape: "rect", radius: 26, fill: "#f7e6c7" },
        { type: "text", name: "stagesTitle", text: "收集进度", x: 20, y: 574, width: WIDTH - 40, height: 44, size: 28, bold: true, color: UI.orangeDark, align: "center", valign: "middle" },
        ...stagePictures(),
        {
          type: "group", name: "allFinish", x: 120, y: 748, visible: false,
          children: [
            { type: "graph", name: "ribbon", x: 0, y: 0, width: 400, height: 56, shape: "rect", radius: 28, fill: BALL_HUES.red.base, stroke: UI.white, strokeWidth: 4 },
            { type: "text", name: "ribbonText", text: "全部完成！", x: 0, y: 0, width: 400, height: 56, size: 30, bold: true, color: UI.white, align: "center", valign: "middle" },
          ],
        },
      ],
    },
    // The progress of the current stage; "title" shows the count.
    CollectionBar: {
      width: BAR,
      height: 48,
      kind: "progress",
      bar: "bar",
      children: [
        { type: "graph", name: "track", x: 0, y: 0, width: BAR, height: 48, shape: "rect", radius: 24, fill: UI.creamDark },
        { type: "graph", name: "bar", x: 0, y: 0, width: BAR, height: 48, shape: "rect", radius: 24, fill: BALL_HUES.yellow.base },
        { type: "text", name: "title", text: "", x: 0, y: 0, width: BAR, height: 48, size: 26, bold: true, color: UI.ink, align: "center", valign: "middle" },
      ],
    },
  },
} satisfies Screen;
