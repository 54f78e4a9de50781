// Validates res/game/gameConfig.json: the keys the game reads, the text table and the level map.

/** Scene files that exist: 1 to 310, then the inserted levels 90001 to 90011. */
export function expectedLevelFiles(): number[] {
  // 310 plus 11 gives 321 files, exactly one for each of levels 1 to 321, so a sound map uses
  // every file once.
  const files: number[] = [];
  for (let n = 1; n <= 310; n++) files.push(n);
  for (let n = 90001; n <= 90011; n++) files.push(n);
  return files;
}

/** Level map length: entry 0 is unused, levels 1 to 321 follow. */
export const LEVEL_MAP_LENGTH = 322;

const isInt = (v: unknown): v is number => typeof v === "number" && Number.isInteger(v);
/**
 * `typeof` also gives "object" for null and arrays, so both are ruled out before keys are read.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null && !Array.isArray(v);

/**
 * Adds its faults to the caller's list. Only a value that is not an array stops it early; a wrong
 * length is reported and the entries are still checked.
 */
function checkLevelMap(map: unknown, errors: string[]): void {
  if (!Array.isArray(map)) return void errors.push("levelMap: not a list");
  if (map.length !== LEVEL_MAP_LENGTH) errors.push(`levelMap: ${map.length} entries, expected ${LEVEL_MAP_LENGTH}`);
  if (map[0] !== 0) errors.push("levelMap: entry 0 must be 0");
  // File number to the first level that uses it. With 90009 at levels 14 and 15, level 15 finds 14
  // here and both are named.
  const seen = new Map<number, number>();
  map.forEach((file, level) => {
    if (level === 0) return;
    if (!isInt(file)) return void errors.push(`levelMap: level ${level} has no file number`);
    const earlier = seen.get(file);
    if (earlier !== undefined) errors.push(`levelMap: file ${file} used by levels ${earlier} and ${level}`);
    else seen.set(file, level);
  });
  // Compared in both directions: a duplicate usually leaves another file missing, and a number
  // outside the two ranges, such as 311, does not exist.
  const expected = new Set(expectedLevelFiles());
  for (const file of expected) if (!seen.has(file)) errors.push(`levelMap: file ${file} is missing`);
  for (const file of seen.keys()) if (!expected.has(file)) errors.push(`levelMap: file ${file} does not exist`);
}

function checkText(text: unknown, errors: string[]): void {
  if (!Array.isArray(text)) return void errors.push("text: not a list");
  text.forEach((entry, i) => {
    // An entry's id must equal its position, so one removed entry faults those after it as well.
    if (!isObject(entry) || entry.id !== i || typeof entry.content !== "string") {
      errors.push(`text: entry ${i} must be { id: ${i}, content: text }`);
    }
  });
}

function checkGuids(guids: unknown, errors: string[]): void {
  if (!Array.isArray(guids)) return void errors.push("guids: not a list");
  guids.forEach((g, i) => {
    if (!isObject(g) || !isInt(g.level) || typeof g.title !== "string" || typeof g.icon !== "string") {
      errors.push(`guids: entry ${i} must have level, title and icon`);
    }
  });
}

/**
 * A wrong number of rows ends the check before any row is looked at. Messages count rows from 1.
 */
function checkRankReward(rows: unknown, errors: string[]): void {
  if (!Array.isArray(rows) || rows.length !== 15) return void errors.push("activityRankReward: expected 15 rows");
  rows.forEach((row, i) => {
    // One or two pairs of positive whole numbers: [1, 5] and [1, 5, 2, 10] pass, while three
    // values or a zero fail.
    const ok = Array.isArray(row) && (row.length === 2 || row.length === 4) && row.every((v) => isInt(v) && v > 0);
    if (!ok) errors.push(`activityRankReward: row ${i + 1} must be kind, count[, kind, count]`);
  });
}

/** Every fault found in a parsed configuration; empty when it is sound. */
export function checkGameConfig(cfg: unknown): string[] {
  // Faults are gathered so that one run shows them all; only a non-object returns at once, having
  // no keys to check.
  const errors: string[] = [];
  if (!isObject(cfg)) return ["the configuration is not an object"];
  for (const key of ["showFps", "debugPhysic"]) {
    if (typeof cfg[key] !== "boolean") errors.push(`${key}: expected true or false`);
  }
  for (const key of ["maxLevelID", "openInfiniteMode", "minRandLevel", "maxRandLevel"]) {
    if (!isInt(cfg[key])) errors.push(`${key}: expected a whole number`);
  }
  // Compared only when both are whole numbers, as other values were reported above. Equal bounds
  // pass.
  if (isInt(cfg.minRandLevel) && isInt(cfg.maxRandLevel) && cfg.minRandLevel > cfg.maxRandLevel) {
    errors.push("minRandLevel is above maxRandLevel");
  }
  // Entry 0 is no level, so the highest level is 322 − 1 = 321.
  if (isInt(cfg.maxLevelID) && cfg.maxLevelID !== LEVEL_MAP_LENGTH - 1) {
    errors.push(`maxLevelID: ${cfg.maxLevelID} does not match the level map`);
  }
  checkText(cfg.text, errors);
  checkLevelMap(cfg.levelMap, errors);
  checkGuids(cfg.guids, errors);
  checkRankReward(cfg.activityRankReward, errors);
  return errors;
}
