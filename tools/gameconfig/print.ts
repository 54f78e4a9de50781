// Prints the text table and the level map of the built package (dist/, else res/).
import { existsSync, readFileSync } from "node:fs";

/**
 * The first existing path wins, so the built copy is preferred over the source one.
 */
const file = ["dist/res/game/gameConfig.json", "res/game/gameConfig.json"].find((f) => existsSync(f));
if (!file) {
  console.error("no gameConfig.json: run the build first");
  process.exit(1);
}
const cfg = JSON.parse(readFileSync(file, "utf8")) as {
  text: { id: number; content: string }[];
  levelMap: number[];
};

console.log(`# ${file}\n\n## Texts`);
// Line breaks inside a text are printed as \n, which keeps each entry on one row.
for (const { id, content } of cfg.text) console.log(`${String(id).padStart(3)}  ${content.replace(/\n/g, "\\n")}`);
console.log("\n## Level map (level: scene file)");
const rows: string[] = [];
for (let level = 1; level < cfg.levelMap.length; level++) rows.push(`${level}:${cfg.levelMap[level]}`);
// Ten levels to a row; the longest possible cell, such as 321:90011, has nine characters and fits
// the padding.
for (let i = 0; i < rows.length; i += 10) console.log(rows.slice(i, i + 10).map((r) => r.padEnd(10)).join(" "));
