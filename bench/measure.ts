// Timing helpers shared by the benches.
import { execFileSync } from "node:child_process";

export function median(values: number[]): number {
  const sorted = values.slice().sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Median ms of one call of `fn`, over `rounds` rounds of `perRound` calls, after one warm-up round. */
export function msPerCall(fn: () => void, rounds = 15, perRound = 50): number {
  for (let i = 0; i < perRound; i++) fn();
  const times: number[] = [];
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    for (let i = 0; i < perRound; i++) fn();
    times.push((performance.now() - start) / perRound);
  }
  return median(times);
}

/** Builds the pages the browser benches open, unless SKIP_BUILD=1 (the bench runner builds once for all). */
export function buildPages(): void {
  if (process.env.SKIP_BUILD !== "1") execFileSync("npx", ["tsx", "tools/build.ts"], { stdio: "ignore" });
}

/** Median µs of one call of `fn`, for calls far shorter than a millisecond. */
export function usPerCall(fn: () => void, rounds = 15, perRound = 2000): number {
  return msPerCall(fn, rounds, perRound) * 1000;
}
