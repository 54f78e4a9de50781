// A recorded run of level 1 replays to the same board and the same body hash: twice in one process, and
// against the hash committed with the recording (another machine's CI checks that one).
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { replay, type Recording } from "./replay";
import type { LevelPlay } from "./harness";

const recorded = JSON.parse(readFileSync(new URL("./replays/level1.json", import.meta.url), "utf8")) as Recording & {
  expected: { hash: string; bodies: number };
};

let play: LevelPlay | undefined;
afterEach(() => play?.close());

describe("replaying a recorded run", () => {
  it("gives the same board and body hash on two runs, and the committed hash", async () => {
    const first = await replay(recorded);
    first.play.close();
    const second = await replay(recorded);
    play = second.play;
    expect(second.board).toEqual(first.board);
    expect(second.hash).toBe(first.hash);
    expect({ hash: second.hash, bodies: second.bodies }).toEqual(recorded.expected);
    // The taps did clear groups: the run is not an untouched pile.
    expect(second.play.steps).toBe(recorded.taps.length);
  }, 120_000);

  it("tells apart a run whose taps differ", async () => {
    const moved = { ...recorded, taps: recorded.taps.slice(0, -1) };
    const other = await replay(moved);
    play = other.play;
    expect(other.hash).not.toBe(recorded.expected.hash);
  }, 120_000);
});
