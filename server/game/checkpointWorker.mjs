// The store's checkpoints, on a worker thread with a connection of its own (plain JavaScript: a worker thread
// runs without the TypeScript loader). Checkpoints copy the write-ahead log into the database file and wait for
// its disk syncs; here they never hold up a request. Tells the store when checkpoints start or stop failing.
import Database from "better-sqlite3";
import { parentPort, workerData } from "node:worker_threads";

/** @type {{ file: string, intervalMs: number, restartBytes: number }} */
const { file, intervalMs, restartBytes } = workerData;
/** The connection; a failed one is closed (it may keep a disk error) and opened afresh for the next round. */
let db = null;
/** @type {string | null} */
let reported = null;

function connect() {
  const connection = new Database(file, { fileMustExist: true });
  connection.pragma("synchronous = NORMAL");
  connection.pragma("busy_timeout = 1000");
  return connection;
}

function checkpoint() {
  let problem = null;
  try {
    db ??= connect();
    // A passive checkpoint lets writes go on beside it, so under steady writes it never catches up and the log
    // never starts over; once the log is long, a restart checkpoint holds writes back for the little left.
    const [{ log }] = db.pragma("wal_checkpoint(PASSIVE)");
    const frameBytes = db.pragma("page_size", { simple: true }) + 24;
    if (log * frameBytes > restartBytes) db.pragma("wal_checkpoint(RESTART)");
  } catch (err) {
    problem = `checkpoint failed: ${err.message}`;
    db?.close();
    db = null;
  }
  if (problem !== reported) parentPort.postMessage({ problem });
  reported = problem;
}

const timer = setInterval(checkpoint, intervalMs);
parentPort.on("message", (message) => {
  if (message !== "stop") return;
  clearInterval(timer);
  db?.close();
  parentPort.close();
});
