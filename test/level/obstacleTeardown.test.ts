// Leaving a level while obstacles' effects are under way (shatters, paint blobs, fly-ins to a lock) leaves nothing
// behind: no bodies, listeners, timers, tweens, stage or UI children, and every fly-in back in its pool.
import { expect, it } from "vitest";
import { Engine } from "../../src/engine/boot";
import { PhysicsWorld } from "../../src/engine/physics";
import { UiRoot } from "../../src/engine/ui";
import { BallType } from "../../src/core/Enums";
import { EVENTMAN } from "../../src/core/EventManager";
import { LevelObjectState, type BallIdle } from "../../src/Game/Object/states/ball";
import { LEVEL_TARGET_ANIM } from "../../src/Game/Object/states/lock";
import { fakeLevelTargetAnim } from "../fakes/FakeLevelTargetAnim";
import { PNG_1X1, levelFile, lockLabel, type ObjectDef } from "./fixtures";
import { openLevel } from "./harness";

const HELD: ObjectDef = { body: "static" };

// The same level is closed twice, first with nothing going on and then in the middle of its
// effects, and the two sets of counts must match. Comparing with a quiet close allows for whatever
// the engine and the UI root keep for themselves.
it("closing during a glass and a stone shatter, a paint flight and fly-ins leaves the counts of a quiet close", async () => {
  const file = levelFile({
    walls: false,
    objects: [
      { type: BallType.BlockGlass, x: 100, y: 100, def: HELD },
      { type: BallType.BlockStone, x: 300, y: 100, def: HELD },
      { type: BallType.PaintBallRed, x: 500, y: 100, def: HELD },
      { type: BallType.BlueBall, x: 500, y: 700, def: HELD },
      { type: BallType.PigNumLock, x: 360, y: 400, def: { ...HELD, eliminateType: [0], eliminateByTargets: [0, 5], child: [lockLabel()] } },
      { type: BallType.RedBall, x: 100, y: 900, def: HELD },
      { type: BallType.RedBall, x: 300, y: 900, def: HELD },
    ],
  });
  const run = await openLevel(file, { files: { "res/particles/images/ParticlesColour_Red_big.png": PNG_1X1 } });
  const world = PhysicsWorld.inst;
  // Three icons for two red removals, so one that failed to come back would bring the pooled count
  // below 3.
  for (let i = 0; i < 3; i++) run.engine.pool.recover(LEVEL_TARGET_ANIM, fakeLevelTargetAnim(2000));
  // A function, not a stored object, so that each call reads the counters afresh.
  const counts = () => ({
    bodies: world.bodyCount,
    joints: world.native.getJointCount(),
    listeners: EVENTMAN.listenerCount(),
    timers: Engine.inst.timer.count,
    tweens: Engine.inst.tween.count,
    stageChildren: run.engine.stage.numChildren,
    uiChildren: UiRoot.inst.numChildren,
    flyInsPooled: run.engine.pool.count(LEVEL_TARGET_ANIM),
    // Pooled states outlive their objects: none may still hear the bus.
    stateListeners: EVENTMAN.registrations().filter((r) => r.caller instanceof LevelObjectState).length,
  });
  await run.flush();
  run.step(2);
  run.close();
  // Both closes are followed by five frames before counting, so that leftovers which would go by
  // themselves are treated alike in the two readings.
  run.step(5);
  const quiet = counts();
  // The baseline has its own fixed demands. Without them a leak present in both closes would
  // cancel out and go unnoticed.
  expect(quiet).toMatchObject({ bodies: 0, joints: 0, tweens: 0, flyInsPooled: 3, stateListeners: 0 });

  await run.reopen();
  await run.flush();
  run.step(1, 1100);
  // The lock stays as the goal of the reds' icons, and the blue ball stays on the board. The
  // glass, the stone, the paint ball and the two reds are removed.
  for (const b of run.balls()) if (b.ballType !== BallType.PigNumLock && b.ballType !== BallType.BlueBall) b.eliminate(true);
  run.step(1);
  await run.flush();
  run.step(2);
  const scene = run.scene;
  // These checks prove that the effects really are under way when the level closes. If none had
  // started, the final comparison would pass without testing anything.
  expect(scene.children.filter((c) => c.name.endsWith("Shatter")).length).toBe(2);
  expect(scene.children.some((c) => c.name === "paintBlob")).toBe(true);
  expect(UiRoot.inst.children.filter((c) => c.name === "levelTargetAnim")).toHaveLength(2);
  expect(world.bodyCount).toBeGreaterThan(3);
  run.close();
  run.step(5);
  // The two icons in flight are back in the pool, as the baseline's count of 3 requires.
  expect(counts()).toEqual(quiet);
});

it("keeps nothing of a closed level alive: pooled ball states forget their balls, and no contact stays queued", async () => {
  // Balls resting on the floor and on each other, so that closing ends contacts a ball's script listens to.
  const objects = [100, 167, 234].map((x) => ({ type: BallType.RedBall, x, y: 1200 }));
  const run = await openLevel(levelFile({ objects }));
  // Half a second's worth of frames lets the balls drop and settle into contact.
  run.step(30);
  expect(run.balls().length).toBe(3);
  run.close();
  // Read straight after closing, with no step between, since a step could deliver the queued
  // contacts and hide them.
  expect(PhysicsWorld.inst.contactQueue).toEqual([]);
  const pooled: BallIdle[] = [];
  // Takes states out until the pool has none left, so the pool is empty afterwards.
  for (let s = run.engine.pool.getItem<BallIdle>("BallIdle"); s; s = run.engine.pool.getItem<BallIdle>("BallIdle")) pooled.push(s);
  // Guards the next check, which would hold for an empty list too.
  expect(pooled.length).toBeGreaterThanOrEqual(3);
  expect(pooled.map((s) => [s.obj, s.controller, s._reflectLight])).toEqual(pooled.map(() => [null, null, null]));
});
