// The gold box and the reward chest as a player meets them: the box drops in and opens, the rewards are revealed
// and paid once or twice over; the chest opens through the reward gate and pays at the close.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Skeleton } from "../../engine/skeleton";
import { SoundPlayer } from "../../engine/sound/SoundPlayer";
import type { SoundRecorder } from "../../engine/sound/SoundRecorder";
import { type UiButton, type UiComponent, type UiLoader, type UiNode, type UiText, UiRoot } from "../../engine/ui";
import { BoxType, eItemType, RewardBoxType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { TempletManager } from "../../core/res/TempletManager";
import { itemTypeToIconUrl } from "../../core/TypeLookups";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { openWindowRun, type WindowRun } from "../../../test/fakes/windowHarness";
import { BoxOpenedWin } from "./BoxOpenedWin";
import { RewardWin } from "./RewardWin";

const B = MainNames.BoxOpenedWin.child;
const R = MainNames.OfflineRewardWin.child;

let run: WindowRun;
let flights: unknown[][];
beforeEach(async () => {
  run = await openWindowRun();
  // Each test loads the skeletons afresh, so the wait for them is part of every showing.
  TempletManager.inst.templets.clear();
  // Takes away whatever the player starts with, so the tests can compare these items with plain
  // totals instead of differences.
  for (const kind of [eItemType.HAMMER, eItemType.WINDMILL, eItemType.BOMB]) CHARSTATE.subItem(kind, CHARSTATE.getItemNum(kind));
  flights = [];
  // Each payout adds one entry holding the event's arguments, so an empty list means nothing was
  // paid and two entries would mean it was paid twice.
  EVENTMAN.addEvent(EventManager.OPENBOX_REWARD_GOTO_ANI, flights, (...args: unknown[]) => void flights.push(args));
});
afterEach(() => {
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
});

const sounds = () => (SoundPlayer.inst.backend as SoundRecorder).started.map((s) => s.url);
const child = <T extends UiNode = UiButton>(win: BoxOpenedWin | RewardWin, name: string) => win.contentPane!.getChild<T>(name)!;
/**
 * Returns the visible names in the order given. Comparing the result with an exact list therefore
 * also proves that the other names are hidden.
 */
const shown = (win: BoxOpenedWin | RewardWin, names: string[]) => names.filter((n) => child(win, n).visible);
/**
 * Undefined until the skeleton file has loaded and the box has been put into its holder. Both
 * windows are read through the same child name.
 */
const skeletonIn = (win: BoxOpenedWin | RewardWin) => child(win, B.avatar).children[0] as Skeleton | undefined;

/** Lets the skeleton file load (it is read asynchronously), then runs frames. */
async function settle(ms = 100): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
  run.wait(ms);
}

/**
 * The window is shown before it gets its rewards, the same order that the chest helper further
 * down uses.
 */
function openBox(kind1: eItemType | undefined, count1: number, kind2: eItemType | undefined, count2: number): BoxOpenedWin {
  const win = new BoxOpenedWin();
  win.show();
  win.initData(kind1, count1, kind2, count2);
  return win;
}

describe("BoxOpenedWin", () => {
  it("drops the gold box in with its shaking sound, opens it, and shows the claims only once t0 has ended", async () => {
    const win = openBox(eItemType.HEART, 1, eItemType.GOLD, 100);
    expect(shown(win, [B.openBtn, B.okBtn, B.videoBtn, B.item1, B.item2])).toEqual([B.openBtn]);
    // The shaking sound starts 300 ms after the box appears, so 400 ms is enough to hear it, while
    // the drop may still be playing.
    await settle(400);
    const box = skeletonIn(win)!;
    expect(box.template.url).toBe("res/gui/ani/GuardCardBox3.sk");
    expect(sounds()).toContain("res/sounds/new/reward_box_shaking.ogg");
    run.wait(500);
    expect(box.currentAnimation).toBe("loop");

    run.tap(child(win, B.openBtn));
    expect([box.currentAnimation, child(win, B.openBtn).visible]).toEqual(["firstOpen", false]);
    run.wait(600);
    // The opening animation has two labels that each play the opening sound, so it is heard twice
    // within one opening.
    expect(sounds().filter((s) => s.endsWith("reward_box_open.ogg")).length).toBe(2);
    // 600 ms into the opening is still before the reveal at 1000 ms, so neither rewards nor claims
    // may show.
    expect(shown(win, [B.okBtn, B.videoBtn, B.item1, B.item2])).toEqual([]);
    // Now 1100 ms have passed: the rewards are out, but the claim buttons wait for the rewards'
    // own entrance to end. They are up at 1700 ms, after the next wait.
    run.wait(500);
    expect(shown(win, [B.item1, B.item2])).toEqual([B.item1, B.item2]);
    expect(shown(win, [B.okBtn, B.videoBtn])).toEqual([]);
    run.wait(600);
    expect(shown(win, [B.okBtn, B.videoBtn])).toEqual([B.okBtn, B.videoBtn]);
    expect(box.currentAnimation).toBe("firstOpen");
    // If item2 were hidden, the expression would be false rather than the text, so this one check
    // covers both its visibility and its count.
    expect(child<UiText>(win, "item2").visible && child<UiComponent>(win, B.item2).getChild<UiText>("num")!.text).toBe("x100");
    expect(child<UiComponent>(win, B.item1).getChild<UiLoader>("icon")!.url).toBe(itemTypeToIconUrl(eItemType.HEART));
  });

  // The payload lists kind and count in pairs: 5, 1, 4, 100 is one heart and 100 gold. After a
  // video the counts double, so one hammer and 100 gold become 2 and 200. The plain claim lifts
  // the hearts from 5 to 6.
  it.each([
    ["once", B.okBtn, [5, 1, 4, 100], { hearts: 6, gold: 100, hammers: 0 }, [eItemType.HEART, 1, eItemType.GOLD, 100]],
    ["twice after a video", B.videoBtn, [1, 2, 4, 200], { hearts: 5, gold: 200, hammers: 2 }, [eItemType.HAMMER, 1, eItemType.GOLD, 100]],
  ] as const)("takes the rewards %s with the flight payload", async (_how, button, payload, owned, items) => {
    const win = openBox(items[0], items[1], items[2], items[3]);
    await settle();
    run.tap(child(win, B.openBtn));
    run.wait(2200);
    run.tap(child(win, button));
    if (button === B.videoBtn) {
      // Asking for the video must neither close the window nor pay; both wait for the answer. The
      // second tap, made while the video is pending, must not ask for another.
      expect([win.isShowing, flights.length]).toEqual([true, 0]);
      run.tap(child(win, button));
      expect(run.videos.map((v) => v.entry)).toEqual(["OpenGoldBox"]);
      run.watchVideo();
    } else expect(run.reported).toContain("黄金宝箱普通领取");
    expect(win.isShowing).toBe(false);
    expect(flights).toEqual([payload]);
    expect({ hearts: CHARSTATE.curHeart, gold: CHARSTATE.gold, hammers: CHARSTATE.getItemNum(eItemType.HAMMER) }).toEqual(owned);
  });

  it("leaving through startImm pays nothing; a refused video pays nothing and keeps the claims", async () => {
    const win = openBox(eItemType.GOLD, 100, undefined, 0);
    await settle();
    run.tap(child(win, B.openBtn));
    run.wait(2200);
    run.tap(child(win, B.videoBtn));
    // Dropping the request without answering it stands for a refused video. The claims must still
    // be there, so the player can choose again.
    run.videos.length = 0;
    expect(shown(win, [B.okBtn, B.videoBtn])).toEqual([B.okBtn, B.videoBtn]);
    run.tap(child(win, B.startImm));
    expect([win.isShowing, flights, CHARSTATE.gold]).toEqual([false, [], 0]);
  });

  it("shows and pays a single reward alone, hiding item2", async () => {
    // A kind with a count of 0 makes an empty slot. It is not shown, it pays no heart, and it
    // appears in the payload as two undefined values.
    const win = openBox(eItemType.GOLD, 50, eItemType.HEART, 0);
    await settle();
    run.tap(child(win, B.openBtn));
    run.wait(2200);
    expect(shown(win, [B.item1, B.item2])).toEqual([B.item1]);
    run.tap(child(win, B.okBtn));
    expect(flights).toEqual([[eItemType.GOLD, 50, undefined, undefined]]);
    expect([CHARSTATE.gold, CHARSTATE.curHeart]).toEqual([50, 5]);
  });

  it("hidden before the reveal, it starts nothing later; reused, it shows the new rewards and a new gift box", async () => {
    const win = openBox(eItemType.GOLD, 100, undefined, 0);
    await settle();
    const first = skeletonIn(win)!;
    run.tap(child(win, B.openBtn));
    // 500 ms is halfway to the reveal, so its timer is still pending when the window hides. The
    // long wait below would let it fire if hiding did not clear it.
    run.wait(500);
    win.hide();
    expect(first.destroyed).toBe(true);
    run.wait(3000);
    expect(shown(win, [B.okBtn, B.videoBtn, B.item1])).toEqual([]);

    // The kind of box is set before show, because showing is what picks the skeleton file. The
    // reused window must build a new skeleton, since the first was destroyed on hiding.
    win.boxType = BoxType.GiftBox;
    win.show();
    win.initData(eItemType.BOMB, 2, eItemType.WINDMILL, 1);
    await settle(800);
    const second = skeletonIn(win)!;
    expect([second === first, second.template.url, second.currentAnimation]).toEqual([false, "res/gui/ani/reward_box.sk", "loop"]);
    expect(shown(win, [B.openBtn, B.okBtn, B.item1, B.item2])).toEqual([B.openBtn]);
    run.tap(child(win, B.openBtn));
    expect(second.currentAnimation).toBe("box4");
    run.wait(2200);
    run.tap(child(win, B.okBtn));
    expect(flights).toEqual([[eItemType.BOMB, 2, eItemType.WINDMILL, 1]]);
  });

  // There is no settle call here, so the skeleton file has not loaded yet. The tap must leave the
  // button in place for a later try.
  it("opening does nothing before the box is built", () => {
    const win = openBox(eItemType.GOLD, 100, undefined, 0);
    run.tap(child(win, B.openBtn));
    expect(child(win, B.openBtn).visible).toBe(true);
  });
});

/**
 * boxType is set before show, as the stage chest does it, because the title, skin and video entry
 * all depend on it.
 */
function openChest(kind: RewardBoxType, items: [eItemType, number, eItemType, number]): RewardWin {
  const win = new RewardWin();
  win.boxType = kind;
  win.show();
  win.initData(...items);
  return win;
}

describe("RewardWin", () => {
  it.each([
    ["offline", RewardBoxType.Offline, [eItemType.LUCKYTICKET, 1, eItemType.GOLD, 30], "1", "离线宝箱", "OfflineReward", { tickets: 1, gold: 30 }],
    ["level", RewardBoxType.LeveBox, [eItemType.LUCKYTICKET, 3, eItemType.GOLD, 20], "2", "幸运宝箱", "BoxLevelReward", { tickets: 3, gold: 20 }],
  ] as const)("the %s chest opens through its entry and pays at the close", async (_name, kind, items, skin, title, entry, owned) => {
    const win = openChest(kind, [...items]);
    // While the chest loads, its open button is faded and dead and the waiting sign shows. The tap
    // below must therefore not ask for a video.
    expect([child(win, R.okBtn).alpha, child(win, R.okBtn).touchable, child(win, R.waiting).visible]).toEqual([0.5, false, true]);
    expect(child<UiText>(win, R.title1).text).toBe(title);
    run.tap(child(win, R.okBtn));
    expect(run.videos).toEqual([]);
    await settle();
    const chest = skeletonIn(win)!;
    expect([chest.template.url, chest.scaleX, chest.currentAnimation, child(win, R.waiting).visible]).toEqual([
      "res/gui/ani/reward_treasure_box.sk", 0.8, "box2", false,
    ]);
    // The cast reads a member that the type hides. The skin is compared with the one of that name
    // in the loaded file, which tells the two kinds of chest apart, as they share one skeleton.
    expect((chest as unknown as { skin: Record<string, string> }).skin).toEqual(chest.template.doc!.skins![skin]);
    expect(shown(win, [R.GroupImm])).toEqual([]);
    // The way out without a video appears about 2 s after the chest, so it is hidden at first and
    // present after this wait.
    run.wait(2000);
    expect(shown(win, [R.GroupImm])).toEqual([R.GroupImm]);

    // A double tap must ask for one video, not two.
    run.tap(child(win, R.okBtn));
    run.tap(child(win, R.okBtn));
    expect(run.videos.map((v) => v.entry)).toEqual([entry]);
    run.watchVideo();
    expect([chest.currentAnimation, child(win, R.okBtn).visible, child(win, R.GroupImm).visible]).toEqual(["box4", false, false]);
    run.wait(1700);
    expect(child(win, R.closeBtn).visible).toBe(true);
    // The chest is open and its rewards are out, but nothing is paid yet. Payment happens when the
    // close button is tapped, and the window is destroyed with it.
    expect(flights).toEqual([]);
    run.tap(child(win, R.closeBtn));
    expect([win.destroyed, flights]).toEqual([true, [[...items]]]);
    expect({ tickets: CHARSTATE.ticket, gold: CHARSTATE.gold }).toEqual(owned);
  });

  it("the collection chest keeps its title and callback; leaving unopened pays nothing but still calls back", async () => {
    const calls: unknown[][] = [];
    const owner = {};
    // The kind NONE with a count of 0 leaves the second slot empty, so item2 is hidden although it
    // was passed.
    const win = openChest(RewardBoxType.Offline, [eItemType.HAMMER, 2, eItemType.NONE, 0]);
    win.changeTitle("圣诞宝箱");
    win.setCallback(owner, (...a: unknown[]) => calls.push(a), ["stage", 3]);
    expect([child<UiText>(win, R.title1).text, child(win, R.item2).visible]).toEqual(["圣诞宝箱", false]);
    await settle(2100);
    run.tap(child(win, R.startImm));
    // The array given to setCallback arrives as separate arguments, so the one call is recorded as
    // "stage", 3. It comes although the chest was left unopened and no hammer was paid.
    expect([win.destroyed, flights, calls, CHARSTATE.getItemNum(eItemType.HAMMER)]).toEqual([true, [], [["stage", 3]], 0]);
  });

  it("a one-item collection reward opens through OfflineReward and pays that item alone", async () => {
    const win = openChest(RewardBoxType.Offline, [eItemType.HAMMER, 2, eItemType.NONE, 0]);
    win.changeTitle("圣诞宝箱");
    await settle();
    run.tap(child(win, R.okBtn));
    expect(run.watchVideo().entry).toBe(GameCfg.inst.shareInfo.OfflineReward.name);
    run.wait(1700);
    expect(shown(win, [R.item1, R.item2])).toEqual([R.item1]);
    run.tap(child(win, R.closeBtn));
    // The reward is paid once and not doubled, although a video opened the chest: 2 hammers in, 2
    // hammers owned.
    expect([flights, CHARSTATE.getItemNum(eItemType.HAMMER)]).toEqual([[[eItemType.HAMMER, 2, undefined, undefined]], 2]);
  });

  it("a video answered after the window has gone opens and pays nothing", async () => {
    const win = openChest(RewardBoxType.Offline, [eItemType.LUCKYTICKET, 1, eItemType.GOLD, 30]);
    await settle(2100);
    run.tap(child(win, R.okBtn));
    // Leaves while the video is still pending, so its answer in the next step finds the window
    // destroyed. It must not throw, open the chest or pay.
    run.tap(child(win, R.startImm));
    expect(() => run.watchVideo()).not.toThrow();
    run.wait(2000);
    expect([win.destroyed, flights, CHARSTATE.gold]).toEqual([true, [], 0]);
  });
});
