// The level-entry window: the level's targets from its file, the hearts, the start with its heart flight, the
// challenge mode's random level, and the tip when the level cannot be played.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Engine } from "../../engine/boot";
import { type UiButton, type UiComponent, type UiList, type UiNode, type UiProgressBar, type UiText, UiRoot } from "../../engine/ui";
import { eGameMode, LoadingType } from "../../core/Enums";
import { EVENTMAN, EventManager } from "../../core/EventManager";
import { MainNames } from "../../core/names/Main.names";
import { SceneManager } from "../../core/res/SceneManager";
import { setRandomSource } from "../../core/Utils";
import { CHARSTATE } from "../../player/CharacterState";
import { openWindowRun, type WindowRun } from "../../../test/fakes/windowHarness";
import { HeartTipWin } from "../dialogs/HeartTipWin";
import { TipWin } from "../dialogs/TipWin";
import { LevelTargetItem } from "../LevelTargetItem";
import { LevelInfoWin } from "./LevelInfoWin";
import { NoticeWin } from "./NoticeWin";

/**
 * Drives the window through its own controls: a test sets the player state, shows the window, taps
 * a button, lets time pass and reads the result. Requests to enter or leave a level are caught as
 * events in `sent`, so no level has to open. Player state is shared between tests, so the setup
 * before each one puts back the mode, level and streak that the window reads.
 */
const L = MainNames.LeaveInFoWin.child;

let run: WindowRun;
let win: LevelInfoWin;
let sent: unknown[][];
/**
 * Keeps one array per event, holding its arguments: entering level 1 is recorded as [EnterLevel,
 * 1].
 */
const record = (...args: unknown[]) => sent.push(args);
beforeEach(async () => {
  run = await openWindowRun();
  CHARSTATE.gameMode = eGameMode.LEVEL_MODE;
  CHARSTATE.curLevel = 1;
  CHARSTATE.winingStreakTimes = 0;
  sent = [];
  EVENTMAN.addEvent(EventManager.LOADING_SHOW, sent, record);
  win = new LevelInfoWin();
});
afterEach(() => {
  win.dispose();
  for (const w of UiRoot.inst.windows) w.dispose();
  vi.restoreAllMocks();
});

const child = <T extends UiNode = UiComponent>(name: string) => win.contentPane!.getChild<T>(name)!;
const targets = () => child<UiList>(L.targetList).itemList.map((i) => [(i as LevelTargetItem).ballType, (i as LevelTargetItem).num]);

/** Shows the window and lets its level file load (file reads finish between frames). */
async function showLoaded(file: Record<string, unknown> | null = { props: { levelTargets: [0, 12, 0, 7] } }): Promise<void> {
  // Any address containing "levelscene" yields the given file and any other yields null. Passing
  // null as the file leaves the loader as it is, so the game's own level file is read.
  if (file) vi.spyOn(Engine.inst.loader, "getRes").mockImplementation((url: string) => (url.includes("levelscene") ? file : null));
  win.show();
  // The start button goes dead at every show and live once the targets are listed, so it marks the
  // end of the load. A failed load hides the window, which also ends the loop; 40 rounds cap the
  // wait.
  for (let i = 0; i < 40 && !child<UiButton>(L.startBtn).touchable && win.isShowing; i++) {
    run.wait(250);
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}

describe("level-entry window", () => {
  it("lists the level's targets from its file and lets the player start", async () => {
    await showLoaded(null);
    expect(child<UiText>(L.LevelName).text).toBe("第1关");
    expect(targets().length).toBeGreaterThan(0);
    expect([child(L.startBtn).alpha, child(L.waiting).visible]).toEqual([1, false]);
  });

  it("shows only the kinds counted above 0, and an empty list for a file without targets", async () => {
    await showLoaded();
    // The position in levelTargets is the ball type: [0, 12, 0, 7] gives 12 of type 1 and 7 of
    // type 3, and the zeros add no item.
    expect(targets()).toEqual([[1, 12], [3, 7]]);
    win.hide();
    await showLoaded({ props: {} });
    expect(targets()).toEqual([]);
    expect(child<UiButton>(L.startBtn).touchable).toBe(true);
  });

  it("starts: the heart flies, one is taken and the level is asked for", async () => {
    CHARSTATE.curHeart = 3;
    await showLoaded();
    run.tap(child(L.startBtn));
    // The tap only starts the flight; the heart is taken when the flight ends, so the count is
    // still 3 here.
    expect(CHARSTATE.curHeart).toBe(3);
    run.wait(1000);
    expect(CHARSTATE.curHeart).toBe(2);
    expect(sent).toEqual([[LoadingType.EnterLevel, 1]]);
    expect(win.isShowing).toBe(false);
  });

  it("offers hearts when none are left, spending nothing", async () => {
    CHARSTATE.curHeart = 0;
    await showLoaded();
    run.tap(child(L.startBtn));
    run.wait(1000);
    expect(UiRoot.inst.topWindow).toBeInstanceOf(HeartTipWin);
    expect([CHARSTATE.curHeart, sent.length, win.isShowing]).toEqual([0, 0, true]);
  });

  it("after a won level still open: start closes it first, close leaves it", async () => {
    const out = vi.fn();
    // Replaces the scene manager with one whose outLevel only counts its calls.
    vi.spyOn(SceneManager, "inst", "get").mockReturnValue({ outLevel: out } as unknown as SceneManager);
    win.init();
    win.showNextLevel();
    await showLoaded();
    win.contentPane!.getChild(L.closeBtn)!.emit("click");
    expect(sent).toEqual([[LoadingType.ExitLevel]]);
    // Hiding cleared the next-level mark, so it has to be set again before this showing.
    win.showNextLevel();
    await showLoaded();
    run.tap(child(L.startBtn));
    run.wait(1000);
    // One call in all: start leaves the won level directly, while close only sent the ExitLevel
    // event.
    expect(out).toHaveBeenCalledTimes(1);
    expect(sent[1]).toEqual([LoadingType.EnterLevel, 1]);
  });

  it("draws a challenge level between 30 and 321 at every showing, titled as the challenge", async () => {
    CHARSTATE.gameMode = eGameMode.INFINITE_MODE;
    // The lowest and highest draws reach both ends of the range, 30 and 321; later draws get 0.5.
    const draws = [0, 0.9999999];
    const restore = setRandomSource(() => draws.shift() ?? 0.5);
    try {
      await showLoaded();
      expect([CHARSTATE.infiniteModeLevelID, child<UiText>(L.LevelName).text]).toEqual([30, "挑战模式"]);
      win.hide();
      await showLoaded();
      expect(CHARSTATE.infiniteModeLevelID).toBe(321);
      run.tap(child(L.startBtn));
      run.wait(1000);
      expect(sent).toEqual([[LoadingType.EnterLevel, 321]]);
    } finally {
      // The random source is shared, so it is put back even when an expectation fails.
      setRandomSource(restore);
    }
  });

  it("shows the streak page with its progress and flies the heart there", async () => {
    CHARSTATE.winingStreakTimes = 2;
    await showLoaded();
    // A streak above 0 selects page 1, and that page makes start play heartFly2 instead of
    // heartFly.
    expect([win.contentPane!.getController("c1")!.page, child<UiProgressBar>(L.progress).value]).toEqual([1, 2]);
    const fly2 = win.contentPane!.getTransition("heartFly2")!;
    const play = vi.spyOn(fly2, "play");
    run.tap(child(L.nextBtn));
    expect(play).toHaveBeenCalled();
  });

  // The badge needs a level above 15: at 15 the page is left alone, at 16 it takes the mocked hard
  // mode, 1.
  it.each([
    [15, 0],
    [16, 1],
  ])("at level %i the hard badge shows page %i after five counted wins", async (level, page) => {
    CHARSTATE.curLevel = level;
    vi.spyOn(CHARSTATE, "getLevelFile").mockReturnValue("res/game/scenes/levelscene1.json");
    const { GlobalData } = await import("../../player/GlobalData");
    vi.spyOn(GlobalData.inst, "getHardMode").mockReturnValue(1);
    await showLoaded();
    expect(win.contentPane!.getController("c3")!.page).toBe(page);
  });

  it("reads 满了 at full hearts and the time to the next heart below", async () => {
    CHARSTATE.curHeart = 3;
    CHARSTATE.heartRecoverTime = 65_400;
    await showLoaded();
    const hearts = child(L.livesHeartBtn);
    expect(hearts.getChild<UiText>("title")!.text).toBe("01分05秒");
    CHARSTATE.curHeart = 5;
    // No time passes between the change and this check, so the title must follow the heart change
    // itself, not the next timer tick.
    expect(hearts.getChild<UiText>("title")!.text).toBe("满了");
  });

  // Two ways to fail: level 5 has a path that does not load, while level 322 has no path and fails
  // before any load. The texts depend on whether the player is past the last level.
  it.each([
    [5, "res/game/scenes/none.json", "加载失败了\n请确认网络是否正常...", "确定"],
    [322, undefined, "关卡正在抓紧制作中...", "催更新!"],
  ])("at level %i with no loadable file shows the tip and hides; its button opens the notice", async (level, file, message, button) => {
    CHARSTATE.curLevel = level;
    vi.spyOn(CHARSTATE, "getLevelFile").mockReturnValue(file);
    win.show();
    for (let i = 0; i < 40 && win.isShowing; i++) {
      run.wait(250);
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(win.isShowing).toBe(false);
    const tip = TipWin.inst.contentPane!;
    expect(tip.getChild<UiText>(MainNames.TipsWin.child.title)!.text).toBe(message);
    const ok = tip.getChild<UiButton>(MainNames.TipsWin.child.okBtn)!;
    expect(ok.title).toBe(button);
    run.tap(ok);
    expect(UiRoot.inst.topWindow).toBeInstanceOf(NoticeWin);
    expect(CHARSTATE.curHeart).toBe(5);
  });

  it("after a failed load, a new showing that loads starts normally", async () => {
    const noFile = vi.spyOn(CHARSTATE, "getLevelFile").mockReturnValue(undefined);
    win.show();
    // 250 ms outlasts the 200 ms delay before the file is prepared, and with no path there is no
    // file read to await.
    run.wait(250);
    expect([win._isErr, win.isShowing]).toEqual([true, false]);
    TipWin.inst.hide();
    noFile.mockRestore();
    await showLoaded();
    // Showing again must clear the error mark; in level mode a mark left set would make start just
    // close the window.
    expect(win._isErr).toBe(false);
    run.tap(child(L.startBtn));
    run.wait(1000);
    expect(sent).toEqual([[LoadingType.EnterLevel, 1]]);
  });
});
