// The settings window (switches that persist and take effect, medals, the button layout off WeChat) and the
// notice window's text and subscription count.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { SoundPlayer } from "../../engine/sound/SoundPlayer";
import type { SoundRecorder } from "../../engine/sound/SoundRecorder";
import { type UiButton, type UiComponent, type UiText, UiRoot } from "../../engine/ui";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { PlatformManager } from "../../core/PlatformManager";
import { AudioManager } from "../../core/sound/AudioManager";
import { CHARSTATE } from "../../player/CharacterState";
import { GlobalData } from "../../player/GlobalData";
import { MINIAPI } from "../../player/MiniApi";
import { services } from "../../player/PlayerServices";
import { setServerRoot } from "../../player/ServerAddress";
import { openWindowRun, type WindowRun } from "../../../test/fakes/windowHarness";
import { IntroduceWin } from "../dialogs/IntroduceWin";
import { GameSetwin } from "./GameSetwin";
import { NoticeWin } from "./NoticeWin";

/**
 * Child names come from the same tables the windows look their parts up in, so a renamed part is
 * followed by both.
 */
const S = MainNames.GameSetWin.child;
const N = MainNames.NoticeWin.child;

let run: WindowRun;
beforeEach(async () => {
  run = await openWindowRun();
  // The harness answers no request; the notice window still asks.
  setServerRoot("http://127.0.0.1:9/pelloquin/");
  // As start-up does: the sound switches live in the device settings.
  AudioManager.useSwitches(() => GlobalData.inst);
  // Each test starts with all three switches open. The calls come after useSwitches, so they act
  // on the settings just bound.
  AudioManager.inst.openMusic();
  AudioManager.inst.openSound();
  GlobalData.inst.isHandTipsOpen = true;
});
// The spies must go as well as the windows: an isWeiXi left answering true would give the next
// test's settings window the WeChat layout.
afterEach(() => {
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
});

const recorder = () => SoundPlayer.inst.backend as SoundRecorder;

/**
 * The pane is read only after show(), because onInit builds it then. A name missing from the pane
 * comes back as null despite the type and fails where the test first uses it.
 */
function openSettings(): { win: GameSetwin; c: UiComponent; button: (name: string) => UiButton } {
  const win = new GameSetwin();
  win.show();
  const c = win.contentPane!;
  return { win, c, button: (name) => c.getChild<UiButton>(name)! };
}

describe("GameSetwin", () => {
  it("switches persist across a restart and mute the sound player", () => {
    const { win, button } = openSettings();
    // A selected switch means off, so three open settings read as three unselected buttons.
    expect([button(S.musicBtn).selected, button(S.soundBtn).selected, button(S.handTips).selected]).toEqual([false, false, false]);
    // The tap flips selected before the handler reads it: false becomes true, and onMusic then
    // closes the music.
    run.tap(button(S.musicBtn));
    run.tap(button(S.soundBtn));
    run.tap(button(S.handTips));
    expect([recorder().isMuted("music"), recorder().isMuted("effects"), GlobalData.inst.isHandTipsOpen]).toEqual([true, true, false]);
    // The count is compared with its own earlier value, so sounds started before this point don't
    // matter.
    const before = recorder().started.length;
    AudioManager.inst.playerSound("new/reward_box_open.ogg");
    expect(recorder().started.length).toBe(before);
    win.hide();

    // A restart: device settings read again from storage, the sound switches applied to a player that starts unmuted.
    const restarted = new GlobalData();
    restarted.init();
    expect([restarted.isMusicOpen, restarted.isSoundOpen, restarted.isHandTipsOpen]).toEqual([false, false, false]);
    // Both mutes are cleared first, so the true values expected below can only come from init()
    // applying the restored switches.
    SoundPlayer.inst.musicMuted = false;
    SoundPlayer.inst.effectsMuted = false;
    AudioManager.useSwitches(() => restarted);
    AudioManager.inst.init();
    expect([recorder().isMuted("music"), recorder().isMuted("effects")]).toEqual([true, true]);
    win.show();
    expect([button(S.musicBtn).selected, button(S.soundBtn).selected]).toEqual([true, true]);

    // The reverse direction: selected goes from true to false and the music opens. The stored JSON
    // is read directly, which shows the change reached storage and not just the object in memory.
    run.tap(button(S.musicBtn));
    expect([recorder().isMuted("music"), JSON.parse(services.storage.getItem("localInfo")!).isMusicOpen]).toEqual([false, true]);
  });

  // The medals are set before the window opens because onShown copies them into the texts. Padding
  // only fills up to two digits: 3 gives "03", 0 gives "00", and 12 stays as it is.
  it("medals read with two digits, and the window reports its opening", () => {
    CHARSTATE.goldMedal = 3;
    CHARSTATE.silverMedal = 12;
    CHARSTATE.copperMedal = 0;
    const { c } = openSettings();
    expect([S.rank1, S.rank2, S.rank3].map((n) => c.getChild<UiText>(n)!.text)).toEqual(["03", "12", "00"]);
    expect(run.reported).toContain("打开配置界面");
  });

  it("off WeChat the service button goes and the help and notice buttons move up into its place", () => {
    const { button } = openSettings();
    const fresh = new GameSetwin();
    // onInit asks for the platform during show(), so the spy has to be in place before
    // fresh.show(). The first window is already laid out and keeps its layout.
    vi.spyOn(PlatformManager.inst, "isWeiXi").mockReturnValue(true);
    fresh.show();
    const onWx = (n: string) => fresh.contentPane!.getChild(n)!;
    // The WeChat window supplies the untouched positions. With service, help and notice at 100,
    // 200 and 300, the other window must have help at 100 and notice at 200.
    expect([button(S.serviceBtn).visible, button(S.gameIntro).y, button(S.noticeBtn).y]).toEqual([false, onWx(S.serviceBtn).y, onWx(S.gameIntro).y]);
    expect(onWx(S.serviceBtn).visible).toBe(true);
    const service = vi.spyOn(MINIAPI, "createService").mockImplementation(() => {});
    run.tap(onWx(S.serviceBtn));
    expect(service).toHaveBeenCalledTimes(1);
  });

  it.each([
    [S.gameIntro, IntroduceWin],
    [S.noticeBtn, NoticeWin],
  ] as const)("%s opens a new window and hides the settings", (name, Win) => {
    const { win, button } = openSettings();
    run.tap(button(name));
    // The handler keeps no reference to the window it opens, so it is looked for by class among
    // the root's windows.
    expect([win.isShowing, UiRoot.inst.windows.some((w) => w instanceof Win && w.isShowing)]).toEqual([false, true]);
  });
});

describe("NoticeWin", () => {
  // text and times are functions, so each call reads the panel afresh and sees later updates.
  function openNotice(): { win: NoticeWin; text: () => string; times: () => UiText } {
    const win = new NoticeWin();
    win.show();
    const c = win.contentPane!;
    return {
      win,
      // The text as written, without the breaks that fit it to the panel.
      text: () => c.getChild<UiComponent>(N.text)!.getChild<UiText>(MainNames.NoticeText.child.title)!.text.replace(/\n/g, ""),
      times: () => c.getChild<UiText>(N.readTimes)!,
    };
  }

  it("shows the held text as plain text and replaces it at once when a newer notice arrives", () => {
    CHARSTATE.noticeText = "<b>公告</b> [color=#f00]活动[/color]";
    const { text } = openNotice();
    expect(text()).toBe("<b>公告</b> [color=#f00]活动[/color]");
    CHARSTATE.noticeText = "新的公告";
    // No time is advanced between the event and the check, so the replacement must happen within
    // the send itself.
    EVENTMAN.send(EventManager.NOTICE_UPDATE);
    expect(text()).toBe("新的公告");
  });

  it("on WeChat a subscription goes out for the template; an accepted one raises the count within 100 ms with its toast", () => {
    vi.spyOn(PlatformManager.inst, "isWeiXi").mockReturnValue(true);
    // Plays an accepted subscription: the count rises before the event goes out, so a listener
    // reading it already finds 5.
    const subscribe = vi.spyOn(MINIAPI, "subscribeMessage").mockImplementation(() => {
      CHARSTATE.noticeTimes += 1;
      EVENTMAN.send(EventManager.SUBSCRIBE_SUCCESS);
    });
    CHARSTATE.noticeTimes = 4;
    const { win, times } = openNotice();
    run.wait(120);
    expect([times().visible, times().text]).toEqual([true, "已订阅次数：4"]);
    run.tap(win.contentPane!.getChild(N.okBtn));
    expect(subscribe.mock.calls[0][0]).toHaveLength(1);
    expect(run.toasts()).toEqual(["订阅成功!"]);
    // The toast was expected straight after the tap, while the count is given 110 ms to catch up.
    run.wait(110);
    expect(times().text).toBe("已订阅次数：5");
    win.hide();
    // Hiding destroys this window, so a late success event must not add a second toast.
    EVENTMAN.send(EventManager.SUBSCRIBE_SUCCESS);
    expect([win.destroyed, run.toasts()]).toEqual([true, ["订阅成功!"]]);
  });
});
