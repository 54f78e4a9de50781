// How soon a board a player watches comes to rest, and that a pile at rest goes to sleep: a walled level of 90
// of the package's balls (their own bodies and materials), born and played by the level bot.
import { describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { measureRest, type LevelRest } from "../../tools/levels/rest";
import { levelFile } from "./fixtures";

const SEEDS = [1, 2, 3, 4, 5, 6];
const TAPS = 3;

const pile = levelFile({
  ballCount: 90,
  ballRates: [0, 1, 1, 1, 1, 1, 1],
  bornRange: 2,
  born: [
    { x: 90, y: 100 },
    { x: 290, y: 100 },
    { x: 490, y: 100 },
  ],
  levelTargets: Object.assign([], { [BallType.RedBall]: 200 }),
});

let measured: LevelRest[] | undefined;
async function rests(): Promise<LevelRest[]> {
  if (!measured) {
    // One level open at a time: the harness plays on the game's single instances.
    measured = [];
    for (const seed of SEEDS) measured.push(await measureRest(pile, seed, TAPS));
  }
  return measured;
}

describe("a pile of balls at rest", () => {
  it("sleeps within 2 s of coming to rest, after the births and after each tap", async () => {
    const all = (await rests()).flatMap((r) => [r.open, ...r.taps]);
    expect(all.length).toBe(SEEDS.length * (1 + TAPS));
    for (const rest of all) {
      expect(rest.seconds).not.toBeNull();
      expect(rest.awake).toEqual({ awake: 0, bodies: expect.any(Number) });
    }
  }, 120_000);

  it("comes to rest about 2.5 s after a tap and about 4 s after the level's start", async () => {
    const all = await rests();
    const taps = all.flatMap((r) => r.taps.map((t) => t.seconds ?? Infinity)).sort((a, b) => a - b);
    const opens = all.map((r) => r.open.seconds ?? Infinity).sort((a, b) => a - b);
    // Half the boards within the goal or near it, none far beyond it (a tapped bomb's blast plays out before
    // anything falls).
    expect(taps[Math.floor(taps.length / 2)]).toBeLessThanOrEqual(2.5);
    expect(taps[taps.length - 1]).toBeLessThanOrEqual(5);
    expect(opens[Math.floor(opens.length / 2)]).toBeLessThanOrEqual(4.5);
    expect(opens[opens.length - 1]).toBeLessThanOrEqual(5.5);
  }, 120_000);
});
