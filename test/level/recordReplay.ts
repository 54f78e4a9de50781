// `npx tsx test/level/recordReplay.ts`: records level 1's replay and its expected hash into replays/.
import { writeFileSync } from "node:fs";
import { record, replay } from "./replay";

const rec = await record(1, 7, 6);
const run = await replay(rec);
run.play.close();
writeFileSync(
  new URL("./replays/level1.json", import.meta.url),
  JSON.stringify({ ...rec, expected: { hash: run.hash, bodies: run.bodies } }, null, 2) + "\n",
);
console.log(`${rec.taps.length} taps; ${run.bodies} bodies, hash ${run.hash}`);
