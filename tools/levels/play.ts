// `npm run levels:play [from] [to | a,b,c] [--activities]`: the bot plays each level with seeds 1–10 (with
// `--activities`, two activities' pickups on the field as well) and the report goes to
// test-output/levels-play.md: per band and per seed set (1–5, on which the steps are tuned, and 6–10, held out),
// the win rates in normal play and with the hard-mode cuts of 3 and 5 steps; every object that left the walls,
// every screen that rolled down before the first tap and every placed object knocked from its place by then; a
// table per level and a picture of the win rate. The run fails on an escape or an early roll.
// `npm run levels:tune [from] [to | a,b,c]`: the bot plays seeds 1–5 with spare steps, and each level's step count
// is set from the steps the seeds needed (tools/levels/tunedSteps.json); the level files are then written again.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { PlayResult } from "./bot";
import { LEVEL_COUNT } from "./levelMap";
import { describePlan, planLevel } from "./plan";
import { playAll } from "./playPool";
import type { JobAnswer } from "./playWorker";
import { drawCurve } from "./curve";
import { TUNED_STEPS_FILE } from "./tuning";
import { stepsFromNeeds } from "./stepRule";
import { MODES, bandRows, bandTable, wonWithCut, type LevelWins } from "./bands";

const TUNED_SEEDS = [1, 2, 3, 4, 5];
const HELD_OUT_SEEDS = [6, 7, 8, 9, 10];
const OUT = "test-output";

const args = process.argv.slice(2);
const tune = args.includes("--tune");
// Activities running: their pickups stand on the field too (for the escape list).
const activities = args.includes("--activities");
// A list ("6,9,26") names the levels one by one.
const list = args.find((a) => a.includes(","))?.split(",").map(Number);
const [from = 1, to = LEVEL_COUNT] = list ? [Math.min(...list), Math.max(...list)] : args.filter((a) => !a.startsWith("--")).map(Number);
const levels = list ?? Array.from({ length: to - from + 1 }, (_, i) => from + i);
const seeds = tune ? TUNED_SEEDS : [...TUNED_SEEDS, ...HELD_OUT_SEEDS];

const started = Date.now();
const answers = new Map<number, JobAnswer>();
let done = 0;
const jobs = levels.map((level) => {
  const plan = planLevel(level);
  return { level, seeds, activities, ...(tune ? { maxSteps: Math.min(90, Math.max(40, plan.stepCount * 3)) } : {}) };
});
await playAll(jobs, (a) => {
  answers.set(a.level, a);
  if (++done % 20 === 0) console.log(`${done}/${levels.length} levels, ${((Date.now() - started) / 1000).toFixed(0)} s`);
});
const seconds = (Date.now() - started) / 1000;
mkdirSync(OUT, { recursive: true });
const results = (level: number) => answers.get(level)!.results;
const faults = faultReport();
writeFileSync(`${OUT}/levels-faults.md`, faults.lines.join("\n") + "\n");

if (tune) {
  const table: Record<string, number> = existsSync(TUNED_STEPS_FILE) ? JSON.parse(readFileSync(TUNED_STEPS_FILE, "utf8")) : {};
  const report: string[] = [];
  for (const level of levels) {
    const needs = results(level).map((r) => (r.won ? r.stepsUsed : Infinity));
    const steps = stepsFromNeeds(level, needs);
    if (steps === undefined) {
      delete table[String(level)];
      report.push(`${level}: no seed won with spare steps`);
    } else table[String(level)] = steps;
  }
  const sorted = Object.fromEntries(Object.entries(table).sort((a, b) => Number(a[0]) - Number(b[0])));
  writeFileSync(TUNED_STEPS_FILE, JSON.stringify(sorted, null, 1) + "\n");
  writeFileSync(`${OUT}/levels-tune.txt`, report.join("\n") + "\n");
  execFileSync("npx", ["tsx", "tools/levels/write.ts"], { stdio: "inherit" });
  console.log(`tuned ${levels.length - report.length} of ${levels.length} levels in ${seconds.toFixed(0)} s; unwon: ${report.length} (${OUT}/levels-tune.txt)`);
} else {
  const summary = [...bandReport(), ...spareStepsReport()];
  const rows: string[] = ["| level | file | screens | screens, bottom first | steps | wins 1–5 | wins 6–10 | seeds 1–10 (won/lost, steps left, targets left) |", "|---|---|---|---|---|---|---|---|"];
  for (const level of levels) {
    const plan = planLevel(level);
    const rs = results(level);
    const cell = (r: PlayResult) => `${r.won ? "W" : "L"} ${r.stepsLeft} ${r.targetsLeft}${r.end && r.end !== "steps" ? ` (${r.end})` : ""}`;
    rows.push(`| ${level} | ${plan.file} | ${plan.screens} | ${describePlan(plan)} | ${plan.stepCount} | ${winsOf(level, TUNED_SEEDS, 0)}/5 | ${winsOf(level, HELD_OUT_SEEDS, 0)}/5 | ${rs.map(cell).join(" · ")} |`);
  }
  const head = `Levels ${from}–${to}, seeds 1–10: ${seconds.toFixed(0)} s`;
  const text = [head, "", ...summary, "", faults.lines[0], "", ...rows].join("\n") + "\n";
  const name = from === 1 && to === LEVEL_COUNT ? "levels-play" : `levels-play-${from}-${to}`;
  writeFileSync(`${OUT}/${name}.md`, text);
  writeFileSync(`${OUT}/${name}.json`, JSON.stringify(Object.fromEntries([...answers].map(([l, a]) => [l, a.results]))));
  writeFileSync(`${OUT}/${name}.png`, drawCurve(levels.map((l) => [l, winsOf(l, TUNED_SEEDS, 0)])));
  console.log(summary.join("\n"));
  console.log(`played ${levels.length} levels × ${seeds.length} seeds in ${seconds.toFixed(0)} s: ${OUT}/${name}.md, ${OUT}/${name}.png`);
}
console.log(faults.lines[0]);
if (faults.failed) process.exitCode = 1;

function winsOf(level: number, set: number[], cut: number): number {
  const steps = planLevel(level).stepCount;
  return set.filter((seed) => wonWithCut(level, steps, results(level)[seeds.indexOf(seed)], cut)).length;
}

/** Per mode and seed set, the band table. */
function bandReport(): string[] {
  const out: string[] = [];
  for (const mode of MODES) {
    for (const [label, set] of [["seeds 1–5 (tuned)", TUNED_SEEDS], ["seeds 6–10 (held out)", HELD_OUT_SEEDS]] as const) {
      const wins: LevelWins[] = levels.map((level) => ({ level, wins: winsOf(level, set, mode.cut) }));
      out.push(...bandTable(`${mode.name}, ${label}`, bandRows(wins), mode.cut === 0), "");
    }
  }
  return out;
}

/** Levels above 10 that a seed won (normal play) with more than half their steps left. */
function spareStepsReport(): string[] {
  const easy = levels.filter((level) => level > 10 && results(level).some((r) => r.won && r.stepsLeft * 2 > planLevel(level).stepCount));
  return [`levels above 10 won by a seed with more than half their steps left: ${easy.length}${easy.length ? ` (${easy.join(", ")})` : ""}`];
}

/**
 * The first line sums up; then a line per level and seed where something left the walls, a screen rolled down
 * before the first tap, or a placed object was knocked from its place by then. Escapes and early rolls fail the run.
 */
function faultReport(): { lines: string[]; failed: boolean } {
  const lines: string[] = [];
  const escaped = new Set<number>();
  const rolled = new Set<number>();
  const slipped = new Set<number>();
  for (const level of levels) {
    results(level).forEach((r, i) => {
      const seed = seeds[i];
      if (r.escapes) {
        escaped.add(level);
        lines.push(`- level ${level} seed ${seed}: left the walls: ${r.escapes.map((e) => `${e.type} (${e.x}, ${e.y}) after ${e.afterSteps} steps`).join("; ")}`);
      }
      if (r.rollsBeforeTap) {
        rolled.add(level);
        lines.push(`- level ${level} seed ${seed}: ${r.rollsBeforeTap} roll(s) before the first tap`);
      }
      if (r.slips) {
        slipped.add(level);
        lines.push(`- level ${level} seed ${seed}: knocked from their place: ${r.slips.map((s) => `${s.type} (${s.x}, ${s.y}) by ${s.moved}`).join("; ")}`);
      }
    });
  }
  const count = (set: Set<number>) => (set.size ? `${set.size} (${[...set].slice(0, 20).join(", ")}${set.size > 20 ? ", …" : ""})` : "0");
  const head = `of ${levels.length} levels × ${seeds.length} seeds: objects left the walls in ${count(escaped)}; screens rolled before the first tap in ${count(rolled)}; placed objects knocked from their place in ${count(slipped)}`;
  return { lines: [head, ...lines], failed: escaped.size > 0 || rolled.size > 0 };
}
