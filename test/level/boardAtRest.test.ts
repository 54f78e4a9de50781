// The board-at-rest query the end of a level waits for: a still board is at rest; anything falling, removed,
// merging, waiting to join or being carried out keeps it from rest.
import { afterEach, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { RigidBody } from "../../src/engine/physics";
import type { BallManager } from "../../src/Game/BallManager";
import { isBoardAtRest } from "../../src/Game/boardAtRest";
import { Ball, TapCloser } from "../../src/Game/Object/Ball";
import { levelFile } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

/**
 * Each case opens a level with one still ball, lets one thing happen to it or to the manager, and
 * asks at once whether the board is at rest. The first case changes nothing and is the only one
 * that expects true.
 */
let play: LevelPlay | undefined;
afterEach(() => {
  // Closed taps are kept on the Ball class, not in the level, so the paint drop case would
  // otherwise leave them closed for later tests.
  Ball.resetTaps();
  play?.close();
  play = undefined;
});

it.each([
  ["nothing happens", () => {}, true],
  ["an object falls", (_m: BallManager, b: Ball) => {
    const body = b.getComponent(RigidBody)!;
    body.type = "dynamic";
    body.linearVelocity = { x: 0, y: 300 };
  }, false],
  ["an object creeps at 5 units a world second, 10 on screen with the world at twice the pace", (_m: BallManager, b: Ball) => {
    // The slow end of movement: even 5 units a second must count as moving.
    const body = b.getComponent(RigidBody)!;
    body.type = "dynamic";
    body.linearVelocity = { x: 5, y: 0 };
  }, false],
  ["an object is marked for removal", (_m: BallManager, b: Ball) => b.eliminate(), false],
  ["a refill is waiting to start", (m: BallManager) => m.createBall(1), false],
  ["a booster is being carried out", (m: BallManager) => void (m.isItemUsing = true), false],
  ["a bomb explodes", (_m: BallManager, b: Ball) => {
    b.ballType = BallType.TwoSideBomb;
    b.isExploding = true;
  }, false],
  ["a paint drop is in flight", () => Ball.closeTaps(TapCloser.Conversion), false],
])("%s: the board counts as at rest: %s", async (_what, happen, atRest) => {
  play = await openLevel(levelFile({ walls: false, objects: [{ type: BallType.RedBall, x: 300, y: 600, def: { body: "static" } }] }));
  play.step(2);
  happen(play.manager, play.balls()[0]);
  // No frame runs in between, so the query must see the change itself and not its later effects.
  expect(isBoardAtRest(play.manager)).toBe(atRest);
});
