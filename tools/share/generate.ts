// Build step: draws the share pictures named by res/share/share.json (and the default one) as JPEG files.
import { existsSync, readFileSync, writeFileSync } from "node:fs";
import { encodeJpeg } from "../raster";
import { drawPicture, HEIGHT, PICTURES, WIDTH } from "./pictures";

const shareFile = JSON.parse(readFileSync("res/share/share.json", "utf8")) as Record<string, { pic: string }[]>;
for (const records of Object.values(shareFile)) {
  for (const { pic } of records) {
    if (!PICTURES[pic]) throw new Error(`res/share/share.json names ${pic}, which has no drawing`);
  }
}
for (const path of Object.keys(PICTURES)) {
  const bytes = encodeJpeg(drawPicture(path).toRgb(), WIDTH, HEIGHT, 88);
  if (existsSync(path) && Buffer.compare(readFileSync(path), bytes) === 0) continue;
  writeFileSync(path, bytes);
  console.log(`wrote ${path}`);
}
