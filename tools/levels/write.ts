// Writes every level file of the package from the level plans, and the sample file (run by the build).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { buildLevel } from "./buildLevel";
import { BOMB_SAMPLE_FILE_NUMBER, LEVEL_COUNT, OBSTACLE_SAMPLE_FILE_NUMBER, SAMPLE_FILE_NUMBER, levelFilePath } from "./levelMap";
import { planLevel } from "./plan";
import { bombLevel, obstacleLevel, twoScreenLevel } from "./sampleLevels";

// `writeFileSync` creates no folders, so this has to run before the first `write`.
mkdirSync(dirname(levelFilePath(1)), { recursive: true });
let bytes = 0;
const write = (file: number, json: unknown) => {
  const text = JSON.stringify(json);
  bytes += text.length;
  writeFileSync(levelFilePath(file), text);
};
// The plan decides which file number a level is written to; the loop's level number is not used as
// the file name.
for (let level = 1; level <= LEVEL_COUNT; level++) {
  const plan = planLevel(level);
  write(plan.file, buildLevel(plan));
}
write(SAMPLE_FILE_NUMBER, twoScreenLevel().file);
write(BOMB_SAMPLE_FILE_NUMBER, bombLevel().file);
write(OBSTACLE_SAMPLE_FILE_NUMBER, obstacleLevel().file);
// The 3 stands for the sample files written after the loop, so it has to change when a sample is
// added or dropped.
console.log(`wrote ${LEVEL_COUNT + 3} level files, ${(bytes / 1024).toFixed(0)} KB`);
