// Step counts measured by the level-playing bot (`npm run levels:tune` writes tunedSteps.json).
import { existsSync, readFileSync } from "node:fs";

export const TUNED_STEPS_FILE = "tools/levels/tunedSteps.json";

let table: Record<string, number> | null = null;

export function tunedSteps(level: number): number | undefined {
  table ??= existsSync(TUNED_STEPS_FILE) ? (JSON.parse(readFileSync(TUNED_STEPS_FILE, "utf8")) as Record<string, number>) : {};
  return table[String(level)];
}
