// The heart and ticket offers and the help window, as a player meets them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type UiButton, type UiLoader, type UiText, type UiWindow, UiRoot } from "../../engine/ui";
import { eItemType } from "../../core/Enums";
import { MainNames } from "../../core/names/Main.names";
import { itemTypeToIconUrl } from "../../core/TypeLookups";
import { CHARSTATE } from "../../player/CharacterState";
import { MINIAPI } from "../../player/MiniApi";
import { openWindowRun, type WindowRun } from "../../../test/fakes/windowHarness";
import { HeartTipWin } from "./HeartTipWin";
import { IntroduceWin } from "./IntroduceWin";
import { TicketTipWin } from "./TicketTipWin";
import { TipWin } from "./TipWin";
import { TrebleTipWin } from "./TrebleTipWin";

const H = MainNames.HeartTipsWin.child;
const K = MainNames.TicketTipsWin.child;
const T = MainNames.TipsWin.child;

let run: WindowRun;
beforeEach(async () => {
  run = await openWindowRun();
});
afterEach(() => {
  // The shared ticket and tip dialogs are disposed as well, so their `inst` getters build new ones
  // in the next test.
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
});

const button = (win: UiWindow, name: string) => win.contentPane!.getChild<UiButton>(name)!;
const trebles = () => UiRoot.inst.windows.filter((w): w is TrebleTipWin => w instanceof TrebleTipWin);

/** What the shared tip dialog shows: its page, description, icon and count. */
function tipShows() {
  // `TipWin.inst` makes a dialog when there is none, and one that was never shown has no content
  // to read. Call this only after something has opened the tip dialog.
  const tip = TipWin.inst;
  const c = tip.contentPane!;
  return {
    top: tip.isTop,
    page: c.getController("c1")!.page,
    desc: c.getChild<UiText>(T.rewarddesc)!.text,
    icon: c.getChild<UiLoader>(T.rewardicon)!.url,
    num: c.getChild<UiText>(T.rewardnum)!.text,
  };
}

function openHeart(): HeartTipWin {
  const win = new HeartTipWin();
  win.show();
  return win;
}

describe("HeartTipWin", () => {
  it("with 198 gold one heart opens the free-gold offer above it and takes nothing; with 199 it sells the heart", () => {
    // One heart costs 199, so 198 is the largest amount that must still be refused.
    CHARSTATE.gold = 198;
    CHARSTATE.curHeart = 1;
    const win = openHeart();
    expect(button(win, H.coinBtn).title).toBe("198");
    run.tap(button(win, H.buyPrice));
    expect([CHARSTATE.gold, CHARSTATE.curHeart, win.isShowing]).toEqual([198, 1, true]);
    expect(tipShows()).toMatchObject({ top: true, desc: "免费金币，要不要来点？", num: "x50" });

    // The offer lies over the heart dialog and is modal, so it is hidden before the heart dialog
    // is tapped again.
    TipWin.inst.hide();
    CHARSTATE.gold = 199;
    // The heart dialog was not reopened: its counter has followed the change of gold while
    // showing.
    expect(button(win, H.coinBtn).title).toBe("199");
    run.tap(button(win, H.buyPrice));
    // 199 - 199 leaves 0 gold, and 1 + 1 makes 2 hearts.
    expect([CHARSTATE.gold, CHARSTATE.curHeart, win.destroyed]).toEqual([0, 2, true]);
    expect(tipShows()).toEqual({ top: true, page: 1, desc: "已收到:", icon: itemTypeToIconUrl(eItemType.HEART), num: "x1" });
  });

  it("three hearts for 537 gold on top of 5 make 8, past the recovery cap", () => {
    CHARSTATE.gold = 600;
    const win = openHeart();
    run.tap(button(win, H.buyPrice3));
    // 600 - 537 = 63 gold, and the 5 hearts at the start plus 3 make 8.
    expect([CHARSTATE.gold, CHARSTATE.curHeart]).toEqual([63, 8]);
  });

  it("the video (entry EnterLevel) opens the tripling dialog for exactly 1 heart; an unwatched video grants nothing", () => {
    const win = openHeart();
    expect([button(win, H.okBtn).title, button(win, H.okBtn).getController("c1")!.page]).toEqual(["去领取", 0]);
    run.tap(button(win, H.okBtn));
    // Asking for the video neither closes the heart dialog nor opens the tripling one; both wait
    // until it has been watched.
    expect([run.videos.map((v) => v.entry), win.isShowing, trebles()]).toEqual([["EnterLevel"], true, []]);
    run.watchVideo();
    expect(win.destroyed).toBe(true);
    const [treble] = trebles();
    expect(treble.contentPane!.getChild<UiText>(MainNames.TrebleTipsWin.child.rewardnum)!.text).toBe("x1");
    // The video itself grants no heart. OK in the tripling dialog does, taking 5 to 6.
    run.tap(button(treble, MainNames.TrebleTipsWin.child.okBtn));
    expect(CHARSTATE.curHeart).toBe(6);
  });

  it("a heart video watched after the dialog closed still opens the tripling dialog", () => {
    const win = openHeart();
    run.tap(button(win, H.okBtn));
    run.tap(button(win, H.closeBtn));
    expect(win.destroyed).toBe(true);
    run.watchVideo();
    // The offering dialog is destroyed by now, so the tripling dialog must not depend on it.
    expect(trebles()).toHaveLength(1);
  });
});

describe("TicketTipWin", () => {
  it("99 gold buy 3 tickets, leave 0 gold, report the purchase and close the dialog; 98 gold open the free-gold offer", () => {
    CHARSTATE.gold = 98;
    TicketTipWin.popWin();
    const win = TicketTipWin.inst;
    run.tap(button(win, K.buyPrice));
    // With too little gold `onBuy` returns early, so the ticket dialog stays open and reports no
    // purchase.
    expect([CHARSTATE.gold, CHARSTATE.ticket, win.isShowing, tipShows().desc]).toEqual([98, 0, true, "免费金币，要不要来点？"]);
    TipWin.inst.hide();
    CHARSTATE.gold = 99;
    run.tap(button(win, K.buyPrice));
    // One report after two taps shows that the refused purchase sent none.
    expect([CHARSTATE.gold, CHARSTATE.ticket, win.isShowing, run.reported]).toEqual([0, 3, false, ["99金购买幸运券"]]);
    expect(tipShows()).toMatchObject({ page: 1, desc: "已收到:", icon: itemTypeToIconUrl(eItemType.LUCKYTICKET), num: "x3" });
  });

  it("popWin while showing brings the dialog to the front with fresh counters; the counters follow the change events", () => {
    TicketTipWin.popWin();
    const win = TicketTipWin.inst;
    // Puts another window on top, so that `popWin` has something to come in front of.
    new HeartTipWin().show();
    expect(win.isTop).toBe(false);
    // Changed behind the setters' backs: only a fresh show reads them.
    CHARSTATE.userData.ticket = 7;
    // A plain `show` might not run `onShown` again on a showing window; `popWin` hides it first,
    // so the counters are read anew and the same instance returns to the top.
    TicketTipWin.popWin();
    expect([win.isTop, button(win, K.ticketBtn).title, TicketTipWin.inst]).toEqual([true, "7", win]);
    // These go through the setters, whose change events refresh the counters without another
    // showing.
    CHARSTATE.ticket = 4;
    CHARSTATE.gold = 30;
    expect([button(win, K.ticketBtn).title, button(win, K.coinBtn).title]).toEqual(["4", "30"]);
    win.hide();
    CHARSTATE.gold = 31;
    // The counter keeps the 30 from before the hide, because a hidden dialog no longer listens for
    // changes.
    expect(button(win, K.coinBtn).title).toBe("30");
  });

  it("the ticket counter and its add offer 3 tickets for one video, over the ticket dialog, which stays", () => {
    TicketTipWin.popWin();
    const win = TicketTipWin.inst;
    // The tap lands on the "add" child and travels up to the counter, which holds the only click
    // handler for both.
    run.tap(button(win, K.ticketBtn).getChild(MainNames.DialogCounter.child.add));
    expect(tipShows()).toMatchObject({ top: true, desc: "免费领取幸运券：", num: "x3" });
    run.tap(TipWin.inst.contentPane!.getChild(T.videoBtn));
    expect(run.videos.map((v) => v.entry)).toEqual(["FreeTicket"]);
    run.watchVideo();
    // Only the tip dialog hides after its video. The 3 tickets are paid directly, and the ticket
    // dialog below is left showing.
    expect([CHARSTATE.ticket, run.toasts(), win.isShowing]).toEqual([3, ["幸运券x3"], true]);
  });

  it.each([
    ["once", false, 3],
    ["three times", true, 9],
  ])("the video leads to the tripling dialog for 3 tickets, taken %s", (_n, tripled, tickets) => {
    TicketTipWin.popWin();
    run.tap(button(TicketTipWin.inst, K.okBtn));
    // This first video closes the ticket dialog and opens the tripling one, but grants no tickets
    // yet.
    run.watchVideo();
    expect(TicketTipWin.inst.isShowing).toBe(false);
    const [treble] = trebles();
    run.tap(button(treble, tripled ? MainNames.TrebleTipsWin.child.trebleBtn : MainNames.TrebleTipsWin.child.okBtn));
    // Tripling takes a second video, after which 3 × 3 = 9 tickets are granted at once.
    if (tripled) run.watchVideo();
    expect(CHARSTATE.ticket).toBe(tickets);
  });

  it("the gold counter opens the free-gold offer", () => {
    TicketTipWin.popWin();
    run.tap(button(TicketTipWin.inst, K.coinBtn));
    // The gold counter leads to the same offer as a purchase refused for lack of gold.
    expect(tipShows()).toMatchObject({ top: true, desc: "免费金币，要不要来点？" });
  });
});

describe("IntroduceWin", () => {
  it("each opening is a window of its own that reports itself, turns no banner on and is disposed when closed", () => {
    const banner = vi.spyOn(MINIAPI, "showBanner");
    const first = new IntroduceWin();
    first.show();
    const second = new IntroduceWin();
    second.show();
    expect(first).not.toBe(second);
    // The event is sent from `onShown`, so two windows shown give two reports.
    expect(run.reported).toEqual(["打开帮助界面", "打开帮助界面"]);
    // The later window is closed first because it is modal and lies over the other.
    run.tap(button(second, MainNames.IntroduceWin.child.closeBtn));
    expect([second.destroyed, first.destroyed]).toEqual([true, false]);
    run.tap(button(first, MainNames.IntroduceWin.child.closeBtn));
    expect(first.destroyed).toBe(true);
    // IntroduceWin leaves `banner` unset, unlike the offer dialogs that turn it on in their
    // constructors.
    expect(banner).not.toHaveBeenCalled();
  });
});
