// `npm run levels:rest [from] [to | a,b,c] [--seeds=1-3] [--taps=3] [--every=N] [--workers=N]`: how long boards
// take to come to rest, after the level's open and after each of a few taps the bot chooses, and how many bodies
// are still awake 2 s after each rest (see tools/levels/rest.ts for what "at rest" means). `--every=N` takes
// every N-th level of the range. The summary is printed and goes with a table per level to
// test-output/levels-rest*.md, the measures to .json.
import { mkdirSync, writeFileSync } from "node:fs";
import { BANDS } from "./bands";
import { LEVEL_COUNT } from "./levelMap";
import { playAll } from "./playPool";
import { AWAKE_AFTER_S, REST_HOLD_FRAMES, REST_SPEED, type RestMeasure } from "./rest";
import type { RestAnswer, RestJob } from "./restWorker";

/** What a player may wait, s: for a new level's board, for a board after a tap. */
const OPEN_GOAL_S = 4;
const TAP_GOAL_S = 2.5;
const OUT = "test-output";
/**
 * Resolved against this module, so the worker is found from whatever folder the script is started
 * in; `OUT` is relative to the working folder.
 */
const WORKER = new URL("./restWorker.ts", import.meta.url).pathname;

const argv = process.argv.slice(2);
/**
 * Only the `--name=value` form is recognised, and the first match wins. The 3 skips the two dashes
 * and the equals sign: for `--seeds=1-3` the slice starts at 5 + 3 = 8 and gives "1-3".
 */
const option = (name: string) => argv.find((a) => a.startsWith(`--${name}=`))?.slice(name.length + 3);
const plain = argv.filter((a) => !a.startsWith("--"));
// A list ("6,9,26") names the levels one by one.
const list = plain.find((a) => a.includes(","))?.split(",").map(Number);
/**
 * With a list, `from` and `to` are just its smallest and largest level and serve the file name;
 * the levels played come from the list itself. A single plain number runs from there to the last
 * level.
 */
const [from = 1, to = LEVEL_COUNT] = list ? [Math.min(...list), Math.max(...list)] : plain.map(Number);
const seeds = seedList(option("seeds") ?? "1-3");
/**
 * The `|| 1` catches text that is no number (NaN) as well as 0, since a step of 0 would make the
 * modulo below NaN and drop every level.
 */
const every = Math.max(1, Number(option("every") ?? 1) || 1);
const taps = Math.max(0, Number(option("taps") ?? 3) || 0);
const workers = option("workers") ? Math.max(1, Number(option("workers")) || 1) : undefined;
/**
 * The step counts positions, not level numbers: from 5 with `--every=3` this keeps 5, 8, 11. It
 * thins out an explicit list in the same way.
 */
const levels = (list ?? Array.from({ length: to - from + 1 }, (_, i) => from + i)).filter((_, i) => i % every === 0);
const started = Date.now();
const answers = new Map<number, RestAnswer>();
// Answers are stored by level, so the tables below do not depend on the order in which workers
// finish: they walk `levels` instead.
await playAll<RestJob, RestAnswer>(
  levels.map((level) => ({ level, seeds, taps })),
  (a) => {
    answers.set(a.level, a);
    if (answers.size % 20 === 0) console.log(`${answers.size}/${levels.length} levels, ${((Date.now() - started) / 1000).toFixed(0)} s`);
  },
  workers,
  WORKER,
);

interface Sample extends RestMeasure {
  level: number;
  seed: number;
}
const opens: Sample[] = [];
const tapped: Sample[] = [];
for (const level of levels) {
  // The worker pushes one result per seed in the order of `seeds`, so index `i` names the seed.
  // Each result gives one opening sample and one sample per watched tap.
  answers.get(level)!.results.forEach((r, i) => {
    const seed = seeds[i];
    opens.push({ level, seed, ...r.open });
    for (const t of r.taps) tapped.push({ level, seed, ...t });
  });
}

const summary = [
  `At rest: the board at rest as the end of a level sees it (no object faster than ${REST_SPEED} design units/s on screen, nothing removed, merging, waiting or carried out), the births over and no scroll, for ${REST_HOLD_FRAMES} frames; awake bodies counted ${AWAKE_AFTER_S} s after the rest began.`,
  "",
  "| board | band | rests | median s | 90th s | most s | within goal | never at rest |",
  "|---|---|---|---|---|---|---|---|",
  ...settleRows("new level", opens, OPEN_GOAL_S),
  ...settleRows("after a tap", tapped, TAP_GOAL_S),
  "",
  "| board | band | rests | all asleep | bodies awake (sum of all rests) | most awake in one rest |",
  "|---|---|---|---|---|---|",
  ...awakeRows("new level", opens),
  ...awakeRows("after a tap", tapped),
];
const rows = ["| level | seed | new level s (awake/bodies) | after taps s (awake/bodies) |", "|---|---|---|---|"];
for (const level of levels) {
  answers.get(level)!.results.forEach((r, i) => {
    rows.push(`| ${level} | ${seeds[i]} | ${cell(r.open)} | ${r.taps.map(cell).join(" · ")} |`);
  });
}
const seconds = (Date.now() - started) / 1000;
const head = `Levels ${levels[0]}–${levels[levels.length - 1]}${every > 1 ? ` (every ${every}th)` : ""}, seeds ${seeds.join(", ")}, ${taps} taps: ${seconds.toFixed(0)} s`;
/**
 * Only a run over every level gets the short name, "levels-rest-seeds-1_2_3". A partial run
 * carries its range, as in "levels-rest-10-20-every5-seeds-1_2_3", so it does not overwrite the
 * full run's files.
 */
const whole = !list && from === 1 && to === LEVEL_COUNT && every === 1;
const name = `levels-rest${whole ? "" : `-${from}-${to}${every > 1 ? `-every${every}` : ""}`}-seeds-${seeds.join("_")}`;
mkdirSync(OUT, { recursive: true });
writeFileSync(`${OUT}/${name}.md`, [head, "", ...summary, "", ...rows].join("\n") + "\n");
// Integer-like keys of an object are listed in ascending order, so the JSON comes out by level
// even though the map is in order of arrival.
writeFileSync(`${OUT}/${name}.json`, JSON.stringify(Object.fromEntries([...answers].map(([l, a]) => [l, a.results]))));
console.log([head, "", ...summary].join("\n"));
console.log(`${OUT}/${name}.md`);

function cell(m: RestMeasure): string {
  return `${m.seconds === null ? "—" : m.seconds.toFixed(2)} (${m.awake.awake}/${m.awake.bodies})`;
}

/**
 * A sample is counted twice in the tables, once under "all" and once under its level's band. Bands
 * the run did not touch get no row.
 */
function byBand(samples: Sample[]): [string, Sample[]][] {
  const bands: [string, Sample[]][] = [["all", samples]];
  for (const band of BANDS) {
    const inBand = samples.filter((s) => s.level >= band.from && s.level <= band.to);
    if (inBand.length) bands.push([`${band.from}–${band.to}`, inBand]);
  }
  return bands;
}

function settleRows(board: string, samples: Sample[], goal: number): string[] {
  return byBand(samples).map(([band, list]) => {
    // A board that never rested becomes Infinity: it sorts last, pushes the percentiles up and
    // misses any goal, rather than dropping out of the figures. Two Infinities subtract to NaN,
    // which sort treats as a tie.
    const times = list.map((s) => s.seconds ?? Infinity).sort((x, y) => x - y);
    // Picks a measured time without interpolating: with 30 samples the 90th percentile is index
    // 27, the 28th shortest. The clamp keeps a high `q` inside the array.
    const at = (q: number) => fmt(times[Math.min(times.length - 1, Math.floor(q * times.length))]);
    const within = times.filter((t) => t <= goal).length;
    const never = times.filter((t) => t === Infinity).length;
    return `| ${board} | ${band} | ${times.length} | ${at(0.5)} | ${at(0.9)} | ${fmt(times[times.length - 1])} | ${pct(within, times.length)} ≤ ${goal} s | ${never} |`;
  });
}

function awakeRows(board: string, samples: Sample[]): string[] {
  return byBand(samples).map(([band, list]) => {
    const asleep = list.filter((s) => s.awake.awake === 0).length;
    const awake = list.reduce((n, s) => n + s.awake.awake, 0);
    const bodies = list.reduce((n, s) => n + s.awake.bodies, 0);
    // The strict comparison keeps the first of equal samples, so a tie names the earliest level
    // and seed in the run.
    const worst = list.reduce((w, s) => (s.awake.awake > w.awake.awake ? s : w), list[0]);
    const most = worst.awake.awake ? `${worst.awake.awake} of ${worst.awake.bodies} (level ${worst.level}, seed ${worst.seed})` : "0";
    return `| ${board} | ${band} | ${list.length} | ${pct(asleep, list.length)} | ${awake} of ${bodies} | ${most} |`;
  });
}

function fmt(t: number | undefined): string {
  return t === undefined ? "-" : t === Infinity ? "never" : t.toFixed(2);
}

/** "6-10" or "1,4,9". */
function seedList(text: string): number[] {
  const range = /^(\d+)-(\d+)$/.exec(text);
  // "6-10" gives 10 - 6 + 1 = 5 seeds, 6 to 10. A backward range such as "10-6" has a negative
  // length, which `Array.from` turns into an empty list, and the check below then throws.
  const list = range ? Array.from({ length: Number(range[2]) - Number(range[1]) + 1 }, (_, i) => Number(range[1]) + i) : text.split(",").map(Number);
  if (!list.length || list.some((n) => !Number.isInteger(n))) throw new Error(`--seeds=${text}: give a range (6-10) or a list (1,4,9)`);
  return list;
}

function pct(n: number, of: number): string {
  return of ? `${((n / of) * 100).toFixed(0)}%` : "-";
}
