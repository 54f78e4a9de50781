// The windmill and bomb boosters through taps in a level: their effects, spending and selection, one use at a
// time, and a use whose animation never comes.
import { afterEach, describe, expect, it, vi } from "vitest";
import { Skeleton } from "../../src/engine/skeleton";
import { BallType, BombPowerType, eItemType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { TempletManager } from "../../src/core/res/TempletManager";
import { CHARSTATE } from "../../src/player/CharacterState";
import { Ball } from "../../src/Game/Object/Ball";
import { ITEM_GIVE_UP_MS } from "../../src/Game/ItemEffects";
import { chainPrefab, levelFile, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";
import { Prefab } from "../../src/engine/scene";

/**
 * Shared by the tests of this file one at a time: level() fills it and the hook closes it, even
 * after a failed assertion. The optional call covers a test that threw before a level was opened.
 */
let play: LevelPlay | undefined;
afterEach(() => {
  play?.close();
  play = undefined;
  vi.restoreAllMocks();
});

const HELD: ObjectDef = { body: "static" };
type Placed = { type: BallType; x: number; y: number; def?: ObjectDef };

async function level(objects: Placed[]): Promise<LevelPlay> {
  play = await openLevel(levelFile({ walls: false, objects }));
  await play.flush();
  play.step();
  return play;
}

/**
 * Counts come from CHARSTATE, which belongs to no single level, so a test that depends on an exact
 * stock has to set it first.
 */
const owned = (item: eItemType) => CHARSTATE.getItemNum(item);
/**
 * Class and zOrder together pick the booster's effect out of the scene's children. The result is
 * undefined while no effect is showing.
 */
const effectOnScene = (p: LevelPlay) =>
  p.scene.children.find((c) => c instanceof Skeleton && c.zOrder === 24001) as Skeleton | undefined;

/**
 * The second argument is a total for the level, not a number of further ends. The cap of 300
 * frames turns a use that hangs into a failed assertion instead of an endless loop.
 */
async function untilEnded(p: LevelPlay, ends: number): Promise<void> {
  for (let i = 0; i < 300 && p.selectionEnds < ends; i++) {
    await p.flush();
    p.step();
  }
}

describe("the selection", () => {
  it("lifts what a booster may target above the mask, leaves keys below and what is already above alone; its end drops them", async () => {
    const p = await level([
      { type: BallType.RedBall, x: 100, y: 300, def: HELD },
      { type: BallType.Key, x: 300, y: 300, def: HELD },
      { type: BallType.GreenBall, x: 500, y: 300, def: HELD },
    ]);
    const [ball, key, high] = p.balls();
    // Raised by hand before the selection, so this ball already stands above the height to which
    // the others are lifted.
    high.zOrder = 16000;
    p.selectItem(eItemType.WINDMILL, 1);
    // The lift adds 15000: 200 becomes 15200. The ball at 16000 is not lifted again, and the key
    // stays at 200.
    expect([ball.zOrder, key.zOrder, high.zOrder, Ball.curItemClick]).toEqual([15200, 200, 16000, eItemType.WINDMILL]);
    EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_END);
    // Sent twice to show that a repeated end does no harm: the first takes 15000 off, giving 200
    // and 1000, and the second must not subtract again.
    EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_END);
    expect([ball.zOrder, key.zOrder, high.zOrder, Ball.curItemClick]).toEqual([200, 200, 1000, eItemType.NONE]);
  });
});

describe("the windmill", () => {
  it("shuffles the places of kinds 1 to 12 among themselves, leaves others in place, spends one windmill", async () => {
    const kinds = [1, 2, 3, 4, 5, 6, 1, 2, 3, 4, 5, 6] as BallType[];
    const objects: Placed[] = kinds.map((type, i) => ({ type, x: 60 + (i % 6) * 100, y: 300 + Math.floor(i / 6) * 100, def: HELD }));
    objects.push({ type: BallType.BlockStone, x: 360, y: 800, def: HELD });
    const p = await level(objects);
    // A chained ball lies inside the range of kinds filtered below, so the shuffle covers 12 + 1 =
    // 13 balls. The stone lies outside it.
    const chained = p.scene.addChild(new Prefab(chainPrefab(BallType.ChainBlueBall, { ...HELD, x: 600, y: 900 }), "c.json").create() as Ball);
    p.step();
    const colours = p.balls().filter((b) => b.ballType >= BallType.RedBall && b.ballType <= BallType.ChainOrangeBall);
    expect(colours).toHaveLength(13);
    // Places become strings so that two lists can be sorted and compared as wholes, whichever ball
    // stands where.
    const places = (list: Ball[]) => list.map((b) => `${b.x},${b.y}`);
    const before = places(colours);
    const stone = p.ofType(BallType.BlockStone)[0];
    p.selectItem(eItemType.WINDMILL, 2);
    p.tap(colours[0]);
    await p.flush();
    p.step();
    const effect = effectOnScene(p)!;
    // The effect is a child of the scene, so the middle of the stage has to be converted to scene
    // coordinates before comparing.
    const centre = p.scene.globalToLocal({ x: p.engine.stage.width / 2, y: p.engine.stage.height / 2 });
    expect([effect.x, effect.y]).toEqual([centre.x, centre.y]);
    expect([Ball.canClick, p.manager.isItemUsing]).toEqual([false, true]);
    await untilEnded(p, 1);
    const after = places(colours);
    // Equal sorted lists mean no place was lost or used twice. The unsorted lists must differ, so
    // a shuffle that moved nothing would fail.
    expect(after.slice().sort()).toEqual(before.slice().sort());
    expect(after).not.toEqual(before);
    expect([stone.x, stone.y]).toEqual([360, 800]);
    expect(chained.isDied).toBe(false);
    expect(owned(eItemType.WINDMILL)).toBe(1);
    expect(p.sounds()).toContain("new/item_win.ogg");
    expect(effect.destroyed).toBe(true);
    expect([Ball.canClick, p.manager.isItemUsing, Ball.curItemClick]).toEqual([true, false, eItemType.NONE]);
  });

  it("a selection ended by the HUD during a use lets no second booster start until the first has spent and ended", async () => {
    const p = await level([{ type: BallType.RedBall, x: 100, y: 300, def: HELD }]);
    // Adds only the difference to reach 3, so the count checked at the end does not depend on what
    // earlier tests left behind.
    CHARSTATE.addItem(eItemType.BOMB, 3 - owned(eItemType.BOMB));
    p.selectItem(eItemType.WINDMILL, 1);
    p.tap(p.balls()[0]);
    await p.flush();
    p.step();
    // Ends the selection while the windmill is still playing. The use itself must go on, which is
    // why isItemUsing is checked right after.
    EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_END);
    expect(p.manager.isItemUsing).toBe(true);
    p.selectItem(eItemType.BOMB);
    p.tapAt(500, 700);
    await p.flush();
    p.step();
    expect(p.scene.children.filter((c) => c instanceof Skeleton && c.zOrder === 24001)).toHaveLength(1);
    // If a third end does not come, the loop just stops at its cap, long after the windmill should
    // be over, and the counts below are still checked: windmill 1 to 0, bombs still 3.
    await untilEnded(p, 3);
    expect([owned(eItemType.WINDMILL), owned(eItemType.BOMB)]).toEqual([0, 3]);
    expect([p.manager.isItemUsing, Ball.canClick]).toEqual([false, true]);
  });

  it("plays at the centre of the view on an upper screen, whatever the tapped point", async () => {
    const p = await level([{ type: BallType.RedBall, x: 100, y: 300, def: HELD }]);
    // As seen when the view shows the screen above.
    p.scene.y = 1734;
    p.selectItem(eItemType.WINDMILL, 1);
    // Called directly with a point far from the centre, so the position expected below cannot come
    // from the arguments.
    p.manager.useItemWindmill(100, -1500);
    await p.flush();
    p.step();
    const effect = effectOnScene(p)!;
    // The stage centre is (360, 640). With the scene moved down by 1734, the same point in scene
    // coordinates has y = 640 - 1734 = -1094.
    expect([effect.x, effect.y]).toEqual([360, 640 - 1734]);
  });

  it("a use whose animation never loads ends within 3 s: nothing spent, taps open, the selection ended", async () => {
    const p = await level([{ type: BallType.RedBall, x: 100, y: 300, def: HELD }]);
    // The replacement does nothing, so no load is ever answered and only the time limit can end
    // the use. The hook restores the real method.
    vi.spyOn(TempletManager.inst, "loadAnim").mockImplementation(() => {});
    p.selectItem(eItemType.WINDMILL, 1);
    p.tap(p.balls()[0]);
    // Rounds the limit up to whole frames and adds one, so the deadline has passed. A limit of
    // 3000 ms would give 180 + 1 = 181 frames.
    p.step(Math.ceil(ITEM_GIVE_UP_MS / (1000 / 60)) + 1);
    expect(ITEM_GIVE_UP_MS).toBeLessThanOrEqual(3000);
    expect([owned(eItemType.WINDMILL), p.manager.isItemUsing, Ball.canClick, p.selectionEnds]).toEqual([1, false, true, 1]);
  });
});

describe("the bomb booster", () => {
  it("blasts a circle of 201 round the tapped point: 201 away is hit, 202 is not; one bomb booster is spent", async () => {
    const p = await level([
      { type: BallType.RedBall, x: 300 + 201, y: 600, def: HELD },
      { type: BallType.RedBall, x: 300, y: 600 - 202, def: HELD },
      { type: BallType.GreenBall, x: 300, y: 650, def: HELD },
    ]);
    // Relies on balls() returning the objects in the order they were listed.
    const [at201, at202, near] = p.balls();
    // Taps are given in stage coordinates. Converting first makes the blast land on (300, 600) in
    // the scene, from which the distances 201 and 202 are measured.
    const stagePoint = p.scene.localToGlobal({ x: 300, y: 600 });
    p.selectItem(eItemType.BOMB, 2);
    p.tapAt(stagePoint.x, stagePoint.y);
    await untilEnded(p, 1);
    expect([at201.isEliminated || at201.isDied, at202.isEliminated || at202.isDied, near.isEliminated || near.isDied]).toEqual([true, false, true]);
    expect(p.events(EventManager.BOMB_EXPLODE).map((e) => e.args)).toEqual([[BallType.AllSideBomb, 300, 600, 201]]);
    expect(owned(eItemType.BOMB)).toBe(1);
    expect(p.sounds()).toContain("new/item_bomb.ogg");
    // Not a blast of a bomb: the ordinary removal.
    expect(near.isBombElimiated).toBe(false);
  });

  it("sets off only the nearer of two bombs inside its circle", async () => {
    const p = await level([]);
    const nearer = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 300, 700);
    // This bomb is 150 from the tapped point and the other is 100, so both lie within 201 and
    // distance alone decides.
    const farther = await p.addBomb(BallType.TwoSideBomb, BombPowerType.Small, 450, 600);
    const stagePoint = p.scene.localToGlobal({ x: 300, y: 600 });
    p.selectItem(eItemType.BOMB, 1);
    p.tapAt(stagePoint.x, stagePoint.y);
    for (let i = 0; i < 200 && p.selectionEnds < 1; i++) {
      await p.flush();
      p.step();
    }
    // Either flag will do, because the bomb may be at a different stage of its explosion when the
    // selection ends.
    expect(nearer.isEliminated || nearer.isExploding).toBe(true);
    expect([farther.isEliminated, farther.isExploding]).toEqual([false, false]);
  });
});
