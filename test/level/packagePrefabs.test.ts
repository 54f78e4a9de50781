// The package's own object prefabs, played: each becomes a level object with the states of its kind, and a
// level spawning from them fills in batches and clears a tapped group.
import { afterEach, describe, expect, it, vi } from "vitest";
import { readFileSync } from "node:fs";
import { BallType, BombPowerType, eItemType, eObjectState } from "../../src/core/Enums";
import { CHARSTATE } from "../../src/player/CharacterState";
import { RemovalEffect } from "../../src/Game/Object/RemovalEffect";
import { Prefab } from "../../src/engine/scene";
import { BallManager } from "../../src/Game/BallManager";
import { getBombFile } from "../../src/Game/BombMaking";
import type { Ball } from "../../src/Game/Object/Ball";
import { levelFile } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

let play: LevelPlay | undefined;
afterEach(() => {
  play?.close();
  play = undefined;
  vi.restoreAllMocks();
});

/**
 * Used while the test table is built, with no level open, just to look up file paths.
 */
const manager = new BallManager();
/**
 * A numeric enum object also maps its numbers back to names, so its values hold strings as well;
 * the filter drops them.
 */
const madeKinds = Object.values(BallType).filter((v): v is BallType => typeof v === "number");
/**
 * Built as the module loads, because `it.each` needs its rows before the first test runs. Kinds
 * without a file are left out, and three bomb kinds at three powers add nine rows.
 */
const files = [
  ...madeKinds.flatMap((k) => {
    // Looking up a kind may warn, which would be noise here. The spy is removed again at once, so
    // the tests can watch the console themselves.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const file = manager.getBallFile(k);
    warn.mockRestore();
    return file ? [[BallType[k], k, file] as const] : [];
  }),
  ...[BallType.TwoSideBomb, BallType.FourSideBomb, BallType.AllSideBomb].flatMap((k) =>
    [BombPowerType.Small, BombPowerType.Middle, BombPowerType.Large].map((p) => [BallType[k] + p, k, getBombFile(k, p)!] as const),
  ),
];

describe("the package's object prefabs", () => {
  it.each(files)("%s becomes a level object of its kind with its states, without a complaint", async (_name, kind, file) => {
    play = await openLevel(levelFile({ walls: false }));
    // Set after the level has opened, so that just the prefab's creation and its joining the scene
    // are judged.
    const warn = vi.spyOn(console, "warn");
    const ball = new Prefab(JSON.parse(readFileSync(file, "utf8")), file).create() as Ball;
    ball.x = 300;
    ball.y = 300;
    play.scene.addChild(ball);
    expect(ball.ballType).toBe(kind);
    // A bomb enters through its birth state, while the other kinds are idle from the start.
    expect(ball.controller!.getState()).toBe(ball.isBomb() ? eObjectState.BORN : eObjectState.IDLE);
    expect(ball.controller!.currentState()).toBeDefined();
    expect(warn).not.toHaveBeenCalled();
  });
});

it("a level spawning from the package's prefabs fills in batches of three and a tapped group goes", async () => {
  play = await openLevel(levelFile({ born: [{ x: 150, y: 100 }, { x: 450, y: 100 }], bornRange: 3, ballRates: [0, 1, 1] }), { seed: 11 });
  play.enterScreen(0);
  play.manager.createBall(30);
  play.step();
  await play.flush();
  const counts: number[] = [];
  for (let i = 0; i < 12; i++) {
    play.step();
    counts.push(play.balls().length);
  }
  // Differences between neighbouring frames: counts of 3, 6, 9 would give 3, 3. The maximum must
  // be exactly 3, so both a larger batch and a slower fill would fail.
  const joinedPerFrame = counts.slice(1).map((n, i) => n - counts[i]);
  expect(Math.max(...joinedPerFrame)).toBe(3);
  play.step(400);
  expect(play.balls()).toHaveLength(30);
  const target = play.manager.searchMatch(2)!;
  // The group is measured before the tap, since the tap removes it. `recursiveBall` collects its
  // members into `list`.
  const size = (() => {
    const list: Ball[] = [];
    play.manager.recursiveBall(target, list);
    return list.length;
  })();
  play.tap(target);
  play.step(2);
  // One report for each ball of the group, but the whole tap costs a single step.
  expect(play.reports).toHaveLength(size);
  expect(play.steps).toBe(1);
});

it("the hammer plays the package's animation on a placed ball, kills it once, and the package's pop shows", async () => {
  play = await openLevel(levelFile({ walls: false, objects: [{ type: BallType.RedBall, x: 200, y: 300, def: { body: "static" } }] }));
  const [red] = play.balls();
  // Two hammers are given and one is left after use, which is the first 1 among the item checks
  // below.
  play.selectItem(eItemType.HAMMER, 2);
  play.tap(red);
  // Flushes and frames alternate so that files requested during one round are loaded by the next,
  // for 60 frames in total.
  for (let i = 0; i < 6; i++) {
    await play.flush();
    play.step(10);
  }
  expect(red.destroyed).toBe(true);
  expect([play.reports.length, CHARSTATE.getItemNum(eItemType.HAMMER), play.selectionEnds]).toEqual([1, 1, 1]);
  expect(play.sounds()).toContain("new/item_chuizi.ogg");
  await play.flush();
  // The pop may still be playing in the scene or may already have gone back to its pool. The sum
  // is 1 in either case, and 2 would mean the ball had popped twice.
  expect(play.engine.pool.count("EliminateRed") + play.scene.children.filter((c) => c instanceof RemovalEffect).length).toBe(1);
});
