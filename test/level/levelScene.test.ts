// The level scene on a three-screen sample level, headless: scrolling, birth points per screen, taps on the
// upper screens, the booster mask, explosions, and a close that leaves nothing of the level behind.
import { afterEach, describe, expect, it, vi } from "vitest";
import { BallType, BombPowerType, eItemType, ePhysicColliderType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { Engine } from "../../src/engine/boot";
import { Script } from "../../src/engine/component";
import type { Node } from "../../src/engine/display";
import { PHYSICS_DEFAULTS, PhysicsWorld, RigidBody } from "../../src/engine/physics";
import type { NodeData } from "../../src/engine/scene";
import { Skeleton } from "../../src/engine/skeleton";
import { BallManager } from "../../src/Game/BallManager";
import { levelRules } from "../../src/Game/levelRules";
import { Ball, TapCloser } from "../../src/Game/Object/Ball";
import { explosionScale, vScene } from "../../src/Game/vScene";
import { onScreen } from "../../tools/levels/levelNodes";
import { threeScreenLevel, twoScreenLevel } from "../../tools/levels/sampleLevels";
import { levelSkeletonFiles, openLevel, type LevelPlay } from "./harness";

/**
 * Shared by the tests that open the default level. A test that changes its level file builds a
 * fresh one instead, so that the change can't reach the others.
 */
const sample = threeScreenLevel();
/**
 * Listeners push onto this one array, so tests empty it in place with length = 0 between phases
 * rather than assigning a new one.
 */
const moves: string[] = [];
const recorder = {};

function recordMoves(run: LevelPlay): void {
  moves.length = 0;
  EVENTMAN.addEvent(EventManager.LEVEL_SCREEN_MOVE_START, recorder, (k) => moves.push(`start ${k} @${Math.round(run.clock.now)}`));
  EVENTMAN.addEvent(EventManager.LEVEL_SCREEN_MOVE_END, recorder, (k) => moves.push(`end ${k} @${Math.round(run.clock.now)}`));
}

afterEach(() => {
  EVENTMAN.removeAll();
  vi.restoreAllMocks();
});

/** Opens a level file through the real level scene on a stage `height` high. */
async function open(file: NodeData = sample.file, height = 1280): Promise<{ run: LevelPlay; scene: vScene }> {
  const run = await openLevel(file, { stageHeight: height, files: levelSkeletonFiles() });
  await run.flush();
  return { run, scene: run.scene as vScene };
}

/** Opens the sample and scrolls to its top screen. */
async function openAtTop(height = 1280): Promise<{ run: LevelPlay; scene: vScene }> {
  const opened = await open(sample.file, height);
  EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
  // The steps have to cover the 800 ms wait and the 1000 ms scroll. At 60 steps a second, 120
  // steps give 2000 ms, so the scene is at rest on the top screen when the caller gets it.
  opened.run.step(120);
  return opened;
}

/**
 * Added to a level object to prove that the click arrived at that very node and not just somewhere
 * in the scene.
 */
class TapProbe extends Script {
  taps = 0;
  override onClick(): void {
    this.taps++;
  }
}

describe("screens", () => {
  it("scrolls to the top 800 ms after the top event, then one screen of 1714 per roll, in 1000 ms each", async () => {
    const { run, scene } = await open();
    recordMoves(run);
    expect(scene.y).toBe(20);
    expect(scene.curScreen).toBe(0);
    // Frames of 20 ms: 800 and 1000 ms are whole numbers of frames.
    const t0 = Math.round(run.clock.now);
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
    // 39 frames of 20 ms are 780 ms, one frame short of the wait. The 40th frame reaches 800 ms
    // and has to send the start event, with curScreen already changed before the scene has
    // travelled.
    run.step(39, 20);
    expect(moves).toEqual([]);
    run.step(1, 20);
    expect(moves).toEqual([`start 2 @${t0 + 800}`]);
    expect(scene.curScreen).toBe(2);
    // 25 frames are 500 ms, half of the scroll. The scene is then at half the distance, (20 +
    // 3448) / 2 = 1734, where 3448 is 20 plus two screens of 1714.
    run.step(25, 20);
    expect(scene.y).toBeCloseTo((20 + 3448) / 2, 5);
    // 24 more frames make 980 ms, so the end event must still be missing. The next frame completes
    // 1000 ms, lands on 3448 exactly and sends the end.
    run.step(24, 20);
    expect(moves).toEqual([`start 2 @${t0 + 800}`]);
    run.step(1, 20);
    expect(scene.y).toBe(3448);
    expect(moves).toEqual([`start 2 @${t0 + 800}`, `end 2 @${t0 + 1800}`]);

    // Each roll lowers y by one screen: 3448 - 1714 = 1734, then 1734 - 1714 = 20. Unlike the
    // first scroll these have no 800 ms wait, so the start carries the time of the event itself.
    for (const [k, y] of [
      [1, 3448 - 1714],
      [0, 20],
    ]) {
      moves.length = 0;
      const t = Math.round(run.clock.now);
      EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_NEXT, [100, -500]);
      run.step(50, 20);
      expect(scene.y).toBe(y);
      expect(scene.curScreen).toBe(k);
      expect(moves).toEqual([`start ${k} @${t}`, `end ${k} @${t + 1000}`]);
    }
    moves.length = 0;
    // Screen 0 is the last one. A further roll event must send neither start nor end and leave y
    // at 20, and the 70 steps give a wrongly started move time to show itself.
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_NEXT, [100, 900]);
    run.step(70);
    expect([moves, scene.y, scene.curScreen]).toEqual([[], 20, 0]);
    run.close();
  });

  it("a one-screen level scrolls to screen 0 at once and stays in place, ending 1000 ms later", async () => {
    // A level file of its own, because the next lines write to it and the shared sample must keep
    // its three screens.
    const one = threeScreenLevel();
    const script = one.file.child!.find((c) => c.props?.runtime === "Game/Scene/LevelScript")!;
    // Only the script's count changes while the nodes of the three screens stay in the file, so
    // the scroll target has to come from this value.
    script.props!.screenCount = 1;
    const { run, scene } = await open(one.file);
    recordMoves(run);
    const t = Math.round(run.clock.now);
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
    // Start and target are both y = 20, so nothing moves, yet the move still takes its full time:
    // after 500 ms there is only a start, and the end follows at 1000 ms.
    run.step(25, 20);
    expect(scene.y).toBe(20);
    expect(moves).toEqual([`start 0 @${t}`]);
    run.step(25, 20);
    expect(moves).toEqual([`start 0 @${t}`, `end 0 @${t + 1000}`]);
    run.close();
  });

  it("registers the birth points of the screen being scrolled to, and only those", async () => {
    const { run } = await open();
    // Looks up the manager and its list on each call, so every check sees the current state and
    // not an earlier copy.
    const points = () => BallManager.inst._bornPos.map((p) => [p.x, p.y]);
    // Opening a level registers no birth point. The list is filled when a scroll starts, not when
    // the scene loads.
    expect(points()).toEqual([]);
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
    // Enough steps to pass the 800 ms wait but not the scroll after it, so the points of screen 2
    // must be there while the scene is still moving.
    run.step(50);
    expect(points()).toEqual([[230, onScreen(2, 120)]]);
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_NEXT, [0, 0]);
    // No step runs between the event and this check, so the list is swapped while the event is
    // being sent. A single entry shows that the points of the screen left behind were dropped, not
    // added to.
    expect(points()).toEqual([[230, onScreen(1, 120)]]);
    // Lets the 1000 ms roll finish before the next roll event goes out.
    run.step(70);
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_NEXT, [0, 0]);
    expect(points()).toEqual([[230, onScreen(0, 120)]]);
    run.close();
  });
});

describe("taps and the booster mask", () => {
  it("a tap anywhere on the top screen's view reaches the level; a ball near its top takes the tap", async () => {
    const { run, scene } = await openAtTop();
    const ball = scene.getNodeByCompId(sample.ids.topBall)!;
    const probe = ball.addComponent(new TapProbe());
    const stage = run.engine.stage;
    // The conversion to stage coordinates takes in the scroll of the scene, so the pointer hits
    // the ball where it is seen.
    const at = ball.localToGlobal({ x: 33, y: 33 });
    // Secures the premise of the test: the ball really lies in the upper part of the view, far
    // from the area an unscrolled scene would cover.
    expect(at.y).toBeLessThan(300);
    stage.pointerDown(at.x, at.y);
    stage.pointerUp(at.x, at.y);
    expect(probe.taps).toBe(1);
    // Points close to the edges of the view and one in its middle. The hit may be a level object
    // or the scene, so the check asks only whether it belongs to the scene.
    for (const [x, y] of [
      [5, 2],
      [715, 2],
      [360, 640],
      [5, 1278],
    ]) {
      expect(scene.contains(stage.hitTestPoint(x, y))).toBe(true);
    }
    run.close();
  });

  it.each([1280, 1560])("on a stage %s high the mask darkens and takes the whole view; a hammer tap on it ends the selection", async (height) => {
    const { run, scene } = await openAtTop(height);
    const stage = run.engine.stage;
    let ended = 0;
    EVENTMAN.addEvent(EventManager.FIGHT_ITEM_SELECT_END, recorder, () => ended++);
    // Sent twice on purpose: a second selection start while the mask is up must not stack another
    // mask on it.
    EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_START, [eItemType.HAMMER]);
    EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_START, [eItemType.HAMMER]);
    const masks = scene.children.filter((c) => c.name === "itemSelectMask");
    expect(masks).toHaveLength(1);
    const mask = masks[0];
    // The mask is a child of the scrolled scene, so its edges are compared in stage coordinates.
    // The top must be at or above 0 and the bottom at or below the stage height, for the taller
    // stage too.
    expect(mask.localToGlobal({ x: 0, y: 0 }).y).toBeLessThanOrEqual(0);
    expect(mask.localToGlobal({ x: 0, y: mask.height }).y).toBeGreaterThanOrEqual(height);
    // Just inside the top, the middle and just inside the bottom; on the 1560 stage that is y = 1,
    // 780 and 1559. The mask itself must be hit, not an object under it.
    for (const y of [1, height / 2, height - 1]) expect(stage.hitTestPoint(360, y)).toBe(mask);
    Ball.curItemClick = eItemType.HAMMER;
    stage.pointerDown(100, 10);
    stage.pointerUp(100, 10);
    // The number of end events is left open. What matters is that at least one was sent and that
    // the mask is gone.
    expect(ended).toBeGreaterThanOrEqual(1);
    expect(scene.children.some((c) => c.name === "itemSelectMask")).toBe(false);
    // The selected booster is a static field that outlives this level, so it is put back for the
    // tests that follow.
    Ball.curItemClick = eItemType.NONE;
    run.close();
  });

  it("with the bomb or the windmill selected a tap on the mask uses it at the tap's stage point", async () => {
    const { run } = await openAtTop();
    const stage = run.engine.stage;
    // Both boosters are replaced by empty functions, so the test sees only which one is called and
    // with which point, without a real explosion changing the level.
    const bomb = vi.spyOn(BallManager.inst, "useItemBomb").mockImplementation(() => {});
    const windmill = vi.spyOn(BallManager.inst, "useItemWindmill").mockImplementation(() => {});
    EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_START, [eItemType.BOMB]);
    Ball.curItemClick = eItemType.BOMB;
    stage.pointerDown(200, 30);
    stage.pointerUp(200, 30);
    // Only the selected booster changes here, with no new selection start, so the second tap
    // relies on the mask of the first selection still being up.
    Ball.curItemClick = eItemType.WINDMILL;
    stage.pointerDown(500, 1200);
    stage.pointerUp(500, 1200);
    // The points are those of the pointer, unconverted. In the space of the scene, scrolled to y =
    // 3448, the first tap would be at 30 - 3448 = -3418 instead of 30.
    expect(bomb.mock.calls).toEqual([[200, 30]]);
    expect(windmill.mock.calls).toEqual([[500, 1200]]);
    Ball.curItemClick = eItemType.NONE;
    run.close();
  });
  // Each row names a state and gives the function that brings it about, so one test body covers
  // both ways of shutting the gate.
  it.each([
    ["the steps are used up", () => Ball.closeTaps(TapCloser.Steps)],
    ["another booster is being carried out", () => void (BallManager.inst.isItemUsing = true)],
  ])("a tap on the mask passes the gate of a tap on an object: while %s it carries out nothing", async (_what, shut) => {
    const { run } = await openAtTop();
    const bomb = vi.spyOn(BallManager.inst, "useItemBomb").mockImplementation(() => {});
    const windmill = vi.spyOn(BallManager.inst, "useItemWindmill").mockImplementation(() => {});
    for (const item of [eItemType.BOMB, eItemType.WINDMILL]) {
      EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_START, [item]);
      // Shut after the selection has started, so the mask is already up and the tap is stopped by
      // the gate rather than by a missing mask.
      shut();
      run.tapAt(200, 30);
    }
    expect([bomb.mock.calls.length, windmill.mock.calls.length]).toEqual([0, 0]);
    // Tap closers are kept on the Ball class and not on the level, so closing the run isn't relied
    // on to open taps again.
    Ball.resetTaps();
    run.close();
  });
});

describe("explosions", () => {
  // The scale depends on the kind and the power together: Large gives 3 for a two-sided bomb but
  // 0.8 for an all-sided one. The last two rows show the fallback of 1.5 for a power without a
  // scale of its own.
  it.each([
    [BallType.TwoSideBomb, BombPowerType.Small, 1.7],
    [BallType.TwoSideBomb, BombPowerType.Large, 3],
    [BallType.FourSideBomb, BombPowerType.Middle, 1.8],
    [BallType.AllSideBomb, BombPowerType.Large, 0.8],
    [BallType.AllSideBomb, BombPowerType.None, 1.5],
    [BallType.TwoSideBomb, 7 as BombPowerType, 1.5],
  ])("a bomb of kind %s and power %s explodes at scale %s", (type, power, scale) => {
    expect(explosionScale(type, power)).toBe(scale);
  });

  it("before the win on the stage above the HUD at the point's stage position; after it inside the scene", async () => {
    const { run, scene } = await openAtTop();
    const stage = run.engine.stage;
    const x = 300;
    const y = onScreen(2, 600);
    EVENTMAN.send(EventManager.FIGHT_BOMB_PLAY_EFFECT, [BallType.FourSideBomb, BombPowerType.Middle, x, y]);
    // Looks only at direct children of the stage, so a skeleton inside the level isn't counted.
    // The type guard gives the result the Skeleton type for the checks below.
    const onStage = stage.children.filter((c): c is Skeleton => c instanceof Skeleton);
    expect(onStage).toHaveLength(1);
    const effect = onStage[0];
    expect(effect.template.url).toBe("res/game/bomb/baozhazhong.sk");
    // The event carries a point in scene coordinates. On the stage the scroll has to be added,
    // hence y + scene.y, while x stays as it is.
    expect([effect.x, effect.y, effect.zOrder, effect.scaleX]).toEqual([x, y + scene.y, 11000, 1.8]);
    run.step(40);
    // A finished effect leaves the stage but isn't destroyed. The second explosion below shows the
    // same node again, so scale, parent and order must be set anew on each use.
    expect(effect.parent).toBeNull();
    EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN);
    EVENTMAN.send(EventManager.FIGHT_BOMB_PLAY_EFFECT, [BallType.FourSideBomb, BombPowerType.Large, x, y]);
    expect(effect.parent).toBe(scene);
    // Inside the scene the point needs no conversion, so y stands without scene.y. The order is
    // 9201 instead of 11000, and the scale 2.2 replaces the 1.8 left from the first use.
    expect([effect.x, effect.y, effect.zOrder, effect.scaleX]).toEqual([x, y, 9201, 2.2]);
    run.close();
    // The effect is now a child of the scene and must go with it on closing.
    expect(effect.destroyed).toBe(true);
  });
});

describe("physics settings", () => {
  it("a level plays with the game's physics settings, whatever the world ran with before it opened", async () => {
    const run = await openLevel(sample.file, {
      files: levelSkeletonFiles(),
      // Puts values into the shared world that a level must not inherit, so the checks can pass
      // only if opening sets the settings itself.
      beforeOpen: () => PhysicsWorld.inst.configure({ timeScale: 1, subSteps: 1, sleepSpeed: 0.5, velocityIterations: 3 }),
    });
    expect(PhysicsWorld.inst.settings).toEqual(PHYSICS_DEFAULTS);
    expect(PhysicsWorld.inst.velocityIterations).toBe(PHYSICS_DEFAULTS.velocityIterations);
    run.close();
  });
});

describe("collision setup", () => {
  it("scenery touches scenery and level objects; chains and objects keep their own", async () => {
    const { run, scene } = await openAtTop();
    const wall = scene.getChildByName("leftWall")!.getComponent(RigidBody)!;
    // The mask is a union of two categories and leaves out LOCKLINK, the category of the chain
    // pieces, so walls and chains don't collide.
    expect([wall.category, wall.mask]).toEqual([ePhysicColliderType.BACKGROUND, ePhysicColliderType.BACKGROUND | ePhysicColliderType.BALL]);
    // A piece lies two levels below the scene. Its category has to survive the setup that gives
    // scenery the BACKGROUND category.
    const piece = scene.getChildByName("chain0")!.getChildByName("3")!.getComponent(RigidBody)!;
    expect(piece.category).toBe(ePhysicColliderType.LOCKLINK);
    run.close();
  });
});

describe("closing", () => {
  it("after ten open-close cycles no body, joint, collider, bus listener, timer or tween of the level remains", async () => {
    const { run } = await open();
    const world = PhysicsWorld.inst;
    const fixtures = () => {
      let n = 0;
      // The native world keeps bodies and fixtures in linked lists, so the total is found by
      // walking each body's fixtures.
      for (let b = world.native.getBodyList(); b; b = b.getNext()) for (let f = b.getFixtureList(); f; f = f.getNext()) n++;
      return n;
    };
    const counts = () => ({
      bodies: world.bodyCount,
      joints: world.native.getJointCount(),
      colliders: fixtures(),
      listeners: EVENTMAN.listenerCount(),
      timers: Engine.inst.timer.count,
      tweens: Engine.inst.tween.count,
      stageChildren: run.engine.stage.numChildren,
      root: world.root,
    });
    run.close();
    run.step(5);
    // The baseline is taken after one full open and close, so what the first opening sets up for
    // the engine's lifetime counts as normal. Listeners, timers and stage children are compared
    // with it, while bodies, joints, colliders and tweens must be exactly 0.
    const after = counts();
    expect(after).toMatchObject({ bodies: 0, joints: 0, colliders: 0, tweens: 0, root: null });
    for (let cycle = 0; cycle < 10; cycle++) {
      const scene = (await run.reopen()) as vScene;
      EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
      // From 60 up to 123 steps, so the levels close at different moments. With the 30 steps below
      // and 60 steps a second, the first cycle closes after 1500 ms, in mid-scroll, and the last
      // after 2550 ms, when the scroll is over.
      run.step(60 + cycle * 7);
      EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_START, [eItemType.BOMB]);
      EVENTMAN.send(EventManager.FIGHT_BOMB_PLAY_EFFECT, [BallType.TwoSideBomb, BombPowerType.Small, 200, 200]);
      EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
      run.step(30);
      // Proves that the level was really running. Without bodies and joints to remove, finding
      // none afterwards would say nothing.
      expect(world.bodyCount).toBeGreaterThan(20);
      expect(world.native.getJointCount()).toBeGreaterThan(0);
      run.close();
      expect(scene.destroyed).toBe(true);
      expect(scene.numChildren).toBe(0);
    }
    // The same five steps as before the baseline, so work put off to later frames is equally done
    // in both counts.
    run.step(5);
    expect(counts()).toEqual(after);
  });

  it("the level's objects reach the manager of the open level as their rules, and none once it closes", async () => {
    const { run } = await open();
    const first = run.manager;
    expect(levelRules()).toBe(first);
    run.close();
    expect(levelRules()).toBeNull();
    await run.reopen();
    expect(levelRules()).toBe(BallManager.current);
    // Compares identity: the reopened level must have a manager of its own, not the closed one
    // with its old state.
    expect(levelRules()).not.toBe(first);
    // An object of the new level joined the new manager's list through its rules.
    expect(BallManager.current!._balls.length).toBeGreaterThan(0);
    run.close();
  });

  it("tears the chains down before the level objects they hold", async () => {
    const { run, scene } = await openAtTop();
    const order: string[] = [];
    const chain = scene.getChildByName("chain0")!;
    const ball = scene.getNodeByCompId(sample.ids.topBall)!;
    // Wraps destroy on these two instances to log the name before the real work runs. The original
    // is bound first because it is later called without its node.
    for (const node of [chain, ball] as Node[]) {
      const destroy = node.destroy.bind(node);
      node.destroy = () => {
        order.push(node.name);
        destroy();
      };
    }
    run.close();
    // Box2D removes a body's joints together with the body, so a ball destroyed first could leave
    // a chain holding joints that are already gone.
    expect(order).toEqual(["chain0", "RedBall"]);
  });
});

describe("the two-screen sample", () => {
  it("holds its pile on the chain until the blue pair is tapped away, then rolls to the lower screen", async () => {
    const two = twoScreenLevel();
    const { run, scene } = await open(two.file);
    recordMoves(run);
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
    run.step(240);
    expect(scene.curScreen).toBe(1);
    // One screen above the bottom: 20 + 1714 = 1734.
    expect(scene.y).toBe(1734);
    const bridge = scene.getNodeByCompId(two.ids.bridge)!;
    // y grows downwards, so "less than" means above the line at 900 on screen 1. The list is fixed
    // here and the same balls are checked again later.
    const pile = run.balls().filter((b) => b.screenNum === 1 && b.y < onScreen(1, 900));
    // Also keeps the later every() from passing on an empty list.
    expect(pile.length).toBeGreaterThan(20);
    // Settled on the bridge, nothing has reached the sensor.
    run.step(240);
    expect(moves.filter((m) => m.startsWith("start 0"))).toEqual([]);
    expect(pile.every((b) => b.y < onScreen(1, 900))).toBe(true);
    const blue = scene.getNodeByCompId(two.ids.blueLeft) as Ball;
    // The only tap of the test. Everything after it, from the bridge's removal to the roll, has to
    // follow from the game's own reactions.
    run.tap(blue);
    run.step(120);
    expect(bridge.destroyed).toBe(true);
    expect(moves.some((m) => m.startsWith("start 0"))).toBe(true);
    run.step(90);
    expect(scene.curScreen).toBe(0);
    expect(scene.y).toBe(20);
    const cup = scene.getNodeByCompId(two.ids.cupGreen) as Ball | null;
    // The green ball may be in any stage of removal: already gone from the id lookup, marked as
    // eliminated, or dead. Each of them counts as taken away.
    expect(cup === null || cup.isEliminated || cup.isDied).toBe(true);
    run.close();
  });
});
