/*
 * Runs the loading stage from start-up to the game stage on a headless engine, with scripted files
 * and stubbed services, and checks the titles, file reads and service calls it leaves behind. A
 * test builds a fake package, may make chosen reads fail, and hands it to startLoading, which
 * opens the stage and stores the result in the shared `run`. It then steps the engine's clock
 * until a condition holds and compares the records. The desktop cases skip the version table and
 * the log-in, so a test that needs the phone path must call setDevice before startLoading.
 * Packages, windows and event listeners outlive a test, hence the clean-up around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadless, type HeadlessEngine } from "../../engine/boot/startHeadless";
import { setDevice } from "../../engine/host/device";
import { UiPackage } from "../../engine/ui/UiPackage";
import { UiRoot } from "../../engine/ui/UiRoot";
import { SAVE_OPENID } from "../Constants";
import { eSTAGE } from "../Enums";
import { EVENTMAN, EventManager } from "../EventManager";
import { ScriptedSource, runUntil } from "../../../test/fakes/ScriptedSource";
import { BaseStage } from "./BaseStage";
import {
  LoadStage,
  TITLE_CONFIG,
  TITLE_ENTERING,
  TITLE_ENTERING_WAIT,
  TITLE_FAILED,
  TITLE_LOGIN_RETRY,
  TITLE_FIRST_LOAD,
  TITLE_INIT,
  TITLE_UI,
  TITLE_VERSION,
  type LoadStageServices,
} from "./LoadStage";
import { LoadWin } from "./LoadWin";
import { StageManager } from "./StageManager";

const phone = { mobile: true, android: true, ios: false };

/** Files of other parts of the package that the start-up list names. */
function packageSource(): ScriptedSource {
  // Empty contents are enough, because the tests only need these reads to succeed.
  return new ScriptedSource().serveJson("res/game/guidlist.json", []).serveJson("res/share/share.json", {});
}

interface Run {
  headless: HeadlessEngine;
  source: ScriptedSource;
  stages: StageManager;
  titles: string[];
  calls: string[];
  /** The player record's completion, when the test holds it back. */
  finishRecord?: () => void;
  /** Reports a failed first log-in that the record tries again. */
  loginRetry?: (tries: number) => void;
  /** How each ask for the game code went: whether the loading screen was up, and the frame it was asked at. */
  gameCodeAsks: { screenUp: boolean; frame: number }[];
}

/**
 * Set by startLoading and cleared after each test, so helpers such as inGame can be passed as bare
 * conditions.
 */
let run: Run | undefined;

/** Opens a loading stage on a fresh headless engine; `recordStored` makes the record complete at once. */
function startLoading(
  source: ScriptedSource,
  { recordStored = true, loginTwice = false, gameCode = () => Promise.resolve() } = {},
): Run {
  const headless = startHeadless({ files: source });
  const calls: string[] = [];
  const titles: string[] = [];
  // Replaces setTitle on the prototype because the stage creates its window itself. The text is
  // still written to the node, as one test reads it back from there.
  vi.spyOn(LoadWin.prototype, "setTitle").mockImplementation(function (this: LoadWin, text: string) {
    titles.push(text);
    if (this.title) this.title.text = text;
  });
  const current: Partial<Run> = {};
  const gameCodeAsks: Run["gameCodeAsks"] = [];
  const services: LoadStageServices = {
    // The stage keeps the promise of a running or finished load, so a second entry here means that
    // the first load failed.
    loadGameCode: () => {
      gameCodeAsks.push({ screenUp: UiRoot.inst.windows.some((w) => w instanceof LoadWin), frame: headless.engine.timer.currFrame });
      return gameCode();
    },
    trace: { loadStart: () => calls.push("loadStart"), loadFinish: () => calls.push("loadFinish") },
    miniApi: {
      initShare: () => calls.push("initShare"),
      checkAuth: (owner, _fail, _ok, onLogin) => {
        calls.push("checkAuth");
        onLogin.call(owner);
        // A second log-in report must be ignored by the stage, which runs its log-in step once per
        // opening.
        if (loginTwice) onLogin.call(owner);
      },
    },
    gameCfg: { init: () => calls.push("gameCfg.init") },
    charState: {
      Init: (caller, done, onLoginRetry) => {
        calls.push("charState.Init");
        current.loginRetry = (tries) => onLoginRetry?.call(caller, tries);
        // Completing inside Init lets the stage change happen before Init returns, provided the
        // game code is already loaded. Otherwise the test decides when the record completes.
        if (recordStored) done.call(caller);
        else current.finishRecord = () => done.call(caller);
      },
    },
  };
  const stages = new StageManager({
    [eSTAGE.eStage_Load]: () => new LoadStage(services),
    [eSTAGE.eStage_Game]: () => new BaseStage(),
  });
  stages.Init();
  // Object.assign returns `current` itself, so the callbacks that Init stores on it later, once
  // the stage gets that far, show up on `run`.
  run = Object.assign(current, { headless, source, stages, titles, calls, gameCodeAsks }) as Run;
  return run;
}

const inGame = () => run!.stages._curStage === eSTAGE.eStage_Game;
const loadStage = () => run!.stages._stage.get(eSTAGE.eStage_Load) as LoadStage;

beforeEach(() => {
  // The stage adds a package only when it is not registered yet, so one left by an earlier test
  // would hide a failure to add it.
  for (const name of ["LoadWin", "Main"]) UiPackage.removePackage(name);
});

afterEach(() => {
  // EVENTMAN is shared by the tests, and a manager still listening would also react to the next
  // test's stage change.
  if (run) EVENTMAN.removeEvent(EventManager.STAGE_CHANGE, run.stages, run.stages.changeStage);
  for (const win of UiRoot.inst.windows) win.dispose();
  run = undefined;
  setDevice();
  vi.restoreAllMocks();
});

describe("LoadStage on a desktop browser", () => {
  it("shows the titles in order, keeps the bar, skips the log-in and opens the game stage", async () => {
    const { headless, titles, calls } = startLoading(packageSource());
    await runUntil(headless.clock, inGame);
    expect(titles).toEqual([TITLE_FIRST_LOAD, TITLE_INIT, TITLE_UI, TITLE_CONFIG]);
    // Neither checkAuth nor loadFinish appears, since both belong to the phone's log-in path.
    expect(calls).toEqual(["loadStart", "initShare", "gameCfg.init", "charState.Init"]);
    expect(UiPackage.getPackage("Main")).not.toBeNull();
    expect(loadStage().win).toBeUndefined();
  });

  it("asks for the game code the frame after its screen shows, and opens the game stage once the code has loaded", async () => {
    let fail = true;
    let finish: () => void = () => {};
    // The first call turns `fail` off and rejects; the next returns a promise that stays open
    // until the test calls `finish`.
    const gameCode = () =>
      fail
        ? ((fail = false), Promise.reject(new Error("offline")))
        : new Promise<void>((resolve) => (finish = resolve));
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    const { headless, gameCodeAsks } = startLoading(packageSource(), { gameCode });
    // The second ask comes from the record's completion, which finds no loaded code and starts the
    // load again.
    await runUntil(headless.clock, () => gameCodeAsks.length === 2);
    expect(gameCodeAsks[0].screenUp).toBe(true);
    expect(error).toHaveBeenCalledWith("the game code did not load:", expect.any(Error));
    expect(gameCodeAsks[0].frame).toBeLessThan(gameCodeAsks[1].frame);
    expect(run!.calls).toContain("charState.Init"); // the record is in: only the game code is awaited
    // Forty steps of 50 ms make 2000 ms, twice the retry delay, and the short real wait lets
    // settled promises run their callbacks.
    headless.clock.run(40, 50);
    await new Promise((resolve) => setTimeout(resolve, 1));
    expect(inGame()).toBe(false);
    finish();
    await runUntil(headless.clock, inGame);
  });

  it("names the version step on a later start", async () => {
    const source = packageSource();
    const { headless, titles } = startLoading(source);
    headless.engine.storage.setItem(SAVE_OPENID, "appAndroid_guest");
    // The storage write lands before the window shows its first title.
    await runUntil(headless.clock, inGame);
    expect(titles[0]).toBe(TITLE_VERSION);
  });

  it("retries the main UI list after 1000 ms, counting failures 0 then 1", async () => {
    const source = packageSource().fail("res/gui/Main_atlas0.png", 2);
    const { headless, titles } = startLoading(source);
    await runUntil(headless.clock, inGame);
    // The count is shown before the failure is added to it, so the first failure reads 0.
    const failed = `${TITLE_FAILED}0  res/gui/Main_atlas0.png`;
    expect(titles).toEqual([
      TITLE_FIRST_LOAD, TITLE_INIT, TITLE_UI, failed, TITLE_UI, `${TITLE_FAILED}1  res/gui/Main_atlas0.png`, TITLE_UI, TITLE_CONFIG,
    ]);
  });

  it("retries the start-up list, counting failures 0 then 1", async () => {
    const source = packageSource().fail("res/scenes/WallFill.png", 2);
    const { headless, titles } = startLoading(source);
    await runUntil(headless.clock, inGame);
    // The first three titles belong to earlier steps. The count starts at 0 because the main UI
    // list loaded, and a retry repeats this step alone, so the UI title does not return.
    expect(titles.slice(3)).toEqual([
      TITLE_CONFIG, `${TITLE_FAILED}0  res/scenes/WallFill.png`, TITLE_CONFIG, `${TITLE_FAILED}1  res/scenes/WallFill.png`, TITLE_CONFIG,
    ]);
  });

  it("retries the loading screen's own package instead of stopping", async () => {
    const source = packageSource().fail("res/loadwin/LoadWin.fui", 2);
    const { headless, titles } = startLoading(source);
    await runUntil(headless.clock, inGame);
    // Two failed reads and the one that succeeds. No error title appears, because the window that
    // would show it comes from this very package.
    expect(source.reads.filter((r) => r.startsWith("res/loadwin/LoadWin.fui"))).toHaveLength(3);
    expect(titles[0]).toBe(TITLE_FIRST_LOAD);
  });

  it("shows an unreadable start-up list as failed and loads it again after 1000 ms", async () => {
    // Valid JSON that is not an array: the read succeeds, and the stage itself rejects the
    // content, drops it from the loader and goes back to the main UI step.
    const source = packageSource().serveJson("res/game/gameStageLoad.json", { not: "a list" });
    const { headless, titles } = startLoading(source);
    const listReads = () => source.reads.filter((r) => r.startsWith("res/game/gameStageLoad.json")).length;
    await runUntil(headless.clock, () => titles.includes(`${TITLE_FAILED}0  gameStageLoad.json`));
    expect(listReads()).toBe(1);
    // Nineteen steps of 50 ms reach 950 ms, just short of the 1000 ms delay, so no second read may
    // have begun.
    headless.clock.run(19, 50);
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(listReads()).toBe(1);
    await runUntil(headless.clock, () => listReads() === 2);
    expect(titles.slice(3, 6)).toEqual([TITLE_CONFIG, `${TITLE_FAILED}0  gameStageLoad.json`, TITLE_UI]);
  });

  it("reloads a missing start-up list after 1000 ms", async () => {
    const source = packageSource().fail("res/game/gameStageLoad.json", 1);
    const { headless } = startLoading(source);
    await runUntil(headless.clock, inGame);
    expect(source.reads.filter((r) => r.startsWith("res/game/gameStageLoad.json"))).toHaveLength(2);
  });
});

describe("LoadStage on a phone", () => {
  it("uses the version table and atlas index, hides the bar and logs in", async () => {
    setDevice(phone);
    const source = packageSource();
    const { headless, titles, calls } = startLoading(source, { recordStored: false });
    await runUntil(headless.clock, () => run!.finishRecord !== undefined);
    const win = loadStage().win!;
    expect(win.progressBar!.visible).toBe(false);
    // With the record held back the window is still there when Init returns, so the last title
    // gets set.
    expect(titles).toEqual([TITLE_FIRST_LOAD, TITLE_INIT, TITLE_UI, TITLE_CONFIG, TITLE_ENTERING_WAIT, TITLE_ENTERING]);
    expect(calls).toEqual(["loadStart", "initShare", "checkAuth", "gameCfg.init", "charState.Init", "loadFinish"]);
    expect(source.reads).toContain("version.json");
    expect(source.reads.some((r) => /^res\/gui\/Main\.fui\?v=[0-9a-f]{8}$/.test(r))).toBe(true);
    run!.finishRecord!();
    // No frame runs in between: with the game code loaded, completing the record changes the stage
    // in the same call.
    expect(inGame()).toBe(true);
  });

  it("tries a missing version table and atlas index again after 1000 ms each, without an error title", async () => {
    setDevice(phone);
    const source = packageSource().fail("version.json", 2).fail("fileconfig.json", 1);
    const { headless, titles } = startLoading(source);
    const frames = await runUntil(headless.clock, inGame);
    expect(source.reads.filter((r) => r === "version.json")).toHaveLength(3);
    expect(source.reads.filter((r) => r === "fileconfig.json")).toHaveLength(2);
    expect(titles.some((t) => t.startsWith(TITLE_FAILED))).toBe(false);
    // Two failures of the version table and one of the atlas index cost three delays of 1000 ms,
    // and a frame is 50 ms.
    expect(frames * 50).toBeGreaterThanOrEqual(3000);
  });

  it("counts 0 for both failures of the main UI list, since the atlas-index step resets the count", async () => {
    setDevice(phone);
    const source = packageSource().fail("res/gui/Main.fui", 2);
    const { headless, titles } = startLoading(source);
    await runUntil(headless.clock, inGame);
    // Picks the single character after the failure text, which is the count. Each retry passes the
    // atlas-index check again, which puts the count back to 0 before the list is loaded.
    expect(titles.filter((t) => t.startsWith(TITLE_FAILED)).map((t) => t.slice(TITLE_FAILED.length, TITLE_FAILED.length + 1))).toEqual(["0", "0"]);
  });

  it("with a stored record opens the game inside the log-in, sets no last title and still traces the end", async () => {
    setDevice(phone);
    const { headless, titles, calls } = startLoading(packageSource(), { loginTwice: true });
    await runUntil(headless.clock, inGame);
    // The stage change closes the loading stage inside Init, so its window is gone when the last
    // title would be set; the trace call after it still runs.
    expect(titles).not.toContain(TITLE_ENTERING);
    expect(calls.filter((c) => c === "charState.Init")).toHaveLength(1);
    expect(calls.at(-1)).toBe("loadFinish");
  });

  it("says so in the title while a first log-in is tried again", async () => {
    setDevice(phone);
    const { headless, titles } = startLoading(packageSource(), { recordStored: false });
    await runUntil(headless.clock, () => run!.finishRecord !== undefined);
    run!.loginRetry!(1);
    run!.loginRetry!(2);
    expect(titles.filter((t) => t.startsWith(TITLE_LOGIN_RETRY))).toEqual([`${TITLE_LOGIN_RETRY}1`, `${TITLE_LOGIN_RETRY}2`]);
    expect(loadStage().win!.title!.text).toBe(`${TITLE_LOGIN_RETRY}2`);
  });
});

describe("LoadWin", () => {
  it("sits at the bottom of a tall screen and keeps the logo at its place from the top", async () => {
    // Holding the record back keeps the loading stage, and with it the window, open.
    const { headless } = startLoading(packageSource(), { recordStored: false });
    await runUntil(headless.clock, () => loadStage().win !== undefined);
    const win = loadStage().win!;
    const designY = win._logoY;
    headless.engine.stage.resize(720, 1400);
    // One step of 100 ms is the window's alignment interval, so the new height is applied here.
    headless.clock.step(100);
    expect(win.y).toBe(120);
    // The window moves down by 120, the 1400 of the screen less the content's height, so the logo
    // moves up by 120 inside it and stays put on the screen.
    expect(win._logo!.y).toBe(designY - 120);
    expect(win.progressBar!.max).toBe(100);
  });
});
