// The start-up files: the resource lists, and "game.json", "fileconfig.json" and "version.json" in the package
// root (the repository root; the build copies them beside the pages).
import { existsSync, mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { atlasIndex, HOST_CONFIG, versionTable } from "./packageFiles";
import { GAME_STAGE_LOAD, LEVEL_RESOURCE_LOAD } from "./resourceLists";

function write(root: string, path: string, data: unknown): void {
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), JSON.stringify(data, null, 2) + "\n");
}

/** Start-up waits for every file of its list; each must be in the package. */
export function missingStartupFiles(root: string): string[] {
  return GAME_STAGE_LOAD.map((item) => item.url).filter((url) => !existsSync(join(root, url)));
}

/**
 * Writes the start-up files of the package at `root`; the version table covers everything under res/.
 * Throws when a file that start-up waits for is missing. Gives the background files that are missing.
 */
export function writeStartupFiles(root: string): string[] {
  const missing = missingStartupFiles(root);
  if (missing.length > 0) throw new Error(`start-up files missing from the package: ${missing.join(", ")}`);
  write(root, "res/game/gameStageLoad.json", GAME_STAGE_LOAD);
  write(root, "res/game/levelResourceLoad.json", LEVEL_RESOURCE_LOAD);
  write(root, "game.json", HOST_CONFIG);
  write(root, "fileconfig.json", atlasIndex(root));
  write(root, "version.json", versionTable(root));
  return LEVEL_RESOURCE_LOAD.map((item) => item.url).filter((url) => !existsSync(join(root, url)));
}
