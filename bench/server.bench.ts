// Requests per second and median latency of "updateGold" and "login" against the game server on loopback.
import { ActClient } from "../server/game/ActClient";
import { startLocalServer } from "../server/game/localServer";

const REQUESTS = 4000;
const CONCURRENCY = 16;

async function measure(label: string, send: (i: number) => Promise<{ status: number }>): Promise<void> {
  const latencies: number[] = [];
  let next = 0;
  const started = performance.now();
  const worker = async () => {
    while (next < REQUESTS) {
      const i = next++;
      const t0 = performance.now();
      const reply = await send(i);
      latencies.push(performance.now() - t0);
      if (reply.status !== 200) throw new Error(`${label}: request ${i} answered ${reply.status}`);
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  latencies.sort((a, b) => a - b);
  const median = latencies[Math.floor(latencies.length / 2)];
  const p95 = latencies[Math.floor(latencies.length * 0.95)];
  console.log(
    `${label.padEnd(12)} ${(REQUESTS / seconds).toFixed(0).padStart(6)} req/s   median ${median.toFixed(2)} ms   p95 ${p95.toFixed(2)} ms`,
  );
}

const server = await startLocalServer();
try {
  console.log(`${REQUESTS} requests each, ${CONCURRENCY} in flight, server in this process`);
  const player = new ActClient(server.origin);
  await player.act("login", [["openid", "bench-player"], ["channel", "9"]]);
  // Warm-up, so neither act pays for the JIT.
  for (let i = 0; i < 1000; i++) {
    await player.act("updateGold", [["openid", "bench-player"], ["gold", "0"]]);
    await new ActClient(server.origin).act("login", [["openid", "bench-warm"], ["channel", "9"]]);
  }
  await measure("updateGold", (i) => player.act("updateGold", [["openid", "bench-player"], ["gold", String(i)]]));
  await measure("login (new)", (i) => new ActClient(server.origin).act("login", [["openid", `bench-${i}`], ["channel", "9"]]));
  await measure("login", (i) => new ActClient(server.origin).act("login", [["openid", `bench-${i}`], ["channel", "9"]]));
} finally {
  await server.close();
}
