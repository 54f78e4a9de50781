// The activity windows and buttons as a player meets them, headless, on the manual clock.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type UiButton, type UiComponent, type UiList, type UiLoader, type UiNode, type UiText, UiPackage, UiRoot } from "../../../engine/ui";
import { ActivityType, eItemType } from "../../../core/Enums";
import { EVENTMAN, EventManager } from "../../../core/EventManager";
import { MainNames } from "../../../core/names/Main.names";
import { CHARSTATE } from "../../../player/CharacterState";
import { usePlayerServices } from "../../../player/PlayerServices";
import { setServerRoot } from "../../../player/ServerAddress";
import { openWindowRun, type WindowRun } from "../../../../test/fakes/windowHarness";
import type { BaseWin } from "../../BaseWin";
import { TipWin } from "../../dialogs/TipWin";
import { ActivityManager } from "../ActivityManager";
import { RewardWin } from "../RewardWin";
import { ActivityButtons } from "./ActivityButtons";
import { ActivityData, type ActivitySave } from "./ActivityData";
import { ActivityItem } from "./ActivityItem";
import { ChallengeInfoWin } from "./ChallengeInfoWin";
import { ChallengeRankWin, grantReward } from "./ChallengeRankWin";
import { CollectionActivityWin } from "./CollectionActivityWin";
import { ExchangeWin } from "./ExchangeWin";

/**
 * The month argument counts from 0, and the value is in the machine's local time, so the tests use
 * it only as a base for sums such as NOW + DAY.
 */
const NOW = new Date(2027, 0, 5, 10).getTime();
const DAY = 86_400_000;
let run: WindowRun;
let sent: string[];
let replies: ((text: string) => void)[];

// The run has to be opened first, because the clock handed to the player services reads
// run.engine. The request log and the reply list start empty, so a test can address its own first
// request as replies[0].
beforeEach(async () => {
  run = await openWindowRun();
  sent = [];
  replies = [];
  setServerRoot("http://127.0.0.1:8080/pelloquin/");
  usePlayerServices({
    // Time is the fixed start plus the manual timer, so an activity's remaining time shrinks as
    // run.wait advances, not while the test itself runs.
    now: () => NOW + run.engine.timer.currTimer,
    // A request does not answer itself: its act parameter is logged and its resolver is queued.
    // The test decides when the reply comes by calling replies[0](text); until then the promise
    // stays pending, which is how a slow server is played.
    http: (request) => {
      sent.push(new URL(request.url).searchParams.get("act") ?? "");
      return new Promise((resolve) =>
        replies.push((text) => resolve({ status: 200, headers: {}, bytes: new TextEncoder().encode(text), error: null, message: "" })),
      );
    },
  });
  vi.spyOn(console, "error").mockImplementation(() => {});
  // The manager is shared by the tests in this file, so records left by one would show up in the
  // next. Setting the length to 0 empties the same array instead of replacing it.
  ActivityManager.inst.activities.length = 0;
  CHARSTATE.myOpenID = "";
});
afterEach(() => {
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
});

/**
 * Builds an activity as the server would send it, with endTime in seconds, hence the division by
 * 1000. The given entry is spread last, so it overrides the defaults, which describe a world rank
 * activity ending one day after NOW.
 */
function record(entry: Record<string, unknown>): ActivityData {
  return ActivityData.fromServer({ id: 1, type: ActivityType.WORLD_RANK, endTime: (NOW + DAY) / 1000, targetType: 42, ...entry });
}
/**
 * Builds n rows with scores falling from 100, where the row at index `me` is the player's, marked
 * by a 1 in front. ranks(2) puts the player third with 98; ranks(-1, 5) gives five rows without
 * the player, since no index equals -1.
 */
const ranks = (me: number, n = 8): ActivityData["ranks"] =>
  Array.from({ length: n }, (_, i) => (i === me ? [1, "我", "", 100 - i, 0] : [0, `p${i}`, "", 100 - i, 0.1]));
const child = <T extends UiNode = UiButton>(win: BaseWin, name: string) => win.contentPane!.getChild<T>(name)!;
/**
 * Hidden windows are left out even if they still exist, so a length of 0 means that none is on
 * screen.
 */
const shown = <W>(cls: new () => W) => UiRoot.inst.windows.filter((w): w is W & BaseWin => w instanceof cls && w.isShowing);
/**
 * Waits one real timer turn, so that promise callbacks already due can run. The manual clock does
 * not drive promises, so run.wait alone would not deliver a reply.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** Leaves a chest unopened by its way out, which shows after 2 s. */
function turnDown(chest: RewardWin): void {
  run.wait(2100);
  run.tap(child(chest, MainNames.OfflineRewardWin.child.startImm));
}

/**
 * The record is handed over between init and show, so the window already has its data when it
 * appears. The helpers for the other activity windows below keep the same order.
 */
function rankWindow(data: ActivityData): ChallengeRankWin {
  const win = new ChallengeRankWin();
  win.init();
  win.initRank(data);
  win.show();
  return win;
}

describe("activity rank window", () => {
  const C = MainNames.ChallengeWin.child;
  const R = MainNames.RankWin_Item.child;

  it("lists every row with place and score, and the fixed row reads 未上榜 without a place", () => {
    const data = record({});
    data.ranks = ranks(-1, 5);
    const win = rankWindow(data);
    const list = child<UiList>(win, C.rankList);
    const rows = list.itemList.map((r) => [r.getChild<UiText>(R.rankNum)!.text, r.getChild<UiText>(R.name)!.text, r.getChild<UiText>(R.score)!.text]);
    expect(rows).toEqual([["1", "p0", "100"], ["2", "p1", "99"], ["3", "p2", "98"], ["4", "p3", "97"], ["5", "p4", "96"]]);
    const self = child<UiComponent>(win, C.selfItem);
    // No row carries the player's mark, so the fixed row has to stand in for it and be visible.
    expect([self.visible, self.getChild<UiText>(R.rankNum)!.text]).toEqual([true, "未上榜"]);
    expect(list.itemList[0].getController("c1")!.page).toBe(1);
    expect(child<UiText>(win, C.time).text).toBe("活动时间：00分00秒"); // before the first refresh
    run.wait(200);
    expect(child<UiText>(win, C.time).text).toBe("活动时间：01天00分00秒");
  });

  it("the player's row in view hides the fixed row; a malformed avatar address shows the default face", () => {
    const data = record({});
    data.ranks = ranks(2);
    data.ranks[0][2] = "javascript:alert(1)";
    data.myScore = 98;
    data.myRank = 3;
    // The player is third of eight rows, which is within the visible part of the list, so the
    // fixed row would only repeat it.
    const win = rankWindow(data);
    expect(child(win, C.selfItem).visible).toBe(false);
    // The string put into the first row is not a picture address. Expecting the packaged face
    // proves that it did not reach the loader as its url.
    const face = child<UiList>(win, C.rankList).itemList[0].getChild<UiLoader>(R.icon)!;
    expect(face.url).toBe(UiPackage.getItemUrl("Main", "defaultFace"));
  });

  it("place 1 after the end: the video unlocks the claim, which pays gold and a bomb once; closing gives one gold medal", () => {
    // An end equal to NOW means the activity is already over when the window opens, which switches
    // it from the running view to the claim view.
    const data = record({ endTime: NOW / 1000 });
    data.ranks = ranks(0);
    data.myScore = 100;
    data.myRank = 1;
    // Both listeners write into one array, so the last expectation checks the order as well: the
    // payout is announced before the activity is removed.
    const events: unknown[][] = [];
    EVENTMAN.addEvent(EventManager.OPENBOX_REWARD_GOTO_ANI, events, (...a: unknown[]) => void events.push(["box", ...a]));
    EVENTMAN.addEvent(EventManager.ACTIVITY_REMOVE, events, (...a: unknown[]) => void events.push(["remove", ...a]));
    // Medals and bombs are compared with their counts from before, so whatever the player starts
    // with does not matter.
    const medals = CHARSTATE.goldMedal;
    const bombs = CHARSTATE.getItemNum(eItemType.BOMB);
    // The same record is opened twice. The first round goes through the video and the claim; the
    // second must show the plain closing button, without a video and without paying again.
    for (let opening = 0; opening < 2; opening++) {
      const win = rankWindow(data);
      expect(win.contentPane!.getController("c1")!.page).toBe(1);
      if (opening === 0) {
        expect([child(win, C.startBtn).visible, child(win, C.videoBtn).visible]).toEqual([false, true]);
        run.tap(child(win, C.videoBtn));
        expect(run.watchVideo().entry).toBe("ChallengeRank");
        expect([child(win, C.startBtn).visible, child(win, C.startBtn).title]).toEqual([true, "领取"]);
      } else {
        expect([child(win, C.startBtn).visible, child(win, C.videoBtn).visible, child(win, C.startBtn).title]).toEqual([true, false, "好啊!"]);
      }
      run.tap(child(win, C.startBtn));
      expect(win.destroyed).toBe(true);
    }
    // Totals after both rounds: 350 gold, one bomb and one medal. A second payout would give 700
    // gold and two bombs.
    expect([CHARSTATE.gold, CHARSTATE.getItemNum(eItemType.BOMB) - bombs, CHARSTATE.goldMedal - medals]).toEqual([350, 1, 1]);
    // The box event lists kind and count in pairs, here gold (4) with 350 and a bomb (3) with 1.
    // Each of the two closings then sends a removal with the record's id, 1.
    expect(events).toEqual([["box", 4, 350, 3, 1, true], ["remove", 1], ["remove", 1]]);
  });

  it("place 2: a video reported twice, and a page closed before 领取, still pay the reward once", () => {
    const data = record({ endTime: NOW / 1000 });
    data.ranks = ranks(1);
    data.myScore = 99;
    data.myRank = 2;
    // The record has to be in the manager's list, since that list is what gets written to storage
    // and read back below.
    ActivityManager.inst.activities.push(data);
    const win = rankWindow(data);
    run.tap(child(win, C.videoBtn));
    const video = run.watchVideo();
    // watchVideo has already answered this video, so this call is the second report of the same
    // one. It must not add a second reward.
    video.watch();
    // The page closes before 领取: the stored record comes back and offers 领取 straight away.
    win.dispose();
    // If nothing was stored, the fallback parses to an empty list, and the length check fails with
    // a clear message instead of a parse error.
    const stored = JSON.parse(run.engine.storage.getItem("activityData") ?? "[]") as ActivitySave[];
    expect(stored).toHaveLength(1);
    // A fresh object filled from the stored entry plays the part of a new page load: nothing held
    // in memory by the old record can help it. The unlocked claim must therefore have been saved
    // when the video was reported.
    const restored = new ActivityData();
    restored.resaveData(stored[0]);
    const again = rankWindow(restored);
    expect([child(again, C.startBtn).visible, child(again, C.startBtn).title, child(again, C.videoBtn).visible]).toEqual([true, "领取", false]);
    run.tap(child(again, C.startBtn));
    // Second place is worth 200 gold, so 200 here shows one payout despite the double report. The
    // empty video list shows that the restored claim did not ask for another video.
    expect([CHARSTATE.gold, run.videos]).toEqual([200, []]);
  });

  it("place 16 after the end: 好啊! pays nothing and gives no medal", () => {
    const data = record({ endTime: NOW / 1000 });
    data.ranks = ranks(16, 20);
    data.myRank = 17;
    // Adds up the three medal kinds, so that a medal of any kind would show as a difference.
    const medals = () => CHARSTATE.goldMedal + CHARSTATE.silverMedal + CHARSTATE.copperMedal;
    const before = medals();
    const win = rankWindow(data);
    expect([child(win, C.startBtn).visible, child(win, C.startBtn).title, child(win, C.videoBtn).visible]).toEqual([true, "好啊!", false]);
    run.tap(child(win, C.startBtn));
    expect([CHARSTATE.gold, medals() - before]).toEqual([0, 0]);
  });

  it("waits for the list in its loading look; a reply after the window closed only fills the record", async () => {
    CHARSTATE.myOpenID = "p1";
    const data = record({});
    const win = rankWindow(data);
    expect([child(win, C.loading).visible, child(win, C.rankList).visible]).toEqual([true, false]);
    // With a player id set and no rows in the record, opening the window asks the server for the
    // list once.
    expect(sent).toEqual(["initActivityRankList"]);
    run.tap(child(win, "closeBtn"));
    // Each row is itself a JSON string inside the JSON reply, so the rows are encoded twice. The
    // window is already closed when this reply is delivered.
    replies[0](JSON.stringify({ CODE: 1, LIST: [JSON.stringify([0, "a", ""]), JSON.stringify([0, "b", ""])] }));
    await settle();
    // The late reply still reaches the record, where the second row now bears the player's own
    // label. The window must stay destroyed rather than be revived by it.
    expect(data.ranks.map((r) => r[1])).toEqual(["a", "我"]);
    expect(win.destroyed).toBe(true);
  });

  // Hearts given as a reward fill up to 5 but do not take away a surplus. 3 + 1 gives 4; 4 + 3
  // would be 7 and stops at 5; a player who already has 7 keeps 7.
  it.each([
    [3, 1, 4],
    [5, 1, 5],
    [4, 3, 5],
    [7, 1, 7],
  ])("a heart reward to %i hearts of %i leaves %i", (before, count, after) => {
    CHARSTATE.curHeart = before;
    grantReward(eItemType.HEART, count);
    expect(CHARSTATE.curHeart).toBe(after);
  });
});

describe("collection and exchange windows", () => {
  const X = MainNames.ExchangeWin.child;

  // Opens the exchange with six offers listed at `prices`, in button order, so prices[0] belongs
  // to itemBtn1. The player's balance is the record's myScore.
  function exchange(prices: number[], balance: number): ExchangeWin {
    const data = record({ type: ActivityType.EXCHANGE, noRank: 1, itemData: prices.map((price) => ({ itemType: 0, num: 0, price, isActive: false })) });
    data.myScore = balance;
    const win = new ExchangeWin();
    win.init();
    win.initData(data);
    win.show();
    return win;
  }
  const live = (win: ExchangeWin) => [1, 2, 3, 4, 5, 6].map((k) => child(win, `itemBtn${k}`).touchable);

  it("an offer is live only when the balance covers its price and its cost; a taken offer stays marked", () => {
    // A balance of 45 covers the first five listed prices but not the 50 of the sixth, so only
    // that button is dead and faded.
    const win = exchange([40, 20, 20, 40, 10, 50], 45);
    expect(live(win)).toEqual([true, true, true, true, true, false]);
    expect(child(win, "itemBtn6").alpha).toBe(0.5);
    const bombs = CHARSTATE.getItemNum(eItemType.BOMB);
    // Tapping the dead offer must change nothing: the hearts stay at 5, and the balance is still
    // 45 for the next tap.
    run.tap(child(win, "itemBtn6"));
    expect(CHARSTATE.curHeart).toBe(5);
    run.tap(child(win, "itemBtn1"));
    // The first offer costs 40, and 45 - 40 leaves 5. That is below the cheapest listed price of
    // 10, so every button goes dead in the next check.
    expect([CHARSTATE.getItemNum(eItemType.BOMB) - bombs, child<UiText>(win, X.count).text]).toEqual([1, "5"]);
    expect([child(win, "received1").visible, live(win)]).toEqual([true, [false, false, false, false, false, false]]);
    expect(shown(TipWin)).toHaveLength(1);
  });

  it("a taken offer is stored with the activity at once, and the window is disposed when it hides", () => {
    const win = exchange([40, 20, 20, 40, 20, 40], 30);
    // The bracket form reaches a member that the type checker would refuse with a dot. The record
    // must be in the manager's list to be part of what is stored.
    ActivityManager.inst.activities.push(win["data"]!);
    run.tap(child(win, "itemBtn5"));
    const stored = JSON.parse(run.engine.storage.getItem("activityData") ?? "[]") as { myScore: number; actData: { itemData: { isActive: boolean }[] } }[];
    // Button 5 is offer index 4. Its 20 taken from 30 leaves 10, and both the balance and the mark
    // must be in storage before the window closes.
    expect([stored[0]?.myScore, stored[0]?.actData.itemData[4].isActive]).toEqual([10, true]);
    TipWin.inst.hide();
    run.tap(child(win, X.close));
    expect(win.destroyed).toBe(true);
  });

  it("HEART 3 listed at 50 opens at 50 and takes its cost of 40; hearts are not capped", () => {
    const win = exchange([40, 20, 20, 40, 20, 50], 50);
    run.tap(child(win, "itemBtn6"));
    // The offer is listed at 50 but takes 40, leaving 10. The hearts go from 5 to 8, unlike a rank
    // reward, which stops at 5.
    expect([CHARSTATE.curHeart, child<UiText>(win, X.count).text]).toEqual([8, "10"]);
  });

  it("a full stage is offered once at the opening; the next opening shows the next stage; the last lights allFinish", () => {
    // The stages need 3 and 4, 7 together, so the score of 9 added below fills both at once. Even
    // so, each opening may offer only one chest.
    const stages = [3, 4].map((needNum) => ({ needNum, curNum: 0, isActive: false, reward: [{ item: eItemType.GOLD, num: 100 }] }));
    const data = record({ type: ActivityType.COLLECTIONACTIVE, noRank: 1, itemData: stages });
    data.incrScore(9);
    const open = () => {
      const win = new CollectionActivityWin();
      win.init();
      win.initData(data);
      win.show();
      return win;
    };
    let win = open();
    // The stage advances on opening, before its chest appears. The chest follows after half a
    // second, so the 600 ms wait reaches past it.
    expect(data.actData.curActive).toBe(1);
    run.wait(600);
    expect(shown(RewardWin)).toHaveLength(1);
    turnDown(shown(RewardWin)[0]);
    expect(child<UiLoader>(win, "target").url).toBe(UiPackage.getItemUrl("Main", "w2"));
    expect([child(win, "w1").alpha, child(win, "w2").alpha, child(win, "w3").alpha]).toEqual([1, 1, 0.3]);
    win.hide();
    win = open();
    expect([data.isActiviteAll(), child(win, "allFinish").visible]).toEqual([true, true]);
    run.wait(600);
    turnDown(shown(RewardWin)[0]);
    win.hide();
    // Both stages have had their chest answered, so a third opening must bring none, even after
    // the same wait.
    win = open();
    run.wait(600);
    expect(shown(RewardWin)).toHaveLength(0);
  });

  it("a stage's chest comes although the window closed within its half second, and again when it went unanswered", async () => {
    const stages = [{ needNum: 3, curNum: 0, isActive: false, reward: [{ item: eItemType.GOLD, num: 100 }, { item: eItemType.HAMMER, num: 1 }] }];
    const data = record({ id: 5, type: ActivityType.COLLECTIONACTIVE, noRank: 1, itemData: stages });
    const hammers = CHARSTATE.getItemNum(eItemType.HAMMER);
    data.incrScore(3);
    const win = new CollectionActivityWin();
    win.init();
    win.initData(data);
    win.show();
    // Hiding the window at once must not cancel the pending chest, which still has to appear when
    // its half second is over.
    win.hide();
    run.wait(600);
    expect(shown(RewardWin)).toHaveLength(1);
    // The page closes with the chest on screen: the next opening offers it again, and it pays once.
    shown(RewardWin)[0].dispose();
    const again = new CollectionActivityWin();
    again.init();
    again.initData(data);
    again.show();
    run.wait(600);
    const chest = shown(RewardWin)[0];
    // The chest's button is dead until its animation file has loaded, which takes several real
    // timer turns. The frames run afterwards let the chest be built.
    for (let i = 0; i < 20; i++) await settle();
    run.wait(100);
    run.tap(child(chest, "okBtn"));
    run.watchVideo();
    run.wait(3000);
    run.tap(child(chest, "closeBtn"));
    // The chest was offered twice but paid once: 100 gold and one hammer. The third opening below
    // then proves that a paid stage is not offered again.
    expect([CHARSTATE.gold, CHARSTATE.getItemNum(eItemType.HAMMER) - hammers]).toEqual([100, 1]);
    again.hide();
    const third = new CollectionActivityWin();
    third.init();
    third.initData(data);
    third.show();
    run.wait(600);
    expect(shown(RewardWin)).toHaveLength(0);
  });
});

describe("activity buttons", () => {
  function screen() {
    const popped: BaseWin[] = [];
    const content = UiPackage.createObject("Main", MainNames.Main.name)!;
    UiRoot.inst.addChild(content);
    const buttons = new ActivityButtons(content.getChild<UiList>(MainNames.Main.child.activityList)!, { popWin: (w) => popped.push(w), hasWindow: (test) => popped.some((w) => !w.destroyed && test(w)) });
    buttons.attach();
    return { buttons, popped };
  }
  // A function rather than a constant, because the tests change the records; each call builds new
  // ones.
  const list = () => [
    record({ id: 1 }),
    record({ id: 2, type: ActivityType.WININGSTREAK, targetType: 0, noRank: 1 }),
    record({ id: 3, type: ActivityType.EXCHANGE, targetType: 41, noRank: 1 }),
  ];

  // The level decides which kinds show: none at 10, the rank and exchange activities from 11, and
  // the winning streak as well at 12.
  it.each([
    [10, []],
    [11, [1, 3]],
    [12, [1, 2, 3]],
  ])("at level %i the buttons are %j", (level, ids) => {
    CHARSTATE.curLevel = level;
    ActivityManager.inst.activities.push(...list());
    const { buttons } = screen();
    buttons.show();
    expect(buttons.buttons.map((b) => b.getData()!.clickCode)).toEqual(ids);
  });

  it("shows the time left and the place; a new activity opens its window once", () => {
    CHARSTATE.curLevel = 12;
    const [ranked] = list();
    // Place 99 keeps the place badge hidden. Setting the place to 1 further down must light it at
    // the next refresh, without the button being rebuilt.
    ranked.myRank = 99;
    ActivityManager.inst.activities.push(ranked);
    const { buttons, popped } = screen();
    buttons.show();
    const [button] = buttons.buttons;
    const N = MainNames.huodongBtn.child;
    expect([button.getChild<UiText>(N.title)!.text, button.getChild(N.rankGroup)!.visible]).toEqual(["01天00分", false]);
    ranked.myRank = 1;
    run.wait(200);
    expect([button.getChild(N.rankGroup)!.visible, button.getChild<UiText>(N.rankNum)!.text]).toEqual([true, "1"]);
    expect(popped.map((w) => w.constructor)).toEqual([ChallengeInfoWin]);
    // Another second of refreshes must not open the intro again for the same activity.
    run.wait(1000);
    expect(popped).toHaveLength(1);
    // With a score and a list on the record, tapping the button leads to the rank window instead
    // of the intro.
    ranked.myScore = 5;
    ranked.ranks = ranks(0, 3);
    run.tap(button);
    expect(popped.map((w) => w.constructor)).toEqual([ChallengeInfoWin, ChallengeRankWin]);
  });

  it("an ended activity opens one window and loses its button; an ended streak opens none and resets the streak", () => {
    CHARSTATE.curLevel = 12;
    CHARSTATE.winingStreakTimes = 2;
    // The comma expression sets the flag and returns the record. With the flag set, no intro opens
    // for a new activity, so the windows counted below come from the ending alone.
    const records = list().map((r) => ((r.isPopTip = true), r));
    ActivityManager.inst.activities.push(...records);
    const { buttons, popped } = screen();
    buttons.show();
    for (const r of records) r.time = 0;
    run.wait(200);
    // the ranked activity has no list and no player id to ask one with: its intro, not a rank window that waits
    expect(popped.map((w) => w.constructor)).toEqual([ChallengeInfoWin, ExchangeWin]);
    expect(buttons.buttons).toEqual([]);
    expect(CHARSTATE.winingStreakTimes).toBe(0);
    expect(ActivityManager.inst.activities).toEqual([]);
  });

  it("counts its target kind removed in a level until the level is won, then hands the count over", () => {
    CHARSTATE.curLevel = 12;
    const exchangeRecord = list()[2];
    exchangeRecord.isPopTip = true;
    ActivityManager.inst.activities.push(exchangeRecord);
    const { buttons } = screen();
    buttons.show();
    // The buttons are hidden before the level starts, so counting has to work while they are off
    // screen.
    buttons.hide();
    EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
    // The activity wants kind 41. Three of these four match and the 42 is ignored; the ball
    // removed after the win is not counted either, so the level's count stays at 3.
    for (const kind of [41, 41, 42, 41]) EVENTMAN.send(EventManager.BALL_ELIMINATED, [kind, 0, 0, null as never]);
    EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN);
    EVENTMAN.send(EventManager.BALL_ELIMINATED, [41, 0, 0, null as never]);
    expect(exchangeRecord.tempScoreForCurLevel).toBe(3);
    const [button] = buttons.buttons;
    button.updateToData();
    button.curCollectNum = 0;
    // After these two steps the 3 has moved from the level's count into the score, and the level's
    // count is back at 0, so it cannot be added twice.
    expect([exchangeRecord.myScore, exchangeRecord.tempScoreForCurLevel]).toEqual([3, 0]);
    expect(button).toBeInstanceOf(ActivityItem);
  });
});
