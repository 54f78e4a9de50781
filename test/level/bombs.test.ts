// Bombs in a level: the explosion sequence of a tapped or blasted bomb, blast areas and what they take, the chain
// to the nearest bomb, merges by contact, and a bomb that has nothing to play.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../src/engine/skeleton";
import { RigidBody } from "../../src/engine/physics";
import { BallType, BombPowerType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { Ball } from "../../src/Game/Object/Ball";
import { getBombFile } from "../../src/Game/BombMaking";
import { PrefabManager } from "../../src/core/res/PrefabManager";
import { UiRoot, type UiComponent, type UiLoader } from "../../src/engine/ui";
import { ballTypeToIconUrl } from "../../src/Game/kinds";
import { BOMB_BALL_ANIM } from "../../src/Game/Object/states/bomb";
import { levelFile, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

/**
 * The tests add bombs to an open level, set them off by tap, by blast or by contact, and step
 * frames until the expected event arrives. Most checks read the level's recorded events, reports
 * and sounds, or the flags on the bombs. Ball.canClick is shared by all balls and shows whether
 * taps are open again. The hook closes the level and removes the spies, since one of them sits on
 * the Skeleton prototype.
 */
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
  // Loads finish first, then one frame runs, so tests start from a level that is set up.
  await play.flush();
  play.step();
  return play;
}

/** Names of the animations the bombs' skeletons start, in order. */
function watchAnimations(): string[] {
  const names: string[] = [];
  // The real method is kept and called from the spy, so animations still run and the explosion
  // steps that depend on them still come. This local name hides the level variable inside the
  // function.
  const play = Skeleton.prototype.play;
  vi.spyOn(Skeleton.prototype, "play").mockImplementation(function (this: Skeleton, name, loop) {
    if (typeof name === "string") names.push(name);
    return play.call(this, name, loop);
  });
  return names;
}

/** Plays frames until `done` or `max` frames, letting loads finish. */
async function until(done: () => boolean, max = 200): Promise<number> {
  // The condition is tested before each frame, so the result is the number of frames run, and 0
  // when it already holds. Flushing before each step lets prefabs and skeletons arrive between
  // frames, which stepping alone would not do.
  for (let i = 0; i < max; i++) {
    if (done()) return i;
    await play!.flush();
    play!.step();
  }
  throw new Error("never happened");
}

describe("a tapped bomb", () => {
  it("a large two-side bomb: attack, sounds, notice at 410 ms, its rectangle, the balls inside marked, then death", async () => {
    // The blast rectangle runs from -8.5 to 728.5 across and from 466 to 734 down. One ball sits
    // at the bomb's centre and the others just outside an edge: 33 to the left, 33.4 to the right,
    // 34 above and 34 below.
    const p = await level([red(360, 600), red(-8.5 - 33, 600), red(728.5 + 33.4, 500), red(360, 466 - 34), red(360, 734 + 34)]);
    const bomb = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Large, 360, 600);
    const [inside, , edgeRight, above, below] = p.balls();
    const anims = watchAnimations();
    // Sounds made while the bomb was added are left out of the comparison below.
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
    // The notice goes out on the first frame at or after 410 ms, so it may be late by up to one
    // frame of about 16.7 ms.
    expect(notice.t - t0).toBeGreaterThanOrEqual(410);
    expect(notice.t - t0).toBeLessThan(410 + 17);
    expect(notice.args).toEqual([BallType.TwoSideBomb, BombPowerType.Large, 360, 600]);
    // The area is given as left, top, width and height. It is centred on the bomb: -8.5 + 737 / 2
    // = 360 and 466 + 268 / 2 = 600.
    expect(ev[2].args).toEqual([BallType.TwoSideBomb, -8.5, 466, 737, 268]);
    // The number in the animation name follows the power: the small bombs below play Attack1 and
    // the middle one Attack2.
    expect(anims).toEqual(["Attack3"]);
    expect(p.sounds().slice(soundsBefore)).toEqual(["new/rourou_explosion_big_1.ogg", "new/red_explosion_big.ogg"]);
    // Inside, just touching the right edge from outside (33.4 off): marked; 1 off the top or bottom: not.
    expect([inside.isEliminated, edgeRight.isEliminated, above.isEliminated, below.isEliminated]).toEqual([true, true, false, false]);
    expect(Ball.canClick).toBe(true);
    const flying = UiRoot.inst.children.filter((c) => c.name === BOMB_BALL_ANIM) as UiComponent[];
    expect(flying).toHaveLength(1);
    const page = flying[0].getController("c1")!.page;
    const shown = [0, 1, 2, 3, 4, 5].filter((i) => flying[0].getChild<UiLoader>("icon" + i)!.visible);
    // The controller's page sets how many of the six icons show: page 0 shows four and page 2
    // shows all six. The check holds for whichever page was picked.
    expect(shown).toHaveLength(page + 4);
    expect(flying[0].getChild<UiLoader>("icon0")!.url).toBe(ballTypeToIconUrl(BallType.RedBall));
    // The flying icons hang on the UI root, not in the scene, so the bomb's place is converted
    // before comparing.
    const seen = p.scene.localToGlobal({ x: 360, y: 600 });
    expect([flying[0].x, flying[0].y]).toEqual([seen.x, seen.y]);
    // The bomb is reported one frame after its explosion has ended.
    p.step();
    expect(p.reports.find((r) => r.obj === bomb)?.type).toBe(BallType.TwoSideBomb);
    expect(p.steps).toBe(1);
    p.step(60);
    expect(flying[0].parent).toBeNull();
    // After its flight the animation is taken off the root and put back in the pool for reuse.
    expect(p.engine.pool.count(BOMB_BALL_ANIM)).toBe(1);
  });
});

/** A bomb object outside the level's list, for blast areas alone. */
function looseBomb(kind: BallType, power: BombPowerType, x: number, y: number): Ball {
  // The manager needs only kind, power and position to work out a blast, so no prefab or skeleton
  // is loaded and no explosion sequence runs.
  const b = new Ball();
  b.ballType = kind;
  b.bombPower = power;
  b.x = x;
  b.y = y;
  return b;
}

describe("bombs being born and exploding", () => {
  it("a bomb tapped while its birth animation plays goes off at once and never idles", async () => {
    const p = await level();
    const bomb = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Middle, 360, 600, { born: false });
    const anims = watchAnimations();
    // The skeleton arrives with a load, so the tap waits for it and then for five more frames,
    // still within the birth.
    await until(() => bomb.skeleton !== null);
    p.step(5);
    expect(bomb.isBornEnd()).toBe(false);
    p.tap(bomb);
    expect(bomb.isExploding).toBe(true);
    await until(() => bomb.destroyed);
    // A bomb that went through its idle state first would have put another name in this list.
    expect(anims).toEqual(["Attack2"]);
    expect(p.events(EventManager.BOMB_EXPLODE_START)).toHaveLength(1);
  });

  it("isBombFinish waits for a marked or dead bomb still exploding; the explosion status passes over it", async () => {
    const p = await level();
    const bomb = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 360, 600);
    bomb.isExploding = true;
    // Exploding and marked together: the tap lock ignores such a bomb, but isBombFinish still
    // waits for it. Clearing the mark below makes both count it.
    bomb.isEliminated = true;
    p.manager.updateExplodingStatus();
    expect([p.manager.isBombFinish(), p.manager.bombExploding, Ball.canClick]).toEqual([false, false, true]);
    bomb.isEliminated = false;
    p.manager.updateExplodingStatus();
    expect([p.manager.isBombFinish(), p.manager.bombExploding, Ball.canClick]).toEqual([false, true, false]);
  });
});

describe("blast areas", () => {
  it.each([
    ["small two-side: a ball 100 below is hit", BallType.TwoSideBomb, BombPowerType.Small, 360, 700, true],
    ["small two-side: a ball 101 below is missed", BallType.TwoSideBomb, BombPowerType.Small, 360, 701, false],
    ["small all-side: a centre 301.5 away is hit", BallType.AllSideBomb, BombPowerType.Small, 661.5, 600, true],
    ["small all-side: a centre 301.6 away is missed", BallType.AllSideBomb, BombPowerType.Small, 661.6, 600, false],
    ["middle four-side: 250 above is hit", BallType.FourSideBomb, BombPowerType.Middle, 360, 350, true],
    ["middle four-side: 250 to the side is hit", BallType.FourSideBomb, BombPowerType.Middle, 610, 600, true],
    ["middle four-side: 250 above and to the side is missed", BallType.FourSideBomb, BombPowerType.Middle, 610, 350, false],
  ])("%s", async (_name, kind, power, x, y, hit) => {
    const p = await level([red(x, y)]);
    // The ball's size counts as well as its centre. The small two-side rectangle ends 67 below the
    // bomb, so a ball 100 below lies 33 past the edge and is hit, while one 101 below is missed.
    const marked = p.manager.eliminateBomb(looseBomb(kind, power, 360, 600))!;
    expect(marked.length > 0).toBe(hit);
    expect(p.balls()[0].isEliminated).toBe(hit);
  });

  it("sends each area before marking: a small two-side rectangle, a four-side pair horizontal first, a circle", async () => {
    const p = await level([red(360, 600)]);
    const ball = p.balls()[0];
    const markedAtSend: boolean[] = [];
    // The listener notes whether the ball is marked at the moment the area is sent. The ball sits
    // at the centre of every blast, so a mark made before the event would show as true.
    EVENTMAN.addEvent(EventManager.BOMB_EXPLODE, markedAtSend, () => markedAtSend.push(ball.isEliminated));
    p.manager.eliminateBomb(looseBomb(BallType.TwoSideBomb, BombPowerType.Small, 360, 600));
    // The mark is cleared between blasts; a mark left over from this one would read as true at the
    // next send.
    ball.isEliminated = false;
    p.manager.eliminateBomb(looseBomb(BallType.FourSideBomb, BombPowerType.Small, 360, 600));
    ball.isEliminated = false;
    p.manager.eliminateBomb(looseBomb(BallType.AllSideBomb, BombPowerType.Large, 360, 600));
    // The small four-side bomb sends two areas with the sides swapped: 469 by 134 from 360 - 234.5
    // = 125.5, then 134 by 469 from 360 - 67 = 293. A circle is sent as centre and radius.
    expect(p.events(EventManager.BOMB_EXPLODE).map((e) => e.args)).toEqual([
      [BallType.TwoSideBomb, 125.5, 533, 469, 134],
      [BallType.FourSideBomb, 125.5, 533, 469, 134],
      [BallType.FourSideBomb, 293, 365.5, 134, 469],
      [BallType.AllSideBomb, 360, 600, 435.5],
    ]);
    expect(markedAtSend).toEqual([false, false, false, false]);
  });

  it("takes only what has the blast bit, never a black cloud, and nothing from an object that is no bomb", async () => {
    const p = await level([
      red(300, 600),
      { type: BallType.GreenBall, x: 420, y: 600, def: { ...HELD, eliminateType: [0, 1, 1] } },
    ]);
    const [plain, tapOnly] = p.balls();
    // An object that is no bomb gives undefined, whereas a bomb gives the list of what it marked.
    expect(p.manager.eliminateBomb(plain)).toBeUndefined();
    expect(plain.isEliminated).toBe(false);
    // Both balls lie inside the rectangle from 125.5 to 594.5. The green one's removal list has no
    // entry at position 4, the blast bit, so it is left out.
    const marked = p.manager.eliminateBomb(looseBomb(BallType.TwoSideBomb, BombPowerType.Small, 360, 600))!;
    expect(marked).toEqual([plain]);
    expect(tapOnly.isEliminated).toBe(false);
  });
});

describe("chains", () => {
  it("a blast sets off only the nearest other bomb; the chain then runs one bomb at a time to its end", async () => {
    const p = await level([red(100, 700)]);
    // The tapped bomb's blast reaches across to 334.5, so it covers the bombs at 250 and 330,
    // which are 150 and 230 away. The last bomb is 247 away and joins the chain later.
    const a = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 100, 600);
    const near = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 250, 600);
    const far = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 330, 600);
    const last = await p.addBomb(BallType.FourSideBomb, BombPowerType.Small, 330, 690);
    const anims = watchAnimations();
    p.tap(a);
    await until(() => p.events(EventManager.BOMB_EXPLODE_END).length === 1);
    // The nearer one is marked; the farther one, also in reach, is left as it was.
    expect([near.isEliminated || near.isExploding, far.isEliminated, far.isExploding]).toEqual([true, false, false]);
    expect(p.balls()[0].isEliminated).toBe(true);
    // Four ends means every bomb has exploded; the frame limit is raised because they go one after
    // another.
    await until(() => p.events(EventManager.BOMB_EXPLODE_END).length === 4, 400);
    p.step(3);
    expect(p.ofType(BallType.TwoSideBomb).concat(p.ofType(BallType.FourSideBomb))).toEqual([]);
    // The tapped bomb goes straight to its attack. The three set off by a blast play Triggered
    // first, which makes 1 + 3 * 2 = 7 names.
    expect(anims).toEqual(["Attack1", "Triggered", "Attack1", "Triggered", "Attack1", "Triggered", "Attack1"]);
    // A set-off bomb says it starts twice: at "Triggered" and at its attack.
    expect(p.events(EventManager.BOMB_EXPLODE_START)).toHaveLength(7);
    // Only the tap costs a step; the chained explosions are free.
    expect(p.steps).toBe(1);
    expect([p.manager.bombExploding, p.manager.isBombFinish(), Ball.canClick]).toEqual([false, true, true]);
    expect(last.destroyed).toBe(true);
  });

  it("passes over a merging bomb for the nearest one that is not merging", async () => {
    const p = await level();
    const merging = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 200, 600);
    const other = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 400, 600);
    // This bomb is 50 from the blast and the other 250, so distance alone would choose it.
    merging.isMerged = true;
    p.manager.eliminateBomb(looseBomb(BallType.AllSideBomb, BombPowerType.Small, 150, 600));
    expect([merging.isEliminated, other.isEliminated]).toEqual([false, true]);
  });

  it("a bomb with nothing to play ends its explosion at once, so taps reopen", async () => {
    const p = await level([
      { type: BallType.TwoSideBomb, x: 360, y: 600, def: HELD },
      red(400, 600),
    ]);
    const [bomb, ball] = p.balls();
    p.step();
    expect(bomb.isBornEnd()).toBe(true);
    p.tap(bomb);
    // Checked right after the tap with no frame run. If the end waited for an animation that does
    // not exist, taps would stay closed.
    expect(p.events(EventManager.BOMB_EXPLODE_END)).toHaveLength(1);
    expect([ball.isEliminated, bomb.isExploding, Ball.canClick]).toEqual([true, false, true]);
    p.step(2);
    expect(p.reports.map((r) => r.type)).toEqual([BallType.TwoSideBomb, BallType.RedBall]);
  });
});

describe("merges", () => {
  /** Two bombs born apart; then `b`, free but weightless, is put against `a`. */
  async function touching(kindA: BallType, powerA: BombPowerType, kindB: BallType, powerB: BombPowerType) {
    const p = await level();
    const a = await p.addBomb(kindA, powerA, 300, 600);
    const b = await p.addBomb(kindB, powerB, 520, 600, { held: false });
    const body = b.getComponent(RigidBody)!;
    // Without gravity and speed the bomb stays where it is put and does not drop out of contact.
    // It is born 220 away and then moved to 62 away, so the contact starts only once both births
    // are over.
    body.gravityScale = 0;
    body.linearVelocity = { x: 0, y: 0 };
    b.x = 362;
    b.y = 600;
    return { p, a, b };
  }

  it("two idle two-side bombs that touch become one four-side bomb of the larger power at their midpoint", async () => {
    const { p, a, b } = await touching(BallType.TwoSideBomb, BombPowerType.Small, BallType.TwoSideBomb, BombPowerType.Middle);
    // As in a level, whose preloads have read the bomb prefabs.
    PrefabManager.inst.loadPrefab(getBombFile(BallType.FourSideBomb, BombPowerType.Middle)!, null, undefined);
    // With the prefab loaded, the merged bomb can appear on the frame right after the old ones
    // die, as checked below.
    await p.flush();
    const merge = vi.spyOn(p.manager, "mergeBomb");
    await until(() => merge.mock.calls.length > 0, 3);
    expect(merge).toHaveBeenCalledTimes(1);
    // Either bomb may be the one that asks for the merge, so the arguments are sorted to put the
    // first bomb in front.
    expect(merge.mock.calls[0].slice().sort((x, y) => (x === a ? -1 : y === a ? 1 : 0))).toEqual([a, b]);
    // The midpoint is taken now, while both bombs are still in play: from 300 and 362 it is about
    // 331.
    const at = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    expect([a.isMerged, b.isMerged, Ball.canClick]).toEqual([true, true, false]);
    expect(p.sounds()).toContain("new/bomb_merge.ogg");
    const t0 = p.engine.timer.currTimer;
    await until(() => a.isDied);
    expect(p.engine.timer.currTimer - t0).toBeGreaterThanOrEqual(400);
    expect(b.isDied).toBe(true);
    // The new bomb is not there on the frame the old ones die; it comes one step later.
    expect(p.ofType(BallType.FourSideBomb)).toHaveLength(0);
    p.step();
    const [merged] = p.ofType(BallType.FourSideBomb);
    expect(merged.bombPower).toBe(BombPowerType.Middle);
    expect(merged.x).toBeCloseTo(at.x, 0);
    expect(merged.y).toBeCloseTo(at.y, 0);
    expect(p.ofType(BallType.TwoSideBomb)).toHaveLength(0);
    // Merged bombs leave without a removal report, so a merge does not count as clearing them.
    expect(p.reports).toEqual([]);
    expect(Ball.canClick).toBe(true);
  });

  it.each([
    ["a two-side and a four-side bomb", BallType.TwoSideBomb, BallType.FourSideBomb],
    ["two all-side bombs", BallType.AllSideBomb, BallType.AllSideBomb],
  ])("%s that touch do not merge", async (_name, kindA, kindB) => {
    const { p } = await touching(kindA, BombPowerType.Small, kindB, BombPowerType.Small);
    const merge = vi.spyOn(p.manager, "mergeBomb");
    // Thirty frames, about half a second, give the contact ample time to start a merge.
    p.step(30);
    expect(merge).not.toHaveBeenCalled();
    expect(p.balls().every((x) => !x.isMerged && !x.isMergeTriggered)).toBe(true);
  });

  it("an idle bomb waits for a partner still in its birth and merges once the birth has ended", async () => {
    const p = await level();
    const a = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 300, 600);
    const b = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 362, 600, { held: false, born: false });
    b.getComponent(RigidBody)!.gravityScale = 0;
    const merge = vi.spyOn(p.manager, "mergeBomb");
    await until(() => b.isBornEnd());
    // Both are claimed for each other during the birth, but mergeBomb is not called until it is
    // over.
    expect(a.isMergeTriggered && b.isMergeTriggered).toBe(true);
    const bornAt = p.engine.timer.currTimer;
    await until(() => merge.mock.calls.length > 0);
    // The merge may follow the end of the birth by at most 100 ms plus one frame.
    expect(p.engine.timer.currTimer - bornAt).toBeLessThanOrEqual(100 + 17);
  });

  it("a wait for a partner that is set off meanwhile is given up, and both may merge again later", async () => {
    const p = await level();
    const a = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 300, 600);
    const b = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 362, 600, { held: false, born: false });
    b.getComponent(RigidBody)!.gravityScale = 0;
    p.step();
    expect(a.isMergeTriggered).toBe(true);
    b.isExploding = true;
    // Seven frames are about 117 ms, just over the 100 ms the waiting bomb may take to notice.
    // Marks left set would keep either bomb from merging later.
    p.step(7);
    expect([a.isMergeTriggered, b.isMergeTriggered]).toEqual([false, false]);
  });

  it("a refused merge clears both bombs' merge marks; after the clear-out began merges are refused", async () => {
    const p = await level();
    const a = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 200, 600);
    const b = await p.addBomb(BallType.FourSideBomb, BombPowerType.Small, 500, 600);
    // The marks are set by hand, as contact would set them, and the pair of different kinds is
    // then refused.
    a.isMergeTriggered = b.isMergeTriggered = true;
    p.manager.mergeBomb(a, b);
    expect([a.isMergeTriggered, b.isMergeTriggered, a.isMerged]).toEqual([false, false, false]);
    // This bomb has the same kind as the first, so the finished level is what refuses this merge.
    const c = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 300, 900);
    p.manager.isLevelFinish = true;
    p.manager.mergeBomb(a, c);
    expect([a.isMerged, c.isMerged]).toEqual([false, false]);
  });
});
