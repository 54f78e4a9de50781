// Generated levels played headless: the groups the tutorial's guides look for exist once the births are over,
// the teaching levels hold what they teach, and the bot wins an early level within its steps.
import { describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { allPrefabFiles, playLevel } from "../../tools/levels/bot";
import { fileOfLevel, levelFilePath } from "../../tools/levels/levelMap";
import { openLevel } from "./harness";

// Parsed before each level opens: prefabs loaded on demand join the world in the order the disk answers.
const prefabs = allPrefabFiles();

async function afterBirths(level: number) {
  const play = await openLevel(levelFilePath(fileOfLevel(level)), { seed: 2, prefabs });
  EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
  for (let i = 0; i < 40; i++) {
    play.step(12);
    await play.flush();
  }
  return play;
}

describe("levels that run a guide", () => {
  const guides: [number, [BallType, number][]][] = [
    [7, [[BallType.PinkBall, 3]]],
    [8, [[BallType.OrangeBall, 6], [BallType.RedBall, 6]]],
    [27, [[BallType.PinkBall, 4]]],
  ];
  it.each(guides)("level %i has the groups its guide points at once the balls are born", async (level, groups) => {
    const play = await afterBirths(level);
    try {
      expect(play.balls().length).toBeGreaterThan(40);
      for (const [type, size] of groups) expect(play.manager.searchMatch(size, type), BallType[type]).toBeDefined();
    } finally {
      play.close();
    }
  });

  const holds: [number, BallType, number][] = [
    [3, BallType.TwoSideBomb, 2],
    [6, BallType.Egg, 2],
    [10, BallType.PigNumLock, 1],
    [13, BallType.PigSmall, 2],
    [20, BallType.BlackCould, 1],
    [27, BallType.BlockStone, 3],
  ];
  it.each(holds)("level %i holds what it teaches", async (level, type, count) => {
    const play = await afterBirths(level);
    try {
      expect(play.ofType(type)).toHaveLength(count);
    } finally {
      play.close();
    }
  });
});

it("the bot wins level 1 within its steps, and reports steps and targets left", async () => {
  const won = await playLevel(levelFilePath(1), { seed: 1 });
  expect(won).toMatchObject({ won: true, targetsLeft: 0 });
  expect(won.stepsLeft).toBeGreaterThanOrEqual(0);
  const lost = await playLevel(levelFilePath(1), { seed: 1, maxSteps: 1 });
  expect(lost).toMatchObject({ won: false, stepsLeft: 0, end: "steps" });
  expect(lost.targetsLeft).toBeGreaterThan(0);
});
