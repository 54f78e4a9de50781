// `npm run soak [from] [to]`: the bot plays levels 1 to 100 (or the range given) in a row under the real level
// HUD; prints each level's result and leftovers, and exits 1 on an error line or a count that grew.
import { soak, type Leftovers } from "../test/level/soak";

const [from = 1, to = 100] = process.argv.slice(2).map(Number);
let first: Leftovers | undefined;
let grew = 0;
const run = await soak(from, to, 1, ({ level, result, left, unanswered }) => {
  first ??= left;
  const more = Object.entries(left).filter(([k, v]) => v > first![k as keyof Leftovers]);
  if (more.length) grew++;
  console.log(`${level}: ${result.won ? "won" : `lost (${result.end})`}  ${JSON.stringify(left)}${unanswered.length ? "  unanswered: " + unanswered.join(",") : ""}${more.length ? "  GREW " + more.map(([k]) => k).join(",") : ""}`);
});
for (const e of run.errors) console.log(`error: ${e}`);
console.log(`${run.levels.length} levels played, ${run.errors.length} error lines, ${grew} levels left more behind than the first`);
process.exit(run.errors.length || grew || run.levels.length !== to - from + 1 ? 1 : 0);
