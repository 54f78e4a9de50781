// Build step: draws the share pictures named by res/share/share.json (and the default one) as JPEG files.
import { readFileSync, writeFileSync } from "node:fs";
import { encodeJpeg } from "../raster";
import { drawPicture, HEIGHT, PICTURES, WIDTH } from "./pictures";

const shareFile = JSON.parse(readFileSync("res/share/share.json", "utf8")) as Record<string, { pic: string }[]>;
for (const records of Object.values(shareFile)) {
  for (const { pic } of records) {
    if (!PICTURES[pic]) throw new Error(`res/share/share.json names ${pic}, which has no drawing`);
  }
}
// Every picture is written, even when unchanged: the build learns a step's outputs from what it wrote.
for (const path of Object.keys(PICTURES)) writeFileSync(path, encodeJpeg(drawPicture(path).toRgb(), WIDTH, HEIGHT, 88));
console.log(`share pictures: ${Object.keys(PICTURES).length} files`);
