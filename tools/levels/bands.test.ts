import { expect, it } from "vitest";
import { playLevel } from "./bot";
import { wonWithCut } from "./bands";
import { fileOfLevel, levelFilePath } from "./levelMap";
import { planLevel } from "./plan";

// Hard mode is read off the normal plays: the bot never looks at its steps, so fewer steps only end the same game sooner.
it("a play with the hard-mode cut is won exactly when the full play was won within the cut steps", async () => {
  const level = 22;
  const file = levelFilePath(fileOfLevel(level));
  const steps = planLevel(level).stepCount;
  const outcomes = new Set<boolean>();
  for (const seed of [1, 2, 3]) {
    const full = await playLevel(file, { seed });
    for (const cut of [3, 5]) {
      const short = await playLevel(file, { seed, maxSteps: steps - cut });
      expect(short.won, `seed ${seed}, cut ${cut}`).toBe(wonWithCut(level, steps, full, cut));
      outcomes.add(short.won);
    }
  }
  // Both ways were seen, so the test tells them apart.
  expect(outcomes.size).toBe(2);
}, 120_000);
