// The physics demo: the 60-ball test scene read from its scene file, stepped by the world itself, with the
// debug drawing of every collider over it. `?speed=N` makes N steps a frame. `window.ballPitState()` reports
// the balls for the browser test, `window.showDebug(on)` switches the debug drawing; document.body.dataset.settled
// turns "1" once every ball sleeps.
import { startBrowser } from "../src/engine/boot/startBrowser";
import { registerClass } from "../src/engine/component/registry";
import { Label } from "../src/engine/display/Label";
import { PhysicsWorld } from "../src/engine/physics/PhysicsWorld";
import { RigidBody } from "../src/engine/physics/RigidBody";
import { showPhysicsDebug } from "../src/engine/physics/showPhysicsDebug";
import { BALL_COUNT, CROSS_COUNTER, CrossCounter, ballPitScene } from "../src/engine/scene/fixtures/ballPit";
import { readTree } from "../src/engine/scene/readTree";
import { PALETTE } from "./demoArt";

registerClass(CROSS_COUNTER, CrossCounter);
const { engine, renderer } = startBrowser();
const stage = engine.stage;
const world = PhysicsWorld.inst;

const scene = readTree(ballPitScene(), { file: "ballPit.json" }).root!;
scene.y = (stage.height - 1280) / 2;
world.root = scene;
stage.addChild(scene);

const counter = scene.getChildByName("sensor")!.getComponent(CrossCounter)!;
const title = stage.addChild(new Label("物理演示", "title"));
Object.assign(title, { y: 40, width: 720, height: 70, fontSize: 48, bold: true, color: PALETTE.white, align: "center", valign: "middle" });
const status = stage.addChild(new Label("", "status"));
Object.assign(status, { y: 110, width: 720, height: 44, fontSize: 28, color: PALETTE.gold, align: "center", valign: "middle" });

const balls = scene.children.filter((n) => n.name.startsWith("ball")).map((n) => n.getComponent(RigidBody)!);
const speed = Math.max(1, Math.min(8, Number(new URLSearchParams(location.search).get("speed")) || 1));
engine.timer.frameLoop(1, null, () => {
  for (let i = 0; i < speed; i++) world.update();
  const asleep = balls.filter((b) => !b.nativeBody!.isAwake()).length;
  status.text = `穿过感应带 ${counter.enters.size} / ${BALL_COUNT}  静止 ${asleep}`;
  if (asleep === BALL_COUNT) document.body.dataset.settled = "1";
});

let hideDebug: (() => void) | null = showPhysicsDebug(renderer, world);
(window as unknown as { showDebug: (on: boolean) => void }).showDebug = (on) => {
  hideDebug?.();
  hideDebug = on ? showPhysicsDebug(renderer, world) : null;
};

/** Where every ball is and how fast it moves, in scene units, with the sensor's count of balls that crossed. */
(window as unknown as { ballPitState: () => unknown }).ballPitState = () => ({
  balls: balls.map((b) => {
    const v = b.linearVelocity;
    return { x: b.owner.x, y: b.owner.y, vx: v.x, vy: v.y, awake: b.nativeBody!.isAwake() };
  }),
  crossed: counter.enters.size,
  enters: [...counter.enters.values()].reduce((a, b) => a + b, 0),
});
document.body.dataset.ready = "1";
