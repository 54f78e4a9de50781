// A small seeded generator, so generated content is the same for the same player and day.
import { crc32 } from "../crc32";

/** Draws in [0, 1) from a seed text (mulberry32). */
export function seededRandom(seed: string): () => number {
  let state = crc32(seed);
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
