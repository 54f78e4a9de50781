/*
 * Drives the game stage on a headless engine with a hand-run clock and checks when its windows
 * appear, when a level scene opens and which events are sent. Listeners and a wrapped
 * `LoadingWin.hide` write to `log`, mostly with the timer value, so a test can compare moments as
 * well as order. Transitions are started the way the program does it, by sending `LOADING_SHOW`
 * with a loading type. Steps that wait for a scene use `runUntil`, because the scene arrives
 * through a promise and not on a clock step alone.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { startHeadless, type HeadlessEngine } from "../../engine/boot/startHeadless";
import { Scene } from "../../engine/scene/Scene";
import type { UiComponent } from "../../engine/ui/UiComponent";
import { UiPackage } from "../../engine/ui/UiPackage";
import { UiRoot } from "../../engine/ui/UiRoot";
import type { UiText } from "../../engine/ui/UiText";
import { LoadingType, eGameMode } from "../Enums";
import { EVENTMAN, EventManager } from "../EventManager";
import { SceneManager } from "../res/SceneManager";
import { usePlayerServices } from "../../player/PlayerServices";
import { setServerRoot } from "../../player/ServerAddress";
import { ScriptedSource, runUntil } from "../../../test/fakes/ScriptedSource";
import { GameStage, LEVEL_OPEN_FAILED, type GameStageServices } from "./GameStage";
import { LoadingWin } from "./LoadingWin";

const LEVEL_FILE = "res/game/scenes/levelscene1.json";

let run: HeadlessEngine;
let stage: GameStage;
let player: GameStageServices["charState"];
let log: string[];
/**
 * Taken from the parent prototype, which the spy on `LoadingWin.prototype` leaves untouched.
 * Calling `this.hide()` inside the mock would run the mock again without end.
 */
const windowHide = Object.getPrototypeOf(LoadingWin.prototype).hide as (this: LoadingWin) => void;

/**
 * The time is read when the returned function runs, not when it is made, so an entry such as `hide
 * 1000` carries the moment of the event.
 */
function logAt(what: string): () => void {
  return () => log.push(`${what} ${Math.round(run.engine.timer.currTimer)}`);
}
/**
 * Each pair is kept because removal needs the same function that was added. The array `log` serves
 * as the listener's owner, so removal must also come before `beforeEach` replaces it.
 */
const listeners: [string, () => void][] = [];
function listen(name: "loading_end" | "loading_start_loadscene" | "fight_level_exit" | "loading_restart_loadscene"): void {
  const fn = logAt(name);
  listeners.push([name, fn]);
  EVENTMAN.addEvent(name, log, fn);
}

beforeAll(() => {
  // The activity list asks the game server at once; here the request is never answered.
  setServerRoot("http://127.0.0.1:8080/pelloquin/");
  usePlayerServices({ http: () => new Promise(() => {}) });
  // Read from disk by a relative path, so the tests have to be started from the folder that
  // contains `res`.
  UiPackage.addPackageDoc("res/gui/Main", JSON.parse(readFileSync("res/gui/Main.fui", "utf8")), () => null);
});

beforeEach(() => {
  const source = new ScriptedSource().serveJson(LEVEL_FILE, { type: "Scene", props: { name: "level1" } });
  run = startHeadless({ files: source });
  UiRoot.inst.attachTo(run.engine.stage, 10000);
  // Only level 1 has a file. For another number `intoLevel` reports the failure at once, which the
  // toast test uses with level 9.
  SceneManager.useLevelFiles({ getLevelFile: (id) => (id === 1 ? LEVEL_FILE : undefined) });
  log = [];
  // Tests that need another level or mode change this object before they call `stage.open()`.
  player = { curLevel: 5, gameMode: eGameMode.LEVEL_MODE, config: { maxLevelID: 321 } };
  stage = new GameStage({ charState: player, trace: { enterMainWindow: () => log.push("enterMainWindow") } });
  // Notes the time and then still closes the window, so `isShowing` stays meaningful in the tests.
  vi.spyOn(LoadingWin.prototype, "hide").mockImplementation(function (this: LoadingWin) {
    log.push(`hide ${Math.round(run.engine.timer.currTimer)}`);
    windowHide.call(this);
  });
  for (const name of ["loading_end", "loading_start_loadscene", "fight_level_exit", "loading_restart_loadscene"] as const) listen(name);
});

afterEach(() => {
  stage.close();
  // `splice(0)` empties the list while handing out its entries, so the next test registers from
  // nothing.
  for (const [name, fn] of listeners.splice(0)) EVENTMAN.removeEvent(name as "loading_end", log, fn);
  Scene.closeAll();
  vi.restoreAllMocks();
});

const mainShowing = () => stage._gameMainWin!.isShowing;

describe("GameStage start", () => {
  it("shows the main screen and takes a level-1 player into level 1 500 ms later", () => {
    player.curLevel = 1;
    stage.open();
    expect(mainShowing()).toBe(true);
    // 49 steps of 10 ms reach 490 ms, still without a loading window; the single step below makes
    // it 500.
    run.clock.run(49, 10);
    expect(stage._loadingWin).toBeUndefined();
    run.clock.step(10);
    expect(stage._loadingWin!.isShowing).toBe(true);
    expect(log).toContain("enterMainWindow");
  });

  it.each([
    [321, eGameMode.LEVEL_MODE],
    [322, eGameMode.INFINITE_MODE],
  ])("a player at level %s plays in mode %s", (level, mode) => {
    player.curLevel = level;
    // Starts from the opposite mode, so the check passes only if `open` really sets it. With a
    // highest level of 321, level 321 is still in level mode and 322 is the first infinite one.
    player.gameMode = mode === eGameMode.LEVEL_MODE ? eGameMode.INFINITE_MODE : eGameMode.LEVEL_MODE;
    stage.open();
    expect(player.gameMode).toBe(mode);
  });
});

describe("GameStage transitions", () => {
  // Opens the stage, covers it for level 1 and returns the timer value from which the hide times
  // are measured.
  function enter(): number {
    stage.open();
    EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.EnterLevel, 1]);
    return stage._loadingWin!._keepTime;
  }

  // The cover stays for at least 1000 ms: a level ready at 300 waits until then. One ready at 1500
  // is past that minimum and is uncovered on the next 10 ms step, at 1510.
  it.each([
    [300, 1000],
    [1500, 1510],
  ])("a level ready %s ms after the cover began is uncovered at %s ms", (readyAt, hideAt) => {
    const start = enter();
    run.clock.run(readyAt / 10, 10);
    EVENTMAN.send(EventManager.ADD_LOADING_VALUE, [100]);
    run.clock.run(200, 10);
    const hide = log.find((l) => l.startsWith("hide"))!;
    expect(Number(hide.split(" ")[1]) - start).toBe(hideAt);
    expect(log.filter((l) => l.startsWith("loading_end"))).toHaveLength(1);
    expect(stage._loadingWin!.isShowing).toBe(false);
  });

  it("opens the level once covered, with the main screen hidden", async () => {
    enter();
    const asked = () => log.some((l) => l.startsWith("loading_start_loadscene"));
    // After 300 ms the main screen is still visible and no scene has been asked for; by 400 ms
    // both have changed. The order matters to the player, who should not see the screen vanish
    // before the cover is there.
    run.clock.run(30, 10);
    expect(asked()).toBe(false);
    expect(mainShowing()).toBe(true);
    run.clock.run(10, 10);
    expect(asked()).toBe(true);
    expect(mainShowing()).toBe(false);
    await runUntil(run.clock, () => stage.sceneMan!.scene !== undefined, 10);
  });

  it("leaves a level for the main screen on the same wait and announces the end", () => {
    stage.open();
    EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.ExitLevel]);
    const start = stage._loadingWin!._keepTime;
    run.clock.run(200, 10);
    expect(mainShowing()).toBe(true);
    const hide = Number(log.find((l) => l.startsWith("hide"))!.split(" ")[1]);
    expect(hide - start).toBe(1000);
    expect(log.some((l) => l.startsWith("loading_end"))).toBe(true);
  });

  it("restarts a level without showing the main screen", async () => {
    enter();
    run.clock.run(40, 10);
    await runUntil(run.clock, () => stage.sceneMan!.scene !== undefined, 10);
    // Held separately because `outLevel` clears `scene`, and the old scene must still be reachable
    // to see that it was destroyed.
    const first = stage.sceneMan!.scene!;
    // The spy is set after the first entry, so it sees only what the restart does.
    const shown = vi.spyOn(stage._gameMainWin!, "show");
    EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.RestartLevel, 1]);
    run.clock.run(40, 10);
    expect(first.destroyed).toBe(true);
    await runUntil(run.clock, () => stage.sceneMan!.scene !== undefined, 10);
    expect(shown).not.toHaveBeenCalled();
  });

  it("brings the main screen back with a toast when the level has no file", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    stage.open();
    EVENTMAN.send(EventManager.LOADING_SHOW, [LoadingType.EnterLevel, 9]);
    // No `runUntil` is needed here: without a file no scene is opened, and the failure is reported
    // in the same call.
    run.clock.run(40, 10);
    expect(mainShowing()).toBe(true);
    const toast = UiRoot.inst.children.find((c) => c.name === "RewardTip");
    expect(toast).toBeDefined();
    expect((toast as UiComponent).getChild<UiText>("title")!.text).toBe(LEVEL_OPEN_FAILED);
    // Two more seconds take the clock past the minimum cover time, so the loading window must
    // close after a failure too.
    run.clock.run(200, 10);
    expect(stage._loadingWin!.isShowing).toBe(false);
    expect(log.some((l) => l.startsWith("loading_end"))).toBe(true);
  });
});
