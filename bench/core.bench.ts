// Foundation costs: one bus send to 20 listeners; one 30 Hz frame of the engine with the fixed-step loop (two steps
// and their contact delivery) over the 60-ball pit while it falls and once it has settled; the loop on an empty world.
import type { Engine } from "../src/engine/boot/Engine";
import { startHeadless } from "../src/engine/boot/startHeadless";
import { registerClass } from "../src/engine/component/registry";
import type { Stage } from "../src/engine/display/Stage";
import { PhysicsWorld } from "../src/engine/physics/PhysicsWorld";
import { CROSS_COUNTER, CrossCounter, ballPitScene } from "../src/engine/scene/fixtures/ballPit";
import { readTree } from "../src/engine/scene/readTree";
import { BallType } from "../src/core/Enums";
import { EventManager } from "../src/core/EventManager";
import { Main } from "../src/core/Main";
import { BaseObject } from "../src/core/object/BaseObject";
import { PlatformManager } from "../src/core/PlatformManager";
import { BaseStage } from "../src/core/stage/BaseStage";
import { StageManager } from "../src/core/stage/StageManager";
import { eSTAGE } from "../src/core/Enums";
import { median, usPerCall } from "./measure";

const bus = new (EventManager as unknown as new () => EventManager)();
let heard = 0;
for (let i = 0; i < 20; i++) bus.addEvent(EventManager.BALL_ELIMINATED, {}, (_type: BallType, x: number) => (heard += x));
const ball = new BaseObject();
const send = usPerCall(() => bus.send(EventManager.BALL_ELIMINATED, [BallType.RedBall, 1, 2, ball]));

/** An engine with `Main`'s loop installed over a world filled by `fill`. */
function engineWithLoop(fill: (world: PhysicsWorld, stage: Stage) => void): Engine {
  const { engine } = startHeadless();
  const world = PhysicsWorld.reset();
  fill(world, engine.stage);
  new Main({
    engine,
    world,
    ios: false,
    trace: { init() {}, gameStart() {} },
    platform: new PlatformManager("appAndroid"),
    miniApi: { init() {} },
    stageMan: new StageManager({ [eSTAGE.eStage_Load]: () => new BaseStage() }),
  });
  return engine;
}

const FRAME_MS = 1000 / 30;
registerClass(CROSS_COUNTER, CrossCounter);
const fillPit = (world: PhysicsWorld, stage: Stage) => {
  const scene = readTree(ballPitScene(), { file: "ballPit.json" }).root!;
  world.root = scene;
  stage.addChild(scene);
};

/** µs per frame over the first 60 frames of a fresh pit (balls falling and piling up); the median of 5 pits. */
const falling = median(
  Array.from({ length: 5 }, () => {
    const engine = engineWithLoop(fillPit);
    const start = performance.now();
    for (let i = 0; i < 60; i++) engine.frame(FRAME_MS);
    return ((performance.now() - start) / 60) * 1000;
  }),
);
const settledEngine = engineWithLoop(fillPit);
for (let i = 0; i < 600; i++) settledEngine.frame(FRAME_MS);
const settled = usPerCall(() => settledEngine.frame(FRAME_MS), 9, 100);
const emptyEngine = engineWithLoop(() => {});
const empty = usPerCall(() => emptyEngine.frame(FRAME_MS), 9, 100);

console.log(`bus send to 20 listeners (4 arguments): ${send.toFixed(2)} µs`);
console.log(`30 Hz frame, 2 steps of the 60-ball pit with delivery, falling: ${falling.toFixed(0)} µs (budget 33,333 µs)`);
console.log(`the same once settled: ${settled.toFixed(0)} µs`);
console.log(`30 Hz frame on an empty world (loop overhead): ${empty.toFixed(1)} µs`);
if (heard === 0) console.log("no listener ran");
