// The helper scripts that level files put on their nodes, in small level files on the real physics world.
import { afterEach, describe, expect, it, vi } from "vitest";
import { BallType, EliminateType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { RENDER_ORDER_BLOCKAREA } from "../../src/core/Constants";
import type { Node } from "../../src/engine/display/Node";
import { Collider, RigidBody } from "../../src/engine/physics";
import type { NodeData } from "../../src/engine/scene/SceneData";
import { BallManager } from "../../src/Game/BallManager";
import { Ball } from "../../src/Game/Object/Ball";
import { LevelScreenRollScript } from "../../src/Game/Scene/LevelScreenRollScript";
import type { vScene } from "../../src/Game/vScene";
import { LevelFile } from "../../tools/levels/levelNodes";
import { levelSkeletonFiles, openLevel, type LevelPlay } from "./harness";

/**
 * Owner object passed with each event registration in this file.
 */
const listener = {};

// Listeners added by the tests are not taken off one by one, so the shared event manager is
// emptied here. Otherwise a roll counter from one test would still be called in the next.
afterEach(() => {
  EVENTMAN.removeAll();
  vi.restoreAllMocks();
});

/**
 * `node` and `ball` take the same data object that went into the file and find the live node made
 * from it, so tests need not search by name.
 */
interface Opened {
  run: LevelPlay;
  scene: vScene;
  node(data: NodeData): Node;
  ball(data: NodeData): Ball;
}

/**
 * Opens a level whose ball count is 0, so the objects on the board are the ones the test lists.
 * Pass a screen count of 2 where the level has to have a next screen to roll to.
 */
async function open(lf: LevelFile, children: NodeData[], screenCount = 1): Promise<Opened> {
  const run = await openLevel(lf.root({ screenCount, ballCount: 0, ballRates: [0, 1] }, children), { files: levelSkeletonFiles() });
  const scene = run.scene as vScene;
  // The component id written in the file is the link between data and live node, so the data needs
  // one and the node must still be registered with the scene.
  const node = (data: NodeData) => scene.getNodeByCompId(data.compId!)!;
  return { run, scene, node, ball: (data) => node(data) as Ball };
}

/** Sets what the file's controller would give a placed object. */
function asKind(ball: Ball, type: BallType, bits: number): Ball {
  // The test balls are built bare, so type and elimination bits have to be set before the frames
  // in which a trigger reads them.
  ball.ballType = type;
  ball.eliminateType = bits;
  return ball;
}

/**
 * Elimination may be under way, finished, or have destroyed the node already; any of these counts
 * as removed, so a test need not hit an exact frame.
 */
const removed = (b: Ball) => b.isEliminated || b.isDied || b.destroyed;

describe("bottom trigger", () => {
  // Both balls start at the same height and fall the same way, so only their bits can explain the
  // different outcome. The floor lies one unit below the trigger, which keeps the red within its
  // reach instead of letting it fall past.
  it("removes an object with the DropBottom bit that reaches it, and leaves a plain ball alone", async () => {
    const lf = new LevelFile();
    const egg = lf.ball("Egg", 200, 900, { bare: true });
    const red = lf.ball("RedBall", 500, 900, { bare: true });
    const { run, ball } = await open(lf, [egg, red, lf.bottomTrigger(1000), lf.wall("floor", 0, 1001, 720, 40)]);
    asKind(ball(egg), BallType.Egg, EliminateType.DropBottom | EliminateType.Bomb);
    asKind(ball(red), BallType.RedBall, EliminateType.Click | EliminateType.Match);
    // 90 frames are one and a half seconds, enough to fall from 900 to the trigger at 1000.
    run.step(90);
    expect(removed(ball(egg))).toBe(true);
    expect(removed(ball(red))).toBe(false);
    run.close();
  });
});

describe("screen-roll trigger", () => {
  // Builds the parts shared by the roll tests. The red, blue and pig are returned but left out of
  // `children`; each test adds the ones that should fall onto the trigger.
  function rollLevel(lf: LevelFile) {
    const listed = lf.ball("GreenBall", 600, 180, { bare: true });
    const red = lf.ball("RedBall", 200, 400, { bare: true });
    const blue = lf.ball("BlueBall", 400, 400, { bare: true });
    const pig = lf.ball("PigSmall", 300, 200, { bare: true });
    const trigger = lf.rollTrigger(20, 600, 680, 40, [listed]);
    // The list names one real node and one id that nothing in the file has. The script must keep
    // the first and drop the second, not fail on it or hold an empty entry.
    trigger.child!.find((c) => c.props?.runtime === "Game/Scene/LevelScreenRollScript")!.props!.destroyList = [
      `@node:${listed.compId}`,
      "@node:9999",
    ];
    // Holds the listed ball up at the right, well above the trigger at 600. Its removal can then
    // only come from the list, not from touching the sensor.
    const ledge = lf.wall("ledge", 560, 214, 100, 20);
    return { listed, red, blue, pig, trigger, children: [listed, ledge, trigger] };
  }

  it("a red ball rolls the level once, removes the listed objects and goes; a second ball in the same step is not heard", async () => {
    const lf = new LevelFile();
    const l = rollLevel(lf);
    // Spying on the prototype catches calls on the script instance that the level creates later.
    // The real handlers still run.
    const enter = vi.spyOn(LevelScreenRollScript.prototype, "onTriggerEnter");
    const stay = vi.spyOn(LevelScreenRollScript.prototype, "onTriggerStay");
    const exit = vi.spyOn(LevelScreenRollScript.prototype, "onTriggerExit");
    const o = await open(lf, [...l.children, l.red, l.blue], 2);
    const rolls: number[][] = [];
    EVENTMAN.addEvent(EventManager.LEVEL_SCREEN_MOVE_NEXT, listener, (x, y) => rolls.push([x, y]));
    // Red and blue start at the same height and so arrive at the sensor together.
    asKind(o.ball(l.red), BallType.RedBall, EliminateType.Click);
    asKind(o.ball(l.blue), BallType.BlueBall, EliminateType.Click);
    const listed = asKind(o.ball(l.listed), BallType.GreenBall, EliminateType.Click);
    const trigger = o.node(l.trigger);
    const script = trigger.getComponent(LevelScreenRollScript)!;
    // Two frames are enough for the script to resolve its list, but not for the balls to fall from
    // 400 to 600, so the list is read before the trigger goes.
    o.run.step(2);
    expect(script.destroyObjects).toEqual([listed]);
    o.run.step(90);
    // One roll only, carrying the trigger's own position of 20 and 600. The ball that set it off
    // stays in play; the trigger and the listed ball are gone.
    expect(rolls).toEqual([[20, 600]]);
    expect(trigger.destroyed).toBe(true);
    expect(removed(listed)).toBe(true);
    expect(removed(o.ball(l.red))).toBe(false);
    // Both balls reached the sensor in one step: the first destroyed it, so only one call ever came.
    expect(enter).toHaveBeenCalledTimes(1);
    expect(stay).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();
    o.run.close();
  });

  it("a pig touching it rolls nothing", async () => {
    const lf = new LevelFile();
    const l = rollLevel(lf);
    // The pig starts above the trigger's middle and gets two seconds to fall onto it, so the zero
    // rolls below are not due to it arriving late.
    const o = await open(lf, [...l.children, l.pig], 2);
    let rolls = 0;
    EVENTMAN.addEvent(EventManager.LEVEL_SCREEN_MOVE_NEXT, listener, () => rolls++);
    asKind(o.ball(l.pig), BallType.PigSmall, EliminateType.Click);
    o.run.step(120);
    expect(rolls).toBe(0);
    expect(o.node(l.trigger).destroyed).toBe(false);
    expect(removed(o.ball(l.listed))).toBe(false);
    o.run.close();
  });
});

describe("collider removal, position reset, screen block and streak range", () => {
  // The flag decides only about the collider. In both rows the rigid body stays, so the object
  // still belongs to the physics world when it has no shape left.
  it.each([
    [true, 0],
    [false, 1],
  ])("colliderDestroy %s leaves %s colliders and keeps the body", async (colliderDestroy, colliders) => {
    const lf = new LevelFile();
    const obj = lf.ball("RedBall", 300, 300, { bare: true, child: [lf.script("Game/Scene/LevelBallColliderEnable", { colliderDestroy, colliderEnable: true })] });
    const o = await open(lf, [obj]);
    o.run.step(1);
    expect(o.node(obj).getComponents(Collider)).toHaveLength(colliders);
    expect(o.node(obj).getComponent(RigidBody)).not.toBeNull();
    o.run.close();
  });

  // A position needs both coordinates. [150, 250] moves the object there, while [150] alone or no
  // position leaves it at 300, 300 and does not move it along one axis.
  it.each([
    [[150, 250], [150, 250]],
    [[150], [300, 300]],
    [null, [300, 300]],
  ])("pos %j puts the object at %j", async (pos, at) => {
    const lf = new LevelFile();
    const obj = lf.node("Sprite", { name: "placed", x: 300, y: 300 }, [lf.script("Game/Scene/LevelObjectResetPosition", pos ? { pos } : {})]);
    const o = await open(lf, [obj]);
    o.run.step(1);
    expect([o.node(obj).x, o.node(obj).y]).toEqual(at);
    o.run.close();
  });

  it("a screen block rises above the objects and takes the taps inside its hit area", async () => {
    const lf = new LevelFile();
    const under = lf.ball("RedBall", 300, 300, { bare: true });
    // The hit polygon is 200 square at 200, 200, so it covers the area from 200 to 400 both ways,
    // and the ball at 300, 300 lies under it.
    const block = lf.node("Sprite", { name: "ScreenBlock", x: 200, y: 200, mouseEnabled: true }, [
      lf.node("Poly", { points: "0,0,200,0,200,200,0,200", renderType: "hit" }),
      lf.script("Game/Scene/LevelScreenBlock"),
    ]);
    const o = await open(lf, [under, block]);
    o.run.step(1);
    expect(o.node(block).zOrder).toBe(RENDER_ORDER_BLOCKAREA);
    const stage = o.run.engine.stage;
    // A point given in the ball's own coordinates and turned into stage coordinates. The hit test
    // must return the block there and not the ball underneath.
    const p = o.node(under).localToGlobal({ x: 33, y: 33 });
    expect(stage.hitTestPoint(p.x, p.y)).toBe(o.node(block));
    o.run.close();
  });

  it("the streak range hands its rectangle to the ball manager as the level wakes", async () => {
    const lf = new LevelFile();
    const range = lf.node("Sprite", { name: "WiningStreakRange", x: 100, y: 400, width: 500, height: 300 }, [lf.script("Game/Scene/LevelWiningStreakRange")]);
    const o = await open(lf, [range]);
    // Checked without running a frame, since the rectangle has to be known as soon as the level
    // wakes. It joins the node's position with its size.
    expect(BallManager.inst.winingstreakRange).toEqual({ x: 100, y: 400, width: 500, height: 300 });
    o.run.close();
  });
});

describe("birth parameters of a placed object", () => {
  it("holds the object in place while the start balls fall, and lets it drop on FIGHT_BORN_AFTER", async () => {
    const lf = new LevelFile();
    const held = lf.ball("RedBall", 300, 300, { bare: true, child: [lf.script("Game/Scene/LevelBallBornParam", { activeType: "ActiveAfterAllBallBorn" })] });
    const o = await open(lf, [held]);
    // A free ball would fall far in this second. The unchanged height and the static body type
    // together show that it is held, not resting on something.
    o.run.step(60);
    expect(o.node(held).y).toBe(300);
    expect(o.node(held).getComponent(RigidBody)!.type).toBe("static");
    // Sent by hand to stand for the end of the start balls' birth. Half a second later the ball
    // has dropped by more than 20.
    EVENTMAN.send(EventManager.FIGHT_BORN_AFTER);
    o.run.step(30);
    expect(o.node(held).y).toBeGreaterThan(320);
    o.run.close();
  });

  // With the flag off, a replacement is made only while the target is still open; with it on,
  // meeting the target makes no difference.
  it.each([
    [false, false, 1],
    [false, true, 0],
    [true, true, 1],
  ])("CreateNew with createWhenTargetFinish %s and the target met %s makes %s new object", async (always, met, made) => {
    const lf = new LevelFile();
    const egg = lf.ball("Egg", 300, 300, { bare: true, child: [lf.script("Game/Scene/LevelBallBornParam", { afterEliminated: "CreateNew", createWhenTargetFinish: always })] });
    const other = lf.ball("Egg", 400, 300, { bare: true });
    const o = await open(lf, [egg, other]);
    vi.spyOn(o.scene, "isLevelTargetFinish").mockReturnValue(met);
    // Replaced by an empty function so that the calls can be counted without a new ball entering
    // the level.
    const create = vi.spyOn(BallManager.inst, "createBallByType").mockImplementation(() => {});
    // The first event is about another egg of the same type and must be ignored, so the script
    // compares the ball itself and not its type. The last repeats the right one, and still only
    // one egg may be made.
    EVENTMAN.send(EventManager.BALL_ELIMINATED, [BallType.Egg, 0, 0, o.ball(other)]);
    EVENTMAN.send(EventManager.BALL_ELIMINATED, [BallType.Egg, 0, 0, o.ball(egg)]);
    EVENTMAN.send(EventManager.BALL_ELIMINATED, [BallType.Egg, 0, 0, o.ball(egg)]);
    expect(create.mock.calls).toEqual(made ? [[BallType.Egg, undefined, false]] : []);
    o.run.close();
  });

  // A plain sprite with a body carries the same script with both settings on. Its body must stay
  // dynamic instead of being held, and an event naming this node must create nothing.
  it("on a node that is no level object changes nothing", async () => {
    const lf = new LevelFile();
    const plain = lf.node("Sprite", { name: "plain", x: 10, y: 10 }, [
      lf.script("RigidBody", { type: "dynamic" }),
      lf.script("Game/Scene/LevelBallBornParam", { activeType: "ActiveAfterAllBallBorn", afterEliminated: "CreateNew" }),
    ]);
    const o = await open(lf, [plain]);
    const create = vi.spyOn(BallManager.inst, "createBallByType").mockImplementation(() => {});
    expect(o.node(plain).getComponent(RigidBody)!.type).toBe("dynamic");
    EVENTMAN.send(EventManager.BALL_ELIMINATED, [BallType.Egg, 0, 0, o.node(plain) as Ball]);
    expect(create).not.toHaveBeenCalled();
    o.run.close();
  });
});
