// The seeded generator seeded from a text, so generated content is the same for the same player and day.
import { seededRandom as fromNumber } from "../../../src/engine/random";
import { crc32 } from "../crc32";

/** Draws in [0, 1) from a seed text: the generator seeded with the text's CRC-32. */
export function seededRandom(seed: string): () => number {
  return fromNumber(crc32(seed));
}
