// A short soak: the bot plays the first levels in a row under the real HUD; nothing is logged as an error and no
// level leaves more listeners, timers, tweens, nodes, bodies or windows behind than the first. `npm run soak`
// plays levels 1 to 100.
import { describe, expect, it } from "vitest";
import { soak } from "./soak";

describe("levels played in a row", () => {
  it("log no error and leave nothing behind", async () => {
    const run = await soak(1, 6);
    expect(run.errors).toEqual([]);
    expect(run.levels.map((l) => l.level)).toEqual([1, 2, 3, 4, 5, 6]);
    const first = run.levels[0].left;
    for (const l of run.levels) expect({ level: l.level, ...l.left }).toEqual({ level: l.level, ...first });
    // The run played: levels were won, so the HUD's win path ran too.
    expect(run.levels.filter((l) => l.result.won).length).toBeGreaterThan(2);
  }, 300_000);
});
