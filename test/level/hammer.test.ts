// The hammer booster through taps in a level: its kill, its spending, the selection, and uses that cannot finish.
import { afterEach, describe, expect, it } from "vitest";
import { BallType, eItemType } from "../../src/core/Enums";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { CHARSTATE } from "../../src/player/CharacterState";
import { BallControllerComponent, HAMMER_FILE, HAMMER_GIVE_UP_MS } from "../../src/Game/Object/BallControllerComponent";
import { Ball } from "../../src/Game/Object/Ball";
import { chainPrefab, levelFile, skeletonFile, type ObjectDef } from "./fixtures";
import { openLevel, type LevelPlay } from "./harness";
import { Prefab } from "../../src/engine/scene";

/**
 * The level of the current test, closed and reset by the hook below. Tests that add an object
 * after opening the level assign it directly; the others go through `level`.
 */
let play: LevelPlay | undefined;
afterEach(() => {
  play?.close();
  play = undefined;
});

/**
 * A static body does not fall, so the objects keep the places and distances given in each test
 * however many frames run.
 */
const HELD: ObjectDef = { body: "static", canRecreateNew: true };
/** A hammer animation of `duration` ms whose "hit" label comes at `hitAt`. */
const hammer = (duration = 600, hitAt = 300) => ({
  [HAMMER_FILE]: skeletonFile(duration, [{ t: hitAt, name: "hit" }]),
  "res/spine/fx.png": new Uint8Array([1]),
});

/**
 * The balls come back in the order in which the tests destructure them, matching `objects`.
 * Because `files` replaces the default as a whole, a test that passes its own must include the
 * hammer's file.
 */
async function level(objects: { type: BallType; x: number; y: number; def?: ObjectDef }[], files: Record<string, unknown> = hammer()) {
  play = await openLevel(levelFile({ walls: false, objects }), { files });
  return play.balls();
}

const hammers = () => CHARSTATE.getItemNum(eItemType.HAMMER);

describe("the hammer", () => {
  it("removes one plain ball, spends one hammer, refills nothing by itself and ends the selection", async () => {
    const [red, other] = await level([
      { type: BallType.RedBall, x: 100, y: 100, def: HELD },
      { type: BallType.RedBall, x: 160, y: 100, def: HELD },
    ]);
    play!.selectItem(eItemType.HAMMER, 2);
    play!.tap(red);
    // The tap only requests the animation; it has to load before stepping frames can play it.
    await play!.flush();
    expect([play!.manager.isItemUsing, Ball.canClick]).toEqual([true, false]);
    // 40 frames are about 667 ms, past the animation's end at 600 ms.
    play!.step(40);
    // The second ball has the same colour and stands only 60 units away, so its survival shows
    // that the hammer takes a single ball, not the group.
    expect([red.destroyed, other.isEliminated]).toEqual([true, false]);
    expect(play!.reports.map((r) => r.obj)).toEqual([red]);
    expect(hammers()).toBe(1);
    expect([play!.selectionEnds, Ball.curItemClick, play!.manager.isItemUsing, Ball.canClick]).toEqual([1, eItemType.NONE, false, true]);
    // one ball comes back with the next refill request, none from the death itself
    expect([play!.manager._createBallCache, play!.manager._delayCreateBallNum]).toEqual([1, 0]);
    expect(play!.steps).toBe(0);
    expect(play!.sounds()).toContain("new/item_chuizi.ogg");
    // Another second takes the clock past 800 ms, when the timer armed by the hit would be due.
    // The count must stay at 1.
    play!.step(60);
    expect(hammers()).toBe(1);
  });

  it("on a chained ball only breaks the chain", async () => {
    play = await openLevel(levelFile({ walls: false }), { files: hammer() });
    const chained = play.scene.addChild(new Prefab(chainPrefab(BallType.ChainRedBall, { ...HELD, x: 100, y: 100 }), "c.json").create() as Ball);
    play.selectItem(eItemType.HAMMER, 1);
    play.tap(chained);
    await play.flush();
    play.step(40);
    // The hammer is spent although nothing was eliminated: the ball has turned into a plain red
    // one, still alive, and no report was sent.
    expect([chained.isDied, chained.ballType, play.reports.length, hammers()]).toEqual([false, BallType.RedBall, 0, 0]);
  });

  it.each([
    ["a key", BallType.Key],
    ["a pig lock", BallType.PigKeyLock],
  ])("with the hammer selected, %s stays under the selection mask: a tap there ends the selection and spends nothing", async (_n, kind) => {
    const [obj] = await level([{ type: kind, x: 100, y: 100, def: HELD }]);
    play!.selectItem(eItemType.HAMMER, 1);
    play!.tap(obj);
    play!.step(40);
    expect([obj.isEliminated, play!.selectionEnds, Ball.curItemClick, play!.manager.isItemUsing, hammers()]).toEqual([false, 1, eItemType.NONE, false, 1]);
  });

  it("with none owned, the tap only ends the selection", async () => {
    const [red] = await level([{ type: BallType.RedBall, x: 100, y: 100, def: HELD }]);
    play!.selectItem(eItemType.HAMMER, 0);
    play!.tap(red);
    play!.step(40);
    expect([red.isEliminated, play!.selectionEnds, Ball.curItemClick, play!.manager.isItemUsing]).toEqual([false, 1, eItemType.NONE, false]);
  });

  it("a tap on an object already marked does nothing", async () => {
    const [red] = await level([{ type: BallType.RedBall, x: 100, y: 100, def: HELD }]);
    play!.selectItem(eItemType.HAMMER, 1);
    red.eliminate();
    play!.tap(red);
    // No use starts and the selection stays on: the count of ended selections is still 0, unlike a
    // tap with no hammer owned.
    expect([play!.manager.isItemUsing, play!.selectionEnds]).toEqual([false, 0]);
  });

  it("kills once: the animation's end and the timer after the hit spend one hammer", async () => {
    // the hit label at 100 ms arms the 500 ms timer; the animation ends first at 400 ms
    const [red] = await level([{ type: BallType.RedBall, x: 100, y: 100, def: HELD }], hammer(400, 100));
    play!.selectItem(eItemType.HAMMER, 3);
    play!.tap(red);
    await play!.flush();
    // 60 frames make 1000 ms, covering both the animation's end at 400 ms and the timer due at 100
    // + 500 = 600 ms. A second kill would take the count from 3 to 1.
    play!.step(60);
    expect([hammers(), play!.selectionEnds]).toEqual([2, 1]);
  });

  it("the 500 ms timer ends with its use: it never kills for a later use on the same object", async () => {
    play = await openLevel(levelFile({ walls: false }), { files: hammer(400, 100) });
    const chained = play.scene.addChild(new Prefab(chainPrefab(BallType.ChainRedBall, { ...HELD, x: 100, y: 100 }), "c.json").create() as Ball);
    play.selectItem(eItemType.HAMMER, 2);
    play.tap(chained);
    await play.flush();
    play.step(27); // the first use ends at its animation's end; its timer would fire at 600 ms
    expect(chained.eliminatedTimes).toBe(1);
    // No count is given, so the player keeps the one hammer left after the first use.
    play.selectItem(eItemType.HAMMER);
    play.tap(chained); // second use from about 450 ms: its own kill comes at about 850 ms
    // 27 + 12 frames bring the clock to about 650 ms, past the 600 ms of the first use's timer but
    // before the second use's own kill.
    play.step(12);
    expect([chained.isEliminated, chained.destroyed]).toEqual([false, false]);
    // 20 more frames reach about 983 ms, past the second kill at about 850 ms.
    play.step(20);
    expect(chained.destroyed).toBe(true);
    expect(hammers()).toBe(0);
  });

  it("whose animation never loads ends its use within 3 s: nothing spent, taps open, the selection ended", async () => {
    // The package has the hammer: serve bytes that no load can read in its place.
    const [red] = await level([{ type: BallType.RedBall, x: 100, y: 100, def: HELD }], { [HAMMER_FILE]: new Uint8Array([0x7b]) });
    play!.selectItem(eItemType.HAMMER, 1);
    play!.tap(red);
    await play!.flush();
    // Stops two frames short of the limit: 3000 ms, for example, gives 180 - 2 = 178 frames. Taps
    // must still be closed here, and the three frames after it cross the limit.
    play!.step(Math.ceil((HAMMER_GIVE_UP_MS * 60) / 1000) - 2);
    expect(Ball.canClick).toBe(false);
    play!.step(3);
    expect([red.isEliminated, hammers(), Ball.canClick, play!.manager.isItemUsing, play!.selectionEnds]).toEqual([false, 1, true, false, 1]);
  });

  it("whose object leaves the level mid-use drops its animation and ends the use, nothing spent", async () => {
    const [red] = await level([{ type: BallType.RedBall, x: 100, y: 100, def: HELD }]);
    play!.selectItem(eItemType.HAMMER, 1);
    play!.tap(red);
    await play!.flush();
    // 5 frames are about 83 ms, well before the hit at 300 ms, so the use is caught halfway.
    play!.step(5);
    const shown = red.getComponent(BallControllerComponent)!._hammarSkeleton!;
    // The animation hangs on the scene and not on the ball, so it does not go away with the ball
    // and has to be removed on its own.
    expect(shown.parent).toBe(play!.scene);
    red.isDied = true;
    play!.step();
    expect([shown.destroyed, hammers(), Ball.canClick, play!.manager.isItemUsing, play!.selectionEnds]).toEqual([true, 1, true, false, 1]);
  });

  it("a second tap while the first use runs starts nothing", async () => {
    const [a, b] = await level([
      { type: BallType.RedBall, x: 100, y: 100, def: HELD },
      { type: BallType.GreenBall, x: 400, y: 100, def: HELD },
    ]);
    play!.selectItem(eItemType.HAMMER, 5);
    play!.tap(a);
    await play!.flush();
    play!.tap(b);
    play!.step(60);
    // One hammer of five is gone, for the first ball only; the second tap came while taps were
    // closed.
    expect([a.destroyed, b.isEliminated, hammers()]).toEqual([true, false, 4]);
  });
});

it("a tap while a bomb explodes does nothing", async () => {
  const [a] = await level([
    { type: BallType.RedBall, x: 100, y: 100, def: HELD },
    { type: BallType.RedBall, x: 160, y: 100, def: HELD },
    { type: BallType.TwoSideBomb, x: 400, y: 100, def: HELD },
  ]);
  const bomb = play!.ofType(BallType.TwoSideBomb)[0];
  // The explosion is staged by hand: the flag is set on the bomb, the manager recounts, and the
  // event is sent as in a real blast, with no animation needed.
  bomb.isExploding = true;
  play!.manager.updateExplodingStatus();
  EVENTMAN.send(EventManager.BOMB_EXPLODE_START);
  play!.tap(a);
  play!.step();
  expect([a.isEliminated, play!.steps]).toEqual([false, 0]);
  bomb.isExploding = false;
  // Clearing the flag is not enough, the manager has to update its status again. The same tap then
  // works, as the two red balls form a group.
  play!.manager.updateExplodingStatus();
  play!.tap(a);
  expect(a.isEliminated).toBe(true);
});
