// A load client on worker threads for the server bench: the connections are spread over the workers, each
// connection has one request in flight, and the figures are merged; the server's own CPU use is read beside them.
import { readFileSync } from "node:fs";
import { Worker } from "node:worker_threads";

/** What one worker of `httpLoad.worker.mjs` is given. */
export interface LoadWorkerJob {
  port: number;
  /** Raw HTTP/1.1 requests, sent in turn, each connection starting at its own place. */
  requests: string[];
  connections: number;
  ms: number;
}

/** What one worker answers. */
export interface LoadWorkerResult {
  /** ms of each answered request. */
  latencies: Float64Array;
  /** Replies that were not 200. */
  failures: number;
  /** Share of the worker's time its event loop was busy. */
  busy: number;
}

export interface LoadFigures {
  perSecond: number;
  p50: number;
  p99: number;
  max: number;
  /** Replies that were not 200. */
  failures: number;
  /** Busiest worker's share of its time (near 1: the client was the limit). */
  clientBusy: number;
  /** The server process's CPU time over the run, in cores (near 1: its one thread was the limit). */
  serverCores: number;
}

export interface LoadRun {
  port: number;
  /** pid of the server process, whose CPU time is read from /proc. */
  serverPid: number;
  requests: string[];
  inFlight: number;
  workers: number;
  ms: number;
}

/** A raw HTTP/1.1 request with an empty body. */
export function rawRequest(method: "GET" | "POST", path: string, port: number): string {
  const body = method === "POST" ? "Content-Type: application/x-www-form-urlencoded\r\nContent-Length: 0\r\n" : "";
  return `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n${body}\r\n`;
}

/** CPU seconds (user and system) the process has used so far. */
function cpuSeconds(pid: number): number {
  const fields = readFileSync(`/proc/${pid}/stat`, "utf8").split(") ")[1].split(" ");
  // utime and stime are fields 14 and 15 of the line, counted in clock ticks (100 a second on Linux).
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

export async function runLoad(run: LoadRun): Promise<LoadFigures> {
  const perWorker = Array.from({ length: run.workers }, (_, i) =>
    Math.floor(run.inFlight / run.workers) + (i < run.inFlight % run.workers ? 1 : 0),
  ).filter((n) => n > 0);
  const cpuBefore = cpuSeconds(run.serverPid);
  const started = performance.now();
  const results = await Promise.all(
    perWorker.map(
      (connections) =>
        new Promise<LoadWorkerResult>((resolve, reject) => {
          const job: LoadWorkerJob = { port: run.port, requests: run.requests, connections, ms: run.ms };
          const worker = new Worker(new URL("./httpLoad.worker.mjs", import.meta.url), { workerData: job });
          worker.once("message", resolve);
          worker.once("error", reject);
        }),
    ),
  );
  const seconds = (performance.now() - started) / 1000;
  const serverCores = (cpuSeconds(run.serverPid) - cpuBefore) / seconds;
  const latencies = Float64Array.from(results.flatMap((r) => Array.from(r.latencies))).sort();
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * q))];
  return {
    perSecond: latencies.length / (run.ms / 1000),
    p50: at(0.5),
    p99: at(0.99),
    max: latencies[latencies.length - 1],
    failures: results.reduce((n, r) => n + r.failures, 0),
    clientBusy: Math.max(...results.map((r) => r.busy)),
    serverCores,
  };
}
