// A worker of `levels:play`: plays the jobs its parent sends (a level, its seeds, an optional step count) and
// answers each with the results. The game's own console lines are kept out of the parent's table.
import { playLevel, type PlayResult } from "./bot";
import { fileOfLevel, levelFilePath } from "./levelMap";

export interface PlayJob {
  level: number;
  seeds: number[];
  maxSteps?: number;
  activities?: boolean;
}

export interface JobAnswer {
  level: number;
  results: PlayResult[];
  ms: number;
}

for (const method of ["log", "warn", "error", "info"] as const) console[method] = () => {};

process.on("message", (job: PlayJob) => {
  void (async () => {
    const started = Date.now();
    const results: PlayResult[] = [];
    for (const seed of job.seeds) results.push(await playLevel(levelFilePath(fileOfLevel(job.level)), { seed, maxSteps: job.maxSteps, activities: job.activities }));
    process.send!({ level: job.level, results, ms: Date.now() - started } satisfies JobAnswer);
  })();
});
process.send!("ready");
