// Cost of stepping the 60-ball scene through the engine's physics layer (node following, contact queue and
// delivery to scripts included) as a ratio to stepping the same bodies in a bare planck world. Goal: ≤ 1.2.
import { BoxShape, ChainShape, CircleShape, World } from "planck";
import { registerClass } from "../src/engine/component/registry";
import { Stage } from "../src/engine/display/Stage";
import { PhysicsWorld } from "../src/engine/physics/PhysicsWorld";
import { BALL_RADIUS, CROSS_COUNTER, CrossCounter, PIT, SENSOR, ballPitScene } from "../src/engine/scene/fixtures/ballPit";
import { readTree } from "../src/engine/scene/readTree";
import type { NodeData } from "../src/engine/scene/SceneData";
import { median } from "./measure";

const STEPS = 1500; // the pit settles after about 760
const ROUNDS = 9;
const M = 50; // design units per metre

registerClass(CROSS_COUNTER, CrossCounter);

/** One run through the layer: read the scene, then step and deliver; ms spent stepping. */
function runLayer(): number {
  const stage = new Stage();
  const world = PhysicsWorld.reset();
  const scene = readTree(ballPitScene(), { file: "ballPit.json" }).root!;
  world.root = scene;
  stage.addChild(scene);
  const start = performance.now();
  for (let i = 0; i < STEPS; i++) {
    world.step(1 / 60, world.velocityIterations, world.positionIterations, 3);
    world.deliverContacts();
  }
  return performance.now() - start;
}

/** The same bodies made straight in planck, from the scene's own ball positions; ms spent stepping. */
function runBare(): number {
  const world = new World({ gravity: { x: 0, y: 10 } });
  const v = (x: number, y: number) => ({ x: x / M, y: y / M });
  const { left, right, floor, top } = PIT;
  const walls = world.createBody();
  walls.createFixture(new ChainShape([v(left, top), v(left, floor), v(right, floor), v(right, top)]), { friction: 0.4, density: 10 });
  const funnel = world.createBody();
  funnel.createFixture(new ChainShape([v(left, 180), v(260, 480)]), { friction: 0.2, density: 10 });
  funnel.createFixture(new ChainShape([v(right, 180), v(460, 480)]), { friction: 0.2, density: 10 });
  const sensor = world.createBody(v(SENSOR.x, SENSOR.y));
  const half = v(SENSOR.width / 2, SENSOR.height / 2);
  sensor.createFixture(new BoxShape(half.x, half.y, half), { isSensor: true, density: 10 });
  const balls = (ballPitScene().child ?? []).filter((n: NodeData) => String(n.props?.name).startsWith("ball"));
  for (const ball of balls) {
    const body = world.createDynamicBody(v(Number(ball.props!.x), Number(ball.props!.y)));
    body.createFixture(new CircleShape(BALL_RADIUS / M), { density: 1, friction: 0.1 });
  }
  const start = performance.now();
  for (let i = 0; i < STEPS; i++) world.step(1 / 60, 8, 3);
  return performance.now() - start;
}

// Warm both paths, then alternate them so that both see the same machine state.
runLayer();
runBare();
const layer: number[] = [];
const bare: number[] = [];
for (let r = 0; r < ROUNDS; r++) {
  layer.push(runLayer());
  bare.push(runBare());
}
const layerMs = median(layer);
const bareMs = median(bare);
console.log(`60-ball scene, ${STEPS} steps of 1/60 s (median of ${ROUNDS} runs):`);
console.log(`  through the layer: ${layerMs.toFixed(1)} ms (${((layerMs / STEPS) * 1000).toFixed(1)} µs a step)`);
console.log(`  bare planck:       ${bareMs.toFixed(1)} ms (${((bareMs / STEPS) * 1000).toFixed(1)} µs a step)`);
console.log(`  ratio: ${(layerMs / bareMs).toFixed(3)} (goal ≤ 1.2)`);
