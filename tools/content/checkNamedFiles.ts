// Pictures the level code and level files name directly, and every entry of the two start-up resource lists.
import { existsSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { packagePictures } from "./packagePictures";

/** Pictures named outside the prefabs: the level's scenery and the paint blobs. */
export const NAMED_PICTURES: readonly string[] = [
  "res/scenes/WallFill.png",
  "res/scenes/bg/LevelupChestPopupBackground.png",
  "res/scenes/img/GrassBig.png",
  "res/scenes/img/GrassSmall.png",
  "res/item/CorePlatformBase.png",
  "res/item/CorePlatform.png",
  ...["Blue", "Green", "Pink", "Purple", "Red", "Orange"].map((c) => `res/particles/images/ParticlesColour_${c}_big.png`),
];

const RESOURCE_LISTS = ["res/game/gameStageLoad.json", "res/game/levelResourceLoad.json"];

export function checkNamedFiles(root: string): string[] {
  const problems: string[] = [];
  const pictures = packagePictures(root);
  for (const picture of NAMED_PICTURES) if (!pictures.has(picture)) problems.push(`${picture}: missing`);
  for (const list of RESOURCE_LISTS) {
    const path = join(root, list);
    if (!existsSync(path)) continue; // the start-up writer makes the lists after this check runs on a fresh package
    for (const entry of JSON.parse(readFileSync(path, "utf8")) as { url: string }[]) {
      if (!existsSync(join(root, entry.url))) problems.push(`${list}: lists ${entry.url}, which is missing`);
    }
  }
  return problems;
}
