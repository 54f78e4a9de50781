// The controller and the ball states in a level: file settings, filters, states by kind, chained balls, removal
// effects and bad object files.
import { afterEach, describe, expect, it, vi } from "vitest";
import { BallType, eObjectState, EliminateType } from "../../src/core/Enums";
import { RigidBody } from "../../src/engine/physics";
import { BallControllerComponent } from "../../src/Game/Object/BallControllerComponent";
import { Ball as BallClass, type Ball } from "../../src/Game/Object/Ball";
import { RUNTIME_CLASSES } from "../../src/core/GameConfig";
import { Prefab, type NodeData } from "../../src/engine/scene";
import { RemovalEffect } from "../../src/Game/Object/RemovalEffect";
import { BlockGlassIdle, JellyIdle } from "../../src/Game/Object/states/block";
import { BallIdle, ChainBallIdle } from "../../src/Game/Object/states/ball";
import { chainPrefab, frameAnimationFile, levelFile, objectPrefab, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

/**
 * Set by placed() or by the test itself. Tests that use placed() reach the level through this
 * variable, hence the many non-null assertions.
 */
let play: LevelPlay | undefined;
afterEach(() => {
  play?.close();
  play = undefined;
  // Gives console.warn back after the tests that silence it, so warnings in later tests are seen
  // and counted afresh.
  vi.restoreAllMocks();
});

/**
 * A static body keeps an object in place, so touching pairs stay touching while the states run.
 */
const HELD: ObjectDef = { body: "static" };
/**
 * Animations of three frames for the normal and the blast removal of a red ball. The file names
 * match the effect names that the tests expect.
 */
const effects = {
  "res/game/ani/EliminateRed.ani": frameAnimationFile(3),
  "res/game/ani/BombEliminateRed.ani": frameAnimationFile(3),
  "res/game/ani/fx.png": new Uint8Array([1]),
};

/**
 * Opens a level with just these objects and returns them in the order given. The tests depend on
 * that order when they take the result apart.
 */
async function placed(objects: { type: BallType; x: number; y: number; def?: ObjectDef }[]): Promise<Ball[]> {
  play = await openLevel(levelFile({ walls: false, objects }), { files: effects });
  return play.balls();
}

/**
 * Gives undefined for a kind that has a controller but no states, such as the paint bottle.
 */
const stateOf = (ball: Ball) => ball.controller!.currentState();

describe("settings from the file", () => {
  // Entry i of the list, counted from 0, switches on bit i - 1, and entry 0 has no effect. So ones
  // at 1, 2, 4 and 5 give 1 + 2 + 8 + 16 = 27, and the leading 5 in the third case is ignored.
  it.each([
    [[0, 1, 0, 0, 1], EliminateType.Click | EliminateType.Bomb],
    [[0, 1, 1, 0, 1, 1], 27],
    [[5, 0, 0, 0, 0, 0, 0, 0, 1], EliminateType.Collect],
    [[], 0],
  ])("removal list %j gives bits %i", async (list, bits) => {
    const [ball] = await placed([{ type: BallType.RedBall, x: 0, y: 0, def: { ...HELD, eliminateType: list } }]);
    expect(ball.eliminateType).toBe(bits);
  });

  // Category 2 and mask 7 are the defaults for a file that names neither. Values that are given
  // are kept as they are.
  it.each([
    [undefined, undefined, 2, 7],
    [8, 3, 8, 3],
  ])("a body of category %s and mask %s ends with %i and %i", async (category, mask, cat, msk) => {
    const [ball] = await placed([{ type: BallType.RedBall, x: 0, y: 0, def: { category, mask } }]);
    const body = ball.getComponent(RigidBody)!;
    expect([body.category, body.mask]).toEqual([cat, msk]);
    // Reads the category from the physics fixture as well, since collisions are filtered there and
    // not by the component's field.
    expect(body.nativeBody!.getFixtureList()!.getFilterCategoryBits()).toBe(cat);
  });

  it("copies kind, refill flag and screen, and sets the render order 200", async () => {
    const [ball] = await placed([{ type: BallType.GreenBall, x: 0, y: 0, def: { canRecreateNew: true } }]);
    expect([ball.ballType, ball.reCreateNew, ball.screenNum, ball.zOrder]).toEqual([BallType.GreenBall, true, 0, 200]);
  });
});

describe("states by kind", () => {
  it("a bomb enters BORN, a ball and a block IDLE, a paint bottle has no states and ignores taps", async () => {
    const [bomb, ball, glass, bottle] = await placed([
      { type: BallType.TwoSideBomb, x: 0, y: 0, def: HELD },
      { type: BallType.RedBall, x: 200, y: 0, def: HELD },
      { type: BallType.BlockGlass, x: 400, y: 0, def: HELD },
      { type: BallType.PaintBottle, x: 600, y: 300, def: HELD },
    ]);
    // The bottle reports IDLE like the ball and the glass, although it has no state object behind
    // it. getState() alone therefore does not tell whether a kind has states.
    expect([bomb, ball, glass, bottle].map((b) => b.controller!.getState())).toEqual([
      eObjectState.BORN,
      eObjectState.IDLE,
      eObjectState.IDLE,
      eObjectState.IDLE,
    ]);
    expect(stateOf(ball)).toBeInstanceOf(BallIdle);
    expect(stateOf(glass)).toBeInstanceOf(BlockGlassIdle);
    expect(stateOf(bottle)).toBeUndefined();
    // With no state to handle it, the tap must neither mark the bottle nor count as a step of the
    // player.
    play!.tap(bottle);
    play!.step(2);
    expect([bottle.isEliminated, play!.steps]).toEqual([false, 0]);
  });

  it("states go back to the pool of their own class: a jelly's to the next jelly, never to glass", async () => {
    const [jelly] = await placed([{ type: BallType.JellyRed, x: 0, y: 0, def: HELD }]);
    // Kept from before the removal, so that the object taken from the pool later can be compared
    // by identity.
    const jellyIdle = stateOf(jelly);
    jelly.eliminate();
    play!.step(3);
    // The pool is keyed by class name. A state filed under another class's name would be handed to
    // an object of the wrong kind.
    expect(play!.engine.pool.count("JellyIdle")).toBe(1);
    expect(play!.engine.pool.count("BlockGlassIdle")).toBe(0);
    play!.manager.createBallByType(BallType.BlockGlass, { x: 0, y: 0 }); // no prefab: nothing made
    const reused = play!.engine.pool.getItem("JellyIdle");
    expect(reused).toBe(jellyIdle);
    expect(reused).toBeInstanceOf(JellyIdle);
  });
});

describe("chained balls", () => {
  it("a tap does nothing while chained; a hit breaks the chain without a report and leaves a plain red ball", async () => {
    play = await openLevel(levelFile({ walls: false }), { files: effects });
    const chained = play.scene.addChild(instance(chainPrefab(BallType.ChainRedBall, { ...HELD, x: 100, y: 100 })));
    // The plain ball is 60 away, closer than a ball width, so it can form a group with the chained
    // one once the chain is gone.
    placedInto([{ type: BallType.RedBall, x: 160, y: 100, def: HELD }]);
    const chain = chained.getChildByName("chain")!;
    play.tap(chained);
    play.step(2);
    // eliminatedTimes counts the hits still needed: one for the chain and one for the ball. The
    // tap leaves it at 2.
    expect([chained.isEliminated, play.steps, chained.eliminatedTimes, chain.visible]).toEqual([false, 0, 2, true]);
    // The first hit only takes the chain: the count drops to 1, the kind changes from chained to
    // plain red and the chain child is hidden. The ball lives on, so no report may be sent.
    chained.eliminate(true);
    play.step();
    expect([chained.ballType, chained.isEliminated, chained.eliminatedTimes, chain.visible, play.reports.length]).toEqual([
      BallType.RedBall,
      false,
      1,
      false,
      0,
    ]);
    // The flag stays true after the break. It tells that the ball began with a chain, not that it
    // still has one.
    expect(chained.isChainBall).toBe(true);
    play.tap(chained);
    play.step();
    // Now that the kind is plain red, the tap takes both balls as an ordinary pair. The step count
    // is 1 because the earlier tap on the chained ball did not count.
    expect(play.reports.map((r) => r.type)).toEqual([BallType.RedBall, BallType.RedBall]);
    expect(play.steps).toBe(1);
  });

  it("blasted twice it dies on the second blast with the blast effect and reports the plain kind", async () => {
    play = await openLevel(levelFile({ walls: false }), { files: effects });
    const chained = play.scene.addChild(instance(chainPrefab(BallType.ChainRedBall, { ...HELD, x: 100, y: 100 })));
    chained.eliminate(true);
    // The step between the blasts lets the first hit be dealt with before the second arrives.
    play.step();
    chained.eliminate(true);
    play.step();
    expect(play.reports.map((r) => r.type)).toEqual([BallType.RedBall]);
    const effect = play.scene.children.find((c) => c instanceof RemovalEffect) as RemovalEffect;
    expect(effect.effectName).toBe("BombEliminateRed");
  });
});

describe("removal effects", () => {
  it.each([
    [false, "EliminateRed"],
    [true, "BombEliminateRed"],
  ])("a red ball removed with blast flag %s shows %s at its place, then the effect returns to its pool", async (blast, name) => {
    const [ball] = await placed([{ type: BallType.RedBall, x: 120, y: 340, def: HELD }]);
    ball.eliminate(blast);
    play!.step();
    // The animation file is loaded asynchronously, so pending work has to run before the effect is
    // looked at.
    await play!.flush();
    const effect = play!.scene.children.find((c) => c instanceof RemovalEffect) as RemovalEffect;
    // The effect takes the ball's place and is drawn at order 9001, far above the 200 of the level
    // objects.
    expect([effect.effectName, effect.x, effect.y, effect.zOrder]).toEqual([name, 120, 340, 9001]);
    // Twelve steps outlast the animation of three frames. The effect then leaves the scene and
    // goes to a pool keyed by its effect name.
    play!.step(12);
    expect(effect.parent).toBeNull();
    expect(play!.engine.pool.count(name)).toBe(1);
  });

  it("a bomb (after its blast), an egg and a key die without an effect but report their kind", async () => {
    const objs = await placed([
      { type: BallType.TwoSideBomb, x: 0, y: 0, def: HELD },
      { type: BallType.Egg, x: 300, y: 0, def: HELD },
      { type: BallType.Key, x: 500, y: 0, def: HELD },
    ]);
    // The bomb starts in BORN, unlike the other two, so a few steps run before all three are
    // eliminated.
    play!.step(2);
    for (const o of objs) o.eliminate();
    play!.step(2);
    // The bomb is eliminated first but reported last, because its blast comes before its death.
    expect(play!.reports.map((r) => r.type)).toEqual([BallType.Egg, BallType.Key, BallType.TwoSideBomb]);
    expect(play!.scene.children.some((c) => c instanceof RemovalEffect)).toBe(false);
  });

  it("twenty red balls removed in pairs, each after the last effect ended, reuse the same two animations", async () => {
    // Pairs stand in two rows of five. Partners are 60 apart and touch, while the gap of 90 to the
    // next pair is more than a ball width, so a tap takes two balls only. Pair 6, for example, is
    // at x 190 and 250, y 300.
    const pairs = Array.from({ length: 10 }, (_, i) => [
      { type: BallType.RedBall, x: 40 + (i % 5) * 150, y: 100 + Math.floor(i / 5) * 200, def: HELD },
      { type: BallType.RedBall, x: 100 + (i % 5) * 150, y: 100 + Math.floor(i / 5) * 200, def: HELD },
    ]).flat();
    const balls = await placed(pairs);
    // A set counts objects by identity. Twenty removals with new effects would give 20 entries;
    // reuse from the pool gives 2, one for each ball of a pair.
    const made = new Set<RemovalEffect>();
    for (let i = 0; i < 10; i++) {
      play!.tap(balls[i * 2]);
      play!.step();
      await play!.flush();
      for (const c of play!.scene.children) if (c instanceof RemovalEffect) made.add(c);
      // The effects must end before the next tap. Otherwise the pool would still be empty and new
      // ones would be made.
      play!.step(12);
    }
    expect(play!.reports).toHaveLength(20);
    expect(made.size).toBe(2);
  });
});

describe("bad object files", () => {
  it.each([
    ["a kind that names no member", { kindText: "PurpleDragon" }, "names no known kind"],
    ["no body", { body: "none" as const }, "has no rigid body"],
    ["no highlight child", { noReflect: true }, '"reflect"'],
  ])("%s logs one line naming the object and plays on", async (_name, def, text) => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The odd object is far from the green pair, so it cannot join or block their group.
    const [odd, a, b] = await placed([
      { type: BallType.RedBall, x: 600, y: 0, def: { ...def, name: "oddOne" } },
      { type: BallType.GreenBall, x: 100, y: 0, def: HELD },
      { type: BallType.GreenBall, x: 160, y: 0, def: HELD },
    ]);
    // Filtered by text, since a bad file may cause other warnings too. The expected line must come
    // exactly once.
    const lines = warn.mock.calls.map((c) => String(c[0])).filter((l) => l.includes(text));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain("oddOne");
    play!.tap(odd);
    play!.step(3);
    // The pair is tapped after the odd object, which shows that the faulty one did not stop the
    // level.
    play!.tap(a);
    play!.step(2);
    expect([a.destroyed, b.destroyed]).toEqual([true, true]);
  });

  it("a ball without its highlight child still idles, turns and dies", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const [a, b] = await placed([
      { type: BallType.RedBall, x: 100, y: 0, def: { ...HELD, noReflect: true } },
      { type: BallType.RedBall, x: 160, y: 0, def: HELD },
    ]);
    expect(stateOf(a)).toBeInstanceOf(BallIdle);
    play!.tap(a);
    play!.step();
    expect([a.isDied, b.isDied]).toEqual([true, true]);
  });

  it("a chained ball without a chain child logs it once, then breaks and dies all the same", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const [c] = await placed([{ type: BallType.ChainBlueBall, x: 100, y: 0, def: { ...HELD, name: "bare" } }]);
    // Both the child's name in quotes and the object's name must be in the line, so that the
    // faulty file can be found from the log.
    expect(warn.mock.calls.filter((l) => String(l[0]).includes('"chain"') && String(l[0]).includes("bare"))).toHaveLength(1);
    expect(stateOf(c)).toBeInstanceOf(ChainBallIdle);
    // Even without a chain child the first hit counts as the break and the second kills, so there
    // is one report, under the plain blue kind.
    c.eliminate();
    play!.step();
    c.eliminate();
    play!.step();
    expect(play!.reports.map((r) => r.type)).toEqual([BallType.BlueBall]);
  });
});

/** A level object made from a tree, off the stage. */
function instance(tree: NodeData): Ball {
  // The cast is not checked at run time: it holds only for a tree whose root is bound to the level
  // object class.
  return new Prefab(tree, "test.json").create() as Ball;
}

function placedInto(objects: { type: BallType; x: number; y: number; def?: ObjectDef }[]): void {
  // Needs an open level. x and y come after the spread, so the place given for the object wins
  // over one in its def.
  for (const o of objects) play!.scene.addChild(instance(objectPrefab(o.type, { ...o.def, x: o.x, y: o.y })));
}

it("files bind the level object and its controller by their runtime names", () => {
  // Object files refer to classes by these strings. Renaming a class or moving its module must
  // leave the strings as they are, or the files no longer find their classes.
  expect(RUNTIME_CLASSES.get("Game/Object/Ball")).toBe(BallClass);
  expect(RUNTIME_CLASSES.get("Game/Object/BallControllerComponent")).toBe(BallControllerComponent);
});
