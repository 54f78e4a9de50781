// Cost of stepping the 60-ball pit through the engine's physics layer (node following, contact queue and
// delivery to scripts included) as a ratio to stepping the same bodies in a bare planck world, both with
// sleeping on. Shapes: the level's (a contact script on every ball, the balls inside a node of the scene)
// while the balls fall and settle, goal ≤ 1.15; and the settled pit at rest, goal ≤ 1.5. Each round runs
// every measurement once, starting one further along the list than the round before; the figure is the
// median over the rounds of each round's ratio.
import { BoxShape, ChainShape, CircleShape, World } from "planck";
import type { Collider } from "../src/engine/physics/Collider";
import { Script } from "../src/engine/component/Script";
import { registerClass } from "../src/engine/component/registry";
import { Stage } from "../src/engine/display/Stage";
import type { PhysicsContact } from "../src/engine/physics/PhysicsContact";
import { PhysicsWorld } from "../src/engine/physics/PhysicsWorld";
import { BALL_COUNT, BALL_RADIUS, CROSS_COUNTER, CrossCounter, PIT, SENSOR, ballPitScene, ballStart } from "../src/engine/scene/fixtures/ballPit";
import { readTree } from "../src/engine/scene/readTree";
import { median } from "./measure";

const STEPS = 1500; // the pit settles after about 760
const ROUNDS = 15;
const M = 50; // design units per metre
const BALL_SCRIPT = "Bench/BallContacts";

/** A ball's script as a level object's is: it hears all three contact callbacks and looks at what it got. */
class BallContacts extends Script {
  heard = 0;
  override onTriggerEnter(other: Collider, _self: Collider, contact: PhysicsContact): void {
    if (other.label === "" && !contact.isSensor) this.heard++;
  }
  override onTriggerStay(other: Collider): void {
    if (other.label === "") this.heard++;
  }
  override onTriggerExit(): void {
    this.heard++;
  }
}

registerClass(CROSS_COUNTER, CrossCounter);
registerClass(BALL_SCRIPT, BallContacts);

interface Run {
  step(): void;
  awake(): number;
}

function layerPit(): Run {
  const stage = new Stage();
  // Stepped as bare planck is, one planck step per step, so the figure is the layer's own cost.
  const world = PhysicsWorld.reset({ timeScale: 1, subSteps: 1 });
  const scene = readTree(ballPitScene({ ballScript: BALL_SCRIPT, ballLayer: true }), { file: "ballPit.json" }).root!;
  world.root = scene;
  stage.addChild(scene);
  return {
    step() {
      world.step(1 / 60, world.velocityIterations, world.positionIterations, 3);
      world.deliverContacts();
    },
    awake: () => countAwake(world.native),
  };
}

function barePit(): Run {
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
  for (let i = 0; i < BALL_COUNT; i++) {
    const start = ballStart(i);
    const body = world.createDynamicBody(v(start.x + BALL_RADIUS, start.y + BALL_RADIUS));
    body.createFixture(new CircleShape(BALL_RADIUS / M), { density: 1, friction: 0.1 });
  }
  return { step: () => world.step(1 / 60, 8, 3), awake: () => countAwake(world) };
}

function countAwake(world: World): number {
  let n = 0;
  for (let b = world.getBodyList(); b; b = b.getNext()) if (b.isDynamic() && b.isAwake()) n++;
  return n;
}

/** ms for `STEPS` steps of a fresh pit (falling, piling up, settling). */
function falling(make: () => Run): number {
  const run = make();
  const start = performance.now();
  for (let i = 0; i < STEPS; i++) run.step();
  return performance.now() - start;
}

const awakeAtRest: number[] = [];
/** ms for `STEPS` steps of a pit that was left to settle for `STEPS` steps first. */
function resting(make: () => Run): number {
  const run = make();
  for (let i = 0; i < STEPS; i++) run.step();
  awakeAtRest.push(run.awake());
  const start = performance.now();
  for (let i = 0; i < STEPS; i++) run.step();
  return performance.now() - start;
}

const measurements = [
  { name: "layer falling", run: () => falling(layerPit) },
  { name: "bare falling", run: () => falling(barePit) },
  { name: "layer resting", run: () => resting(layerPit) },
  { name: "bare resting", run: () => resting(barePit) },
];
for (const m of measurements) m.run(); // warm every path
const times = new Map(measurements.map((m) => [m.name, [] as number[]]));
for (let round = 0; round < ROUNDS; round++) {
  for (let k = 0; k < measurements.length; k++) {
    const m = measurements[(round + k) % measurements.length];
    times.get(m.name)!.push(m.run());
  }
}

const ratio = (layer: string, bare: string) => median(times.get(layer)!.map((t, i) => t / times.get(bare)![i]));
const perStep = (name: string) => ((median(times.get(name)!) / STEPS) * 1000).toFixed(1);
console.log(`60 balls of radius ${BALL_RADIUS} with a contact script each, in a node of the scene, sleeping on; ${STEPS} steps of 1/60 s, ${ROUNDS} rounds:`);
console.log(`  falling and settling: layer ${perStep("layer falling")} µs a step, bare planck ${perStep("bare falling")} µs`);
console.log(`    ratio ${ratio("layer falling", "bare falling").toFixed(3)} (goal ≤ 1.15)`);
console.log(`  resting pit (${Math.max(...awakeAtRest)} of ${BALL_COUNT} balls awake at most): layer ${perStep("layer resting")} µs a step, bare planck ${perStep("bare resting")} µs`);
console.log(`    ratio ${ratio("layer resting", "bare resting").toFixed(3)} (goal ≤ 1.5)`);
