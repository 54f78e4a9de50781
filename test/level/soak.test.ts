// A short soak: a new player's first levels in one run of the whole game against the local server, the bot
// choosing the taps, from the first level through the windows between levels; nothing is logged as an error and
// no level leaves more behind than the first level that ended on the same screens. `npm run soak` plays levels
// 1 to 100.
import { describe, expect, it } from "vitest";
import { soak, type SoakLevel } from "./soak";

const LAST = 6;

describe("a new player's first levels in one run", () => {
  it("log no error, go through the real windows and leave nothing behind", async () => {
    const run = await soak(1, LAST);
    expect(run.errors).toEqual([]);
    expect(run.levels.map((l) => l.level)).toEqual([1, 2, 3, 4, 5, 6]);

    const firsts = new Map<string, SoakLevel>();
    for (const l of run.levels) {
      const first = firsts.get(l.left.screens) ?? firsts.set(l.left.screens, l).get(l.left.screens)!;
      expect({ level: l.level, ...l.left }, `level ${l.level}: ${JSON.stringify(l.owners)}; level ${first.level}: ${JSON.stringify(first.owners)}`).toEqual({ level: l.level, ...first.left });
    }
    // Every count was taken with the next level's entry window open.
    for (const l of run.levels) expect(l.left.screens).toMatch(/LevelInfoWin$/);

    // Each level ended in its own window, answered as a player answers it.
    const ended = (l: SoakLevel) => (l.won ? "FightWinWin" : l.end === "steps" ? "FightWinLose" : "FightWinPause");
    for (const l of run.levels) expect(l.answered, `level ${l.level}`).toContain(ended(l));
    expect(run.levels.filter((l) => l.won).length).toBeGreaterThan(2);
    // Level 3's guide opens with a pop-up, whose OK the bot taps.
    expect(run.levels[2].guideTaps).toBeGreaterThan(0);
  }, 120_000);
});
