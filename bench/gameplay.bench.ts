// A level of 100 settled balls played headless through the level-play harness. Figures: one tap (hit test,
// group search, marking and the move's events) in µs, goal ≤ 300; and one game frame at 30 ms (the game's
// loop with its two physics steps and their contact delivery, the ball manager's frame step, every object's
// state tick) as a ratio to the same two physics steps alone, goal ≤ 1.3. Each round measures both sides of
// the ratio; the figure is the median over the rounds.
import { BallType } from "../src/core/Enums";
import { PhysicsWorld } from "../src/engine/physics";
import type { Ball } from "../src/Game/Object/Ball";
import { levelFile } from "../test/level/fixtures";
import { openLevel } from "../test/level/harness";
import { median, msPerCall, usPerCall } from "./measure";

const COLOURS = [BallType.RedBall, BallType.GreenBall, BallType.BlueBall, BallType.PurpleBall, BallType.PinkBall, BallType.OrangeBall];
const BALLS = 100;
const SETTLE_FRAMES = 900;
const ROUNDS = 15;

async function settledLevel() {
  const objects = Array.from({ length: BALLS }, (_, i) => ({
    type: COLOURS[(i * 5 + Math.floor(i / 4)) % COLOURS.length],
    x: 60 + (i % 9) * 70 + (Math.floor(i / 9) % 2) * 20,
    y: 1200 - Math.floor(i / 9) * 75,
  }));
  const play = await openLevel(levelFile({ objects }), { seed: 5 });
  play.step(SETTLE_FRAMES);
  return play;
}

function groupOf(play: Awaited<ReturnType<typeof settledLevel>>, ball: Ball): Ball[] {
  const list: Ball[] = [];
  play.manager.recursiveBall(ball, list);
  return list;
}

const play = await settledLevel();
// A ball whose group is 2 or 3 (no bomb made), as most taps are.
const target = play.balls().find((b) => {
  const n = groupOf(play, b).length;
  return n >= 2 && n <= 3 && b.y > 0;
})!;
if (!target) throw new Error("no group of 2 or 3 in the settled level");
const group = groupOf(play, target);
const at = play.scene.localToGlobal({ x: target.x, y: target.y });
const tapUs = usPerCall(() => {
  play.tapAt(at.x, at.y);
  for (const b of group) b.isEliminated = false;
}, 15, 500);
if (!group.every((b) => !b.isEliminated) || play.steps === 0) throw new Error("the tap removed nothing");

const world = PhysicsWorld.inst;
const twoSteps = () => {
  for (let i = 0; i < 2; i++) {
    world.step(1 / 60, world.velocityIterations, world.positionIterations, 3);
    world.deliverContacts();
  }
};
const ratios: number[] = [];
let frameMs = 0;
let stepsMs = 0;
for (let r = 0; r < ROUNDS; r++) {
  // 30 ms frames: the game's loop makes two fixed steps of each
  const frame = msPerCall(() => play.engine.frame(1000 / 30), 3, 40);
  const steps = msPerCall(twoSteps, 3, 40);
  ratios.push(frame / steps);
  frameMs += frame / ROUNDS;
  stepsMs += steps / ROUNDS;
}
console.log(`tap on a group of ${group.length} among ${play.balls().length} balls: ${tapUs.toFixed(1)} µs (goal ≤ 300)`);
console.log(
  `game frame ${frameMs.toFixed(3)} ms, two physics steps ${stepsMs.toFixed(3)} ms: ratio ${median(ratios).toFixed(2)} (goal ≤ 1.3)`,
);
play.close();
