import { describe, expect, it } from "vitest";
import { Stage } from "../display/Stage";
import { DistanceJoint } from "./DistanceJoint";
import { bodyNode, box, circle } from "./fixtures/testScene";
import { PhysicsWorld } from "./PhysicsWorld";
import type { PhysicsSettings } from "./PhysicsSettings";
import type { RigidBody } from "./RigidBody";

const STEP = 1 / 60;
/** Plain stepping, planck's own sleep thresholds: only the group rule differs from a bare world. */
const PLAIN: Partial<PhysicsSettings> = { timeScale: 1, subSteps: 1, sleepSpeed: 0.5, sleepTurn: 2, sleepTime: 0.5 };

/** A floor and a row of `count` balls resting on it side by side, each pressed a little into the next. */
function row(count: number, settings: Partial<PhysicsSettings> = PLAIN) {
  const stage = new Stage();
  const world = PhysicsWorld.reset(settings);
  bodyNode(stage, "floor", 0, 500, "static", box(0, 0, 2000, 40));
  const balls = Array.from({ length: count }, (_, i) => bodyNode(stage, `ball${i}`, 100 + i * 59, 470, "dynamic", circle(30)).body);
  return { stage, world, balls };
}

function steps(world: PhysicsWorld, n: number, each?: (i: number) => void): void {
  for (let i = 0; i < n; i++) {
    world.step(STEP, world.velocityIterations, world.positionIterations);
    world.deliverContacts();
    each?.(i);
  }
}

const asleep = (balls: RigidBody[]) => balls.filter((b) => !b.nativeBody!.isAwake()).length;

describe("PhysicsWorld: sleeping", () => {
  it("puts a still group to sleep even while planck keeps restarting its bodies' still time (a contact flickering)", () => {
    const { world, balls } = row(5);
    // A contact that starts or stops touching wakes both its bodies, and that restarts their still time.
    const flicker = () => balls[2].nativeBody!.setAwake(true);
    steps(world, 60, flicker);
    expect(asleep(balls)).toBe(0); // still settling: the rule waits the whole sleep time
    steps(world, 60, () => balls.every((b) => !b.nativeBody!.isAwake()) || flicker());
    expect(asleep(balls)).toBe(5);
  });

  it("sleeps a group only once every body of it is still: a body held to a hopping one by a joint stays awake", () => {
    const stage = new Stage();
    const world = PhysicsWorld.reset(PLAIN);
    bodyNode(stage, "floor", 0, 500, "static", box(0, 0, 2000, 40));
    const still = bodyNode(stage, "still", 100, 470, "dynamic", circle(30)).body;
    const hopper = bodyNode(stage, "hopper", 200, 470, "dynamic", circle(30)).body;
    hopper.owner.addComponent(Object.assign(new DistanceJoint(), { otherBody: still }));
    const apart = bodyNode(stage, "apart", 1500, 470, "dynamic", circle(30)).body;
    // A little hop every third of a second, sooner than the sleep time.
    steps(world, 240, (i) => i % 20 === 0 && (hopper.linearVelocity = { x: 0, y: -30 }));
    expect(still.nativeBody!.isAwake()).toBe(true);
    expect(apart.nativeBody!.isAwake()).toBe(false);
  });

  it("keeps a body awake on a turning kinematic wheel, as planck does, and lets it sleep once that stops", () => {
    const stage = new Stage();
    const world = PhysicsWorld.reset(PLAIN);
    // Frictionless, and the ball right on top: it stays put while the wheel turns under it.
    const wheel = bodyNode(stage, "wheel", 200, 470, "kinematic", circle(50, { friction: 0 })).body;
    const ball = bodyNode(stage, "ball", 200, 390.2, "dynamic", circle(30, { friction: 0 })).body;
    wheel.angularVelocity = 90;
    let asleepSteps = 0;
    steps(world, 150, () => ball.nativeBody!.isAwake() || asleepSteps++);
    expect(asleepSteps).toBe(0);
    expect(ball.owner.x).toBeCloseTo(200, 3);
    wheel.angularVelocity = 0;
    steps(world, 60);
    expect(ball.nativeBody!.isAwake()).toBe(false);
  });

  it("takes its thresholds from the settings: a drift of 2 units a second is movement to planck's, stillness to 3", () => {
    const drifting = (settings: Partial<PhysicsSettings>) => {
      const stage = new Stage();
      const world = PhysicsWorld.reset({ ...PLAIN, ...settings });
      const { body } = bodyNode(stage, "drifter", 0, 0, "dynamic", circle(30), { gravityScale: 0 });
      body.linearVelocity = { x: 2, y: 0 };
      let awakeSteps = 0;
      steps(world, 300, () => body.nativeBody!.isAwake() && awakeSteps++);
      return awakeSteps;
    };
    expect(drifting({})).toBe(300);
    expect(drifting({ sleepSpeed: 3, sleepTime: 0.25 })).toBe(15);
  });
});
