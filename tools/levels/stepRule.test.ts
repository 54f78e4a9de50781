import { describe, expect, it } from "vitest";
import { stepsFromNeeds } from "./stepRule";

describe("a level's step count from the tuned seeds' needs", () => {
  it.each([
    // The first ten: the hardest seed's need and 40 % more, however easily another seed wins.
    ["level 1, every seed won", 1, [4, 3, 2, 2, 4], 6],
    ["level 8, one seed far easier", 8, [2, 1, 2, 2, 3], 5],
    // Above ten: no seed wins with more than half the steps left while the band's wins hold.
    ["level 32, an easy seed caps the count", 32, [3, 5, 6, 6, 20], 6],
    // A tenth level: at most its band's tenth-level wins.
    ["level 30, a tenth level", 30, [3, 12, 13, 14, 15], 13],
    // Too many wins, and just under the first seed past the window too few: the need that brings them up to it.
    ["level 60, every seed needs the same", 60, [10, 10, 10, 10, 10], 10],
    // Seeds lost count as needs past every count.
    ["level 203, two seeds lost", 203, [20, Infinity, 24, Infinity, 30], 32],
  ])("%s", (_, level, needs, steps) => {
    expect(stepsFromNeeds(level, needs)).toBe(steps);
  });

  it("gives none when no seed won", () => {
    expect(stepsFromNeeds(120, [Infinity, Infinity, Infinity, Infinity, Infinity])).toBeUndefined();
  });
});
