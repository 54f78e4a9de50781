// Writes the level files that the package ships from the sample levels (run by the build).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { LEVEL_ONE_FILE, levelOne } from "./levelOne";
import { SAMPLE_LEVEL_FILE, twoScreenLevel } from "./sampleLevels";

function writeLevels(): string[] {
  mkdirSync(dirname(SAMPLE_LEVEL_FILE), { recursive: true });
  writeFileSync(SAMPLE_LEVEL_FILE, JSON.stringify(twoScreenLevel().file));
  writeFileSync(LEVEL_ONE_FILE, JSON.stringify(levelOne()));
  return [SAMPLE_LEVEL_FILE, LEVEL_ONE_FILE];
}

for (const file of writeLevels()) console.log(`wrote ${file}`);
