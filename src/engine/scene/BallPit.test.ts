/*
 * Runs a whole scene from its file data through the reader and the physics world, then checks
 * where the balls rest and what the sensor counted. The world steps by hand at a fixed rate, with
 * no frame loop.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { registerClass } from "../component/registry";
import { Stage } from "../display/Stage";
import { PhysicsWorld } from "../physics/PhysicsWorld";
import { RigidBody } from "../physics/RigidBody";
import { BALL_COUNT, BALL_RADIUS, CROSS_COUNTER, CrossCounter, PIT, ballPitScene } from "./fixtures/ballPit";
import { readTree } from "./readTree";
import { Scene } from "./Scene";

// Must come before the scene is read, since its sensor node is expected to carry this component.
beforeAll(() => registerClass(CROSS_COUNTER, CrossCounter));

describe("the 60-ball scene file", () => {
  it("opens, lets the balls fall through the funnel and settle inside the walls, one sensor enter per ball", () => {
    const stage = new Stage();
    const world = PhysicsWorld.reset();
    const { root } = readTree(ballPitScene(), { file: "ballPit.json" });
    const scene = root as Scene;
    expect(scene).toBeInstanceOf(Scene);
    scene.y = 37; // a scrolled scene: the world works in the scene's space
    world.root = scene;
    stage.addChild(scene);
    const balls = scene.children.filter((n) => n.name.startsWith("ball"));
    expect(balls).toHaveLength(BALL_COUNT);

    // 1500 steps of 1/60 s are 25 simulated seconds; contacts are delivered after each step.
    for (let i = 0; i < 1500; i++) {
      world.step(1 / 60, 8, 3, 3);
      world.deliverContacts();
    }

    // Positions may be one unit past exact contact with a wall or the floor.
    for (const ball of balls) {
      expect(ball.x).toBeGreaterThanOrEqual(PIT.left + BALL_RADIUS - 1);
      expect(ball.x).toBeLessThanOrEqual(PIT.right - BALL_RADIUS + 1);
      expect(ball.y).toBeLessThanOrEqual(PIT.floor - BALL_RADIUS + 1);
      expect(ball.y).toBeGreaterThan(500); // below the funnel
      const v = ball.getComponent(RigidBody)!.linearVelocity;
      expect(Math.hypot(v.x, v.y)).toBeLessThan(5);
    }
    const counter = scene.getChildByName("sensor")!.getComponent(CrossCounter)!;
    // The size counts distinct entries and the next check holds each to one, so a repeated enter
    // cannot hide a missing ball.
    expect(counter.enters.size).toBe(BALL_COUNT);
    expect([...counter.enters.values()].every((n) => n === 1)).toBe(true);
    expect(counter.exits).toBe(BALL_COUNT);
  });
});
