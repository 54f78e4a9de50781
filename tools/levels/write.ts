// Writes the level files that the package ships from the sample levels (run by the build).
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname } from "node:path";
import { SAMPLE_LEVEL_FILE, twoScreenLevel } from "./sampleLevels";

function writeLevels(): string[] {
  mkdirSync(dirname(SAMPLE_LEVEL_FILE), { recursive: true });
  writeFileSync(SAMPLE_LEVEL_FILE, JSON.stringify(twoScreenLevel().file));
  return [SAMPLE_LEVEL_FILE];
}

for (const file of writeLevels()) console.log(`wrote ${file}`);
