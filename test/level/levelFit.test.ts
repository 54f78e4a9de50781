// Level 1 from its file under the real HUD on stages of several heights: the board shows between the top bar and
// the booster bar, so every ball a player sees is whole and a tap on it takes it, and refills are born in view.
import { afterEach, expect, it } from "vitest";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import type { Node } from "../../src/engine/display";
import { UiRoot } from "../../src/engine/ui";
import type { Ball } from "../../src/Game/Object/Ball";
import { FightWin } from "../../src/ui/level/FightWin";
import { LuckyWin } from "../../src/ui/level/LuckyWin";
import { levelFilePath } from "../../tools/levels/levelMap";
import { levelSkeletonFiles, openLevel, type LevelPlay } from "./harness";

let play: LevelPlay | undefined;
afterEach(() => {
  play?.close();
  play = undefined;
});

const onStage = (b: Ball) => b.parent!.localToGlobal({ x: b.x, y: b.y });
/** `node` is `ball` or a part of it: a tap there bubbles to the ball. */
const within = (node: Node, ball: Ball) => {
  for (let n: Node | null = node; n; n = n.parent) if (n === ball) return true;
  return false;
};

it.each([
  ["a desktop window or a phone held sideways", 1280],
  ["a 390 × 844 phone", 1558],
  ["a taller phone", 1680],
])("on %s (stage %i high) the balls lie whole between the bars and take their taps; refills are born in view", async (_what, height) => {
  play = await openLevel(levelFilePath(1), { seed: 3, hud: true, level: 3, stageHeight: height, files: levelSkeletonFiles() });
  play.step(1);
  const hud = UiRoot.inst.windows.find((w): w is FightWin => w instanceof FightWin)!;
  const area = hud.playArea()!;
  play.enterScreen(0);
  EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
  for (let i = 0; i < 40; i++) {
    play.step(15);
    await play.flush();
  }
  // The lucky-start wheel that greets the level is left, as a player would.
  for (const w of hud.ownedWindows) if (w instanceof LuckyWin) w.hide();
  play.step(30);
  const balls = play.balls();
  expect(balls.length).toBeGreaterThan(40);
  const scale = play.scene.scaleY;
  const radius = (b: Ball) => (b.height / 2) * scale;
  for (const b of balls) {
    const p = onStage(b);
    expect(p.y + radius(b), "above the booster bar").toBeLessThanOrEqual(area.bottom);
    expect(p.y - radius(b), "below the top bar").toBeGreaterThanOrEqual(area.top);
    expect(within(play.engine.stage.hitTestPoint(p.x, p.y), b), "takes its tap").toBe(true);
  }
  // A refill is born at a birth point a player sees.
  const before = new Set(balls);
  play.manager.createBall(1);
  play.step(1);
  await play.flush();
  play.step(1);
  const refill = play.balls().find((b) => !before.has(b))!;
  expect(onStage(refill).y - radius(refill)).toBeGreaterThanOrEqual(area.top);
});
