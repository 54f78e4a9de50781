// The tip dialog's pages and video offers, and the reward-tripling dialog, as a player meets them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type UiButton, type UiLoader, type UiNode, type UiText, UiRoot } from "../../engine/ui";
import { eItemType, TipType } from "../../core/Enums";
import { MainNames } from "../../core/names/Main.names";
import { itemTypeToIconUrl } from "../../core/TypeLookups";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { MINIAPI } from "../../player/MiniApi";
import { openWindowRun, type WindowRun } from "../../../test/fakes/windowHarness";
import { TipWin } from "./TipWin";
import { TrebleTipWin } from "./TrebleTipWin";

const T = MainNames.TipsWin.child;
const entries = GameCfg.inst.shareInfo;

/**
 * The totals checked below count on a run that starts with 0 gold, 0 tickets and 5 hearts.
 */
let run: WindowRun;
beforeEach(async () => {
  run = await openWindowRun();
});
afterEach(() => {
  // The shared dialog is disposed too. `TipWin.inst` makes a new one when it finds the old one
  // destroyed, so no offer or callback reaches the next test.
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
});

/**
 * Needs a window that has built its content. `page` and `text` read when called, so one result can
 * follow a dialog through several set-ups.
 */
function parts(win: TipWin | TrebleTipWin) {
  const c = win.contentPane!;
  return {
    child: <N extends UiNode = UiButton>(name: string) => c.getChild<N>(name)!,
    page: () => c.controllers.find((k) => k.name === "c1")?.page,
    text: (name: string) => c.getChild<UiText>(name)!.text,
  };
}

/**
 * The flag is set before the dialog is shown, because `onHide` reads it and would otherwise leave
 * the dialog undisposed.
 */
function fresh(): TipWin {
  const tip = new TipWin();
  tip.removeSelfOnHide = true;
  tip.show();
  return tip;
}

const trebles = () => UiRoot.inst.windows.filter((w): w is TrebleTipWin => w instanceof TrebleTipWin);

describe("TipWin layouts", () => {
  it("initText: the message page, broken into lines, with OK titled 好啊!; OK hides and runs the callback with its arguments, close runs nothing", () => {
    const calls: unknown[][] = [];
    const owner = { note: (...a: unknown[]) => calls.push(a) };
    const tip = TipWin.showShared();
    // No title is passed, so OK takes text 16. The message has 17 characters, which need two lines
    // at 14 each; ceil(17 / 2) = 9 puts the break after the ninth.
    tip.initText("关卡读取失败，请检查网络后再试一次", undefined, owner, owner.note, [7, "x"]);
    const p = parts(tip);
    expect([p.page(), p.text(T.title), p.child(T.okBtn).title, p.child(T.okBtn).visible, p.child(T.videoBtn).visible]).toEqual([
      TipType.Normal, "关卡读取失败，请检\n查网络后再试一次", "好啊!", true, false,
    ]);
    // `onOk` hides the dialog first and then applies the callback to `owner`, so the arguments
    // arrive spread as 7 and "x".
    run.tap(p.child(T.okBtn));
    expect(tip.isShowing).toBe(false);
    expect(calls).toEqual([[7, "x"]]);

    tip.show();
    tip.initText("再来一次", "确定", owner, owner.note, [1]);
    // Close runs only a cancel action, and `initText` clears that, so the callback set up with 1
    // must not add a second call.
    run.tap(p.child(T.closeBtn));
    expect(tip.isShowing).toBe(false);
    expect(calls).toEqual([[7, "x"]]);
  });

  it("rewardTipsInit: the reward page (text 26) or the purchase page with its price (text 27); close runs the cancel action", () => {
    const cancelled: unknown[][] = [];
    const owner = {};
    const tip = TipWin.showShared();
    tip.rewardTipsInit(TipType.Reward, eItemType.HEART, 1, 0);
    const p = parts(tip);
    // TipWin sets only the price button's title, never its visibility, so the button's showing
    // here depends on the layout page.
    expect([p.page(), p.text(T.rewarddesc), p.child<UiLoader>(T.rewardicon).url, p.text(T.rewardnum), p.child(T.buyPrice).visible]).toEqual([
      1, "已收到:", itemTypeToIconUrl(eItemType.HEART), "x1", false,
    ]);
    // The same dialog is set up again without being hidden: every field of the earlier layout that
    // matters must be replaced. The arguments belong to OK and cancel alike, so the cancel action
    // gets "a".
    tip.rewardTipsInit(TipType.BuyItem, eItemType.HAMMER, 2, 120, undefined, "买", owner, undefined, ["a"], (...a) => cancelled.push(a));
    expect([p.page(), p.text(T.rewarddesc), p.child(T.buyPrice).title, p.child(T.buyPrice).visible, p.child(T.okBtn).title]).toEqual([
      2, "是否购买更多道具？", "120", true, "买",
    ]);
    run.tap(p.child(T.closeBtn));
    expect(cancelled).toEqual([["a"]]);
  });

  it.each([
    ["OK", (tip: TipWin) => run.tap(parts(tip).child(T.okBtn))],
    ["close", (tip: TipWin) => run.tap(parts(tip).child(T.closeBtn))],
    ["a hide by its owner", (tip: TipWin) => tip.hide()],
  ])("a fresh dialog with removeSelfOnHide is disposed after %s; it turns the banner on while shown", (_name, end) => {
    // The spies must be in place before the dialog is shown, since showing it is what turns the
    // banner on.
    const on = vi.spyOn(MINIAPI, "showBanner");
    const off = vi.spyOn(MINIAPI, "hideBanner");
    const tip = fresh();
    tip.initText("跳过引导？");
    expect([on.mock.calls.length, off.mock.calls.length]).toEqual([1, 0]);
    end(tip);
    // OK and close both go through `hide`, as the owner does, so `onHide` is the one place that
    // disposes the dialog.
    expect(tip.destroyed).toBe(true);
    // Hiding also disposes here, yet the banner must be turned off once, not twice.
    expect(off.mock.calls.length).toBe(1);
  });
});

describe("TipWin video offers", () => {
  it("the shared dialog set up for free gold, then for tickets: one click runs one gate, for tickets only", () => {
    const tip = TipWin.showShared();
    tip.goldTipsByVideo(entries.FreeGold);
    // The second set-up replaces `videoAction`; the button keeps its single click handler. If
    // set-ups added handlers instead, the tap below would ask for both videos.
    tip.rewardTipsByVideo(entries.FreeTicket, eItemType.LUCKYTICKET, 3, "免费领取幸运券：");
    run.tap(parts(tip).child(T.videoBtn));
    expect(run.videos.map((v) => [v.entry, v.percent])).toEqual([["FreeTicket", 1]]);
    run.watchVideo();
    expect(CHARSTATE.ticket).toBe(3);
    expect(CHARSTATE.gold).toBe(0);
    // The toast is the prefix of text 61 followed by the count.
    expect(run.toasts()).toEqual(["幸运券x3"]);
    expect(tip.isShowing).toBe(false);
    // A named reward is paid directly, without the tripling step that free gold goes through.
    expect(trebles()).toEqual([]);
  });

  it("free gold: OK hidden until the video; then the dialog hides and a tripling dialog shows the gold and 50, granting nothing when closed", () => {
    const tip = TipWin.showShared();
    tip.goldTipsByVideo(entries.FreeGold);
    const p = parts(tip);
    expect([p.text(T.rewarddesc), p.text(T.rewardnum), p.child(T.okBtn).visible, p.child(T.videoBtn).visible]).toEqual([
      "免费金币，要不要来点？", "x50", false, true,
    ]);
    // Page 0 is the video look; page 1 would mean that the entry can be shared.
    expect(p.child(T.videoBtn).getController("c1")!.page).toBe(0);
    run.tap(p.child(T.videoBtn));
    run.watchVideo();
    expect(tip.isShowing).toBe(false);
    const [treble] = trebles();
    const tp = parts(treble);
    expect([tp.child<UiLoader>(MainNames.TrebleTipsWin.child.rewardicon).url, tp.text(MainNames.TrebleTipsWin.child.rewardnum)]).toEqual([
      itemTypeToIconUrl(eItemType.GOLD), "x50",
    ]);
    // The gold has only been offered so far. Closing the tripling dialog skips `grantUpTo`, so
    // there is neither gold nor a toast.
    run.tap(tp.child(MainNames.TrebleTipsWin.child.closeBtn));
    expect([treble.destroyed, CHARSTATE.gold, run.toasts()]).toEqual([true, 0, []]);
  });

  // The 5 hearts at the start plus 3 make 8. A windmill has no entry in the prefix table, so its
  // toast is the bare number.
  it.each([
    ["hearts", eItemType.HEART, "体力x3", () => CHARSTATE.curHeart, 8],
    ["a booster", eItemType.WINDMILL, "3", () => CHARSTATE.getItemNum(eItemType.WINDMILL), 3],
  ])("rewardTipsByVideo with %s and 3 grants them after the video with the toast %s", (_n, kind, toast, owned, after) => {
    const tip = TipWin.showShared();
    tip.rewardTipsByVideo(entries.FreeHeart, kind, 3);
    // No description was passed, so the dialog falls back to text 52.
    expect(parts(tip).text(T.rewarddesc)).toBe("获得奖励：");
    run.tap(parts(tip).child(T.videoBtn));
    run.watchVideo();
    expect([owned(), run.toasts()]).toEqual([after, [toast]]);
  });

  it.each([
    ["no entry", undefined, eItemType.GOLD, 5],
    ["no item kind", entries.FreeGold, eItemType.NONE, 5],
    ["a count of 0", entries.FreeGold, eItemType.GOLD, 0],
  ])("rewardTipsByVideo with %s leaves the dialog as it was set up", (_n, entry, kind, num) => {
    const tip = TipWin.showShared();
    tip.initText("你好");
    // Each row breaks one condition of the guard, which returns before anything is drawn. The two
    // calls after it have no entry and must return just as early.
    tip.rewardTipsByVideo(entry, kind, num);
    tip.goldTipsByVideo(undefined);
    tip.changeBtnForVideo("去领取", undefined);
    const p = parts(tip);
    // Page 0, OK shown and the video button hidden are what `initText` left behind.
    expect([p.page(), p.child(T.okBtn).visible, p.child(T.videoBtn).visible]).toEqual([0, true, false]);
  });

  it("changeBtnForVideo: OK shows once the video is watched and then runs the callback of the set-up before", () => {
    const got: unknown[][] = [];
    const owner = { take: (...a: unknown[]) => got.push(a) };
    const tip = fresh();
    tip.rewardTipsInit(TipType.Reward, eItemType.HEART, 1, 0, "看视频领体力", "领取", owner, owner.take, [eItemType.HEART]);
    // The first argument is not used: OK keeps the title "领取" given by the set-up before, as the
    // check after the video shows.
    tip.changeBtnForVideo("去领取", entries.EnterLevel);
    const p = parts(tip);
    expect([p.child(T.okBtn).visible, p.child(T.videoBtn).visible]).toEqual([false, true]);
    // OK is hidden at this point, so a tap on it must not reach the callback.
    run.tap(p.child(T.okBtn));
    expect(got).toEqual([]);
    run.tap(p.child(T.videoBtn));
    expect(p.child(T.okBtn).visible).toBe(false);
    run.watchVideo();
    // Unlike the reward offers, this one does not hide the dialog after the video; it only swaps
    // the video button for OK.
    expect([tip.isShowing, p.child(T.okBtn).visible, p.child(T.videoBtn).visible, p.child(T.okBtn).title]).toEqual([true, true, false, "领取"]);
    run.tap(p.child(T.okBtn));
    expect(got).toEqual([[eItemType.HEART]]);
  });

  it("a video watched after its dialog was closed still pays, and leaves the dialog as it was", () => {
    const tip = TipWin.showShared();
    tip.rewardTipsByVideo(entries.FreeTicket, eItemType.LUCKYTICKET, 3);
    const p = parts(tip);
    run.tap(p.child(T.videoBtn));
    // Closing hides the shared dialog while its video is still pending. The guarded part of the
    // reward callback is then skipped, but the payment stands outside the guard and still runs.
    run.tap(p.child(T.closeBtn));
    run.watchVideo();
    expect([CHARSTATE.ticket, run.toasts(), tip.isShowing]).toEqual([3, ["幸运券x3"], false]);
    // Closed before its video, the offer stands for the next showing.
    tip.show();
    // `endOffer` was skipped with the rest of the guarded close, so the buttons are still those of
    // an unwatched offer.
    expect([p.child(T.okBtn).visible, p.child(T.videoBtn).visible]).toEqual([false, true]);

    const gone = fresh();
    gone.goldTipsByVideo(entries.FreeGold);
    run.tap(parts(gone).child(T.videoBtn));
    // This hide disposes the dialog, a harder case than the shared one: the tripling dialog must
    // open although its offering dialog is destroyed.
    gone.hide();
    expect(gone.destroyed).toBe(true);
    run.watchVideo();
    expect(trebles()).toHaveLength(1);
  });
});

describe("TrebleTipWin", () => {
  function treble(kind: eItemType, count: number) {
    const win = new TrebleTipWin();
    // The window is shown before `initData`, which writes the icon and count into content that has
    // to exist by then.
    win.show();
    win.initData(kind, count);
    const p = parts(win);
    return { win, ok: () => run.tap(p.child(MainNames.TrebleTipsWin.child.okBtn)), triple: () => run.tap(p.child(MainNames.TrebleTipsWin.child.trebleBtn)) };
  }

  // Expected totals include the starting amounts: 5 hearts plus 1 make 6, and plus 1 × 3 make 8.
  // Gold and tickets start at 0, so 50 × 3 gives 150.
  it.each([
    ["gold 50 once", eItemType.GOLD, 50, false, () => CHARSTATE.gold, 50, "金币x50"],
    ["gold 50 three times", eItemType.GOLD, 50, true, () => CHARSTATE.gold, 150, "金币x150"],
    ["tickets 3 three times", eItemType.LUCKYTICKET, 3, true, () => CHARSTATE.ticket, 9, "幸运券x9"],
    ["a heart once", eItemType.HEART, 1, false, () => CHARSTATE.curHeart, 6, "1"],
    ["a heart three times", eItemType.HEART, 1, true, () => CHARSTATE.curHeart, 8, "3"],
  ])("%s: grants the whole amount, shows its toast and disposes itself", (_n, kind, count, tripled, owned, after, toast) => {
    const t = treble(kind, count);
    if (tripled) {
      t.triple();
      expect(run.videos.map((v) => v.entry)).toEqual(["TrebleReward"]);
      // Asking for the video must grant nothing yet; the reward comes only when it ends.
      expect(owned()).not.toBe(after);
      run.watchVideo();
    } else t.ok();
    expect([owned(), run.toasts(), t.win.destroyed]).toEqual([after, [toast], true]);
  });

  it("an unfinished treble video leaves both choices; the treble button does nothing before initData", () => {
    const t = treble(eItemType.GOLD, 50);
    t.triple();
    expect([t.win.isShowing, CHARSTATE.gold]).toEqual([true, 0]);
    // OK grants 50 and records it in `granted`, then the window is gone while the video request is
    // still open.
    t.ok();
    expect(CHARSTATE.gold).toBe(50);
    // The video watched at last pays the rest of the treble, not three more.
    run.watchVideo();
    // The treble is worth 150 and 50 were granted, so the late video adds 150 - 50 = 100, with a
    // toast for that part only.
    expect([CHARSTATE.gold, run.toasts()]).toEqual([150, ["金币x50", "金币x100"]]);

    const bare = new TrebleTipWin();
    bare.show();
    // Without `initData` the kind and count are undefined, and `onTreble` returns before it
    // requests a video.
    run.tap(parts(bare).child(MainNames.TrebleTipsWin.child.trebleBtn));
    expect(run.videos).toEqual([]);
  });
});
