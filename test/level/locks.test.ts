// Pig locks and keys in a level: numbered locks counting their colour on their own screen through fly-ins, opening,
// falling out and dying below the stage; key locks opened by a key.
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Label } from "../../src/engine/display";
import { Collider, DistanceJoint, RigidBody } from "../../src/engine/physics";
import { Skeleton } from "../../src/engine/skeleton";
import { UiPackage, UiRoot } from "../../src/engine/ui";
import type { NodeData } from "../../src/engine/scene";
import { BallType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import type { Ball } from "../../src/Game/Object/Ball";
import { LEVEL_TARGET_ANIM, PigLockNumIdle } from "../../src/Game/Object/states/lock";
import { fakeLevelTargetAnim } from "../fakes/FakeLevelTargetAnim";
import { levelFile, lockLabel, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";

/**
 * The level opened by the running test, kept at module scope so that `stepUntil` and the cleanup
 * below can reach it.
 */
let play: LevelPlay | undefined;
// `play` stays undefined if a test fails before its level opens, hence the optional close.
// Restoring the mocks matters because `watchAnimations` patches the Skeleton prototype, and a
// leftover spy would go on recording in the next test.
afterEach(() => {
  play?.close();
  play = undefined;
  vi.restoreAllMocks();
});

const HELD: ObjectDef = { body: "static" };
type Placed = { type: BallType; x: number; y: number; def?: ObjectDef };

/**
 * In `counts` the index is the colour and the value how many removals open the lock: `[0, 3]` asks
 * for three reds. `def` is spread last, so a `child` passed in replaces the default list whole and
 * has to bring its own `lockLabel()`.
 */
function numLock(counts: number[], def: ObjectDef = {}, x = 360, y = 300): Placed {
  return { type: BallType.PigNumLock, x, y, def: { ...HELD, eliminateType: [0], eliminateByTargets: counts, child: [lockLabel()], ...def } };
}

/** A package prefab's tree placed at (x, y), its ids moved clear of the level file's. */
let nextId = 50000;
/**
 * The same prefab may be placed twice in a level, as the two keys are, and both copies would then
 * carry equal ids. `nextId` is not reset between calls, so a second copy continues where the first
 * ended. The root keeps its other props; just x and y are overwritten.
 */
function packageObject(path: string, x: number, y: number): NodeData {
  const tree = JSON.parse(readFileSync(`res/game/prefab/${path}`, "utf8")) as NodeData;
  const renumber = (n: NodeData) => {
    if (n.compId !== undefined) n.compId = nextId++;
    for (const c of n.child ?? []) renumber(c);
  };
  renumber(tree);
  tree.props = { ...tree.props, x, y };
  return tree;
}

/** Locks that sent `LINK_ELIMINATED` in the open level. */
let linkReports: unknown[][] = [];

/**
 * Opens the level and returns its balls in the order of `objects`, which the tests rely on when
 * they destructure the lock first. `extra` nodes are appended after those objects. With `flyIns` 0
 * no icon is put in the pool beforehand.
 */
async function level(objects: Placed[], extra: NodeData[] = [], flyIns = 5) {
  const file = levelFile({ walls: false, objects });
  file.child!.push(...extra);
  play = await openLevel(file);
  linkReports = [];
  EVENTMAN.addEvent(EventManager.LINK_ELIMINATED, {}, (...args: unknown[]) => linkReports.push(args));
  // Static state outlives a level, so it is zeroed here to give each test the same starting value.
  PigLockNumIdle._prePlaySoundTime = 0;
  // Fly-ins are placed in the pool ready made, so removals take these instead of building new
  // ones. Five cover the five removals of the first test.
  for (let i = 0; i < flyIns; i++) play.engine.pool.recover(LEVEL_TARGET_ANIM, fakeLevelTargetAnim(400));
  await play.flush();
  play.step(1, 1000);
  return play.balls();
}

const labelOf = (lock: Ball) => lock.getChildByName("num") as Label;
const flyInsShown = () => UiRoot.inst.children.filter((c) => c.name === "levelTargetAnim");

/**
 * Call this after the level is open, or the animations started while opening would be listed too.
 * Plays requested by something other than a string name are passed on without being recorded.
 */
function watchAnimations(): string[] {
  const names: string[] = [];
  // Shadows the module's `play` on purpose: the original method must be held before the spy
  // replaces it, otherwise the mock would call itself without end.
  const play = Skeleton.prototype.play;
  vi.spyOn(Skeleton.prototype, "play").mockImplementation(function (this: Skeleton, name, loop) {
    if (typeof name === "string") names.push(name);
    return play.call(this, name, loop);
  });
  return names;
}

/** Steps until `done`, at most `max` frames; the frames taken. */
function stepUntil(done: () => boolean, max = 600): number {
  // The condition is tested before each step, so one that already holds returns 0 and no time
  // passes. One that first holds after the last step is not seen and still throws.
  for (let i = 0; i < max; i++) {
    if (done()) return i;
    play!.step(1);
  }
  throw new Error("never happened");
}

describe("a numbered lock", () => {
  it("counting red at 3: five removals fly five icons, the third landing opens it, it falls and dies below the stage", async () => {
    // The five reds stand in a row at x 80, 200, 320, 440 and 560.
    const reds = Array.from({ length: 5 }, (_, i): Placed => ({ type: BallType.RedBall, x: 80 + i * 120, y: 900, def: HELD }));
    const [lock, ...balls] = await level([numLock([0, 3]), ...reds]);
    const label = labelOf(lock);
    expect([label.text, label.color, lock.zOrder, lock.skeleton?.currentAnimation]).toEqual(["03", "#a62554", 8001, "Idle"]);
    const anims = watchAnimations();
    for (const b of balls) b.eliminate(true);
    play!.step(1);
    const shown = flyInsShown();
    expect(shown).toHaveLength(5);
    // Each starts at its removal, as seen on the stage.
    expect([shown[0].x, shown[0].y]).toEqual([80, play!.scene.localToGlobal({ x: 80, y: 900 }).y]);
    // The number goes down when an icon lands, not when a ball is removed, so with five icons in
    // the air it is still at its start.
    expect(label.text).toBe("03");
    stepUntil(() => flyInsShown().length === 0);
    expect(play!.engine.pool.count(LEVEL_TARGET_ANIM)).toBe(5);
    // The landings take the count 3, 2, 1, 0. The first two play "Collect" and the third "Unlock";
    // the fourth and fifth find the lock opening and add neither an animation nor a second break
    // sound.
    expect([label.text, label.visible, anims]).toEqual(["00", false, ["Collect", "Collect", "Unlock"]]);
    expect(play!.sounds().filter((s) => s === "new/e_locknumbreak.ogg")).toHaveLength(1);
    const body = lock.getComponent(RigidBody)!;
    // The change from static to dynamic marks the start of the fall. By then the colliders are
    // gone, so nothing on the board can hold the lock up, and the label is visible again.
    stepUntil(() => body.type === "dynamic");
    expect([lock.getComponents(Collider).length, label.visible, label.x]).toEqual([0, true, 1]);
    expect(play!.sounds()).toContain("new/e_locknum.ogg");
    expect(play!.reports.filter((r) => r.type === BallType.PigNumLock)).toEqual([]);
    stepUntil(() => lock.destroyed);
    // The lock is destroyed well out of sight: more than two of its own heights below y 1280.
    expect(lock.y).toBeGreaterThan(1280 + 2 * lock.height);
  });

  it("a removal of its colour while another screen is shown is not counted", async () => {
    // The lock belongs to screen 1, which is not the one shown when the level opens.
    const [lock, red] = await level([numLock([0, 3], { screenNum: 1 }), { type: BallType.RedBall, x: 100, y: 900, def: HELD }]);
    red.eliminate(true);
    play!.step(30);
    expect([flyInsShown().length, labelOf(lock).text]).toEqual([0, "03"]);
  });

  it("another colour, a paint ball or a chained ball's first hit counts nothing", async () => {
    const [lock, green, paint, chained] = await level([
      numLock([0, 3]),
      { type: BallType.GreenBall, x: 100, y: 900, def: HELD },
      { type: BallType.PaintBallRed, x: 300, y: 900, def: HELD },
      { type: BallType.ChainRedBall, x: 500, y: 900, def: { ...HELD, child: [{ type: "Sprite", props: { name: "chain" } }] } },
    ]);
    for (const b of [green, paint, chained]) b.eliminate(true);
    play!.step(30);
    expect([flyInsShown().length, labelOf(lock).text]).toEqual([0, "03"]);
  });

  // The place of the non-zero count picks the label's colour, and its value is padded to two
  // digits: `[0, 0, 8]` has 8 at index 2, giving "08" in that colour. A count at index 7 matches
  // no plain colour and leaves "00" in black.
  it.each([
    [[0, 0, 8], "08", "#0a443b"],
    [[0, 0, 0, 0, 0, 12], "12", "#592280"],
    [[0, 0, 0, 0, 7], "07", "#592280"],
    [[0, 0, 0, 0, 0, 0, 0, 2], "00", "#000000"],
  ])("a lock with counts %j shows %s in %s", async (counts, text, color) => {
    const [lock] = await level([numLock(counts)]);
    expect([labelOf(lock).text, labelOf(lock).color]).toEqual([text, color]);
  });

  // The step between the two hits lets the first take effect before the second. The lock staying
  // static shows that a label of "00" does not by itself mean open: this one began there and must
  // not drop.
  it("a lock that counts no plain colour counts nothing", async () => {
    const [lock, red] = await level([numLock([0, 0, 0, 0, 0, 0, 0, 2]), { type: BallType.ChainRedBall, x: 100, y: 900, def: HELD }]);
    red.eliminate(true);
    play!.step(1);
    red.eliminate(true);
    play!.step(30);
    expect([flyInsShown().length, labelOf(lock).text, lock.getComponent(RigidBody)!.type]).toEqual([0, "00", "static"]);
  });

  it("an opening lock that hung on a distance joint lets it go and sends LINK_ELIMINATED with itself", async () => {
    const hung: NodeData = { type: "Script", props: { runtime: "DistanceJoint", length: 40 }, child: [] };
    // The joint is a script child beside the label, and a count of 1 makes the single red enough
    // to open the lock.
    const [lock, red] = await level([numLock([0, 1], { child: [lockLabel(), hung] }), { type: BallType.RedBall, x: 100, y: 900, def: HELD }], [], 0);
    red.eliminate(true);
    play!.step(1);
    stepUntil(() => lock.getComponent(RigidBody)!.type === "dynamic");
    // One event with one argument, the lock itself, so a repeated send would fail here as well.
    expect(linkReports).toEqual([[lock]]);
    expect(lock.getComponents(DistanceJoint)).toEqual([]);
  });

  it("without a fly-in to be had, a removal counts at once", async () => {
    const [lock, a, b] = await level([numLock([0, 2]), ...[100, 300].map((x): Placed => ({ type: BallType.RedBall, x, y: 900, def: HELD }))], [], 0);
    // nothing to make one from either
    UiPackage.removePackage("Main");
    for (const r of [a, b]) r.eliminate(true);
    play!.step(1);
    // With no icon to wait for, both removals are taken off within this one frame: 2 to 0.
    expect(labelOf(lock).text).toBe("00");
    stepUntil(() => lock.getComponent(RigidBody)!.type === "dynamic");
  });
});

describe("a key lock and its key", () => {
  it("a falling key opens the lock: the key is used up at once, the lock unlocks once, then drops", async () => {
    // Both keys hang above the lock, at y 420 and 250 against its 600, so the higher one arrives
    // while the lock is already opening.
    await level([], [packageObject("Tigger/PigLock.json", 360, 600), packageObject("Tigger/Key.json", 360, 420), packageObject("Tigger/Key.json", 370, 250)]);
    const [lock, key, second] = play!.balls();
    expect(lock.skeleton?.currentAnimation).toBe("Idle");
    const anims = watchAnimations();
    stepUntil(() => key.isDied || key.destroyed, 200);
    expect(play!.reports.map((r) => r.type)).toEqual([BallType.Key]);
    expect(anims).toEqual(["KeyUnlock"]);
    // The late key is used up and reported like the first, yet the animation list below still
    // holds a single "KeyUnlock".
    stepUntil(() => second.isDied || second.destroyed, 200);
    expect(play!.reports.map((r) => r.type)).toEqual([BallType.Key, BallType.Key]);
    const body = lock.getComponent(RigidBody)!;
    stepUntil(() => body.type === "dynamic", 120);
    expect(anims).toEqual(["KeyUnlock"]);
    expect(play!.sounds()).toContain("new/e_lock.ogg");
    // This lock hung on no joint, so its opening sends no link event.
    expect(linkReports).toEqual([]);
    stepUntil(() => lock.destroyed);
  });
});
