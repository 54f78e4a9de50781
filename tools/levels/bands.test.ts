import { expect, it } from "vitest";
import { playLevel } from "./bot";
import { wonWithCut } from "./bands";
import { fileOfLevel, levelFilePath } from "./levelMap";
import { planLevel } from "./plan";

// Hard mode is read off the normal plays: the bot never looks at its steps, so fewer steps only end the same game
// sooner. Checked at the game's cuts and, for a won play, right at the steps it took and one fewer.
it("a play with fewer steps is won exactly when the full play was won within them", async () => {
  const level = 21;
  const file = levelFilePath(fileOfLevel(level));
  const steps = planLevel(level).stepCount;
  let wins = 0;
  for (const seed of [1, 2, 3]) {
    const full = await playLevel(file, { seed });
    const cuts = [3, 5, ...(full.won ? [steps - full.stepsUsed, steps - full.stepsUsed + 1] : [])];
    if (full.won) wins++;
    for (const cut of cuts) {
      const short = await playLevel(file, { seed, maxSteps: steps - cut });
      expect(short.won, `seed ${seed}, cut ${cut}`).toBe(wonWithCut(level, steps, full, cut));
    }
  }
  expect(wins).toBeGreaterThan(0);
}, 120_000);
