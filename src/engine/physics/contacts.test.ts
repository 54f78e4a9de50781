/*
 * Runs small physics scenes step by step and checks which contact events reach scripts, in what
 * order and how often. A step puts events in the world's contact queue as a flat list of kind,
 * contact, kind, contact; delivery then calls the scripts on the touching nodes and empties the
 * list. Most tests go through the run helper and read recorder logs, while a few call step and
 * deliver themselves to look at the queue in between. Since delivery comes after the step,
 * callbacks may destroy nodes, disable colliders or switch body types.
 */
import { describe, expect, it } from "vitest";
import { Script } from "../component/Script";
import { Sprite } from "../display/Sprite";
import { bodyNode, box, circle, ContactRecorder, freshWorld, run, STEP, type Heard } from "./fixtures/testScene";
import type { Collider } from "./Collider";
import type { PhysicsContact } from "./PhysicsContact";

/** A floor from x -200 to 200 at y 100 (top edge), and a ball of radius 10 resting on it or falling to it. */
function floorAndBall(ballY: number) {
  const env = freshWorld();
  const floor = bodyNode(env.stage, "floor", 0, 100, "static", box(-200, 0, 400, 20));
  const ball = bodyNode(env.stage, "ball", 0, ballY, "dynamic", circle(10));
  // Both nodes get a recorder, so either side of the pair can be checked; a pair without a
  // listening script would queue nothing.
  const floorLog = floor.node.addComponent(new ContactRecorder());
  const ballLog = ball.node.addComponent(new ContactRecorder());
  return { ...env, floor, ball, floorLog, ballLog };
}

function kinds(log: Heard[]): string[] {
  return log.map((h) => h.kind);
}

describe("contact queue", () => {
  // The ball at 90 with radius 10 reaches down to 100, the floor's top edge, so the pair touches
  // from the first step: five steps give one enter and four stays.
  it("queues a begin, then one stay a step while touching, then an end, and tells both nodes", () => {
    const { world, ball, floorLog, ballLog } = floorAndBall(90);
    run(world, 5);
    expect(kinds(ballLog.log)[0]).toBe("onTriggerEnter");
    expect(kinds(ballLog.log).slice(1)).toEqual(["onTriggerStay", "onTriggerStay", "onTriggerStay", "onTriggerStay"]);
    // The floor must hear the same kinds in the same order as the ball, each entry naming the ball
    // as the other side.
    expect(floorLog.log.map((h) => [h.kind, h.other])).toEqual(ballLog.log.map((h) => [h.kind, "ball"]));
    ball.node.y = -200; // code lifts the ball clear
    // One step is enough: before it, the body sees that node.y differs from the value last synced
    // and moves to -200, so this same step finds the pair apart.
    run(world, 1);
    expect(ballLog.log.at(-1)).toEqual({ kind: "onTriggerExit", node: "ball", other: "floor" });
    run(world, 3);
    expect(ballLog.log.filter((h) => h.kind === "onTriggerExit")).toHaveLength(1);
  });

  it("passes `other`, `self` and the contact, which names both colliders", () => {
    const { world, floor, ball } = floorAndBall(90);
    const seen: [Collider, Collider, PhysicsContact][] = [];
    class Grab extends Script {
      override onTriggerEnter(other: Collider, self: Collider, contact: PhysicsContact): void {
        seen.push([other, self, contact]);
      }
    }
    ball.node.addComponent(new Grab());
    run(world, 1);
    const [other, self, contact] = seen[0];
    expect([other, self]).toEqual([floor.collider, ball.collider]);
    // Which collider is A and which is B is left open, so the check accepts either order.
    expect([contact.colliderA, contact.colliderB]).toEqual(expect.arrayContaining([floor.collider, ball.collider]));
    expect(contact.isSensor).toBe(false);
  });

  // The sensor covers y 100 to 140. A final y above 200 puts the whole ball, radius 10, below it,
  // so nothing held the ball up.
  it("reports a sensor crossing as exactly one enter and one exit, and the ball passes through", () => {
    const { stage, world } = freshWorld();
    const sensor = bodyNode(stage, "sensor", 0, 100, "static", box(-100, 0, 200, 40, { isSensor: true }));
    const log = sensor.node.addComponent(new ContactRecorder());
    const ball = bodyNode(stage, "ball", 0, 0, "dynamic", circle(10));
    run(world, 60);
    expect(ball.node.y).toBeGreaterThan(200);
    expect(kinds(log.log).filter((k) => k !== "onTriggerStay")).toEqual(["onTriggerEnter", "onTriggerExit"]);
    expect(log.log.filter((h) => h.kind === "onTriggerStay").length).toBeGreaterThan(0);
  });

  it("delivers nothing for an empty queue and empties it after delivery", () => {
    const { world, ballLog } = floorAndBall(-500);
    run(world, 2);
    expect(ballLog.log).toEqual([]);
    // A bare step delivers nothing, so the queue still shows exactly what the step put there.
    world.step(STEP, 8, 3, 3);
    expect(world.contactQueue).toEqual([]);
  });
});

describe("contacts at rest and contacts nobody hears", () => {
  it("gives a listening script enter, then stays while a body is awake, none while both sleep, stays again once woken, with one record", () => {
    const { world, ball, ballLog } = floorAndBall(90);
    const records = new Set<PhysicsContact>();
    class Records extends Script {
      override onTriggerEnter(_o: Collider, _s: Collider, c: PhysicsContact): void {
        records.add(c);
      }
      override onTriggerStay(_o: Collider, _s: Collider, c: PhysicsContact): void {
        records.add(c);
      }
      override onTriggerExit(_o: Collider, _s: Collider, c: PhysicsContact): void {
        records.add(c);
      }
    }
    ball.node.addComponent(new Records());
    run(world, 120);
    expect(ball.body.nativeBody!.isAwake()).toBe(false);
    const heardAwake = ballLog.log.length;
    expect(kinds(ballLog.log).slice(0, 3)).toEqual(["onTriggerEnter", "onTriggerStay", "onTriggerStay"]);
    run(world, 30);
    expect(ballLog.log).toHaveLength(heardAwake); // both asleep (the floor is static): no stay
    expect(world.contactQueue).toEqual([]);
    // Even zero wakes it, because the angularVelocity setter calls setAwake(true) whatever the
    // value.
    ball.body.angularVelocity = 0; // setting a velocity wakes the body
    run(world, 2);
    expect(kinds(ballLog.log).slice(heardAwake)).toEqual(["onTriggerStay", "onTriggerStay"]);
    ball.node.y = -200;
    run(world, 1);
    expect(ballLog.log.at(-1)?.kind).toBe("onTriggerExit");
    // The set compares by identity, so size 1 means that enter, the stays and the exit all passed
    // the same contact object.
    expect(records.size).toBe(1);
  });

  // The two balls stand 200 apart on the floor, so the only pairs are quiet with floor and
  // entering with floor. The first has no contact callback on either node; the second has only
  // onTriggerEnter.
  it("queues nothing for a pair whose nodes have no listening script, and only the kinds a script overrides", () => {
    const { stage, world } = freshWorld();
    bodyNode(stage, "floor", 0, 100, "static", box(-200, 0, 400, 20));
    const quiet = bodyNode(stage, "quiet", -100, 90, "dynamic", circle(10));
    class TapsOnly extends Script {
      override onClick(): void {}
    }
    quiet.node.addComponent(new TapsOnly());
    const entering = bodyNode(stage, "entering", 100, 90, "dynamic", circle(10));
    const enters: string[] = [];
    class EnterOnly extends Script {
      override onTriggerEnter(other: Collider): void {
        enters.push(other.owner.name);
      }
    }
    entering.node.addComponent(new EnterOnly());
    const queued: unknown[] = [];
    for (let i = 0; i < 5; i++) {
      world.step(STEP, 8, 3, 3);
      // Copied before delivery, which empties the queue.
      queued.push(...world.contactQueue);
      world.deliverContacts();
    }
    expect(queued.filter((e) => typeof e === "string")).toEqual(["onTriggerEnter"]);
    // Kinds and contacts alternate, so index 1 is the contact of the first event; joining both
    // names makes the match independent of A and B order.
    expect((queued[1] as PhysicsContact).colliderA.owner.name + (queued[1] as PhysicsContact).colliderB.owner.name).toMatch(/entering/);
    expect(enters).toEqual(["floor"]);
    // A listener added later hears the pair from the next step on.
    const late = quiet.node.addComponent(new ContactRecorder());
    run(world, 1);
    // The pair was already touching, so the newcomer hears a stay and no enter.
    expect(kinds(late.log)).toEqual(["onTriggerStay"]);
  });
});

describe("collision filters", () => {
  // Both sides must accept each other. The piece's mask 2 & the wall's category 1 is 0, so it
  // falls through; with mask 1 the result is 1, and the wall's default mask accepts category 4, so
  // the ball lands at 100 - 10 = 90.
  it("lets category 4 with mask 2 pass through category 1 scenery, and collide once the filter changes", () => {
    const { stage, world } = freshWorld();
    bodyNode(stage, "wall", 0, 100, "static", box(-200, 0, 400, 20));
    const piece = bodyNode(stage, "piece", 0, 0, "dynamic", circle(10), { category: 4, mask: 2 });
    run(world, 60);
    expect(piece.node.y).toBeGreaterThan(150);
    const ball = bodyNode(stage, "ball", 50, 0, "dynamic", circle(10), { category: 4, mask: 2 });
    ball.body.mask = 1;
    ball.collider.refresh();
    run(world, 60);
    expect(ball.node.y).toBeCloseTo(90, 0);
  });

  // Sensors obey the same filter: mask 2 & category 4 is 0 for chainPiece, mask 2 & category 2 is
  // 2 for ball. The set folds the ball's repeated stays into one name.
  it("sends a sensor's contacts only for bodies its filter lets through", () => {
    const { stage, world } = freshWorld();
    const sensor = bodyNode(stage, "sensor", 0, 100, "static", box(-100, 0, 200, 40, { isSensor: true }), { mask: 2 });
    const log = sensor.node.addComponent(new ContactRecorder());
    bodyNode(stage, "chainPiece", -50, 0, "dynamic", circle(10), { category: 4 });
    bodyNode(stage, "ball", 50, 0, "dynamic", circle(10), { category: 2 });
    run(world, 60);
    expect(new Set(log.log.map((h) => h.other))).toEqual(new Set(["ball"]));
  });
});

describe("contact callbacks that change the world", () => {
  it("lets a callback destroy a node: it gets no later callback, and the rest still get theirs", () => {
    const { stage, world } = freshWorld();
    const sensor = bodyNode(stage, "sensor", 0, 100, "static", box(-200, 0, 400, 40, { isSensor: true }));
    const sensorLog = sensor.node.addComponent(new ContactRecorder());
    // At y 110 all three balls overlap the sensor from the first step, and 60 units between
    // centres keeps them off each other, so one delivery holds three enters.
    const balls = [-60, 0, 60].map((x, i) => bodyNode(stage, `ball${i}`, x, 110, "dynamic", circle(10)));
    const logs = balls.map((b) => b.node.addComponent(new ContactRecorder()));
    // The sensor's first enter destroys every ball, including those whose own enter is still queued.
    sensorLog.react = (kind) => {
      if (kind === "onTriggerEnter") for (const b of balls) b.node.destroy();
    };
    run(world, 1);
    const heardByBalls = logs.flatMap((l) => l.log);
    // One entry is allowed because the ball of the first contact may be told before the sensor's
    // callback destroys it; the other two must hear nothing.
    expect(heardByBalls.length).toBeLessThanOrEqual(1);
    expect(sensorLog.log.filter((h) => h.kind === "onTriggerEnter").length).toBe(1);
    expect(balls.every((b) => b.body.nativeBody === null)).toBe(true);
    run(world, 5);
    expect(world.bodyCount).toBe(1);
    expect(sensorLog.log.every((h) => h.kind !== "onTriggerStay")).toBe(true);
  });

  it("lets a callback destroy a collider or switch a body type between steps", () => {
    const { world, ball, floor, ballLog } = floorAndBall(90);
    ballLog.react = (kind) => {
      if (kind === "onTriggerEnter") {
        // Disabling the collider removes its fixture, which ends the contact although neither body
        // moved away; the ball therefore hears an exit and no stay.
        floor.collider.enabled = false;
        ball.body.type = "kinematic";
      }
    };
    run(world, 3);
    expect(floor.collider.nativeFixture).toBeNull();
    expect(kinds(ballLog.log)).toEqual(["onTriggerEnter", "onTriggerExit"]);
    floor.collider.enabled = true;
    expect(floor.collider.nativeFixture).not.toBeNull();
  });
});

describe("contacts left by a closed level", () => {
  it("drops queued contacts of destroyed nodes when the world's root changes, and keeps those of disabled colliders", () => {
    const { stage, world } = freshWorld();
    const level = stage.addChild(new Sprite(null, "level"));
    world.root = level;
    const floor = bodyNode(level, "floor", 0, 100, "static", box(-200, 0, 400, 20));
    floor.node.addComponent(new ContactRecorder());
    const balls = [-60, 60].map((x, i) => bodyNode(level, `ball${i}`, x, 90, "dynamic", circle(10)));
    const keptLog = balls[1].node.addComponent(new ContactRecorder());
    run(world, 2);
    // Closing: the first ball's node is destroyed, the second only loses its collider; both ends are queued.
    balls[0].node.destroy();
    balls[1].collider.enabled = false;
    // Two events of two entries each. They were queued by the destroy and the disable themselves,
    // with no step in between.
    expect(world.contactQueue.length).toBe(4);
    // Changing the root filters the queue: the exit of the destroyed ball goes, while the other
    // stays because its node still exists and can hear it.
    world.root = null;
    expect(world.contactQueue).toHaveLength(2);
    const [kind, contact] = world.contactQueue as [string, PhysicsContact];
    expect(kind).toBe("onTriggerExit");
    expect([contact.colliderA, contact.colliderB]).toContain(balls[1].collider);
    world.deliverContacts();
    expect(kinds(keptLog.log).at(-1)).toBe("onTriggerExit");
  });
});

describe("a fixed-step frame of two steps", () => {
  it("delivers the contacts of a frame's first step before its second step runs", () => {
    // The ball starts 0.1 above contact, and its enter is expected in the first of the two steps.
    const { world, ballLog } = floorAndBall(89.9);
    let steps = 0;
    const stepsAtEnter: number[] = [];
    ballLog.react = (kind) => {
      if (kind === "onTriggerEnter") stepsAtEnter.push(steps);
    };
    // One frame owing two steps, delivering after each, as the game's loop does.
    let accumulator = 2 * STEP;
    let made = 0;
    // The accumulator goes from 2 to 1 to 0 steps, so the loop body runs twice.
    while (accumulator >= STEP && made < 2) {
      world.step(STEP, world.velocityIterations, world.positionIterations, 3);
      steps++;
      const queue = world.contactQueue;
      for (let i = 0; i < queue.length; i += 2) world.dispatchContact(queue[i] as never, queue[i + 1] as never);
      // Empties the world's own array in place, so the second step's delivery does not repeat the
      // first step's events.
      queue.length = 0;
      accumulator -= STEP;
      made++;
    }
    expect(steps).toBe(2);
    // The counter rises before each delivery, so 1 means the enter arrived between the steps;
    // delivery after both would have recorded 2.
    expect(stepsAtEnter).toEqual([1]);
  });
});
