// Bombs in a level: the explosion sequence of a tapped or blasted bomb, blast areas and what they take, the chain
// to the nearest bomb, merges by contact, and a bomb that has nothing to play.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../src/engine/skeleton";
import { RigidBody } from "../../src/engine/physics";
import { BallType, BombPowerType, eObjectState } from "../../src/core/Enums";
import { EventManager } from "../../src/core/EventManager";
import { Ball } from "../../src/Game/Object/Ball";
import { BallManager } from "../../src/Game/BallManager";
import { UiRoot, type UiComponent, type UiLoader } from "../../src/engine/ui";
import { ballTypeToIconUrl } from "../../src/core/TypeLookups";
import { BOMB_BALL_ANIM } from "../../src/Game/Object/states/bomb";
import { levelFile, objectPrefab, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

let play: LevelPlay | undefined;
afterEach(() => {
  play?.close();
  play = undefined;
  vi.restoreAllMocks();
});

const HELD: ObjectDef = { body: "static" };
const red = (x: number, y: number) => ({ type: BallType.RedBall, x, y, def: HELD });

async function level(objects: { type: BallType; x: number; y: number; def?: ObjectDef }[] = [], walls = false) {
  play = await openLevel(levelFile({ walls, objects }));
  await play.flush();
  play.step();
  return play;
}

/** Names of the animations the bombs' skeletons start, in order. */
function watchAnimations(): string[] {
  const names: string[] = [];
  const play = Skeleton.prototype.play;
  vi.spyOn(Skeleton.prototype, "play").mockImplementation(function (this: Skeleton, name, loop) {
    if (typeof name === "string") names.push(name);
    return play.call(this, name, loop);
  });
  return names;
}

/** Plays frames until `done` or `max` frames, letting loads finish. */
async function until(done: () => boolean, max = 200): Promise<number> {
  for (let i = 0; i < max; i++) {
    if (done()) return i;
    await play!.flush();
    play!.step();
  }
  throw new Error("never happened");
}

describe("a tapped bomb", () => {
  it("a large two-side bomb: attack, sounds, notice at 410 ms, its rectangle, the balls inside marked, then death", async () => {
    const p = await level([red(360, 600), red(-8.5 - 33, 600), red(728.5 + 33.4, 500), red(360, 466 - 34), red(360, 734 + 34)]);
    const bomb = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Large, 360, 600);
    const [inside, , edgeRight, above, below] = p.balls();
    const anims = watchAnimations();
    const soundsBefore = p.sounds().length;
    const t0 = p.engine.timer.currTimer;
    p.tap(bomb);
    expect(p.steps).toBe(1);
    await until(() => p.events(EventManager.BOMB_EXPLODE_END).length > 0);
    const ev = p.events(
      EventManager.BOMB_EXPLODE_START,
      EventManager.FIGHT_BOMB_PLAY_EFFECT,
      EventManager.BOMB_EXPLODE,
      EventManager.BOMB_EXPLODE_END,
    );
    expect(ev.map((e) => e.name)).toEqual([
      EventManager.BOMB_EXPLODE_START,
      EventManager.FIGHT_BOMB_PLAY_EFFECT,
      EventManager.BOMB_EXPLODE,
      EventManager.BOMB_EXPLODE_END,
    ]);
    const notice = ev[1];
    expect(notice.t - t0).toBeGreaterThanOrEqual(410);
    expect(notice.t - t0).toBeLessThan(410 + 17);
    expect(notice.args).toEqual([BallType.TwoSideBomb, BombPowerType.Large, 360, 600]);
    expect(ev[2].args).toEqual([BallType.TwoSideBomb, -8.5, 466, 737, 268]);
    expect(anims).toEqual(["Attack3"]);
    expect(p.sounds().slice(soundsBefore)).toEqual(["new/rourou_explosion_big_1.ogg", "new/red_explosion_big.ogg"]);
    // Inside, just touching the right edge from outside (33.4 off): marked; 1 off the top or bottom: not.
    expect([inside.isEliminated, edgeRight.isEliminated, above.isEliminated, below.isEliminated]).toEqual([true, true, false, false]);
    expect(Ball.canClick).toBe(true);
    const flying = UiRoot.inst.children.filter((c) => c.name === BOMB_BALL_ANIM) as UiComponent[];
    expect(flying).toHaveLength(1);
    const page = flying[0].getController("c1")!.page;
    const shown = [0, 1, 2, 3, 4, 5].filter((i) => flying[0].getChild<UiLoader>("icon" + i)!.visible);
    expect(shown).toHaveLength(page + 4);
    expect(flying[0].getChild<UiLoader>("icon0")!.url).toBe(ballTypeToIconUrl(BallType.RedBall));
    const seen = p.scene.localToGlobal({ x: 360, y: 600 });
    expect([flying[0].x, flying[0].y]).toEqual([seen.x, seen.y]);
    p.step();
    expect(p.reports.find((r) => r.obj === bomb)?.type).toBe(BallType.TwoSideBomb);
    expect(p.steps).toBe(1);
    p.step(60);
    expect(flying[0].parent).toBeNull();
    expect(p.engine.pool.count(BOMB_BALL_ANIM)).toBe(1);
  });
});
