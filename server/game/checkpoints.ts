// The store's checkpoints on a worker thread of their own (checkpointWorker.mjs): started with the store, told to
// stop with it, and what they last reported.
import { Worker } from "node:worker_threads";

/** ms between checkpoints of the log. */
const CHECKPOINT_INTERVAL_MS = 200;

export class Checkpoints {
  /** Why the last checkpoint failed, or why the worker stopped; none while they land. */
  problem: string | undefined;
  private worker: Worker | undefined;

  /** Starts checkpointing `file`; past `restartBytes` of log a checkpoint holds writes back to let it start over. */
  constructor(file: string, restartBytes: number) {
    const worker = new Worker(new URL("./checkpointWorker.mjs", import.meta.url), {
      workerData: { file, intervalMs: CHECKPOINT_INTERVAL_MS, restartBytes },
    });
    worker.on("message", (message: { problem: string | null }) => (this.problem = message.problem ?? undefined));
    worker.on("error", (err) => (this.problem = `checkpoints stopped: ${err.message}`));
    worker.once("exit", () => {
      if (this.worker !== worker) return;
      this.worker = undefined;
      this.problem ??= "checkpoints stopped";
    });
    // The worker alone never keeps the process running.
    worker.unref();
    this.worker = worker;
  }

  /** Stops the worker once its checkpoint under way, if any, has ended. */
  async stop(): Promise<void> {
    const worker = this.worker;
    this.worker = undefined;
    if (!worker) return;
    const exited = new Promise((resolve) => worker.once("exit", resolve));
    // Held while it stops: an awaited exit of an unreferenced worker would let the process end first.
    worker.ref();
    worker.postMessage("stop");
    await exited;
  }
}
