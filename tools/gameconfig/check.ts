// Build step: rejects a broken res/game/gameConfig.json.
import { readFileSync } from "node:fs";
import { checkGameConfig } from "./checkGameConfig";

const file = "res/game/gameConfig.json";
let errors: string[];
// A file that can't be read or parsed becomes an ordinary error entry, so it also ends with exit
// code 1.
try {
  errors = checkGameConfig(JSON.parse(readFileSync(file, "utf8")));
} catch (err) {
  errors = [(err as Error).message];
}
if (errors.length > 0) {
  console.error(`${file}:\n  ${errors.join("\n  ")}`);
  process.exit(1);
}
console.log(`${file}: ok`);
