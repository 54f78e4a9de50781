/*
 * Runs real planck bodies, colliders and joints through the world and checks the nodes and native
 * shapes that result. Most cases build nodes under a stage, advance the world a fixed number of
 * steps, then compare node positions (design units) with body positions (metres, times 50) or with
 * a figure worked out by hand. The shared world is replaced before nodes are added, because
 * components attach to whichever world is current. With the default settings a loop step is two
 * planck steps, so 30 loop steps make one world second; the step counts below depend on that.
 */
import type { CircleShape, PolygonShape } from "planck";
import { describe, expect, it, vi } from "vitest";
import { Matrix } from "../display/Matrix";
import { Sprite } from "../display/Sprite";
import { Stage } from "../display/Stage";
import { bodyNode, box, circle, freshWorld, run, STEP } from "./fixtures/testScene";
import { CircleCollider } from "./CircleCollider";
import { DistanceJoint } from "./DistanceJoint";
import { PhysicsWorld } from "./PhysicsWorld";
import { PolygonCollider } from "./PolygonCollider";
import { RevoluteJoint } from "./RevoluteJoint";
import { RigidBody } from "./RigidBody";
import { localToRoot } from "./rootSpace";
import { WeldJoint } from "./WeldJoint";

describe("PhysicsWorld: stepping and node following", () => {
  it("has the game's defaults: 10 m/s² down, 8 and 3 iterations, the world at twice the clock's pace", () => {
    const { world } = freshWorld();
    expect(world.native.getGravity()).toEqual(expect.objectContaining({ x: 0, y: 10 }));
    expect([world.velocityIterations, world.positionIterations]).toEqual([8, 3]);
    expect([world.settings.timeScale, world.settings.subSteps]).toEqual([2, 2]);
  });

  it("drops a free body as the integrator does: 30 steps of 1/60 s at twice the pace fall 60 planck steps' 254.17 units", () => {
    const { stage, world } = freshWorld();
    const { node } = bodyNode(stage, "ball", 100, 0, "dynamic", circle(10));
    run(world, 30);
    // Semi-implicit Euler over n planck steps of dt: y = g·dt²·n(n+1)/2 metres.
    const expected = 10 * STEP * STEP * ((60 * 61) / 2) * 50;
    // The defaults give dt = (1/60 × 2) / 2 = 1/60 s, so 30 steps make 60 planck steps: 10 / 3600
    // × 1830 × 50 ≈ 254.17 units.
    expect(node.y).toBeCloseTo(expected, 3);
    expect(node.x).toBeCloseTo(100, 6);
  });

  // Both rows come to 60 planck steps of 1/60 s (60 × 1 and 20 × 3), so they must fall exactly as
  // far as the default case. If dt were not divided by `subSteps`, the second row would miss.
  it.each([
    ["the clock's pace, one planck step a step", { timeScale: 1, subSteps: 1 }, 60],
    ["three times the pace in three planck steps", { timeScale: 3, subSteps: 3 }, 20],
  ])("runs at %s", (_name, settings, steps) => {
    const stage = new Stage();
    const world = PhysicsWorld.reset(settings);
    const { node } = bodyNode(stage, "ball", 100, 0, "dynamic", circle(10));
    run(world, steps);
    expect(node.y).toBeCloseTo(10 * STEP * STEP * ((60 * 61) / 2) * 50, 3);
  });

  it("moves a body to where code put its node, before the next step", () => {
    const { stage, world } = freshWorld();
    // Without gravity the step itself adds no movement, so the position read afterwards is purely
    // the one that code gave the node.
    const { node, body } = bodyNode(stage, "ball", 0, 0, "dynamic", circle(10), { gravityScale: 0 });
    run(world, 1);
    node.x = 300;
    node.y = 200;
    node.rotation = 90;
    run(world, 1);
    const p = body.nativeBody!.getPosition();
    expect([p.x * 50, p.y * 50]).toEqual([expect.closeTo(300, 6), expect.closeTo(200, 6)]);
    expect(body.nativeBody!.getAngle()).toBeCloseTo(Math.PI / 2, 6);
  });

  it("works in the root node's space: moving the root moves no body", () => {
    const { stage, world } = freshWorld();
    const scene = stage.addChild(new Sprite(null, "scene"));
    scene.y = 500;
    const { node, body } = bodyNode(scene, "ball", 50, 40, "static", circle(10));
    // 500 from the scene plus 40 from the node, since no root is set yet.
    expect(body.nativeBody!.getPosition().y * 50).toBeCloseTo(540, 6); // the stage's space
    // The root setter places each body again at once, so the next check needs no step in between.
    world.root = scene;
    expect(body.nativeBody!.getPosition().y * 50).toBeCloseTo(40, 6);
    scene.y = 900;
    run(world, 1);
    expect(body.nativeBody!.getPosition().y * 50).toBeCloseTo(40, 6);
    // A node under a moved child of the root lands where the child's offset puts it.
    const holder = scene.addChild(new Sprite(null, "holder"));
    holder.x = 100;
    holder.rotation = 90;
    // The holder's quarter turn maps local (10, 0) to (0, 10), and its x offset of 100 then gives
    // (100, 10) in the root's space.
    const inner = bodyNode(holder, "inner", 10, 0, "dynamic", circle(5), { gravityScale: 0 });
    const q = inner.body.nativeBody!.getPosition();
    expect([q.x * 50, q.y * 50]).toEqual([expect.closeTo(100, 6), expect.closeTo(10, 6)]);
    // Nothing pushes the inner body, so writing its root-space position back through the turned
    // parent must return the same local values.
    run(world, 2);
    expect([inner.node.x, inner.node.y, inner.node.rotation]).toEqual([
      expect.closeTo(10, 6),
      expect.closeTo(0, 6),
      expect.closeTo(0, 6),
    ]);
    expect(node.y).toBe(40);
  });

  it("keeps a body under another moving body where its own body is, inside a turned and scaled holder", () => {
    const { stage, world } = freshWorld();
    const scene = stage.addChild(new Sprite(null, "scene"));
    scene.y = 300;
    world.root = scene;
    const holder = scene.addChild(new Sprite(null, "holder"));
    // Offset, turn and scale are all different from the identity, so a conversion between parent
    // and root space that skips one of them shows up in the comparison below.
    Object.assign(holder, { x: 200, y: 50, rotation: 30, scaleX: 2, scaleY: 2 });
    const outer = bodyNode(holder, "outer", 0, 0, "dynamic", circle(10));
    outer.body.linearVelocity = { x: 80, y: -40 };
    const inner = bodyNode(outer.node, "inner", 60, 0, "dynamic", circle(5));
    const side = bodyNode(holder, "side", 100, 0, "dynamic", circle(5));
    for (let i = 0; i < 10; i++) {
      inner.node.x += 1; // code moves the inner node, so its parent's transform is read before the outer body moves
      run(world, 1);
    }
    // `inner` is the delicate one: its parent node is itself moved by a body during the step.
    // Converting with the parent transform read before the step would leave it off by the distance
    // `outer` travelled.
    for (const { node, body } of [outer, inner, side]) {
      const p = localToRoot(node, scene, new Matrix()).apply(0, 0);
      const q = body.nativeBody!.getPosition();
      expect([p.x, p.y]).toEqual([expect.closeTo(q.x * 50, 6), expect.closeTo(q.y * 50, 6)]);
    }
  });

  it("switches body types at run time: a static body held in place falls once made dynamic", () => {
    const { stage, world } = freshWorld();
    const { node, body } = bodyNode(stage, "ball", 0, 0, "static", circle(10));
    run(world, 10);
    expect(node.y).toBe(0);
    body.type = "dynamic";
    run(world, 10);
    // Ten steps are 20 planck steps, a fall of about 29 units from rest, so 5 is a loose lower
    // bound.
    expect(node.y).toBeGreaterThan(5);
    body.type = "kinematic";
    // A kinematic body ignores gravity but keeps moving at its velocity, so the speed gained in
    // the fall has to be cleared for it to stand still.
    body.linearVelocity = { x: 0, y: 0 };
    const y = node.y;
    run(world, 10);
    expect(node.y).toBeCloseTo(y, 6);
  });

  it("takes a velocity as {x, y} or [x, y] in units per world second, and keeps it when given neither", () => {
    const { stage, world } = freshWorld();
    const { node, body } = bodyNode(stage, "puck", 0, 0, "kinematic", circle(5));
    body.linearVelocity = [60, 0];
    // 60 / 2 = 30 steps, which is one world second; at 60 units per world second the node covers
    // 60 units.
    run(world, 60 / world.settings.timeScale);
    expect(node.x).toBeCloseTo(60, 3);
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The cast gets a value of the wrong type past the compiler. The setter must warn once and
    // leave the earlier velocity in place.
    body.linearVelocity = "fast" as never;
    expect(body.linearVelocity).toEqual({ x: expect.closeTo(60, 6), y: 0 });
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("turns a kinematic body at its angular velocity in degrees per world second", () => {
    const { stage, world } = freshWorld();
    const { node, body } = bodyNode(stage, "motor", 0, 0, "kinematic", box(-50, -10, 100, 20));
    body.angularVelocity = 90;
    run(world, 60 / world.settings.timeScale);
    expect(node.rotation).toBeCloseTo(90, 4);
  });

  it("stops a body from turning when rotation is not allowed", () => {
    const { stage, world } = freshWorld();
    bodyNode(stage, "slope", 0, 100, "static", box(-200, 0, 400, 20)).node.rotation = 20;
    // The block's lower edge starts at y = 80, above the tilted slope, so it lands on a 20 degree
    // surface that would turn it if rotation were allowed.
    const { node, body } = bodyNode(stage, "block", 0, 60, "dynamic", box(-20, -20, 40, 40));
    body.allowRotation = false;
    run(world, 90);
    expect(node.rotation).toBe(0);
  });

  it("lays colliders out in the node's local space around its pivot, scaled with the node", () => {
    const { stage } = freshWorld();
    const node = Object.assign(new Sprite(null, "pig"), { pivotX: 10, pivotY: 10, scaleX: 2, scaleY: 2 });
    node.addComponent(new RigidBody()).type = "static";
    const square = node.addComponent(box(0, 0, 20, 20));
    node.addComponent(circle(10, { x: 10, y: 10 }));
    // The node is assembled off the stage with its pivot and scale already set; the fixtures read
    // below exist once it has been added.
    stage.addChild(node);
    const [polygon, round] = [square.nativeFixture!, node.getComponent(CircleCollider)!.nativeFixture!];
    const corners = (polygon.getShape() as PolygonShape).m_vertices.map((v) => [v.x * 50, v.y * 50]);
    // Each corner is (local − pivot) × scale: (0 − 10) × 2 = −20 and (20 − 10) × 2 = 20. The match
    // ignores order because planck arranges a polygon's vertices itself.
    expect(corners).toEqual(
      expect.arrayContaining([[-20, -20], [20, -20], [20, 20], [-20, 20]].map(([x, y]) => [expect.closeTo(x, 6), expect.closeTo(y, 6)])),
    );
    // Radius 10 × 2 = 20; the centre, offset by (10, 10), falls on the pivot and so on the body's
    // origin.
    expect((round.getShape() as CircleShape).getRadius() * 50).toBeCloseTo(20, 6);
    expect((round.getShape() as CircleShape).getCenter().x).toBeCloseTo(0, 6);
  });

  it("makes no shape from a collider whose settings make none, and says so", () => {
    const { stage } = freshWorld();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const bad = Object.assign(new PolygonCollider(), { points: "0,0,10,0" });
    const { node } = bodyNode(stage, "wedge", 0, 0, "static", bad);
    expect(bad.nativeFixture).toBeNull();
    expect(warn).toHaveBeenCalledWith('PolygonCollider on node "wedge": polygon needs at least 3 points, has 2; it collides with nothing');
    // Setting valid points makes the fixture right away, without a step and on the same component.
    bad.points = "0,0,10,0,10,10";
    expect(bad.nativeFixture).not.toBeNull();
    expect(node.getComponent(PolygonCollider)).toBe(bad);
    warn.mockRestore();
  });
});

describe("PhysicsWorld: joints", () => {
  it("pins a body to the world with a revolute joint that names no other body", () => {
    const { stage, world } = freshWorld();
    const { node } = bodyNode(stage, "arm", 100, 100, "dynamic", box(0, -5, 80, 10));
    const pin = new RevoluteJoint();
    pin.anchor = { x: 0, y: 0 };
    node.addComponent(pin);
    // With no `otherBody` the joint's other end is the world's static ground body, so the pin
    // stays at (100, 100) in the root's space.
    run(world, 120);
    expect([node.x, node.y]).toEqual([expect.closeTo(100, 1), expect.closeTo(100, 1)]);
    expect(Math.abs(node.rotation)).toBeGreaterThan(30); // it swung down about the pin
  });

  it("keeps a distance joint at the anchors' first distance, or at a set length", () => {
    const { stage, world } = freshWorld();
    const { node } = bodyNode(stage, "bob", 100, 200, "dynamic", circle(10));
    node.x = 130; // pushed aside so that it swings
    // No length is set, so the joint takes the distance the anchors have when it is made. It pulls
    // the body to its node first; otherwise it would measure 100 from the old position instead of
    // √(30² + 100²) ≈ 104.4.
    const rope = node.addComponent(Object.assign(new DistanceJoint(), { otherAnchor: [100, 100] }));
    run(world, 60);
    expect(Math.hypot(node.x - 100, node.y - 100)).toBeCloseTo(Math.hypot(30, 100), 0);
    // Changing the length remakes the joint, and the solver then draws the bob in over the
    // following steps.
    rope.length = 50;
    run(world, 120);
    expect(Math.hypot(node.x - 100, node.y - 100)).toBeCloseTo(50, 0);
  });

  it("makes a joint to a body enabled later, before the next step, and drops it when switched off", () => {
    const { stage, world } = freshWorld();
    const { node: anchorNode } = bodyNode(stage, "anchor", 0, 0, "static", circle(5));
    const weld = new WeldJoint();
    weld.otherBody = anchorNode;
    const { node } = bodyNode(stage, "hung", 0, 30, "dynamic", circle(5));
    node.addComponent(weld);
    run(world, 30);
    expect(node.y).toBeCloseTo(30, 1);
    expect(weld.nativeJoint).not.toBeNull();
    // Null stands for the world, so this alone would pin the body to the ground. Disabling the
    // joint on the next line is what lets it fall.
    weld.otherBody = null;
    weld.enabled = false;
    expect(weld.nativeJoint).toBeNull();
    run(world, 30);
    expect(node.y).toBeGreaterThan(60);
  });

  it("loses a joint with its other body's node and does not pin the body to the world instead", () => {
    const { stage, world } = freshWorld();
    const { node: other } = bodyNode(stage, "other", 0, 0, "static", circle(5));
    const { node } = bodyNode(stage, "hung", 0, 30, "dynamic", circle(5));
    const weld = node.addComponent(Object.assign(new WeldJoint(), { otherBody: other }));
    run(world, 1);
    // Destroying the node removes its body, and planck drops the joint with it. The weld then
    // waits for the next step, where `rebuild` sees that its other end is destroyed and gives up;
    // treating that end as absent would weld the body to the ground.
    other.destroy();
    run(world, 30);
    expect(weld.nativeJoint).toBeNull();
    expect(node.y).toBeGreaterThan(60);
  });

  it("refuses a joint from a body to itself, with a line", () => {
    const { stage } = freshWorld();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { node } = bodyNode(stage, "piece", 0, 0, "dynamic", circle(5));
    // Both bodies already exist, so the refusal happens while the component is being added, not at
    // a later step.
    const weld = node.addComponent(Object.assign(new WeldJoint(), { otherBody: node }));
    expect(weld.nativeJoint).toBeNull();
    expect(warn).toHaveBeenCalledWith('WeldJoint on node "piece": joins its body to itself; no joint made');
    warn.mockRestore();
  });

  it("strings pieces under a moved parent node into a hanging chain, pinned piece to piece", () => {
    const { stage, world } = freshWorld();
    const scene = stage.addChild(new Sprite(null, "scene"));
    scene.y = 300;
    world.root = scene;
    const chain = scene.addChild(new Sprite(null, "chain"));
    chain.x = 100;
    chain.y = 50;
    // Pieces start end to end, 84 apart and 84 long, so the local point (84, 0) of one is the node
    // position of the next. Only the first is static and holds up the rest.
    const pieces = [0, 1, 2, 3, 4].map((i) => bodyNode(chain, String(i), i * 84, 0, i === 0 ? "static" : "dynamic", box(0, -5, 84, 10)));
    for (let i = 0; i < 4; i++) {
      const pin = Object.assign(new RevoluteJoint(), { anchor: [84, 0], otherBody: pieces[i + 1].node });
      pieces[i].node.addComponent(pin);
    }
    run(world, 240);
    // Each piece's start (its node position) stays on the end of the piece before it.
    for (let i = 1; i < 5; i++) {
      const a = pieces[i - 1].node;
      const b = pieces[i].node;
      const angle = (a.rotation * Math.PI) / 180;
      // The end of piece `a` lies 84 units from its node along its rotation. A precision of 0
      // digits allows just under half a unit of joint give.
      expect(b.x).toBeCloseTo(a.x + 84 * Math.cos(angle), 0);
      expect(b.y).toBeCloseTo(a.y + 84 * Math.sin(angle), 0);
    }
    // Positions are local to `chain`, where all pieces began at y = 0. Three pieces hang between
    // the fixed one's end and this node, so it can reach about 3 × 84 = 252.
    expect(pieces[4].node.y).toBeGreaterThan(100); // it swings down from the fixed first piece
    expect([pieces[0].node.x, pieces[0].node.y]).toEqual([0, 0]);
  });
});
