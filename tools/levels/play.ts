// `npm run levels:play [from] [to]`: the bot plays each level with five seeds and the table (won or lost, steps
// left, targets left) goes to test-output/, with a picture of the win rate over the levels.
// `npm run levels:tune [from] [to | a,b,c]`: the bot plays with spare steps, and each level's step count is set from
// the steps the seeds needed (tools/levels/tunedSteps.json); the level files are then written again.
// Either way, every object a seed saw leave the walls is listed (test-output/levels-escapes.md) and the run
// fails when there is any.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { PlayResult } from "./bot";
import { LEVEL_COUNT } from "./levelMap";
import { planLevel } from "./plan";
import { playAll } from "./playPool";
import type { JobAnswer } from "./playWorker";
import { drawCurve } from "./curve";
import { TUNED_STEPS_FILE } from "./tuning";
import { stepsFromNeeds } from "./stepRule";

const SEEDS = [1, 2, 3, 4, 5];

const OUT = "test-output";

const args = process.argv.slice(2);
const tune = args.includes("--tune");
// A list ("6,9,26") names the levels one by one.
const list = args.find((a) => a.includes(","))?.split(",").map(Number);
const [from = 1, to = LEVEL_COUNT] = list ? [Math.min(...list), Math.max(...list)] : args.filter((a) => !a.startsWith("--")).map(Number);
const levels = list ?? Array.from({ length: to - from + 1 }, (_, i) => from + i);

const started = Date.now();
const answers = new Map<number, JobAnswer>();
let done = 0;
const jobs = levels.map((level) => {
  const plan = planLevel(level);
  return { level, seeds: SEEDS, ...(tune ? { maxSteps: Math.min(90, Math.max(40, plan.stepCount * 3)) } : {}) };
});
await playAll(jobs, (a) => {
  answers.set(a.level, a);
  if (++done % 20 === 0) console.log(`${done}/${levels.length} levels, ${((Date.now() - started) / 1000).toFixed(0)} s`);
});
const seconds = (Date.now() - started) / 1000;
mkdirSync(OUT, { recursive: true });
const escapes = escapeReport();
writeFileSync(`${OUT}/levels-escapes.md`, escapes.join("\n") + "\n");

if (tune) {
  const table: Record<string, number> = existsSync(TUNED_STEPS_FILE) ? JSON.parse(readFileSync(TUNED_STEPS_FILE, "utf8")) : {};
  const report: string[] = [];
  for (const level of levels) {
    const needs = answers.get(level)!.results.map((r) => (r.won ? r.stepsUsed : Infinity));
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
  const rows: string[] = ["| level | file | screens | obstacles | steps | wins | escaped | seeds (won/lost, steps left, targets left) |", "|---|---|---|---|---|---|---|---|"];
  const wins: [number, number][] = [];
  for (const level of levels) {
    const plan = planLevel(level);
    const results = answers.get(level)!.results;
    const n = results.filter((r) => r.won).length;
    wins.push([level, n]);
    const cell = (r: PlayResult) => `${r.won ? "W" : "L"} ${r.stepsLeft} ${r.targetsLeft}${r.end && r.end !== "steps" ? ` (${r.end})` : ""}`;
    const escaped = results.reduce((sum, r) => sum + (r.escapes?.length ?? 0), 0);
    rows.push(`| ${level} | ${plan.file} | ${plan.screens} | ${plan.features.join(" ") || "-"} | ${plan.stepCount} | ${n}/5 | ${escaped} | ${results.map(cell).join(" · ")} |`);
  }
  const summary = bandSummary(wins);
  const text = [`Levels ${from}–${to}, seeds ${SEEDS.join(", ")}: ${seconds.toFixed(0)} s`, "", ...summary, "", ...rows].join("\n") + "\n";
  const name = from === 1 && to === LEVEL_COUNT ? "levels-play" : `levels-play-${from}-${to}`;
  writeFileSync(`${OUT}/${name}.md`, text);
  writeFileSync(`${OUT}/${name}.json`, JSON.stringify(Object.fromEntries([...answers].map(([l, a]) => [l, a.results]))));
  writeFileSync(`${OUT}/${name}.png`, drawCurve(wins));
  console.log(summary.join("\n"));
  console.log(`played ${levels.length} levels × ${SEEDS.length} seeds in ${seconds.toFixed(0)} s: ${OUT}/${name}.md, ${OUT}/${name}.png`);
}
console.log(escapes[0]);
if (escapes.length > 1) process.exitCode = 1;

/** The first line sums up; then a line per level and seed where something left the walls. */
function escapeReport(): string[] {
  const lines: string[] = [];
  const hit = new Set<number>();
  for (const level of levels) {
    answers.get(level)!.results.forEach((r, i) => {
      if (!r.escapes) return;
      hit.add(level);
      const where = r.escapes.map((e) => `${e.type} (${e.x}, ${e.y}) after ${e.afterSteps} steps`).join("; ");
      lines.push(`- level ${level} seed ${SEEDS[i]}: ${where}`);
    });
  }
  const head = hit.size ? `objects left the walls in ${hit.size} of ${levels.length} levels: ${[...hit].join(", ")}` : `nothing left the walls in ${levels.length} levels`;
  return [head, ...lines];
}

function bandSummary(wins: [number, number][]): string[] {
  const bands: [number, number][] = [[1, 10], [11, 50], [51, 150], [151, 321]];
  const out = ["| levels | win rate | levels won by no seed |", "|---|---|---|"];
  for (const [a, b] of bands) {
    const inBand = wins.filter(([l]) => l >= a && l <= b);
    if (!inBand.length) continue;
    const rate = inBand.reduce((s, [, n]) => s + n, 0) / (inBand.length * SEEDS.length);
    const none = inBand.filter(([, n]) => n === 0).length;
    out.push(`| ${a}–${b} | ${(rate * 100).toFixed(0)}% | ${none} of ${inBand.length} |`);
  }
  return out;
}
