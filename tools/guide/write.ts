// Build step: writes the tutorial script res/game/guidlist.json.
import { writeFileSync } from "node:fs";
import { guideScriptText } from "./guides";

const file = "res/game/guidlist.json";
writeFileSync(file, guideScriptText());
console.log(`${file}: written`);
