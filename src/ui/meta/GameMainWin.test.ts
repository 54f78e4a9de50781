// The main screen as a player meets it: counters, buttons and red points, the pop-up queue, the after-win steps.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type UiButton, type UiComponent, type UiList, type UiLoader, type UiNode, type UiText, type UiWindow, UiRoot } from "../../engine/ui";
import { ActivityType, BoxType, eGameMode, eItemType, LoadingType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { GlobalData } from "../../player/GlobalData";
import { openWindowRun, type WindowRun } from "../../../test/fakes/windowHarness";
import { FightWin } from "../level/FightWin";
import { GuidWin } from "../level/GuidWin";
import { HeartTipWin } from "../dialogs/HeartTipWin";
import { TipWin } from "../dialogs/TipWin";
import { TrebleTipWin } from "../dialogs/TrebleTipWin";
import { ActivityManager } from "./ActivityManager";
import { ActivityData } from "./activity/ActivityData";
import { CollectionActivityWin } from "./activity/CollectionActivityWin";
import { BoxOpenedWin } from "./BoxOpenedWin";
import { EveryDayLogin } from "./EveryDayLogin";
import { FreeDrawWin } from "./FreeDrawWin";
import { boxLevelsLeft, freeGoldTitle, GameMainWin } from "./GameMainWin";
import { GameSetwin } from "./GameSetwin";
import { LevelInfoWin } from "./LevelInfoWin";
import { NewGiftWin } from "./NewGiftWin";
import { NoticeWin } from "./NoticeWin";
import { RewardWin } from "./RewardWin";

const M = MainNames.Main.child;

/**
 * Rebuilt before each test. `child`, `text`, `shown` and `top` read these variables at call time,
 * so they still work after a test puts a new screen into `main`.
 */
let run: WindowRun;
let main: GameMainWin;
// `init()` runs here without `show()`, so the lifetime listeners are attached while the screen is
// still hidden, and each test can set the player's state before `onShown` reads it. Level 8 is the
// base for later numbers: progress page (8 - 1) % 5 = 2, and 5 - 2 = 3 levels left to the box.
beforeEach(async () => {
  run = await openWindowRun(1558);
  CHARSTATE.curLevel = 8;
  CHARSTATE.gameMode = eGameMode.LEVEL_MODE;
  CHARSTATE.winingStreakTimes = 0;
  main = new GameMainWin();
  main.init();
});
// The guide flag and the spied objects are shared singletons, so a value left behind would leak
// into the next test; a guide still marked as running would hold that test's pop-up queue.
afterEach(() => {
  main.dispose();
  for (const w of UiRoot.inst.windows) w.dispose();
  GuidWin.inst.isGuiding = false;
  vi.restoreAllMocks();
});

const child = <T extends UiNode = UiComponent>(name: string) => main.contentPane!.getChild<T>(name)!;
const text = (parent: UiComponent, name: string) => parent.getChild<UiText>(name)!.text;
const shown = () => UiRoot.inst.windows.filter((w) => w !== main);
const top = () => UiRoot.inst.topWindow;
/** A plain window that a test hands to the queue. */
const plain = () => new NoticeWin() as UiWindow;

describe("main screen", () => {
  it("shows the counters, the level and the progress, with the top bar at the stage's top", () => {
    CHARSTATE.curHeart = 3;
    CHARSTATE.heartRecoverTime = 65_400;
    CHARSTATE.gold = 1234;
    CHARSTATE.ticket = 7;
    main.show();
    // The content is 1280 high and aligned to the bottom of a 1558 stage, so it starts at 278.
    // `fixScreen` moves the top bar up by the same amount plus 20, which puts it at stage height
    // 20.
    expect(main.y).toBe(1558 - 1280);
    expect(child(M.topWin).localToGlobal({ x: 0, y: 0 }).y).toBe(20);
    expect(child<UiButton>(M.enterBtn).title).toBe("第8关");
    expect(child(M.levelProgress).getController("c1")!.page).toBe(2);
    const hearts = child(M.livesHeartBtn);
    // The heart texts are written by a 100 ms loop, not by the show itself, so one tick has to
    // pass first. Gold and tickets follow their change events and need no wait.
    run.wait(100);
    expect([text(hearts, "curHeart"), text(hearts, "title")]).toEqual(["3", "01分05秒"]);
    expect(text(child(M.coinBtn), "title")).toBe("1234");
    expect(text(child(M.ticketBtn), "title")).toBe("7");
    CHARSTATE.gold += 50;
    expect(text(child(M.coinBtn), "title")).toBe("1284");
    CHARSTATE.curHeart = 5;
    run.wait(100);
    expect(text(hearts, "title")).toBe("满了");
  });

  it("hides the side buttons at level 1, shows them later (rank and free hearts only on the WeChat channel)", () => {
    const sides = () => ["rank", "giftbtn", "freeGoldBtn", "freeDrawBtn", "signInBtn"].filter((n) => child(n).visible);
    CHARSTATE.curLevel = 1;
    main.show();
    expect(sides()).toEqual([]);
    // Side-button visibility is worked out in `onShown` alone, so a new level takes effect only
    // after the screen is hidden and shown again.
    main.hide();
    CHARSTATE.curLevel = 2;
    main.show();
    expect(sides()).toEqual(["freeGoldBtn", "freeDrawBtn", "signInBtn"]);
  });

  it.each([
    [300, false],
    [301, true],
  ])("at level %i the challenge button shows: %s", (level, visible) => {
    CHARSTATE.curLevel = level;
    main.show();
    expect(child(M.infiniteEntergame).visible).toBe(visible);
  });

  it("tells the levels left to the box and titles the free-gold wait", () => {
    // The count is 5 - ((level - 1) % 5): levels 1, 6 and 11 start a new round with 5 left, while
    // 5 and 10 give 5 - 4 = 1.
    expect([1, 6, 11, 5, 10].map(boxLevelsLeft)).toEqual([5, 5, 5, 1, 1]);
    // 150,000 ms is 2.5 minutes and is cut to 2; 59,500 ms holds no whole minute, so it falls to
    // seconds and is cut to 59; zero gives the plain title.
    expect([150_000, 59_500, 0].map(freeGoldTitle)).toEqual(["剩余2分钟", "剩余59秒", "免费金币"]);
    main.show();
    run.tap(child(M.box));
    expect(text(TipWin.inst.contentPane!, MainNames.TipsWin.child.title)).toBe("再通过3关可打开宝箱！");
  });

  it("gives free gold once per wait, after a video", () => {
    CHARSTATE.freeGoldTime = 0;
    CHARSTATE.gold = 0;
    main.show();
    run.tap(child(M.freeGoldBtn));
    run.watchVideo();
    expect(CHARSTATE.gold).toBe(50);
    // The title is rewritten by a 100 ms loop that starts when the gold is paid, so 150 ms covers
    // its first tick.
    run.wait(150);
    expect(child<UiButton>(M.freeGoldBtn).title).toBe("剩余2分钟");
    // Paying opened the shared reward tip; it is closed so that the next tap is meant for the main
    // screen. That tap must ask for no video, because `onFreeGoldBtn` returns while `freeGoldTime`
    // is above zero.
    TipWin.inst.hide();
    run.tap(child(M.freeGoldBtn));
    expect(run.videos).toEqual([]);
  });

  it("lights the red points by what is left to take today", () => {
    // The gift point lights if any one of three things is open: the service reward, the
    // floating-window reward, or fewer than three invited friends. All three are closed here, so
    // the single friend set further down is what turns it on.
    CHARSTATE.todayInviteFirends = ["a", "b", "c"];
    vi.spyOn(CHARSTATE, "checkServiceReward").mockReturnValue(true);
    vi.spyOn(CHARSTATE, "checkFuChuangReward").mockReturnValue(true);
    vi.spyOn(CHARSTATE, "checkSignIn").mockReturnValue(true);
    GlobalData.inst.drawCount = 0;
    CHARSTATE.ticket = 4;
    main.show();
    const point = (name: string) => child(name).getChild("redpoint")!.visible;
    expect([point("giftbtn"), point("signInBtn"), point("freeDrawBtn")]).toEqual([false, false, false]);
    // The draw point needs a stored draw or enough tickets. With no draws stored, 4 tickets leave
    // it dark and 5 light it, which pins the threshold.
    CHARSTATE.ticket = 5;
    EVENTMAN.send(EventManager.FREEDRAW_COUNT_UPDATE);
    CHARSTATE.todayInviteFirends = ["a"];
    EVENTMAN.send(EventManager.REDPOINT_UPDATE);
    expect([point("giftbtn"), point("freeDrawBtn")]).toEqual([true, true]);
  });

  it("shows the default face, then the player's web picture only", () => {
    main.show();
    const face = child(M.face).getChild<UiComponent>("icon")!.getChild<UiLoader>("face")!;
    expect(face.url).toBe("ui://Main/defaultFace");
    CHARSTATE.myFace = "javascript:alert(1)";
    // This event calls `showFace` directly, without the 3000 ms delay that follows a show. An
    // address that is not a web picture yields no URL, so the default face is put back.
    EVENTMAN.send(EventManager.AUTH_SUCCESS);
    expect(face.url).toBe("ui://Main/defaultFace");
  });

  it("offers hearts by video, then the heart shop, when none are left", () => {
    CHARSTATE.curHeart = 0;
    // False means the day's video hearts are not used up, so the tip offers a video. Switching it
    // to true later sends the same tap to the heart shop.
    const byVideo = vi.spyOn(CHARSTATE, "checkHeartTimesByVideo").mockReturnValue(false);
    main.show();
    run.tap(child(M.enterBtn));
    const tip = top() as TipWin;
    expect(tip).toBeInstanceOf(TipWin);
    run.tap(tip.contentPane!.getChild(MainNames.TipsWin.child.videoBtn));
    expect(run.watchVideo().entry).toBe("EnterLevel");
    run.tap(tip.contentPane!.getChild(MainNames.TipsWin.child.okBtn));
    expect(CHARSTATE.curHeart).toBe(1);
    expect(run.toasts()).toEqual(["体力x1"]);
    // The video has just given a heart, so the count goes back to zero; otherwise the tap would
    // open the level-entry window.
    CHARSTATE.curHeart = 0;
    byVideo.mockReturnValue(true);
    run.tap(child(M.enterBtn));
    expect(top()).toBeInstanceOf(HeartTipWin);
  });

  it("shows a whole button for each activity kind that can run at once, clear of the side buttons", () => {
    const kinds = [ActivityType.WORLD_RANK, ActivityType.WININGSTREAK, ActivityType.COLLECTION_ITEM, ActivityType.EXCHANGE, ActivityType.COLLECTIONACTIVE];
    const endTime = Date.now() / 1000 + 86_400;
    // The list lives on a singleton and is emptied in place, here and again in `finally`, so that
    // a failed expectation can't leave activities for later tests; the shared `afterEach` doesn't
    // clear it.
    ActivityManager.inst.activities.length = 0;
    kinds.forEach((type, i) => ActivityManager.inst.activities.push(ActivityData.fromServer({ id: i + 1, type, endTime, targetType: 0, noRank: 1 })));
    CHARSTATE.curLevel = 15;
    // Corners are taken in stage coordinates, because list items and side buttons have different
    // parents and their own x and y can't be compared.
    const box = (node: UiNode) => {
      const a = node.localToGlobal({ x: 0, y: 0 });
      return { x0: a.x, y0: a.y, x1: a.x + node.width, y1: a.y + node.height };
    };
    try {
      main.show();
      run.wait(200);
      const list = child<UiList>(M.activityList);
      expect(list.numItems).toBe(kinds.length);
      const view = box(list);
      const others = [M.freeGoldBtn, M.configBtn, M.enterBtn, M.infiniteEntergame].map((n) => box(child(n)));
      for (let i = 0; i < list.numItems; i++) {
        const b = box(list.getItemAt(i)!);
        expect(b.x0 >= view.x0 && b.x1 <= view.x1 && b.y0 >= view.y0 && b.y1 <= view.y1, `button ${i} inside the column`).toBe(true);
        // Two rectangles are clear of each other when one ends before the other begins on at least
        // one axis. Touching edges count as clear.
        for (const o of others) expect(b.x1 <= o.x0 || o.x1 <= b.x0 || b.y1 <= o.y0 || o.y1 <= b.y0, `button ${i} clear of ${JSON.stringify(o)}`).toBe(true);
      }
    } finally {
      ActivityManager.inst.activities.length = 0;
    }
  });

  it("opens the window of a collection whose stage became claimable, once however often it is asked, and disposes it", () => {
    const endTime = Date.now() / 1000 + 86_400;
    const stages = [{ needNum: 2, curNum: 0, isActive: false, reward: [{ item: eItemType.GOLD, num: 10 }] }];
    ActivityManager.inst.activities.length = 0;
    const data = ActivityData.fromServer({ id: 5, type: ActivityType.COLLECTIONACTIVE, endTime, targetType: 41, noRank: 1, itemData: stages });
    data.isPopTip = true;
    ActivityManager.inst.activities.push(data);
    CHARSTATE.curLevel = 15;
    try {
      // The screen must be shown before the score rises, since `onShown` is what attaches the
      // handler for the finished stage.
      main.show();
      data.incrScore(2);
      // Sent by hand on top of anything `incrScore` may send itself: with a score of 2 against a
      // need of 2 the stage is claimable, and repeated requests must still leave one window.
      EVENTMAN.send(EventManager.ACTIVITY_COLLECTION_ITEM_FINISH);
      const windows = UiRoot.inst.windows.filter((w) => w instanceof CollectionActivityWin);
      expect(windows.map((w) => w.isShowing)).toEqual([true]);
      windows[0].hide();
      expect(windows[0].destroyed).toBe(true);
    } finally {
      ActivityManager.inst.activities.length = 0;
    }
  });

  it("opens the level-entry window from the level button, and the challenge only past level 300", () => {
    main.show();
    run.tap(child(M.enterBtn));
    expect(top()).toBeInstanceOf(LevelInfoWin);
    top()!.hide();
    // Called directly because the challenge button is hidden at level 8. The level check returns
    // before hearts are looked at or a window is made, so only the toast appears.
    main.oninfiniteModeClick();
    expect(run.toasts()).toEqual(["通关300关后开启"]);
    expect(top()).toBe(main);
  });
});

describe("pop-up queue", () => {
  it("shows one window a tick, in order, while another window is on top", () => {
    main.show();
    const settings = new GameSetwin();
    settings.show();
    const [a, b] = [plain(), plain()];
    // With the settings window on top neither window can show at once, so both wait. After it
    // closes, one tick shows `a`, and `a` itself then holds `b` back until it is hidden.
    main.popWin(a);
    main.popWin(b);
    run.wait(400);
    expect([a.isShowing, b.isShowing]).toEqual([false, false]);
    settings.hide();
    run.wait(200);
    expect([a.isShowing, b.isShowing]).toEqual([true, false]);
    run.wait(400);
    expect(b.isShowing).toBe(false);
    a.hide();
    run.wait(200);
    expect(b.isShowing).toBe(true);
    settings.dispose();
  });

  it("holds while a guide runs and while rewards fly", () => {
    main.show();
    GuidWin.inst.isGuiding = true;
    const a = plain();
    main.popWin(a);
    expect(a.isShowing).toBe(false);
    GuidWin.inst.isGuiding = false;
    // The flag drops before the clock moves again, so no tick falls between the end of the guide
    // and the start of the hold, and `a` can't slip through.
    main._canPopWin = false;
    run.wait(400);
    expect(a.isShowing).toBe(false);
    // The array is spread into the handler's arguments, kind then count. When the flight lands it
    // raises `_canPopWin` again, which lets the waiting window out.
    EVENTMAN.send(EventManager.OPENBOX_REWARD_GOTO_ANI, [eItemType.GOLD, 100]);
    run.wait(2000);
    expect(main._canPopWin).toBe(true);
    expect(a.isShowing).toBe(true);
  });

  it.each([
    ["gold", eItemType.GOLD, () => text(child(M.coinBtn), "title")],
    ["tickets", eItemType.LUCKYTICKET, () => text(child(M.ticketBtn), "title")],
    ["hearts", eItemType.HEART, () => text(child(M.livesHeartBtn), MainNames.heartCounter.child.curHeart)],
  ])("keeps the %s counter at its old value while the paid reward flies, and raises it as the flight lands", (_, kind, shownValue) => {
    CHARSTATE.curHeart = 3;
    // Ten minutes to the next heart is far longer than the test runs, so natural recovery can't
    // add one and blur the count.
    CHARSTATE.heartRecoverTime = 600_000;
    CHARSTATE.gold = 40;
    CHARSTATE.ticket = 2;
    main.show();
    run.wait(100);
    const before = shownValue();
    // The reward is paid before its flight is announced. The counter shows the balance minus what
    // is in the air: gold goes from 40 to 41, but 41 - 1 keeps the text at 40 until the landing
    // removes that 1.
    CHARSTATE.addItem(kind, 1);
    EVENTMAN.send(EventManager.OPENBOX_REWARD_GOTO_ANI, [kind, 1]);
    run.wait(200);
    expect(main._canPopWin).toBe(false);
    expect(shownValue()).toBe(before);
    run.wait(2000);
    expect(main._canPopWin).toBe(true);
    expect(shownValue()).toBe(String(Number(before) + 1));
  });

  it("drops everything but the level entry at level 1 while hearts are left", () => {
    CHARSTATE.curLevel = 1;
    // Set before `show()`, because `onShown` asks for the offline chest. The consuming calls are
    // replaced by empty functions, so they can be counted without changing the player.
    vi.spyOn(CHARSTATE, "hasOfflineReward").mockReturnValue(true);
    const consumed = vi.spyOn(CHARSTATE, "offlineReward").mockImplementation(() => {});
    vi.spyOn(CHARSTATE, "checkFuChuangReward").mockReturnValue(false);
    const added = vi.spyOn(CHARSTATE, "fuChuangReward").mockImplementation(() => {});
    main.show();
    EVENTMAN.send(EventManager.ENTER_FROM_FUCHUANG);
    EVENTMAN.send(EventManager.OFFLINE_HEART_ADD, 2);
    // The offline-heart tip comes from a 1000 ms timer, so the wait has to outlast it to prove
    // that the tip was dropped and not merely late.
    run.wait(1500);
    expect(shown()).toEqual([]);
    // Dropping the windows doesn't skip the bookkeeping: each reward is still marked as taken,
    // exactly once.
    expect([consumed, added].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    main.onEnterLevel();
    expect(top()).toBeInstanceOf(LevelInfoWin);
    top()!.hide();
    CHARSTATE.curHeart = 0;
    EVENTMAN.send(EventManager.OFFLINE_HEART_ADD, 1);
    run.wait(1100);
    expect(top()).toBeInstanceOf(TipWin);
  });

  it("never shows what waited when the screen hid; what waits during play comes at the next show", () => {
    main.show();
    const settings = new GameSetwin();
    settings.show();
    const before = plain();
    main.popWin(before);
    // Hiding clears the queue, so `before` is gone for good. `during` is queued after that and
    // survives, because the next show resumes the queue without clearing it.
    main.hide();
    settings.hide();
    const hud = new FightWin();
    hud.show();
    const during = plain();
    // Settings lies over the HUD at the moment of the hand-over, which makes `during` wait; with
    // the HUD itself on top it would show at once.
    settings.show();
    main.popWin(during);
    settings.hide();
    run.wait(600);
    expect([before.isShowing, during.isShowing]).toEqual([false, false]);
    hud.hide();
    main.show();
    run.wait(200);
    expect([before.isShowing, during.isShowing]).toEqual([false, true]);
    hud.dispose();
    settings.dispose();
  });

  it("shows a window handed over during play at once over the HUD", () => {
    main.show();
    main.hide();
    const hud = new FightWin();
    hud.show();
    vi.spyOn(CHARSTATE, "checkFuChuangReward").mockReturnValue(false);
    vi.spyOn(CHARSTATE, "fuChuangReward").mockImplementation(() => {});
    // This listener lasts for the screen's lifetime, so it hears the event while hidden. No time
    // passes before the check: the tip has to appear immediately, not on a queue tick.
    EVENTMAN.send(EventManager.ENTER_FROM_FUCHUANG);
    expect(top()).toBeInstanceOf(TipWin);
    hud.dispose();
  });
});

describe("after a won level", () => {
  beforeEach(() => {
    vi.spyOn(CHARSTATE, "checkSignIn").mockReturnValue(true);
  });
  /** Wins level `won` as the level-won window does: the counter rises, and the screen shows again. */
  function winAndReturn(won: number): void {
    CHARSTATE.curLevel = won;
    main.show();
    main.hide();
    // The order matters: the event sets the flag that the second show uses to start the after-win
    // steps, and the level must have risen by then, since that show also writes the button's title
    // and the steps work from the new level.
    EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN);
    CHARSTATE.curLevel = won + 1;
    main.show();
  }
  /** Lets the skeleton files load (file reads finish between frames). */
  async function skeletonsReady(): Promise<void> {
    // Engine time and real time are separate: the timeout lets file reads finish, and `run.wait`
    // lets the engine act on them. Each pass also moves the game clock by 16 ms, which counts
    // towards the waits of the test that called it.
    for (let i = 0; i < 50 && !main.levelUpSkeleton; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
      run.wait(16);
    }
    expect(main.levelUpSkeleton).not.toBeNull();
  }
  /** Closes the top window (its OK) and lets the queue tick. */
  function closeTop(): UiWindow {
    const win = top()!;
    win.hide();
    run.wait(250);
    return win;
  }

  it("runs free draw, level-up, gold box and level entry after level 5, the gold rising as its flight lands", async () => {
    CHARSTATE.curHeart = 5;
    CHARSTATE.gold = 0;
    vi.spyOn(GameCfg.inst, "checkLevelBox").mockReturnValue(false);
    winAndReturn(5);
    await skeletonsReady();
    const button = child<UiButton>(M.enterBtn);
    // The level to play next, from the show on, while the windows of the won level come first.
    expect(button.title).toBe("第6关");
    // The steps start after a pause: nothing has opened after 1400 ms, and the free draw is up 200
    // ms later. Lengthening that pause breaks this pair of waits.
    run.wait(1400);
    expect(top()).toBe(main);
    run.wait(200);
    expect(top()).toBeInstanceOf(FreeDrawWin);
    expect([button.touchable, button.alpha]).toEqual([false, 0.7]);
    // An open window stops the sequence however long it stays, so the box must not appear until
    // the free draw is closed.
    run.wait(3000);
    expect(button.title).toBe("第6关");
    expect(top()).toBeInstanceOf(FreeDrawWin);
    closeTop();
    expect(top()).toBeInstanceOf(BoxOpenedWin);
    (top() as BoxOpenedWin).contentPane!.getChild("okBtn")!.emit("click");
    // The gold is paid at the click while the counter still shows 100 - 100 = 0. The level entry
    // follows only once the flight has landed and the queue is released.
    expect(CHARSTATE.gold).toBe(100);
    expect(text(child(M.coinBtn), "title")).toBe("0");
    expect(main._canPopWin).toBe(false);
    run.wait(1500);
    expect(text(child(M.coinBtn), "title")).toBe("100");
    expect(top()).toBeInstanceOf(LevelInfoWin);
    expect([button.touchable, button.alpha]).toEqual([true, 1]);
  });

  // The columns are the level won, the streak before, whether the streak activity is listed, and
  // the streak expected after. Winning 12 makes the level 13 and counts; winning 10 gives 11 and
  // doesn't; 3 is the ceiling.
  it.each([
    ["a listed streak at level 13 rises, its icon once the flame lands", 12, 1, true, 2],
    ["below level 12 nothing counts", 10, 1, true, 1],
    ["a full streak stays", 12, 3, true, 3],
    ["without the streak activity nothing counts", 12, 1, false, 1],
  ])("winning streak: %s", (_, won, before, listed, after) => {
    ActivityManager.inst.activities.length = 0;
    if (listed) {
      const endTime = Date.now() / 1000 + 86_400;
      ActivityManager.inst.activities.push(ActivityData.fromServer({ id: 2, type: ActivityType.WININGSTREAK, endTime, targetType: 0, noRank: 1 }));
    }
    CHARSTATE.curHeart = 5;
    CHARSTATE.winingStreakTimes = before;
    vi.spyOn(GameCfg.inst, "checkLevelBox").mockReturnValue(false);
    vi.spyOn(GameCfg.inst, "checkFreeDrawBox").mockReturnValue(false);
    const icon = () => child<UiList>(M.winingstreakList).getItemAt(0)?.getController("c1")?.page;
    try {
      winAndReturn(won);
      run.wait(1600);
      expect(CHARSTATE.winingStreakTimes).toBe(after);
      // The stored streak rises before its icon does. Going from 1 to 2, the icon is still on page
      // 0 here and reaches page 1 only after the further wait.
      if (after > before) expect(icon()).toBe(before - 1);
      run.wait(2000);
      expect(icon()).toBe(after - 1);
    } finally {
      ActivityManager.inst.activities.length = 0;
    }
  });

  it("leaves the level button live at the next show when the screen hides mid-sequence, and plays nothing twice", async () => {
    vi.spyOn(GameCfg.inst, "checkFreeDrawBox").mockReturnValue(true);
    winAndReturn(7);
    await skeletonsReady();
    run.wait(1600);
    expect(child<UiButton>(M.enterBtn).touchable).toBe(false);
    main.hide();
    // The free draw isn't among the windows the main screen disposes when it hides, so it is
    // removed here; otherwise the final check for an empty screen would find it.
    for (const w of shown()) w.dispose();
    main.show();
    expect([child<UiButton>(M.enterBtn).touchable, child(M.enterBtn).alpha]).toEqual([true, 1]);
    run.wait(3000);
    expect(shown()).toEqual([]);
    expect(child<UiButton>(M.enterBtn).title).toBe("第8关");
  });

  it("shows the free draw first when the level button is tapped during the wait", () => {
    vi.spyOn(GameCfg.inst, "checkFreeDrawBox").mockReturnValue(true);
    vi.spyOn(GameCfg.inst, "checkLevelBox").mockReturnValue(false);
    winAndReturn(12);
    // The tap comes before the steps have opened any reward. `onEnterLevel` therefore opens the
    // won level's rewards first and queues the level entry behind them.
    run.tap(child(M.enterBtn));
    expect(top()).toBeInstanceOf(FreeDrawWin);
    closeTop();
    expect(top()).toBeInstanceOf(LevelInfoWin);
    // Long enough for the cancelled steps to have fired. If they still ran, a second entry or
    // reward window would remain after this close.
    run.wait(5000);
    closeTop();
    expect(shown()).toEqual([]);
  });

  it("over the open level queues free draw, level box, entry and gift, shown over the HUD once the won window closes", () => {
    vi.spyOn(GameCfg.inst, "checkFreeDrawBox").mockReturnValue(true);
    vi.spyOn(GameCfg.inst, "checkLevelBox").mockReturnValue(true);
    main.show();
    main.hide();
    const hud = new FightWin();
    hud.show();
    // Any window on top will do as the won window: it keeps the queue waiting until it is hidden.
    // Level 3 is chosen because the new-player gift is offered at that level alone.
    const won = new GameSetwin();
    won.show();
    CHARSTATE.curLevel = 3;
    EVENTMAN.send(EventManager.FIGHT_LEVEL_WIN);
    EVENTMAN.send(EventManager.WIN_WHEN_MAIN_HIDE);
    // The steps were handled over the open level, so the flag must already be down, or the next
    // show of the main screen would play them again.
    expect(main.isFightWin()).toBe(false);
    run.wait(100);
    won.hide();
    const order: string[] = [];
    // The limit of six passes is more than the four windows expected, so an extra window shows up
    // in `order` and a stuck queue ends in a failed comparison, not an endless loop.
    for (let i = 0; i < 6; i++) {
      run.wait(250);
      if (top() === hud) break;
      order.push((top() as { clsName?: string }).clsName ?? "");
      if (top() instanceof LevelInfoWin) {
        run.wait(300);
        const entry = top() as LevelInfoWin;
        const sent: unknown[] = [];
        const record = (...args: unknown[]) => sent.push(args);
        // `sent` is both the record and the listener's owner, so the same pair removes it again.
        // The entry is closed by its own button because that click, over a level, has to send the
        // exit loading exactly once.
        EVENTMAN.addEvent(EventManager.LOADING_SHOW, sent, record);
        entry.contentPane!.getChild("closeBtn")!.emit("click");
        expect(sent).toEqual([[LoadingType.ExitLevel]]);
        EVENTMAN.removeEvent(EventManager.LOADING_SHOW, sent, record);
        run.wait(250);
        continue;
      }
      closeTop();
    }
    expect(order).toEqual(["FreeDrawWin", "RewardWin", "LevelInfoWin", "NewGiftWin"]);
    expect(shown().filter((w) => w !== hud)).toEqual([]);
    hud.dispose();
    won.dispose();
  });
});

describe("rewards paid once, and kept over a page's close", () => {
  beforeEach(() => {
    vi.spyOn(CHARSTATE, "checkSignIn").mockReturnValue(true);
    CHARSTATE.freeGoldTime = 0;
    CHARSTATE.gold = 0;
    CHARSTATE.ticket = 0;
  });
  /** The page closes with its windows as they stand; the next start shows a new main screen. */
  function reload(): void {
    // Only the windows are replaced; the player's state stays, as saved data would. The new screen
    // has not resumed any claims yet, so its first show answers those left open.
    main.dispose();
    for (const w of UiRoot.inst.windows) w.dispose();
    main = new GameMainWin();
    main.init();
    main.show();
  }
  /** Lets a window's skeleton file load (file reads finish between frames). */
  async function loaded(): Promise<void> {
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    run.wait(50);
  }
  const ofClass = <W>(cls: new () => W) => UiRoot.inst.windows.filter((w) => w instanceof cls && w.isShowing);

  it("a free-gold video reported twice gives 50 gold once", () => {
    main.show();
    run.tap(child(M.freeGoldBtn));
    const video = run.watchVideo();
    // The second report of the same video must find the claim already answered: the total stays at
    // 50, not 100.
    video.watch();
    expect(CHARSTATE.gold).toBe(50);
  });

  it("the gold counter's video reported twice opens one tripling dialog", () => {
    main.show();
    run.tap(child(M.coinBtn));
    run.tap(TipWin.inst.contentPane!.getChild(MainNames.TipsWin.child.videoBtn));
    const video = run.watchVideo();
    video.watch();
    expect(ofClass(TrebleTipWin)).toHaveLength(1);
  });

  it("a page closed between the level chest's video and its close pays the chest once, at the next start", async () => {
    vi.spyOn(GameCfg.inst, "checkFreeDrawBox").mockReturnValue(false);
    vi.spyOn(GameCfg.inst, "checkLevelBox").mockReturnValue(true);
    main.show();
    main.afterWin.openLevelReward();
    const chest = ofClass(RewardWin)[0] as RewardWin;
    await loaded();
    run.tap(chest.contentPane!.getChild(MainNames.OfflineRewardWin.child.okBtn));
    run.watchVideo();
    // The video has been watched but the chest not closed, so nothing is paid yet. The first
    // reload pays 3 tickets and 20 gold, and the second proves that the claim is gone.
    expect([CHARSTATE.ticket, CHARSTATE.gold]).toEqual([0, 0]);
    reload();
    expect([CHARSTATE.ticket, CHARSTATE.gold]).toEqual([3, 20]);
    reload();
    expect([CHARSTATE.ticket, CHARSTATE.gold]).toEqual([3, 20]);
  });

  it("a page closed while the new-player gift shows offers it again at the next start, where it pays once", () => {
    CHARSTATE.curLevel = 3;
    main.show();
    // `offerGift` records the claim before the window opens, so closing the page without an answer
    // keeps it. After the payment the second reload must offer nothing.
    main.newGift();
    expect(ofClass(NewGiftWin)).toHaveLength(1);
    reload();
    const gift = ofClass(NewGiftWin)[0];
    expect(gift).toBeDefined();
    run.tap(gift.contentPane!.getChild(MainNames.NewGiftWin.child.okBtn));
    run.watchVideo();
    expect(CHARSTATE.gold).toBe(100);
    reload();
    expect([ofClass(NewGiftWin), CHARSTATE.gold]).toEqual([[], 100]);
  });
});

describe("a double tap on a meta window", () => {
  beforeEach(() => {
    vi.spyOn(CHARSTATE, "checkSignIn").mockReturnValue(false);
  });
  /** Two presses at the centre of `node`, `gapMs` apart, as a quick finger makes them: nothing waits for the second. */
  function doubleTap(node: UiNode, gapMs: number): void {
    // The point is fixed before the first press and both presses go to the stage, not to the node.
    // The second one therefore hits whatever lies there by then, which is what these tests are
    // about.
    const c = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    const stage = run.engine.stage;
    stage.pointerDown(c.x, c.y);
    stage.pointerUp(c.x, c.y);
    run.wait(gapMs);
    stage.pointerDown(c.x, c.y);
    stage.pointerUp(c.x, c.y);
  }
  const showing = <W>(cls: new () => W) => UiRoot.inst.windows.filter((w) => w instanceof cls && w.isShowing);
  /** Whether the stage point under `node`'s centre reaches `target` once `node`'s window has gone. */
  function over(node: UiNode, target: UiNode): boolean {
    const c = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    const t = target.localToGlobal({ x: 0, y: 0 });
    return c.x >= t.x && c.x <= t.x + target.width && c.y >= t.y && c.y <= t.y + target.height;
  }

  it("on the offline chest's 收下 takes the chest's rewards and opens nothing behind it", async () => {
    // Set before the show, since `onShown` is where a due chest is opened.
    (CHARSTATE as unknown as { _hasOfflineReward: boolean })._hasOfflineReward = true;
    main.show();
    const chest = showing(RewardWin)[0] as RewardWin;
    for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
    run.wait(300);
    run.tap(chest.contentPane!.getChild(MainNames.OfflineRewardWin.child.okBtn));
    run.watchVideo();
    run.wait(3000);
    const take = chest.contentPane!.getChild(MainNames.OfflineRewardWin.child.closeBtn)!;
    // This guards the test itself: if the button no longer lay over the level button, the second
    // press would hit nothing and the test would pass without proving anything.
    expect([take.visible, over(take, child(M.enterBtn))]).toEqual([true, true]);
    doubleTap(take, 120);
    run.wait(500);
    expect([chest.destroyed, CHARSTATE.gold, showing(LevelInfoWin)]).toEqual([true, 30, []]);
  });

  it("on the sign-in's 领取 pays once and leaves the gold box that comes next unopened", async () => {
    main.show();
    main.onSignin();
    // Sign-in is on top, so the gold box waits behind it. The 250 ms gap below leaves time for a
    // queue tick, so the second press can meet the box; its open button must still be visible, and
    // the 10 tickets paid only once.
    main.openBox(BoxType.GoldBox);
    const signIn = showing(EveryDayLogin)[0];
    run.wait(300);
    run.tap(signIn.contentPane!.getChild(MainNames.SignInWin.child.check));
    const take = signIn.contentPane!.getChild(MainNames.SignInWin.child.okBtn)!;
    doubleTap(take, 250);
    run.wait(300);
    const box = showing(BoxOpenedWin)[0];
    expect(box).toBeDefined();
    expect([CHARSTATE.ticket, box.contentPane!.getChild(MainNames.BoxOpenedWin.child.openBtn)!.visible]).toEqual([10, true]);
  });
});
