// One load worker of bench/httpLoad.ts (plain JavaScript: a worker thread runs without the TypeScript loader).
// Keeps its share of connections busy, each with one request in flight, for a set time; reads replies by hand
// (status line and Content-Length) so that the client spends little per request.
import { connect } from "node:net";
import { parentPort, workerData } from "node:worker_threads";

/** @type {import("./httpLoad").LoadWorkerJob} */
const job = workerData;
const requests = job.requests.map((r) => Buffer.from(r));
const latencies = [];
let failures = 0;
const elu = performance.eventLoopUtilization();
const end = performance.now() + job.ms;

/** Sends requests on `socket` one after another, from request `start` on, until the time is up. */
function drive(socket, start) {
  return new Promise((resolve, reject) => {
    let next = start;
    let pending = Buffer.alloc(0);
    let sentAt = 0;
    const send = () => {
      if (performance.now() >= end) {
        socket.end();
        return resolve();
      }
      sentAt = performance.now();
      socket.write(requests[next++ % requests.length]);
    };
    socket.on("data", (chunk) => {
      pending = pending.length === 0 ? chunk : Buffer.concat([pending, chunk]);
      for (;;) {
        const headEnd = pending.indexOf("\r\n\r\n");
        if (headEnd < 0) return;
        const head = pending.subarray(0, headEnd).toString("latin1");
        const length = Number(/\r\ncontent-length: *(\d+)/i.exec(head)?.[1] ?? 0);
        if (pending.length < headEnd + 4 + length) return;
        pending = pending.subarray(headEnd + 4 + length);
        latencies.push(performance.now() - sentAt);
        if (!head.startsWith("HTTP/1.1 200 ")) failures++;
        send();
      }
    });
    socket.on("error", reject);
    socket.on("connect", send);
  });
}

const sockets = Array.from({ length: job.connections }, () => connect(job.port, "127.0.0.1").setNoDelay(true));
await Promise.all(sockets.map((s, i) => drive(s, i * 97)));
/** @type {import("./httpLoad").LoadWorkerResult} */
const result = {
  latencies: Float64Array.from(latencies),
  failures,
  busy: performance.eventLoopUtilization(elu).utilization,
};
parentPort.postMessage(result);
