// Glass, stone, jellies and collectibles in a level: breaking beside removals, by marking, their reports, their
// shatters and the throttled break sounds.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BallType } from "../../src/core/Enums";
import { PhysicsWorld } from "../../src/engine/physics";
import type { Node } from "../../src/engine/display";
import { BlockGlassDied, BlockStoneDied } from "../../src/Game/Object/states/block";
import { GLASS_SHATTER_FILE, STONE_SHATTER_FILE } from "../../src/Game/Object/Shatter";
import { levelFile, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

/**
 * Each test opens a level with objects held in place, marks or taps some of them, and steps frames
 * by hand to see what breaks and when. The level helper stores the open level here for the short
 * readers of reports and shatters, and the hook closes it after the test. Shatters come from
 * loads, so tests flush before looking for them.
 */
let play: LevelPlay | undefined;
afterEach(() => {
  play?.close();
  play = undefined;
});
beforeEach(() => {
  // The time of the last break sound is a static on each state class and outlives a level. Without
  // this reset a break in one test could silence the first break of the next.
  BlockGlassDied.prePlaySoundTime = 0;
  BlockStoneDied.prePlaySoundTime = 0;
});

/**
 * Static bodies stay where they are placed, so the distances in the tests hold through every step.
 */
const HELD: ObjectDef = { body: "static" };
/** Removal lists: 1 Click, 2 Match, 3 MatchByTarget, 4 Bomb. */
const MATCH = [0, 0, 1, 0, 1];
/**
 * Position 2 is 0 and position 3 is 1, so a plain match does not count and the target list
 * decides.
 */
const BY_TARGET = [0, 0, 0, 1, 1];
const BOTH = [0, 0, 1, 1, 1];

type Placed = { type: BallType; x: number; y: number; def?: ObjectDef };
async function level(objects: Placed[]) {
  play = await openLevel(levelFile({ walls: false, objects }));
  // The break sounds wait for the clock to stand past their gap from the start.
  play.step(1, 1100);
  // The tests take the objects apart in the order they were placed.
  return play.balls();
}

/** Broken: dead, or already taken out of play (cleared and destroyed). */
const broke = (o: { isDied: boolean; destroyed: boolean }) => o.isDied || o.destroyed;
const kinds = () => play!.reports.map((r) => r.type);
/**
 * Shatters are found by node name, and the file path only selects which of the two names to look
 * for.
 */
const shatters = (file: string) => play!.scene.children.filter((c) => c.name === (file.includes("Glass") ? "GlassShatter" : "StoneShatter"));

describe("breaking beside removals", () => {
  it("a pair removed next to a glass block breaks it once, a tick after the pair reports", async () => {
    const [glass, a] = await level([
      { type: BallType.BlockGlass, x: 200, y: 200, def: { ...HELD, eliminateType: MATCH } },
      { type: BallType.GreenBall, x: 160, y: 150, def: HELD },
      { type: BallType.GreenBall, x: 240, y: 150, def: HELD },
    ]);
    // Each ball is 40 across and 50 up from the block, about 64 units away, which is inside the
    // reach measured by the next test. Tapping one removes both.
    play!.tap(a);
    play!.step(1);
    expect(kinds()).toEqual([BallType.GreenBall, BallType.GreenBall]);
    // The block reacts to the pair one tick later, so its report must be missing after the first
    // tick and last after the second.
    play!.step(1);
    expect(kinds()).toEqual([BallType.GreenBall, BallType.GreenBall, BallType.BlockGlass]);
    expect(play!.reports[2]).toMatchObject({ x: 200, y: 200, obj: glass });
    // More ticks must add no report, although two balls were removed beside the same block.
    play!.step(3);
    expect(glass.destroyed).toBe(true);
    expect(kinds()).toHaveLength(3);
  });

  it.each([
    [87.1, true],
    [87.2, false],
  ])("a removal %s units away breaks the block: %s", async (d, breaks) => {
    // The second ball stands 60 further out, at 147.1 or 147.2, so the tapped ball alone decides.
    // The limit lies between 87.1 and 87.2.
    const [glass, a] = await level([
      { type: BallType.BlockGlass, x: 0, y: 400, def: { ...HELD, eliminateType: MATCH } },
      { type: BallType.GreenBall, x: d, y: 400, def: HELD },
      { type: BallType.GreenBall, x: d + 60, y: 400, def: HELD },
    ]);
    play!.tap(a);
    play!.step(3);
    expect(broke(glass)).toBe(breaks);
  });

  it.each([
    ["Match", MATCH, [], BallType.GreenBall, true],
    ["Match and MatchByTarget", BOTH, [], BallType.GreenBall, true],
    ["MatchByTarget listing green", BY_TARGET, [0, 0, 1], BallType.GreenBall, true],
    ["MatchByTarget listing only red", BY_TARGET, [0, 1], BallType.GreenBall, false],
    ["MatchByTarget with no positive entry", BY_TARGET, [0, 0, 0], BallType.GreenBall, false],
    ["neither bit", [0, 0, 0, 0, 1], [], BallType.GreenBall, false],
  ])("a jelly with %s, beside a removed pair: breaks %s", async (_n, bits, targets, colour, breaks) => {
    // The target list is indexed by ball type: [0, 0, 1] names green at position 2, and [0, 1]
    // names red at position 1. With the plain match bit set, an empty target list does not matter.
    const [jelly, a] = await level([
      { type: BallType.JellyRed, x: 200, y: 200, def: { ...HELD, eliminateType: bits, eliminateByTargets: targets } },
      { type: colour, x: 160, y: 150, def: HELD },
      { type: colour, x: 240, y: 150, def: HELD },
    ]);
    play!.tap(a);
    play!.step(3);
    expect(broke(jelly)).toBe(breaks);
  });

  it("a breaking glass block never breaks the glass block beside it", async () => {
    const [g1, g2] = await level([
      { type: BallType.BlockGlass, x: 200, y: 200, def: { ...HELD, eliminateType: MATCH } },
      { type: BallType.BlockGlass, x: 260, y: 200, def: { ...HELD, eliminateType: MATCH } },
    ]);
    // The blocks are 60 apart and the second accepts matches, so a removed ball at this distance
    // would break it. It must not even be marked.
    g1.eliminate(true);
    play!.step(4);
    expect([broke(g1), broke(g2), g2.isEliminated]).toEqual([true, false, false]);
  });

  it("a ball that is only taken out of play (isDied without a mark) breaks nothing", async () => {
    const [glass, ball] = await level([
      { type: BallType.BlockGlass, x: 200, y: 200, def: { ...HELD, eliminateType: MATCH } },
      { type: BallType.GreenBall, x: 240, y: 200, def: HELD },
    ]);
    // The flag is set directly, without eliminate. The block is only 40 away, yet it stays whole
    // and nothing is reported.
    ball.isDied = true;
    play!.step(3);
    expect([broke(glass), kinds()]).toEqual([false, []]);
  });
});

describe("marked blocks, reports, effects and sounds", () => {
  it("a jelly and the two collectibles break when marked, report their own kind, with no effect and no sound", async () => {
    const objs = await level([
      { type: BallType.JellyRed, x: 100, y: 100, def: HELD },
      { type: BallType.Stock, x: 300, y: 100, def: HELD },
      { type: BallType.Firecracker, x: 500, y: 100, def: HELD },
    ]);
    for (const o of objs) o.eliminate(true);
    play!.step(2);
    // Lets pending loads finish, so a shatter that arrives late would still be caught below.
    await play!.flush();
    expect(kinds()).toEqual([BallType.JellyRed, BallType.Stock, BallType.Firecracker]);
    expect(play!.sounds()).toEqual([]);
    expect(play!.scene.children.filter((c) => c.name.endsWith("Shatter"))).toEqual([]);
  });

  it("five glass blocks broken together sound once; a glass and a stone block sound once each", async () => {
    const objs = await level([
      ...[0, 1, 2, 3, 4].map((i) => ({ type: BallType.BlockGlass, x: 80 + i * 120, y: 100, def: HELD })),
      { type: BallType.BlockStone, x: 80, y: 400, def: HELD },
    ]);
    // Six breaks in one go give two sounds: the gap is kept per kind, so the glass sound does not
    // silence the stone one.
    for (const o of objs) o.eliminate(true);
    play!.step(2);
    expect(play!.sounds()).toEqual(["new/e_glass.ogg", "new/e_stone.ogg"]);
  });

  it("a break within 1000 ms of the last glass sound is silent; after that it sounds again", async () => {
    const [g1, g2, g3] = await level([0, 1, 2].map((i) => ({ type: BallType.BlockGlass, x: 100 + i * 200, y: 100, def: HELD })));
    g1.eliminate(true);
    play!.step(1);
    // The second break comes one 900 ms frame and one normal frame after the first, still inside
    // the gap. The third comes over 1100 ms after the first but only about 200 ms after the
    // second, so it also proves that a silent break does not restart the gap.
    play!.step(1, 900);
    g2.eliminate(true);
    play!.step(1);
    expect(play!.sounds()).toEqual(["new/e_glass.ogg"]);
    play!.step(1, 200);
    g3.eliminate(true);
    play!.step(1);
    expect(play!.sounds()).toEqual(["new/e_glass.ogg", "new/e_glass.ogg"]);
  });

  it("a glass shatter is shown at the block for 1500 ms, its fragments flung out and falling, then destroyed", async () => {
    const [glass] = await level([{ type: BallType.BlockGlass, x: 300, y: 200, def: HELD }]);
    glass.eliminate(true);
    play!.step(1);
    await play!.flush();
    const [shatter] = shatters(GLASS_SHATTER_FILE);
    expect([shatter.x, shatter.y, shatter.zOrder]).toEqual([300, 200, 9001]);
    // Heights are noted once the shatter is on the board; y grows downwards, so falling means
    // larger values.
    const start = shatter.children.map((f) => f.y);
    play!.step(30);
    // Fragments glide down together, at 70 to 110 degrees.
    shatter.children.forEach((f, i) => expect(f.y).toBeGreaterThan(start[i] + 100));
    // With the 30 frames above this makes 100, about 1670 ms at 60 frames a second, which is past
    // the 1500 ms life.
    play!.step(70);
    expect(shatter.destroyed).toBe(true);
    expect(shatters(GLASS_SHATTER_FILE)).toEqual([]);
  });

  it("a stone shatter's fragments fall under gravity and their bodies leave the world with it", async () => {
    const [stone] = await level([{ type: BallType.BlockStone, x: 300, y: 200, def: HELD }]);
    // Counted while the block's own body is still in the world.
    const bodies = PhysicsWorld.inst.bodyCount;
    stone.eliminate(true);
    play!.step(1);
    await play!.flush();
    const [shatter] = shatters(STONE_SHATTER_FILE);
    play!.step(3);
    // One body left with the block and three came with the fragments. At the end only the block's
    // loss may remain, otherwise bodies would pile up with each broken stone.
    expect(PhysicsWorld.inst.bodyCount).toBe(bodies - 1 + 3);
    const fragment = shatter.children[0];
    const y0 = fragment.y;
    play!.step(40);
    expect(fragment.y).toBeGreaterThan(y0);
    play!.step(60);
    expect(shatter.destroyed).toBe(true);
    expect(PhysicsWorld.inst.bodyCount).toBe(bodies - 1);
  });

  it("a glass shatter placed below the stage is destroyed on its first frame", async () => {
    const [glass] = await level([{ type: BallType.BlockGlass, x: 300, y: 1300, def: HELD }]);
    glass.eliminate(true);
    play!.step(1);
    await play!.flush();
    // The node is kept here because a destroyed shatter can no longer be found among the scene's
    // children.
    const found: Node[] = shatters(GLASS_SHATTER_FILE);
    expect(found).toHaveLength(1);
    play!.step(1);
    expect(found[0].destroyed).toBe(true);
  });

  it("a shatter that arrives after its level closed is destroyed and joins no scene", async () => {
    const [glass] = await level([{ type: BallType.BlockGlass, x: 300, y: 200, def: HELD }]);
    glass.eliminate(true);
    play!.step(1);
    const scene = play!.scene;
    // Closing before the flush makes the shatter's load finish with no level open. The new level
    // and the stage are then both searched for a stray node.
    play!.close();
    await play!.flush();
    await play!.reopen();
    await play!.flush();
    expect(play!.scene).not.toBe(scene);
    expect(play!.scene.children.some((c) => c.name === "GlassShatter")).toBe(false);
    expect(play!.engine.stage.children.some((c) => c.name === "GlassShatter")).toBe(false);
  });
});
