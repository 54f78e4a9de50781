// The new-player gift and the free-heart windows with their invitation, customer-service and floating-window
// windows, as a player meets them.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type UiButton, type UiComponent, type UiLoader, type UiText, UiPackage, UiRoot } from "../../engine/ui";
import { eItemType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { itemTypeToIconUrl } from "../../core/TypeLookups";
import { CHARSTATE } from "../../player/CharacterState";
import { GameCfg } from "../../player/GameCfg";
import { GlobalData } from "../../player/GlobalData";
import { MINIAPI } from "../../player/MiniApi";
import { openWindowRun, type WindowRun } from "../../../test/fakes/windowHarness";
import { TipWin } from "../dialogs/TipWin";
import { FreeHeartWin } from "./FreeHeartWin";
import { FuChuangWin } from "./FuChuangWin";
import { InviteFriendWin } from "./InviteFriendWin";
import { NewGiftWin } from "./NewGiftWin";
import { ServicesWin } from "./ServicesWin";

const G = MainNames.NewGiftWin.child;
const H = MainNames.FreeHeartWin.child;
const I = MainNames.InviteFriendWin.child;

let run: WindowRun;
let levelEntryAsked: number;
// Every test starts with no hammers, windmills or bombs, because owned() is compared with absolute
// counts. Gold is not emptied here, yet the gift test expects 0 before its video, so it depends on
// the run starting without gold.
beforeEach(async () => {
  run = await openWindowRun();
  for (const kind of [eItemType.HAMMER, eItemType.WINDMILL, eItemType.BOMB]) CHARSTATE.subItem(kind, CHARSTATE.getItemNum(kind));
  levelEntryAsked = 0;
  EVENTMAN.addEvent(EventManager.OPEPN_LEVEL_INFO_WIN, run, () => void levelEntryAsked++);
});
// The window root and the character state outlive a test, so open windows, invited friends and
// spies are undone here; otherwise a search through UiRoot.inst.windows could find a window of an
// earlier test.
afterEach(() => {
  for (const w of UiRoot.inst.windows) w.dispose();
  CHARSTATE.todayInviteFirends = [];
  vi.restoreAllMocks();
});

const button = (content: UiComponent, name: string) => content.getChild<UiButton>(name)!;
/**
 * The order is hammers, windmills, bombs, gold, so the whole gift reads [3, 3, 1, 100].
 */
const owned = () => [eItemType.HAMMER, eItemType.WINDMILL, eItemType.BOMB].map((k) => CHARSTATE.getItemNum(k)).concat(CHARSTATE.gold);

describe("NewGiftWin", () => {
  it("shows its four rewards, pays 3/3/1/100 after the video, toasts 500 ms later and asks for the level entry", () => {
    const win = new NewGiftWin();
    win.show();
    const c = win.contentPane!;
    expect([1, 2, 3, 4].map((k) => [c.getChild<UiLoader>(`reward${k}`)!.url, c.getChild<UiText>(`rewardnum${k}`)!.text])).toEqual([
      [itemTypeToIconUrl(eItemType.HAMMER), "3"], [itemTypeToIconUrl(eItemType.WINDMILL), "3"],
      [itemTypeToIconUrl(eItemType.BOMB), "1"], [itemTypeToIconUrl(eItemType.GOLD), "100"],
    ]);
    expect(button(c, G.okBtn).title).toBe("免费领取");
    run.tap(button(c, G.okBtn));
    // The second tap comes while the first video is still pending and must not ask for another
    // one: the list below holds a single entry, and nothing is paid before the video ends.
    run.tap(button(c, G.okBtn));
    expect(run.videos.map((v) => v.entry)).toEqual(["NewGift"]);
    expect(owned()).toEqual([0, 0, 0, 0]);
    run.watchVideo();
    // The toast list is still empty here: payment, hiding and the level-entry request come with
    // the video's end, the toast only after its delay, which the 520 ms below pass by 20.
    expect([owned(), win.isShowing, levelEntryAsked, run.toasts()]).toEqual([[3, 3, 1, 100], false, 1, []]);
    run.wait(520);
    expect(run.toasts()).toEqual(["锤子x3\n风车x3\n炸弹x1\n金币x100"]);
  });

  it("closing without the video pays nothing and still asks for the level entry; shown counts are the window's own", () => {
    // Nine hammers held tell the two numbers apart: the window must still read 3, its own reward,
    // and after closing the count is 9 and not 12.
    CHARSTATE.addItem(eItemType.HAMMER, 9);
    const win = new NewGiftWin();
    win.show();
    expect(win.contentPane!.getChild<UiText>(G.rewardnum1)!.text).toBe("3");
    run.tap(button(win.contentPane!, G.closeBtn));
    expect([owned(), levelEntryAsked]).toEqual([[9, 0, 0, 0], 1]);
  });
});

describe("FreeHeartWin", () => {
  function openHearts(): { win: FreeHeartWin; c: UiComponent } {
    const win = new FreeHeartWin();
    win.show();
    return { win, c: win.contentPane! };
  }

  it.each([
    [true, 0.5, false, "已领取"],
    [false, 1, true, "去领取"],
  ])("with the service heart settled %s the service button is at alpha %s, touchable %s and reads %s", (settled, alpha, touchable, title) => {
    vi.spyOn(CHARSTATE, "checkServiceReward").mockReturnValue(settled);
    const { c } = openHearts();
    const service = button(c, H.servicebtn);
    expect([service.alpha, service.touchable, service.title]).toEqual([alpha, touchable, title]);
    // The tap is sent in both cases: a settled button is not touchable, so ServicesWin must stay
    // closed, while the open one brings it up.
    run.tap(service);
    expect(UiRoot.inst.windows.some((w) => w instanceof ServicesWin && w.isShowing)).toBe(!settled);
  });

  it("the floating-window button reads 已添加 once today's heart was paid", () => {
    GlobalData.inst.setToDayData("FuChangReward", 1);
    const { c } = openHearts();
    expect([button(c, H.winbtn).title, button(c, H.winbtn).touchable]).toEqual(["已添加", false]);
    // Put back by hand, as afterEach does not reset the day's data and a later test could find the
    // button settled.
    GlobalData.inst.setToDayData("FuChangReward", 0);
  });

  it("each earned video adds one heart and shows the shared tip with one heart; no daily limit", () => {
    CHARSTATE.curHeart = 2;
    const { c } = openHearts();
    for (let i = 0; i < 3; i++) {
      // From the second round on, the tip of the previous video lies over the window, so it is
      // closed before the heart button is tapped again.
      if (TipWin.inst.isShowing) run.tap(TipWin.inst.contentPane!.getChild(MainNames.TipsWin.child.okBtn));
      run.tap(button(c, H.heartbtn));
      run.watchVideo();
    }
    const tip = TipWin.inst.contentPane!;
    // Three videos take the hearts from 2 to 5, yet the tip reads x1, because it shows one video's
    // reward and not the sum.
    expect([CHARSTATE.curHeart, TipWin.inst.isTop, tip.getChild<UiText>(MainNames.TipsWin.child.rewardnum)!.text]).toEqual([5, true, "x1"]);
    expect(run.videos).toEqual([]);
  });

  it("its small windows are built on the first press and destroyed when it hides; the next press builds a new one", () => {
    const { win, c } = openHearts();
    run.tap(button(c, H.friendbtn));
    const invite = UiRoot.inst.windows.find((w) => w instanceof InviteFriendWin)!;
    invite.hide();
    run.tap(button(c, H.friendbtn));
    // Hiding the small window alone keeps it: the second press shows the same object, and no
    // second one is added.
    expect(UiRoot.inst.windows.filter((w) => w instanceof InviteFriendWin)).toEqual([invite]);
    invite.hide();
    run.tap(button(c, H.winbtn));
    const guide = UiRoot.inst.windows.find((w) => w instanceof FuChuangWin)!;
    // Hiding the parent is what destroys both children, even though the invite window was already
    // hidden.
    win.hide();
    expect([invite.destroyed, guide.destroyed]).toEqual([true, true]);
    win.show();
    run.tap(button(c, H.friendbtn));
    expect(UiRoot.inst.windows.find((w) => w instanceof InviteFriendWin && w.isShowing)).not.toBe(invite);
  });

  it("the service window hides, then opens the host's conversation with the heart card", () => {
    // No replacement is given, so the spy counts the call and the real method still runs.
    const card = vi.spyOn(MINIAPI, "createServiceHeart");
    const win = new ServicesWin();
    win.show();
    run.tap(win.contentPane!.getChild(MainNames.ServicesWin.child.okbtn));
    expect([win.isShowing, card.mock.calls.length]).toEqual([false, 1]);
  });
});

describe("InviteFriendWin", () => {
  const faceOf = (win: InviteFriendWin, k: number) =>
    win.contentPane!.getChild<UiComponent>(`friend${k}`)!.getChild<UiComponent>("icon")!.getChild<UiLoader>("face")!.url;
  const invites = (win: InviteFriendWin) => [I.btn1, I.btn2, I.btn3].filter((n) => win.contentPane!.getChild(n)!.visible);

  // The button stands on the first free slot: no friends give btn1, two give btn3, and three leave
  // no slot to invite for.
  it.each([
    [[], [I.btn1]],
    [["", "https://faces.example/b.png"], [I.btn3]],
    [["", "", ""], []],
  ])("friends %j: the invite buttons shown are %j, an entry without a picture shows the default face", async (friends, shown) => {
    CHARSTATE.todayInviteFirends = friends;
    const win = new InviteFriendWin();
    win.show();
    expect(invites(win)).toEqual(shown);
    // Pictures from the web do not load here: the slots are filled once the load has settled.
    for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
    const defaultFace = UiPackage.getItemUrl(MainNames.pkg, "defaultFace");
    // Slots count from 1 and the friends from 0: with two friends, slot 2 reads friends[1] and
    // slot 3 lies past the end, where no default face may appear.
    expect([1, 2, 3].map((k) => faceOf(win, k))).toEqual([1, 2, 3].map((k) => (k > friends.length ? "" : friends[k - 1] || defaultFace)));
  });

  it("an invite shares through the invite-only entry and hides the window", () => {
    // The empty implementation keeps the real share from running; the test then reads the fourth
    // argument, at index 3, which holds the share entry.
    const share = vi.spyOn(MINIAPI, "myShare").mockImplementation(() => {});
    const win = new InviteFriendWin();
    win.show();
    run.tap(win.contentPane!.getChild(I.btn1));
    expect([share.mock.calls[0][3], win.isShowing]).toEqual([GameCfg.inst.shareInfo.InviteFriendShareOnly, false]);
  });
});
