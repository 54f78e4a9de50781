// Given bombs (winning streak, lucky-start wheel, tutorial): a plain ball makes way under the balloon effect,
// the bomb appears in its place, and a bigger one may follow.
import { afterEach, describe, expect, it } from "vitest";
import { BallType, BombPowerType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { CHARSTATE } from "../../src/player/CharacterState";
import { BALLOON_BOOM_FILE, getBombFile } from "../../src/Game/BombMaking";
import { PREFAB_PATH } from "../../src/Game/levelScene";
import { levelFile, objectPrefab, skeletonFile } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

let play: LevelPlay | undefined;
// CHARSTATE is shared by the cases of this file, so a streak left behind by one could add
// follow-up bombs to the next.
afterEach(() => {
  play?.close();
  play = undefined;
  CHARSTATE.winingStreakTimes = 0;
});

/**
 * Static bodies neither fall nor get pushed, so a bomb can be expected at the exact coordinates of
 * the ball it replaces.
 */
const HELD = { body: "static" as const };
const files = { [BALLOON_BOOM_FILE]: skeletonFile(800), "res/game/bomb/fx.png": new Uint8Array([1]) };
/**
 * The keys come from getBombFile itself, three kinds at two powers, so a bomb made during play
 * finds its tree under that path.
 */
const prefabs = () => {
  const out: Record<string, ReturnType<typeof objectPrefab>> = {};
  for (const kind of [BallType.TwoSideBomb, BallType.FourSideBomb, BallType.AllSideBomb]) {
    for (const power of [BombPowerType.Small, BombPowerType.Middle]) out[getBombFile(kind, power)!] = objectPrefab(kind, HELD);
  }
  out[PREFAB_PATH + "RedBall.json"] = objectPrefab(BallType.RedBall, HELD);
  return out;
};

async function level(objects: { type: BallType; x: number; y: number }[]) {
  play = await openLevel(levelFile({ walls: false, objects: objects.map((o) => ({ ...o, def: HELD })) }), { files, prefabs: prefabs() });
  return play.balls();
}

describe("a given bomb", () => {
  it("takes the place of a plain ball, which vanishes without a report, under the balloon effect with its sound", async () => {
    const [ball] = await level([{ type: BallType.RedBall, x: 200, y: 300 }]);
    // The true keeps follow-ups out. The ball dies inside this call, before any load or frame,
    // while the bomb is looked for only after a flush and a step.
    play!.manager.playBombCreateAni(BallType.FourSideBomb, true, BombPowerType.Middle);
    expect(ball.isDied).toBe(true);
    await play!.flush();
    play!.step();
    const [bomb] = play!.ofType(BallType.FourSideBomb);
    expect([bomb.x, bomb.y, bomb.bombPower]).toEqual([200, 300, BombPowerType.Middle]);
    expect(play!.reports).toEqual([]);
    expect(play!.sounds()).toContain("new/appear_02.ogg");
    expect(play!.manager._createBallCache).toBe(1);
  });

  // The second point is the middle of the range: 100 + 200 / 2 = 200 and 100 + 100 / 2 = 150. The
  // first is half of 720 by 1280.
  it.each([
    ["the stage's centre without a streak range", null, { x: 360, y: 640 }],
    ["the streak range's centre", { x: 100, y: 100, width: 200, height: 100 }, { x: 200, y: 150 }],
  ])("in a level without plain balls is placed at %s", async (_n, range, at) => {
    await level([{ type: BallType.Egg, x: 150, y: 150 }]);
    play!.manager.winingstreakRange = range;
    play!.manager.playBombCreateAni(BallType.TwoSideBomb, true);
    await play!.flush();
    play!.step();
    const [bomb] = play!.ofType(BallType.TwoSideBomb);
    expect({ x: bomb.x, y: bomb.y, power: bomb.bombPower }).toEqual({ ...at, power: BombPowerType.Small });
  });

  it("with a streak range takes only a ball inside it", async () => {
    const [outside, inside] = await level([
      { type: BallType.RedBall, x: 50, y: 50 },
      { type: BallType.RedBall, x: 500, y: 500 },
    ]);
    // The range covers 400 to 600 on both axes. The ball outside it comes first in the list, so a
    // pick that ignored the range could take the wrong one.
    play!.manager.winingstreakRange = { x: 400, y: 400, width: 200, height: 200 };
    play!.manager.playBombCreateAni(BallType.TwoSideBomb, true);
    expect([outside.isDied, inside.isDied]).toEqual([false, true]);
  });

  // The streak is the total number of bombs, the first included, and each is one kind bigger than
  // the last. The flag cuts a streak of 3 down to the first bomb.
  it.each([
    [2, undefined, [BallType.TwoSideBomb, BallType.FourSideBomb]],
    [3, undefined, [BallType.TwoSideBomb, BallType.FourSideBomb, BallType.AllSideBomb]],
    [1, undefined, [BallType.TwoSideBomb]],
    [3, true, [BallType.TwoSideBomb]],
  ])("with a streak of %i and flag %s gives %j, each follow-up 500 ms after the last", async (streak, noContinue, kinds) => {
    CHARSTATE.winingStreakTimes = streak;
    await level(Array.from({ length: 5 }, (_, i) => ({ type: BallType.RedBall, x: 60 + i * 120, y: 300 })));
    play!.manager.playBombCreateAni(BallType.TwoSideBomb, noContinue);
    await play!.flush();
    // At 60 steps a second, 28 steps are about 467 ms, just short of the first follow-up. The next
    // 6 make 567 ms, and 40 more pass the second one, due at 1000 ms.
    play!.step(28);
    await play!.flush();
    expect(play!.balls().filter((b) => b.isBomb()).length).toBe(1);
    play!.step(6);
    await play!.flush();
    play!.step(40);
    await play!.flush();
    play!.step(2);
    const bombs = play!.balls().filter((b) => b.isBomb()).map((b) => b.ballType);
    expect(bombs).toEqual(kinds);
  });

  it("the streak bomb comes 1500 ms after the first births: a streak of 2 gives one small four-side bomb", async () => {
    CHARSTATE.winingStreakTimes = 2;
    await level(Array.from({ length: 3 }, (_, i) => ({ type: BallType.RedBall, x: 60 + i * 120, y: 300 })));
    EVENTMAN.send(EventManager.FIGHT_BORN_AFTER);
    play!.step(88);
    await play!.flush();
    play!.step(2);
    expect(play!.balls().some((b) => b.isBomb())).toBe(false);
    play!.step(2);
    await play!.flush();
    // A follow-up would be due within 30 steps at that rate, so 60 leave room for one. The single
    // entry expected below shows that the streak picks the kind here and starts no chain.
    play!.step(60);
    await play!.flush();
    play!.step(2);
    expect(play!.balls().filter((b) => b.isBomb()).map((b) => [b.ballType, b.bombPower])).toEqual([
      [BallType.FourSideBomb, BombPowerType.Small],
    ]);
  });
});
