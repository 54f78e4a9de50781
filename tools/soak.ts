// `npm run soak [from] [to]`: the whole game in one engine, the bot playing levels 1 to 100 (or the range given)
// in a row through the main screen, the entry window, the HUD and the end windows; prints each level's result
// and leftovers, and exits 1 on an error line, a count that grew or a level not played.
import { soak, type Leftovers, type LooseOwners } from "../test/level/soak";

const [from = 1, to = 100] = process.argv.slice(2).map(Number);
// Counts are compared with the first count taken over the same screens.
const firsts = new Map<string, { left: Leftovers; owners: LooseOwners }>();
let grew = 0;
const started = Date.now();
const run = await soak(from, to, 1, ({ level, won, end, taps, guideTaps, left, owners, answered }) => {
  const first = firsts.get(left.screens) ?? firsts.set(left.screens, { left, owners }).get(left.screens)!;
  const more = Object.entries(left).filter(([k, v]) => typeof v === "number" && v > (first.left[k as keyof Leftovers] as number));
  if (more.length) grew++;
  console.log(`${level}: ${won ? "won" : `lost (${end})`} in ${taps} taps${guideTaps ? ` (+${guideTaps} on guides)` : ""}  ${JSON.stringify(left)}  answered: ${answered.join(",") || "-"}${more.length ? "  GREW " + more.map(([k]) => k).join(",") : ""}`);
  if (more.length) console.log(`  held now: ${JSON.stringify(owners)}\n  held first: ${JSON.stringify(first.owners)}`);
});
for (const e of run.errors) console.log(`error: ${e}`);
const won = run.levels.filter((l) => l.won).length;
console.log(`${run.levels.length} levels played, ${won} won, ${run.errors.length} error lines, ${grew} levels left more behind than the first over the same screens, ${((Date.now() - started) / 1000).toFixed(0)} s`);
process.exit(run.errors.length || grew || run.levels.length !== to - from + 1 ? 1 : 0);
