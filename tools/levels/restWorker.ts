// A worker of `levels:rest`: measures the jobs its parent sends (a level, its seeds, the taps to watch) and answers
// each with the measures. The game's own console lines are kept out of the parent's table.
import { measureRest, type LevelRest } from "./rest";
import { fileOfLevel, levelFilePath } from "./levelMap";

export interface RestJob {
  level: number;
  seeds: number[];
  taps: number;
}

export interface RestAnswer {
  level: number;
  results: LevelRest[];
}

for (const method of ["log", "warn", "error", "info"] as const) console[method] = () => {};

process.on("message", (job: RestJob) => {
  void (async () => {
    const results: LevelRest[] = [];
    for (const seed of job.seeds) results.push(await measureRest(levelFilePath(fileOfLevel(job.level)), seed, job.taps));
    process.send!({ level: job.level, results } satisfies RestAnswer);
  })();
});
process.send!("ready");
