// What levels hold until the first tap, played by the bot on the levels that bring each piece.
import { expect, it } from "vitest";
import { playLevel } from "./bot";
import { GATES } from "./gates";
import { fileOfLevel, levelFilePath } from "./levelMap";
import { planLevel } from "./plan";

// The level that brings each gate, played by the bot: its top screen holds through the births and rolls down once
// taps have cleared what held it.
it.each(GATES.map((gate) => [gate]))("a %s gate holds until a tap clears it", async (gate) => {
  const level = Array.from({ length: 321 }, (_, i) => i + 1).find((l) => planLevel(l).screenPlans.at(-1)!.gate === gate)!;
  const result = await playLevel(levelFilePath(fileOfLevel(level)), { seed: 1, maxSteps: 40 });
  expect(result.rollsBeforeTap, `level ${level}`).toBeUndefined();
  expect(result.rolls, `level ${level}`).toBeGreaterThan(0);
}, 60_000);

// What the levels that bring a ledge, a pocket or a bridge place there is still in its place once the births
// have settled: the key's pair in its cup, paint in the pockets, a bomb behind its glass, the bridge's holders.
it.each([22, 31, 45, 98])("level %i keeps what it places through the births", async (level) => {
  for (const seed of [1, 2]) {
    const result = await playLevel(levelFilePath(fileOfLevel(level)), { seed, maxSteps: 0 });
    expect(result.slips, `seed ${seed}`).toBeUndefined();
  }
}, 60_000);
