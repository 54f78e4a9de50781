// Runs level jobs on several worker processes at once (at most six: the machine is shared), one level (all its
// seeds) per job: the bot's plays, or another worker script that answers each job with one message.
import { fork, type ChildProcess } from "node:child_process";
import { availableParallelism } from "node:os";
import type { JobAnswer, PlayJob } from "./playWorker";

const PLAY_WORKER = new URL("./playWorker.ts", import.meta.url).pathname;

export async function playAll<Job = PlayJob, Answer = JobAnswer>(
  jobs: Job[],
  onAnswer: (a: Answer) => void,
  workers = Math.max(1, Math.min(6, availableParallelism() - 4)),
  worker = PLAY_WORKER,
): Promise<void> {
  const queue = jobs.slice();
  const children: ChildProcess[] = [];
  await new Promise<void>((resolve, reject) => {
    let running = 0;
    const feed = (child: ChildProcess) => {
      const job = queue.shift();
      if (!job) {
        child.kill();
        if (--running === 0) resolve();
        return;
      }
      child.send(job);
    };
    for (let i = 0; i < Math.min(workers, jobs.length); i++) {
      const child = fork(worker, [], { execArgv: ["--import", "tsx"], stdio: ["ignore", "ignore", "inherit", "ipc"] });
      children.push(child);
      running++;
      child.on("message", (m: Answer | "ready") => {
        if (m !== "ready") onAnswer(m);
        feed(child);
      });
      child.on("exit", (code) => {
        if (code && queue.length) reject(new Error(`a level-play worker stopped with code ${code}`));
      });
    }
    if (running === 0) resolve();
  });
  for (const c of children) if (c.exitCode === null) c.kill();
}
