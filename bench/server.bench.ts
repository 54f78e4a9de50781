// Throughput and latency of the game server, run as `npm run server` runs it, in a process of its own, and
// driven from this one over keep-alive connections: GET /health, "login" of existing players and "updateGold",
// at 16 and at 64 requests in flight. Each act's throughput is also given as a share of /health's in the same run.
import { spawn, type ChildProcess } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { Agent, request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ActClient } from "../server/game/ActClient";

const REQUESTS = 6000;
const WARM_UP = 2000;
const PLAYERS = 200;
const IN_FLIGHT = [16, 64];
/** Goals at 16 in flight: "updateGold" at this share of /health or more, and its p99 at most this many ms. */
const GOAL_SHARE = 0.45;
const GOAL_P99_MS = 10;

interface Figures {
  perSecond: number;
  p50: number;
  p99: number;
}

function startServer(dataDir: string): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    env: { ...process.env, PORT: "0", DATA_DIR: dataDir, STATIC_DIR: "" },
    stdio: ["ignore", "pipe", "inherit"],
  });
  return new Promise((resolve, reject) => {
    let out = "";
    child.stdout!.on("data", (chunk: Buffer) => {
      out += chunk.toString();
      const m = /Serving on (http:\/\/\S+:\d+)\//.exec(out);
      if (m) resolve({ origin: m[1], child });
    });
    child.on("exit", (code) => reject(new Error(`server exited with ${code}`)));
  });
}

function getStatus(url: string, agent: Agent): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent }, (res) => {
      res.resume();
      res.on("end", () => resolve(res.statusCode ?? 0));
    });
    req.on("error", reject);
    req.end();
  });
}

async function measure(requests: number, inFlight: number, send: (i: number) => Promise<number>): Promise<Figures> {
  const latencies: number[] = [];
  let next = 0;
  const started = performance.now();
  const worker = async () => {
    while (next < requests) {
      const i = next++;
      const t0 = performance.now();
      const status = await send(i);
      latencies.push(performance.now() - t0);
      if (status !== 200) throw new Error(`request ${i} answered ${status}`);
    }
  };
  await Promise.all(Array.from({ length: inFlight }, worker));
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(latencies.length * q))];
  return { perSecond: requests / seconds, p50: at(0.5), p99: at(0.99) };
}

const dataDir = mkdtempSync(join(tmpdir(), "pelloquin-bench-"));
const { origin, child } = await startServer(dataDir);
try {
  const players: ActClient[] = [];
  for (let i = 0; i < PLAYERS; i++) {
    const player = new ActClient(origin);
    await player.act("login", [["openid", `bench-${i}`], ["channel", "9"]]);
    players.push(player);
  }
  console.log(`server in its own process; ${REQUESTS} requests per line, keep-alive connections`);
  for (const inFlight of IN_FLIGHT) {
    const agent = new Agent({ keepAlive: true, maxSockets: inFlight });
    const clients = players.map((p) => Object.assign(new ActClient(origin, agent), { ct: p.ct }));
    const sends: [string, (i: number) => Promise<number>][] = [
      ["/health", () => getStatus(`${origin}/health`, agent)],
      ["login", async (i) => (await clients[i % PLAYERS].act("login", [["openid", `bench-${i % PLAYERS}`], ["channel", "9"]])).status],
      ["updateGold", async (i) =>
        (await clients[i % PLAYERS].act("updateGold", [["openid", `bench-${i % PLAYERS}`], ["gold", String(i)]])).status],
    ];
    for (const [, send] of sends) await measure(WARM_UP, inFlight, send);
    const figures = new Map<string, Figures>();
    for (const [label, send] of sends) figures.set(label, await measure(REQUESTS, inFlight, send));
    const health = figures.get("/health")!.perSecond;
    console.log(`\n${inFlight} in flight`);
    for (const [label, f] of figures) {
      console.log(
        `${label.padEnd(11)} ${f.perSecond.toFixed(0).padStart(6)} req/s  ${(f.perSecond / health).toFixed(2)} of /health` +
          `   p50 ${f.p50.toFixed(2)} ms   p99 ${f.p99.toFixed(2)} ms`,
      );
    }
    if (inFlight === 16) {
      const gold = figures.get("updateGold")!;
      const share = gold.perSecond / health;
      console.log(
        `goal: updateGold >= ${GOAL_SHARE} of /health (${share >= GOAL_SHARE ? "met" : "missed"}),` +
          ` p99 <= ${GOAL_P99_MS} ms (${gold.p99 <= GOAL_P99_MS ? "met" : "missed"})`,
      );
    }
    agent.destroy();
  }
} finally {
  child.kill("SIGTERM");
  await new Promise((resolve) => child.once("exit", resolve));
  rmSync(dataDir, { recursive: true, force: true });
}
