// A chain of five bombs in a settled level of 150 balls, played headless through the level-play harness. Figure:
// the worst frame while the chain goes off (triggers, attacks, blasts, the marked balls' deaths and their
// removal effects, refills starting) as a ratio to the median settled frame of the same level; goal ≤ 3. Each
// round builds the level afresh; the figure is the median over the rounds.
import { BallType, BombPowerType } from "../src/core/Enums";
import { EventManager } from "../src/core/EventManager";
import type { Ball } from "../src/Game/Object/Ball";
import { levelFile } from "../test/level/fixtures";
import { openLevel } from "../test/level/harness";
import { median } from "./measure";

const COLOURS = [BallType.RedBall, BallType.GreenBall, BallType.BlueBall, BallType.PurpleBall, BallType.PinkBall, BallType.OrangeBall];
const BALLS = 150;
const BOMBS = 5;
/** Bombs 150 apart: each blast reaches the next one and not the one after. */
const BOMB_SPACING = 150;
const SETTLE_FRAMES = 900;
const SETTLED_SAMPLE = 120;
const FRAME_MS = 1000 / 60;
const ROUNDS = 7;

async function round(seed: number): Promise<{ settled: number; worst: number; frames: number }> {
  const objects = Array.from({ length: BALLS }, (_, i) => ({
    type: COLOURS[(i * 5 + Math.floor(i / 4)) % COLOURS.length],
    x: 60 + (i % 9) * 70 + (Math.floor(i / 9) % 2) * 20,
    y: 1200 - Math.floor(i / 9) * 75,
  }));
  const play = await openLevel(levelFile({ objects, ballRates: [0, 1, 1, 1, 1, 1, 1] }), { seed });
  await play.flush();
  play.step(SETTLE_FRAMES);
  // Five balls of one row of the pile make way for the bombs.
  const row = 1000;
  const taken = new Set<Ball>();
  const spots = Array.from({ length: BOMBS }, (_, i) => {
    const x = 80 + i * BOMB_SPACING;
    const ball = play
      .balls()
      .filter((b) => !taken.has(b) && Math.abs(b.y - row) < 40)
      .sort((a, b) => Math.abs(a.x - x) - Math.abs(b.x - x))[0];
    if (ball) {
      taken.add(ball);
      ball.isDied = true;
    }
    return { x, y: row };
  });
  play.step();
  const bombs: Ball[] = [];
  for (const s of spots) bombs.push(await play.addBomb(BallType.TwoSideBomb, BombPowerType.Small, s.x, s.y));
  play.step(120);
  await play.flush();

  const timeFrame = () => {
    const start = performance.now();
    play.engine.frame(FRAME_MS);
    return performance.now() - start;
  };
  const settled = median(Array.from({ length: SETTLED_SAMPLE }, timeFrame));
  const ends = () => play.events(EventManager.BOMB_EXPLODE_END).length;
  play.tap(bombs[0]);
  let worst = 0;
  let frames = 0;
  while (ends() < BOMBS && frames < 600) {
    worst = Math.max(worst, timeFrame());
    frames++;
  }
  // The last blast's deaths and their removal.
  for (let i = 0; i < 3; i++) worst = Math.max(worst, timeFrame());
  if (ends() < BOMBS) throw new Error(`the chain stopped after ${ends()} bombs`);
  play.close();
  return { settled, worst, frames };
}

// One round first that is not counted: the code's first runs are compiled then.
await round(99);
const results = [];
for (let r = 0; r < ROUNDS; r++) results.push(await round(r + 1));
const ratios = results.map((r) => r.worst / r.settled);
const settled = median(results.map((r) => r.settled));
const worst = median(results.map((r) => r.worst));
console.log(
  `chain of ${BOMBS} bombs among ${BALLS} balls (${results[0].frames} frames): worst frame ${worst.toFixed(3)} ms, ` +
    `settled frame ${settled.toFixed(3)} ms: ratio ${median(ratios).toFixed(2)} (goal ≤ 3)`,
);
