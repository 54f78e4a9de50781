// Level numbers and level files: the level map of the game configuration ties each level to its file number.
import { readFileSync } from "node:fs";

export const LEVEL_COUNT = 321;
/** The sample file that no level reaches (the level demo page and the level scene tests open it). */
export const SAMPLE_FILE_NUMBER = 99999;
/** The one-screen bomb sample, also reached by no level (the level demo page opens it for the bomb test). */
export const BOMB_SAMPLE_FILE_NUMBER = 99998;
/** The one-screen showcase of every obstacle, also reached by no level (the obstacle browser test opens it). */
export const OBSTACLE_SAMPLE_FILE_NUMBER = 99997;

export function levelFilePath(fileNumber: number): string {
  return `res/game/scenes/levelscene${fileNumber}.json`;
}

let map: number[] | null = null;

/** `levelMap` of the game configuration: entry n is the file number of level n. */
export function levelMap(): number[] {
  map ??= (JSON.parse(readFileSync("res/game/gameConfig.json", "utf8")) as { levelMap: number[] }).levelMap;
  return map;
}

/** The file number of level `level` (1 to 321). */
export function fileOfLevel(level: number): number {
  const file = levelMap()[level];
  if (!file) throw new Error(`level ${level} has no file in the level map`);
  return file;
}
