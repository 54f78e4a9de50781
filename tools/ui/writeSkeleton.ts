// The skeleton builder: drawn parts and slot/animation definitions in, a ".sk" file and its atlas out.
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { readSkeletonDoc, type AnimationDef, type PartDef, type SkeletonDoc, type SlotDef } from "../../src/engine/skeleton/SkeletonData";
import { packAtlas } from "./packAtlas";
import { type Bitmap, PICTURE_COLOURS, encodePng } from "../raster";

export interface SkeletonDef {
  /** File name without extension: writes "<name>.sk" and "<name>.png". */
  name: string;
  outDir: string;
  /** Drawn parts, with their pivots (pixels from the part's top-left; default: the centre). */
  parts: Record<string, { bitmap: Bitmap; pivotX?: number; pivotY?: number }>;
  slots: SlotDef[];
  skins?: Record<string, Record<string, string>>;
  animations: AnimationDef[];
}

/** Writes the skeleton and its atlas and gives the paths written; throws with the reason when it does not check. */
export function writeSkeleton(def: SkeletonDef): string[] {
  const packed = packAtlas(new Map(Object.entries(def.parts).map(([name, p]) => [name, p.bitmap])));
  const parts: Record<string, PartDef> = {};
  for (const [name, r] of packed.regions) {
    const { pivotX, pivotY } = def.parts[name];
    parts[name] = { ...r, ...(pivotX !== undefined && { pivotX }), ...(pivotY !== undefined && { pivotY }) };
  }
  const doc: SkeletonDoc = {
    format: "pelloquin-sk",
    version: 1,
    atlas: `${def.name}.png`,
    parts,
    slots: def.slots,
    ...(def.skins && { skins: def.skins }),
    animations: def.animations,
  };
  const checked = readSkeletonDoc(doc);
  if ("error" in checked) throw new Error(`skeleton ${def.name}: ${checked.error}`);
  mkdirSync(def.outDir, { recursive: true });
  const files = [join(def.outDir, `${def.name}.sk`), join(def.outDir, `${def.name}.png`)];
  writeFileSync(files[0], JSON.stringify(doc));
  writeFileSync(files[1], encodePng(packed.bitmap, { colours: PICTURE_COLOURS }));
  return files;
}
