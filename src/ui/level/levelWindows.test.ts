// The windows that stand over a level's end and its pause, as a player meets them: the gold multiplier, the
// out-of-steps offer, the restart offer, the pause and exit windows and the booster purchase.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type UiButton, type UiList, type UiLoader, type UiNode, type UiText, type UiWindow, UiRoot } from "../../engine/ui";
import { SoundPlayer, type SoundRecorder } from "../../engine/sound";
import { ActivityType, BallType, eGameMode, eItemType, LevelBuyStepType, LoadingType } from "../../core/Enums";
import { EVENTMAN, EventManager, type EventName } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { AudioManager } from "../../core/sound/AudioManager";
import { itemTypeToIconUrl } from "../../core/TypeLookups";
import { activityTypeToIconUrl } from "../../Game/kinds";
import { CHARSTATE } from "../../player/CharacterState";
import { GlobalData } from "../../player/GlobalData";
import { MINIAPI } from "../../player/MiniApi";
import { openWindowRun, type WindowRun } from "../../../test/fakes/windowHarness";
import { LevelTargetItem } from "../LevelTargetItem";
import { ActivityData } from "../meta/activity/ActivityData";
import { ActivityManager } from "../meta/ActivityManager";
import { FightBuyItemWin } from "./FightBuyItemWin";
import { FightExitWin } from "./FightExitWin";
import { FightWinLose } from "./FightWinLose";
import { FightWinPause } from "./FightWinPause";
import { FightWinRestart } from "./FightWinRestart";
import { HeartTipWin } from "../dialogs/HeartTipWin";
import { IntroduceWin } from "../dialogs/IntroduceWin";
import { PLAIN_CLAIM_DELAY, RewardGoldWin } from "./RewardGoldWin";
import { TipWin } from "../dialogs/TipWin";

/**
 * Opened afresh before each test; it taps, moves time on, holds the videos asked for and collects
 * the toasts.
 */
let run: WindowRun;
/** Bus events sent since the test began, with their arguments. */
let sent: { name: EventName; args: unknown[] }[];
/**
 * Only these events are recorded. An expectation that some other event was not sent would pass
 * without proving anything until its name is added here.
 */
const WATCHED: EventName[] = [
  EventManager.FIGHT_Add_STEP,
  EventManager.FIGHT_LEVEL_LOSE,
  EventManager.LOADING_SHOW,
  EventManager.REWARD_GOLD_MULTI_GOTO_NEXT,
  EventManager.FIGHT_BUY_ITEM_UPDATE,
  EventManager.FIGHT_SHOW_HELP,
];

// Later expectations lean on these values: a restart reloads level 7, and a streak of 2 tells
// "kept" from "reset to 0".
beforeEach(async () => {
  run = await openWindowRun();
  sent = [];
  const log = {};
  // The recorded arguments do not carry the event's name, so each listener adds its own. The bare
  // `log` object serves only as the listeners' owner.
  for (const name of WATCHED) EVENTMAN.addEvent(name, log, (...args: unknown[]) => void sent.push({ name, args }));
  CHARSTATE.gameMode = eGameMode.LEVEL_MODE;
  CHARSTATE.curLevel = 7;
  CHARSTATE.winingStreakTimes = 2;
  // Emptied in place, so the manager keeps the same array; the loss window's list would otherwise
  // start with rows.
  ActivityManager.inst.activities.length = 0;
});
// Windows and activities live in shared objects that outlast a test, so both are cleared here, and
// spies such as the one on freshBannerAd are taken off.
afterEach(() => {
  for (const w of UiRoot.inst.windows) w.dispose();
  ActivityManager.inst.activities.length = 0;
  vi.restoreAllMocks();
});

/**
 * Nothing is checked here: a wrong child name comes back as null and fails where the test uses it.
 */
const child = <T extends UiNode = UiButton>(win: UiWindow, name: string) => win.contentPane!.getChild<T>(name)!;
/**
 * One argument list per sending, in order: [[]] means sent once without arguments, [] means never
 * sent.
 */
const events = (name: EventName) => sent.filter((e) => e.name === name).map((e) => e.args);
/**
 * Hidden windows are left out, so after a window hides the same call finds only its successor.
 */
const shown = <W extends UiWindow>(kind: new () => W) => UiRoot.inst.windows.filter((w): w is W => w instanceof kind && w.isShowing);
/**
 * The tip window is one shared instance used for other messages too, so being on top is not enough
 * and its text is compared as well.
 */
const freeGoldOffered = () => TipWin.inst.isTop && child<UiText>(TipWin.inst, MainNames.TipsWin.child.rewarddesc).text === "免费金币，要不要来点？";

/**
 * Callers pass the data after this returns, in the order the gold window needs: show first, then
 * initData.
 */
function open<W extends UiWindow>(win: W): W {
  win.show();
  return win;
}

describe("RewardGoldWin", () => {
  const G = MainNames.RewardGoldWin.child;
  // The base is 20 here, the same as the plain claim's fixed gold; the test that must tell the two
  // apart uses a base of 50.
  function offer(multi = 5): RewardGoldWin {
    const win = open(new RewardGoldWin());
    win.initData(20, multi);
    return win;
  }
  // Reads the group's own visibility, what the player sees, rather than the window's getter.
  const plainShown = (win: RewardGoldWin) => child(win, G.GroupImm).visible;

  // The gold arrives with the video's result, before the toast: 7 + 20 × 5 = 107.
  it("a paid video adds base × multiplier, toasts it 800 ms later, closes at 1500 ms and lets the won window go on", () => {
    CHARSTATE.gold = 7;
    const win = offer(5);
    expect([child(win, G.okBtn).title, child<UiText>(win, G.num).text]).toEqual(["5倍领取", "x20"]);
    run.tap(child(win, G.okBtn));
    expect(run.videos.map((v) => [v.entry, v.percent])).toEqual([["ExtraFreeGold", 1]]);
    run.watchVideo();
    expect([CHARSTATE.gold, child(win, G.okBtn).visible, run.toasts()]).toEqual([107, false, []]);
    run.wait(800);
    expect(run.toasts()).toEqual(["金币x100"]);
    // The event is sent from onHide, so it must still be absent at 800 ms, when only the toast is
    // due; 700 ms later the window hides and sends it.
    expect(events(EventManager.REWARD_GOLD_MULTI_GOTO_NEXT)).toHaveLength(0);
    run.wait(700);
    expect([win.destroyed, events(EventManager.REWARD_GOLD_MULTI_GOTO_NEXT)]).toEqual([true, [[]]]);
  });

  // The base and multiplier would give 50 × 3 = 150, so a total of 20 shows that neither takes
  // part in the plain claim.
  it("offers the plain claim only after 2000 ms; it adds 20 whatever the base, toasts at once and closes after 800 ms", () => {
    CHARSTATE.gold = 0;
    const win = open(new RewardGoldWin());
    win.initData(50, 3);
    run.wait(PLAIN_CLAIM_DELAY - 100);
    expect(plainShown(win)).toBe(false);
    // At 1900 ms the claim is not on offer, and a tap on its button must not pay; onFinishImm
    // checks the group's visibility before it adds gold.
    run.tap(child(win, G.startImm));
    expect(CHARSTATE.gold).toBe(0);
    run.wait(200);
    expect(plainShown(win)).toBe(true);
    run.tap(child(win, G.startImm));
    expect([CHARSTATE.gold, run.toasts(), plainShown(win)]).toEqual([20, ["金币x20"], false]);
    run.wait(700);
    expect(win.destroyed).toBe(false);
    run.wait(100);
    expect([win.destroyed, events(EventManager.REWARD_GOLD_MULTI_GOTO_NEXT)]).toEqual([true, [[]]]);
  });

  // The video is asked for first but finishes last. The plain claim has marked the window paid by
  // then, so the video's 20 × 10 = 200 is not added. The 1000 ms wait covers the 800 ms to
  // closing.
  it("pays once: a double tap asks for one video, and a video paid after the plain claim adds nothing", () => {
    CHARSTATE.gold = 0;
    const win = offer(10);
    run.wait(PLAIN_CLAIM_DELAY);
    run.tap(child(win, G.okBtn));
    run.tap(child(win, G.okBtn));
    expect(run.videos).toHaveLength(1);
    run.tap(child(win, G.startImm));
    run.tap(child(win, G.startImm));
    run.watchVideo();
    run.wait(1000);
    expect([CHARSTATE.gold, win.destroyed]).toEqual([20, true]);
  });

  // The press at 1500 ms starts the 2000 ms again, moving the claim from 2000 to 3500 ms: still
  // hidden at 2500, on offer at 3600.
  it("a video pressed before the plain claim showed and never paid leaves the player the plain claim", () => {
    CHARSTATE.gold = 0;
    const win = offer(3);
    run.wait(1500);
    run.tap(child(win, G.okBtn));
    run.wait(1000);
    expect(plainShown(win)).toBe(false);
    run.wait(1100);
    expect(plainShown(win)).toBe(true);
    run.tap(child(win, G.startImm));
    run.wait(800);
    expect([CHARSTATE.gold, win.destroyed, events(EventManager.REWARD_GOLD_MULTI_GOTO_NEXT)]).toEqual([20, true, [[]]]);
  });
});

describe("the gold counter of the windows over a level", () => {
  // The rows hold functions because the table is built before beforeEach has run; a window made
  // directly in the table would come too early.
  it.each([
    ["the out-of-steps window", () => open(new FightWinLose())],
    ["the booster purchase", () => open(new FightBuyItemWin())],
    ["the heart offer", () => open(new HeartTipWin())],
  ])("in %s: its plus opens the free-gold offer over it, as the main screen's does", (_what, make) => {
    const win = make();
    run.tap(child(win, "coinBtn").getChild("add"));
    // The offer lies over the window without closing it, so the player returns to the same choice.
    expect([freeGoldOffered(), win.isShowing]).toEqual([true, true]);
  });
});

describe("a video that pays nothing", () => {
  // Each row gives the window, its video button and a test for exactly one payment: 20 × 3 = 60
  // gold, or a single step event. A second payment would make either test false.
  it.each([
    ["the gold multiplier's video", () => {
      const win = open(new RewardGoldWin());
      win.initData(20, 3);
      return { win, button: MainNames.RewardGoldWin.child.okBtn, paid: () => CHARSTATE.gold === 60 };
    }],
    ["the out-of-steps video", () => {
      const win = open(new FightWinLose());
      win.initData(360, true);
      return { win, button: MainNames.FightWinLose.child.videoBtn, paid: () => events(EventManager.FIGHT_Add_STEP).length === 1 };
    }],
  ])("%s says so, and its button asks again; a video watched then pays once", (_what, make) => {
    // Set before the window is made, since the first row compares the total with 60 and not the
    // gain.
    CHARSTATE.gold = 0;
    const { win, button, paid } = make();
    run.tap(child(win, button));
    // shift takes the request out of the list before ending it unpaid, so the length checked below
    // counts only requests made afterwards.
    run.videos.shift()!.skip();
    expect([run.toasts(), win.isShowing, paid()]).toEqual([["视频没有看完，没有奖励哦"], true, false]);
    run.tap(child(win, button));
    // The unpaid video frees the button for one new request, not for one per tap.
    run.tap(child(win, button));
    expect(run.videos).toHaveLength(1);
    run.watchVideo();
    expect(paid()).toBe(true);
  });
});

describe("FightWinLose", () => {
  const L = MainNames.FightWinLose.child;
  // The default price equals the one the window falls back to when it is given 0.
  function lose(needGold = 360): FightWinLose {
    const win = open(new FightWinLose());
    win.initData(needGold, true);
    return win;
  }

  // The two rows sit on either side of the price: 360 gold is just enough and leaves 0, while 359
  // buys nothing.
  it.each([
    [359, false],
    [360, true],
  ])("with %i gold the gold button buys five steps: %s", (gold, buys) => {
    CHARSTATE.gold = gold;
    const win = lose();
    expect(child(win, L.goldBtn).getChild<UiText>(MainNames.LoseGoldButton.child.gold)!.text).toBe("360");
    run.tap(child(win, L.goldBtn));
    // A purchase hides the window and sends the five steps. A refusal keeps both the gold and the
    // window, and the free-gold offer opens.
    expect([CHARSTATE.gold, events(EventManager.FIGHT_Add_STEP), win.isShowing]).toEqual(
      buys ? [0, [[5, LevelBuyStepType.GOLD]], false] : [359, [], true],
    );
    expect(freeGoldOffered()).toBe(!buys);
  });

  // 100 gold could not pay the price. After the gain the purchase goes through without reopening
  // the window, leaving 500 − 360 = 140.
  it("a price of 0 is taken as 360; gold gained while open shows at once", () => {
    CHARSTATE.gold = 100;
    const win = lose(0);
    expect(child(win, L.coinBtn).title).toBe("100");
    CHARSTATE.gold = 500;
    expect(child(win, L.coinBtn).title).toBe("500");
    run.tap(child(win, L.goldBtn));
    expect(CHARSTATE.gold).toBe(140);
  });

  it("the video (entry LevelAddStep3, percentage 0) adds two steps once, however often it is pressed; gold still buys while it waits", () => {
    CHARSTATE.gold = 400;
    const win = lose();
    run.tap(child(win, L.videoBtn));
    run.tap(child(win, L.videoBtn));
    // The request stays in the list until it is watched, so two taps must leave one entry.
    expect(run.videos.map((v) => [v.entry, v.percent])).toEqual([["LevelAddStep3", 0]]);
    run.watchVideo();
    expect([events(EventManager.FIGHT_Add_STEP), win.isShowing]).toEqual([[[2, LevelBuyStepType.VIDEO]], false]);

    // The second loss of the level shows the same window, fresh: a video that never pays leaves gold to buy.
    win.show();
    run.tap(child(win, L.videoBtn));
    run.tap(child(win, L.goldBtn));
    // The video ends after gold has bought the steps and closed the window. Its reward is dropped,
    // so the second showing adds one event, and 400 − 360 = 40 gold is left.
    run.watchVideo();
    expect(events(EventManager.FIGHT_Add_STEP)).toEqual([[2, LevelBuyStepType.VIDEO], [5, LevelBuyStepType.GOLD]]);
    expect(CHARSTATE.gold).toBe(40);
  });

  // `as const` keeps each row's event name as a literal type, so it can be passed on as an
  // EventName.
  it.each([
    [1, EventManager.FIGHT_LEVEL_LOSE, []],
    [0, EventManager.LOADING_SHOW, [LoadingType.ExitLevel]],
  ] as const)("giving up with %i hearts sends %s and ends the winning streak", (hearts, name, args) => {
    CHARSTATE.curHeart = hearts;
    const win = lose();
    run.tap(child(win, L.closeBtn));
    // Both events are filtered together, so the check also fails if the one not expected was sent
    // alongside.
    expect(sent.filter((e) => e.name === EventManager.FIGHT_LEVEL_LOSE || e.name === EventManager.LOADING_SHOW)).toEqual([{ name, args }]);
    expect([win.isShowing, CHARSTATE.winingStreakTimes]).toEqual([false, 0]);
  });

  it("lists the activities that collected something in this level, and switches its page by whether there are any", () => {
    // Opened with no activities first, for the empty list and page 0. The window is then shown
    // again, because the list is filled on showing.
    const win = lose();
    expect(child<UiList>(win, L.fightwinloselist).numItems).toBe(0);
    expect(win.contentPane!.getController("c1")!.page).toBe(0);
    win.hide();
    const activity = (type: ActivityType, targetType: number, score: number) =>
      Object.assign(new ActivityData(), { type, targetType, tempScoreForCurLevel: score });
    // The two WININGSTREAK rows differ in score: the one with 0 is left out and the one with 2
    // stays, so the score decides and not the type. A row takes its kind from targetType and its
    // number from tempScoreForCurLevel.
    ActivityManager.inst.activities.push(
      activity(ActivityType.NONE, BallType.Stock, 4),
      activity(ActivityType.WININGSTREAK, 0, 0),
      activity(ActivityType.WININGSTREAK, BallType.Firecracker, 2),
    );
    win.show();
    const rows = child<UiList>(win, L.fightwinloselist).itemList as LevelTargetItem[];
    expect(rows.map((r) => [r.ballType, r.num])).toEqual([[BallType.Stock, 4], [BallType.Firecracker, 2]]);
    expect(rows[0].getChild("icon")).toMatchObject({ url: activityTypeToIconUrl(BallType.Stock) });
    expect(win.contentPane!.getController("c1")!.page).toBe(1);
  });

  it("plays the loss sound and opens the help window from both help controls", () => {
    const sound = SoundPlayer.inst.backend as SoundRecorder;
    // Clears sounds recorded earlier, so the loss sound found below was started by this showing.
    sound.reset();
    const win = lose();
    expect(sound.started.map((s) => s.url)).toContain("res/sounds/s_levelfail.ogg");
    run.tap(child(win, L.gameIntro));
    const [first] = shown(IntroduceWin);
    expect(first?.isTop).toBe(true);
    // Hidden so that the second help control has to open a window of its own; the last line checks
    // that it is a different object.
    first.hide();
    run.tap(child(win, L.helpBtn));
    expect(shown(IntroduceWin)).toHaveLength(1);
    expect(shown(IntroduceWin)[0]).not.toBe(first);
  });
});

describe("FightWinRestart", () => {
  const R = MainNames.FightRestartWin.child;

  // The first tap hides the window, so the second takes no further heart: 2 becomes 1. Showing it
  // again allows another restart, which spends the last heart. Two LOADING_SHOW events for three
  // taps confirm one reload per showing.
  it("takes one heart, ends the streak and reloads the same level once; in the challenge mode its challenge level", () => {
    CHARSTATE.curHeart = 2;
    const win = open(new FightWinRestart());
    run.tap(child(win, R.researtBtn));
    run.tap(child(win, R.researtBtn));
    expect([CHARSTATE.curHeart, CHARSTATE.winingStreakTimes, win.isShowing]).toEqual([1, 0, false]);
    CHARSTATE.gameMode = eGameMode.INFINITE_MODE;
    CHARSTATE.infiniteModeLevelID = 250;
    win.show();
    run.tap(child(win, R.researtBtn));
    expect(events(EventManager.LOADING_SHOW)).toEqual([[LoadingType.RestartLevel, 7], [LoadingType.RestartLevel, 250]]);
  });

  // The refused press leaves the window open, so the same button works after the purchase. Hearts
  // go 0, 1, 0: the bought heart is spent at once by the restart.
  it("with no heart opens the heart offer and stays; once hearts are bought a second press restarts", () => {
    CHARSTATE.curHeart = 0;
    CHARSTATE.gold = 199;
    const win = open(new FightWinRestart());
    run.tap(child(win, R.researtBtn));
    const [offer] = shown(HeartTipWin);
    expect([offer?.isTop, win.isShowing, events(EventManager.LOADING_SHOW)]).toEqual([true, true, []]);
    run.tap(child(offer, MainNames.HeartTipsWin.child.buyPrice));
    TipWin.inst.hide();
    run.tap(child(win, R.researtBtn));
    expect([CHARSTATE.curHeart, events(EventManager.LOADING_SHOW)]).toEqual([0, [[LoadingType.RestartLevel, 7]]]);
  });

  // The 6 gives winLevelTimes something to lose; the streak falls from the 2 set before each test.
  it("giving up leaves the level and resets the streak and the difficulty rhythm's won levels", () => {
    GlobalData.inst.winLevelTimes = 6;
    const win = open(new FightWinRestart());
    run.tap(child(win, R.closeBtn));
    expect([events(EventManager.LOADING_SHOW), CHARSTATE.winingStreakTimes, GlobalData.inst.winLevelTimes]).toEqual([[[LoadingType.ExitLevel]], 0, 0]);
  });

  it("counts into the banner refresh with the won window: every second result window rebuilds the banner", () => {
    const fresh = vi.spyOn(MINIAPI, "freshBannerAd");
    // The counter need not start at 0, so the test measures from its present value. Of two
    // consecutive counts exactly one is even, so one rebuild is right whatever the start.
    const before = GlobalData.inst.getEnterGameOverTimes();
    const win = open(new FightWinRestart());
    win.hide();
    win.show();
    expect(GlobalData.inst.getEnterGameOverTimes()).toBe(before + 2);
    expect(fresh).toHaveBeenCalledTimes(1);
  });
});

describe("FightWinPause and FightExitWin", () => {
  const P = MainNames.FightPauseWin.child;
  // A function, so that the backend is looked up during the test and not while the suite is being
  // set up.
  const recorder = () => SoundPlayer.inst.backend as SoundRecorder;

  // These switches belong to shared objects, and without this a test that turns one off would
  // leave it off for those after it.
  afterEach(() => {
    AudioManager.inst.openMusic();
    AudioManager.inst.openSound();
    GlobalData.inst.isHandTipsOpen = true;
  });

  it("the switches show what is off, turn music, sound and hints off and on, and are stored for the next start of the game", () => {
    AudioManager.useSwitches(() => GlobalData.inst);
    // Sound starts off while music and hints are on, so the taps cover both directions. A selected
    // button means off, hence [false, true, false].
    AudioManager.inst.closeSound();
    const win = open(new FightWinPause());
    expect([P.musicBtn, P.soundBtn, P.handTips].map((n) => child(win, n).selected)).toEqual([false, true, false]);
    run.tap(child(win, P.musicBtn));
    run.tap(child(win, P.soundBtn));
    run.tap(child(win, P.handTips));
    expect([AudioManager.inst.isOpenMusic, AudioManager.inst.isOpenSound, GlobalData.inst.isHandTipsOpen]).toEqual([false, true, false]);
    expect([recorder().isMuted("music"), recorder().isMuted("effects")]).toEqual([true, false]);

    // The next start of the game reads the same switches from storage.
    const stored = new (GlobalData as unknown as new () => GlobalData)();
    // init loads the stored switches into this separate object, so they are not simply read back
    // from the shared instance that the taps changed.
    stored.init();
    expect([stored.isMusicOpen, stored.isSoundOpen, stored.isHandTipsOpen]).toEqual([false, true, false]);
  });

  // The pause window hides without being disposed, so the same object is shown again for the
  // second half.
  it("help closes it and asks the HUD for its help panel; leave opens the exit window and closes the pause", () => {
    const win = open(new FightWinPause());
    run.tap(child(win, P.gameIntro));
    expect([events(EventManager.FIGHT_SHOW_HELP), win.isShowing]).toEqual([[[]], false]);
    win.show();
    run.tap(child(win, P.leaveBtn));
    const [exit] = shown(FightExitWin);
    expect([exit?.isTop, win.isShowing]).toEqual([true, false]);
  });

  // Staying must leave no trace: no loading event and the streak still 2. Since the exit window is
  // disposed either way, the second press on leave has to make a new one.
  it("the exit window stays on OK and leaves on leave, ending the streak; it disposes itself either way", () => {
    const pause = open(new FightWinPause());
    run.tap(child(pause, P.leaveBtn));
    const [stay] = shown(FightExitWin);
    run.tap(child(stay, MainNames.FightExitWin.child.okBtn));
    expect([stay.destroyed, events(EventManager.LOADING_SHOW), CHARSTATE.winingStreakTimes]).toEqual([true, [], 2]);
    pause.show();
    run.tap(child(pause, P.leaveBtn));
    const [leave] = shown(FightExitWin);
    expect(leave).not.toBe(stay);
    run.tap(child(leave, MainNames.FightExitWin.child.leaveBtn));
    expect([leave.destroyed, events(EventManager.LOADING_SHOW), CHARSTATE.winingStreakTimes]).toEqual([true, [[LoadingType.ExitLevel]], 0]);
  });
});

describe("FightBuyItemWin", () => {
  const B = MainNames.FightBuyItemWin.child;
  // initData may be called again on an open window to change the booster, as the tests below do.
  function buyWin(kind: eItemType): FightBuyItemWin {
    const win = open(new FightBuyItemWin());
    win.initData(kind);
    return win;
  }

  it("shows the booster's offers and prices; with exactly 135 gold three windmills leave 0 gold", () => {
    CHARSTATE.gold = 135;
    // Adding the negative of what is owned brings the windmills to 0, so the 3 expected later is
    // the purchase alone.
    CHARSTATE.addItem(eItemType.WINDMILL, -CHARSTATE.getItemNum(eItemType.WINDMILL));
    const hammer = buyWin(eItemType.HAMMER);
    expect([B.title, B.title3].map((n) => child<UiText>(hammer, n).text)).toEqual(["1", "3"]);
    // Three cost a tenth less than three single ones: 3 × 80 = 240 becomes 216.
    expect([B.buy, B.buy3].map((n) => child(hammer, n).title)).toEqual(["x80", "x216"]);
    hammer.initData(eItemType.WINDMILL);
    expect([B.icon, B.icon3].map((n) => child<UiLoader>(hammer, n).url)).toEqual([itemTypeToIconUrl(eItemType.WINDMILL), itemTypeToIconUrl(eItemType.WINDMILL)]);
    run.tap(child(hammer, B.buy3));
    // The first tap spends all 135 gold and closes the window; the second must neither buy nor
    // report again, which the single toast, event and report below confirm.
    run.tap(child(hammer, B.buy3));
    expect([CHARSTATE.gold, CHARSTATE.getItemNum(eItemType.WINDMILL), hammer.isShowing]).toEqual([0, 3, false]);
    expect([run.toasts(), events(EventManager.FIGHT_BUY_ITEM_UPDATE), run.reported]).toEqual([["风车x3"], [[]], ["购买道具折扣"]]);
  });

  // 79 is one short of the hammer's price of 80. Unlike the loss window, this one closes when it
  // refuses, and the free-gold offer takes its place.
  it("with 79 gold one hammer closes the window and opens the free-gold offer; nothing is bought", () => {
    CHARSTATE.gold = 79;
    const win = buyWin(eItemType.HAMMER);
    run.tap(child(win, B.buy));
    expect([CHARSTATE.gold, CHARSTATE.getItemNum(eItemType.HAMMER), win.isShowing, freeGoldOffered()]).toEqual([79, 0, false, true]);
    expect(events(EventManager.FIGHT_BUY_ITEM_UPDATE)).toEqual([]);
  });

  // The refused call must leave the kind as well as the prices: itemType stays BOMB, so the titles
  // still match what a press would buy.
  it("a kind above the bomb changes nothing of the offer", () => {
    const win = buyWin(eItemType.BOMB);
    win.initData(eItemType.GOLD);
    expect([win.itemType, child(win, B.buy).title, child(win, B.buy3).title]).toEqual([eItemType.BOMB, "x180", "x486"]);
  });
});
