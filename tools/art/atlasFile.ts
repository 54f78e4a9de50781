// Writes an atlas in the loader's format: one PNG page and a JSON file naming each frame by its package path.
import { mkdirSync, writeFileSync } from "node:fs";
import { basename, dirname } from "node:path";
import { packAtlas } from "../ui/packAtlas";
import { type Bitmap, PICTURE_COLOURS, encodePng } from "../raster";

/** Writes `atlasPath` (".atlas") and its page beside it (".png"); `frames` are keyed by package path. Gives the paths. */
export function writeAtlas(atlasPath: string, frames: Record<string, Bitmap>): string[] {
  const packed = packAtlas(new Map(Object.entries(frames)));
  const pagePath = atlasPath.replace(/\.atlas$/, ".png");
  const file = {
    image: basename(pagePath),
    frames: Object.fromEntries([...packed.regions].map(([name, r]) => [name, [r.x, r.y, r.w, r.h]])),
  };
  mkdirSync(dirname(atlasPath), { recursive: true });
  writeFileSync(pagePath, encodePng(packed.bitmap, { colours: PICTURE_COLOURS }));
  writeFileSync(atlasPath, JSON.stringify(file));
  return [atlasPath, pagePath];
}

/** Writes one image file. */
export function writeImage(path: string, bitmap: Bitmap): string {
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, encodePng(bitmap, { colours: PICTURE_COLOURS }));
  return path;
}
