// Checks every level file of the package (run by the build): the files the level map names and the sample file,
// each by the level-file rules, and their sizes.
import { existsSync, readFileSync } from "node:fs";
import { MAX_TOTAL_BYTES, checkLevelText } from "./checkLevel";
import { BOMB_SAMPLE_FILE_NUMBER, LEVEL_COUNT, OBSTACLE_SAMPLE_FILE_NUMBER, SAMPLE_FILE_NUMBER, fileOfLevel, levelFilePath } from "./levelMap";

/**
 * Problems are gathered in a list instead of thrown, so one run can report on several files; an
 * empty `problems` means every check passed.
 */
export function checkLevelFiles(): { problems: string[]; bytes: number; largest: number } {
  const problems: string[] = [];
  let bytes = 0;
  let largest = 0;
  const files: [number, number | undefined][] = [];
  for (let level = 1; level <= LEVEL_COUNT; level++) files.push([fileOfLevel(level), level]);
  // The sample files belong to no level, so their `level` stays undefined when `checkLevelText`
  // gets it.
  files.push([SAMPLE_FILE_NUMBER, undefined], [BOMB_SAMPLE_FILE_NUMBER, undefined], [OBSTACLE_SAMPLE_FILE_NUMBER, undefined]);
  for (const [file, level] of files) {
    const path = levelFilePath(file);
    if (!existsSync(path)) {
      problems.push(`${path}: missing`);
      // A missing file adds nothing to `bytes` or `largest`.
      continue;
    }
    const text = readFileSync(path, "utf8");
    // Counts UTF-8 bytes, not string length: "é" is one character but adds 2.
    bytes += Buffer.byteLength(text);
    largest = Math.max(largest, Buffer.byteLength(text));
    problems.push(...checkLevelText(path, text, { level }));
  }
  // A total of exactly `MAX_TOTAL_BYTES` still passes.
  if (bytes > MAX_TOTAL_BYTES) problems.push(`level files: ${bytes} bytes in all, above ${MAX_TOTAL_BYTES}`);
  return { problems, bytes, largest };
}

// Importing the module runs no check; only starting it as the script does.
if (process.argv[1]?.endsWith("check.ts")) {
  const { problems, bytes, largest } = checkLevelFiles();
  for (const p of problems) console.error(p);
  console.log(`level files: ${(bytes / 1024).toFixed(0)} KB in all, largest ${(largest / 1024).toFixed(1)} KB, ${problems.length} problems`);
  // The non-zero exit code, set after everything is printed, tells the calling command that the
  // check failed.
  if (problems.length) process.exit(1);
}
