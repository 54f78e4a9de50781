// Throughput and latency of the game server, run as `npm run server` runs it, in a process of its own, and
// loaded from client worker threads over keep-alive connections: GET /health, "login" of existing players,
// "updateGold" and "getUserData", at 16 and at 64 requests in flight. Each act's throughput is also given as a
// share of /health's in the same run. Beside each line stand the server's CPU use (near 1 core: the server was
// the limit) and the busiest client worker's (near 1: the client was); /health is run a second time with twice
// the workers, which must not raise it if the server is the limit. The longest reply and the longest the store's
// write-ahead log grew to during each line stand there too.
import { existsSync, mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { ActClient, actQuery } from "../server/game/ActClient";
import { ACT_PATH } from "../server/game/GameServer";
import { DATABASE_FILE } from "../server/game/GameStore";
import { rawRequest, runLoad, type LoadFigures } from "./httpLoad";
import { benchServer } from "./pageFrames";

const PLAYERS = 200;
const IN_FLIGHT = [16, 64];
const WORKERS = Number(process.env.BENCH_WORKERS || 4);
const RUN_MS = 3000;
const WARM_UP_MS = 1000;
/** Goals: "updateGold" at this share of /health or more, and its p99 at most these ms by requests in flight. */
const GOAL_SHARE = 0.45;
const GOAL_P99_MS: Record<number, number> = { 16: 10, 64: 40 };

const dataDir = mkdtempSync(join(tmpdir(), "pelloquin-bench-"));
const server = await benchServer({ DATA_DIR: dataDir, STATIC_DIR: "", NEW_PLAYERS_PER_MINUTE: String(PLAYERS) });
const origin = server.url.replace(/\/$/, "");
const port = Number(new URL(origin).port);
try {
  const players: { openid: string; ct: string }[] = [];
  for (let i = 0; i < PLAYERS; i++) {
    const player = new ActClient(origin);
    const openid = `bench-${i}`;
    await player.act("login", [["openid", openid], ["channel", "9"]]);
    await player.act("uploadUserData", [["openid", openid], ["data", `{"ticket":${i}}`]]);
    players.push({ openid, ct: player.ct });
  }
  const acts = (make: (p: { openid: string; ct: string }, i: number) => [string, [string, string][]]) =>
    Array.from({ length: PLAYERS * 5 }, (_, i) => {
      const player = players[i % PLAYERS];
      const [act, params] = make(player, i);
      return rawRequest("POST", `${ACT_PATH}?act=${actQuery(act, params, player.ct)}`, port);
    });
  const loads: [string, string[]][] = [
    ["/health", [rawRequest("GET", "/health", port)]],
    ["login", acts((p) => ["login", [["openid", p.openid], ["channel", "9"]]])],
    ["updateGold", acts((p, i) => ["updateGold", [["openid", p.openid], ["gold", String(1000 + i)]]])],
    ["getUserData", acts((p) => ["getUserData", [["openid", p.openid]]])],
  ];
  const logFile = join(dataDir, `${DATABASE_FILE}-wal`);
  /** The run's figures, with the longest the store's write-ahead log grew to during it (MB). */
  const load = async (requests: string[], inFlight: number, ms: number, workers = WORKERS) => {
    let logMb = 0;
    const watch = setInterval(() => {
      if (existsSync(logFile)) logMb = Math.max(logMb, statSync(logFile).size / 2 ** 20);
    }, 20);
    const figures = await runLoad({ port, serverPid: server.pid, requests, inFlight, workers, ms });
    clearInterval(watch);
    return { ...figures, logMb };
  };

  console.log(`server in its own process; ${WORKERS} client workers, ${RUN_MS} ms a line, keep-alive connections`);
  for (const inFlight of IN_FLIGHT) {
    for (const [, requests] of loads) await load(requests, inFlight, WARM_UP_MS);
    const figures = new Map<string, LoadFigures & { logMb: number }>();
    for (const [label, requests] of loads) figures.set(label, await load(requests, inFlight, RUN_MS));
    figures.set(`/health x${WORKERS * 2}`, await load(loads[0][1], inFlight, RUN_MS, WORKERS * 2));
    const health = figures.get("/health")!.perSecond;
    console.log(`\n${inFlight} in flight`);
    for (const [label, f] of figures) {
      console.log(
        `${label.padEnd(12)} ${f.perSecond.toFixed(0).padStart(6)} req/s  ${(f.perSecond / health).toFixed(2)} of /health` +
          `   p50 ${f.p50.toFixed(2).padStart(6)} ms   p99 ${f.p99.toFixed(2).padStart(6)} ms   max ${f.max.toFixed(0).padStart(4)} ms` +
          `   log ${f.logMb.toFixed(0).padStart(3)} MB` +
          `   server ${f.serverCores.toFixed(2)} cores, client worker busy ${f.clientBusy.toFixed(2)}` +
          (f.failures ? `   ${f.failures} not 200` : ""),
      );
    }
    const gold = figures.get("updateGold")!;
    const share = gold.perSecond / health;
    const goalP99 = GOAL_P99_MS[inFlight];
    console.log(
      `goal: updateGold >= ${GOAL_SHARE} of /health (${share.toFixed(2)}, ${share >= GOAL_SHARE ? "met" : "missed"}),` +
        ` p99 <= ${goalP99} ms (${gold.p99.toFixed(2)}, ${gold.p99 <= goalP99 ? "met" : "missed"})`,
    );
  }
} finally {
  await server.stop();
  rmSync(dataDir, { recursive: true, force: true });
}
