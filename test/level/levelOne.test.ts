// The shipped level 1, played headless from its file: births, settling inside the walls, a tapped group gone.
import { afterEach, expect, it } from "vitest";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import type { Ball } from "../../src/Game/Object/Ball";
import { levelFilePath } from "../../tools/levels/levelMap";

const LEVEL_ONE_FILE = levelFilePath(1);
import { levelSkeletonFiles, openLevel, type LevelPlay } from "./harness";

let play: LevelPlay | undefined;
// Closes the level after a failed expectation too.
afterEach(() => play?.close());

it("level 1 births its 50 balls beside the row it places, they settle on the floor, and a tapped group goes and is refilled", async () => {
  play = await openLevel(LEVEL_ONE_FILE, { seed: 3, files: levelSkeletonFiles() });
  play.step();
  // Counted before the screen is entered, so the balls placed by the file can be told from the 50
  // born later.
  const placed = play.balls().length;
  expect(placed).toBeGreaterThan(0);
  play.enterScreen(0);
  expect(play.manager._bornPos).toHaveLength(3);
  EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
  // 40 rounds of 15 frames make ten seconds. The flush in each round lets asynchronous work finish
  // between the births.
  for (let i = 0; i < 40; i++) {
    play.step(15);
    await play.flush();
  }
  const balls = play.balls();
  expect(balls).toHaveLength(50 + placed);
  for (const b of balls) {
    expect(b.x).toBeGreaterThan(20);
    expect(b.x).toBeLessThan(700);
    expect(b.y).toBeGreaterThan(300);
    expect(b.y).toBeLessThan(1200);
  }
  // The group is collected before the tap, because afterwards its balls are gone and could not be
  // counted.
  const target = play.manager.searchMatch(2)!;
  const group: Ball[] = [];
  play.manager.recursiveBall(target, group);
  play.tap(target);
  play.step(2);
  expect(play.reports).toHaveLength(group.length);
  expect(play.steps).toBe(1);
  for (let i = 0; i < 10; i++) {
    play.step(10);
    await play.flush();
  }
  const bombs = play.balls().filter((b) => b.isBomb()).length;
  // Refills bring the count back to the full board. Bombs come on top of it, so they are added
  // separately.
  expect(play.balls().length).toBe(50 + placed + bombs);
});
