// The soak: the whole game in one engine, played as a player plays it, level after level on the manual clock:
// the main screen and its pop-ups, the level-entry window, the level under its HUD (the bot chooses the taps,
// guides are followed, introductions answered), the won window and the after-win sequence, or the out-of-steps
// window and giving up. Each time the next level's entry window stands open, the run counts what a level could
// leave behind: bus listeners, timers, tweens, stage nodes, physics bodies and open windows. A level may leave
// nothing behind, so every count must stay at the first level's.
import { readFileSync } from "node:fs";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { Component } from "../../src/engine/component/Component";
import { Node as DisplayNode, type Node } from "../../src/engine/display";
import { PhysicsWorld } from "../../src/engine/physics";
import { Prefab, type NodeData } from "../../src/engine/scene";
import { Transition, UiRoot } from "../../src/engine/ui";
import { type BallType, eSTAGE } from "../../src/core/Enums";
import { MainNames } from "../../src/core/names/Main.names";
import { PrefabManager } from "../../src/core/res/PrefabManager";
import { SceneManager } from "../../src/core/res/SceneManager";
import { BallManager } from "../../src/Game/BallManager";
import type { Ball } from "../../src/Game/Object/Ball";
import { LevelObjectState } from "../../src/Game/Object/states/ball";
import type { GameStage } from "../../src/core/stage/GameStage";
import { STAGEMAN } from "../../src/core/startGame";
import { CHARSTATE } from "../../src/player/CharacterState";
import { guideOnPage } from "../../src/pageHooks/guideOnPage";
import { FightWin } from "../../src/ui/level/FightWin";
import { GuidWin } from "../../src/ui/level/GuidWin";
import { hudOnPage } from "../../src/pageHooks/hudOnPage";
import { allPrefabFiles, Bot, FRAME_MS, type BoardPlay } from "../../tools/levels/bot";
import { startGameRun, type GameRun, type StagePoint } from "./gameRun";

/**
 * What stands outside the screens when the count is taken. Whatever a shown window or the main screen (made once,
 * kept under the levels) holds (itself, the nodes under it, the helpers in its own fields) follows what it shows
 * (the rows of the next level's targets, a heart clock while hearts are short, the activities open): that is
 * left out of the listeners, timers and nodes, except that a registration repeated by the same owner and
 * function is counted in `doubled`.
 */
export interface Leftovers {
  /** The shown windows by name, bottom first: counts are compared between equal screens. */
  screens: string;
  /** Bus registrations of owners outside the screens. */
  listeners: number;
  /** Bus registrations repeated with the same name, owner and function (a window that listens at each show). */
  doubled: number;
  /** Timers of owners outside the screens. */
  timers: number;
  tweens: number;
  /** Stage nodes outside the shown windows and the level under a shown HUD. */
  nodes: number;
  /** Physics bodies outside the level under a shown HUD. */
  bodies: number;
  /** Windows on the UI root. */
  windows: number;
}

/** Who holds the counted listeners ("event:owner class") and timers (owner class), for a count that grew. */
export interface LooseOwners {
  listeners: string[];
  timers: string[];
}

export interface SoakLevel {
  level: number;
  won: boolean;
  /** Why a lost level ended: "steps" (ran out), "stuck" (nothing to tap), "time" (frame budget). */
  end?: "steps" | "stuck" | "time";
  taps: number;
  /** Taps where a tutorial guide pointed (its hand, its pop-up's OK). */
  guideTaps: number;
  /** Windows answered on the way from this level's entry window to the next one's, in order. */
  answered: string[];
  left: Leftovers;
  owners: LooseOwners;
}

export interface SoakRun {
  levels: SoakLevel[];
  /** console.error lines and uncaught errors during the run, other than a picture file the package lacks. */
  errors: string[];
}

/** Game time a level may take before the bot gives up (frames). */
const LEVEL_FRAMES = 60 * 60 * 12;
/** Game time the first births of a level may take before the bot taps anyway, ms. */
const BIRTH_MS = 8000;
/** Game time allowed between two levels (the windows in between), frames. */
const BETWEEN_FRAMES = 60 * 120;

function nodeCount(node: Node, skip?: Set<unknown>): number {
  if (skip?.has(node)) return 0;
  let n = 1;
  for (let i = 0; i < node.numChildren; i++) n += nodeCount(node.getChildAt(i) as Node, skip);
  return n;
}

/** What `o` belongs to: a component's node, a level object's state its object, a node's parent, a transition's component. */
function ownerOf(o: unknown): unknown {
  if (o instanceof Component) return o.owner;
  if (o instanceof LevelObjectState) return o.obj;
  if (o instanceof DisplayNode) return o.parent;
  if (o instanceof Transition) return (o as unknown as { owner: unknown }).owner;
  return null;
}

/** Whether `owner` is or hangs under (a node's parents) something in `held`. */
function heldBy(held: Set<unknown>, owner: unknown): boolean {
  for (let n = owner; n; n = ownerOf(n)) if (held.has(n)) return true;
  return false;
}

const className = (o: unknown) => (o as { clsName?: string }).clsName ?? (o as object).constructor.name;

function leftovers(run: GameRun): { left: Leftovers; owners: LooseOwners } {
  const engine = run.engine;
  const shown = run.shown();
  // The main screen stays made under a level, with what it shows (the activities open) kept up to date.
  const mainScreen = (STAGEMAN?._stage.get(eSTAGE.eStage_Game) as GameStage | undefined)?._gameMainWin;
  const standing = mainScreen && !mainScreen.destroyed ? [...shown, mainScreen] : shown;
  const held = new Set<unknown>(standing);
  for (const w of standing) for (const v of Object.values(w)) if (v && typeof v === "object" && !(v instanceof DisplayNode)) held.add(v);
  // The level HUD shows over its level: while it shows, the level scene is part of the screen.
  const scene = SceneManager.inst.scene;
  if (scene && shown.some((w) => w instanceof FightWin)) held.add(scene);
  const ofScreens = (owner: unknown) => heldBy(held, owner);
  const registrations = EVENTMAN.registrations();
  const keys = new Set<string>();
  const ids = new Map<unknown, number>();
  const idOf = (o: unknown) => ids.get(o) ?? (ids.set(o, ids.size), ids.size - 1);
  let doubled = 0;
  for (const r of registrations) {
    const key = `${r.type}|${idOf(r.caller)}|${idOf(r.listener)}`;
    if (keys.has(key)) doubled++;
    keys.add(key);
  }
  const stage = engine.stage;
  const listeners = registrations.filter((r) => !ofScreens(r.caller));
  const timers = [...engine.timer.owners(), ...engine.systemTimer.owners()].filter((o) => !ofScreens(o));
  const left: Leftovers = {
    screens: shown.map(className).join(" "),
    listeners: listeners.length,
    doubled,
    timers: timers.length,
    tweens: engine.tween.count,
    nodes: nodeCount(stage, held),
    bodies: PhysicsWorld.inst.rigidBodies().filter((b) => !ofScreens(b)).length,
    windows: UiRoot.inst.windows.length,
  };
  return { left, owners: { listeners: listeners.map((r) => `${r.type}:${className(r.caller)}`).sort(), timers: timers.map(className).sort() } };
}

/** Whether a UI transition plays outside the shown windows (a toast, a flight). */
function playing(run: GameRun): boolean {
  const held = new Set<unknown>(run.shown());
  return run.engine.timer.owners().some((o) => o instanceof Transition && !heldBy(held, o));
}

/** The buttons that answer a pop-up, by window, best first; a window not named takes its OK, else its close. */
const ANSWERS: Record<string, string[]> = {
  // Its start button shows once the level file has loaded.
  LevelInfoWin: [],
  FightWinLose: ["closeBtn"],
  FightWinRestart: ["closeBtn"],
  FightWinPause: ["closeBtn"],
  FightExitWin: ["okBtn"],
  FightBuyItemWin: ["closeBtn"],
  // Hearts by video when none are left.
  TipWin: ["okBtn", "videoBtn", "closeBtn"],
  LuckyWin: ["startImm"],
  RewardWin: ["okBtn", "closeBtn", "startImm"],
  FreeDrawWin: ["startImm"],
  BoxOpenedWin: ["okBtn", "openBtn", "startImm"],
  // A rewarded video is watched to its end: it closes by itself.
  VideoStandInWin: [],
};
const DEFAULT_ANSWER = ["okBtn", "closeBtn", "close", "startImm", "leaveBtn"];

/** The answers of a player who leaves the level: the pause window's way out and its confirmation. */
const LEAVING: Record<string, string[]> = { FightWinPause: ["leaveBtn"], FightExitWin: ["leaveBtn"] };

/** Taps the answer of the topmost window; false when it shows none yet. */
function answer(run: GameRun, answered: string[], leaving = false): boolean {
  const top = run.top();
  for (const child of (leaving ? LEAVING[top] : undefined) ?? ANSWERS[top] ?? DEFAULT_ANSWER) {
    const p = run.control(top, child);
    if (!p) continue;
    answered.push(top);
    run.tapAt(p);
    return true;
  }
  return false;
}

/** The level being played, as the bot reads it; `dispose` stops its counting. */
function boardOf(run: GameRun): BoardPlay & { readonly born: boolean; dispose(): void } {
  const reports: { type: BallType }[] = [];
  let steps = 0;
  let born = false;
  const owner = {};
  const reported = (type: BallType) => reports.push({ type });
  const stepped = () => steps++;
  const bornAfter = () => (born = true);
  EVENTMAN.addEvent(EventManager.BALL_ELIMINATED, owner, reported);
  EVENTMAN.addEvent(EventManager.ELIMINATED_SUCCESS, owner, stepped);
  EVENTMAN.addEvent(EventManager.FIGHT_BORN_AFTER, owner, bornAfter);
  return {
    get born() {
      return born;
    },
    get manager() {
      return BallManager.inst;
    },
    get scene() {
      return SceneManager.inst.scene!;
    },
    reports,
    get steps() {
      return steps;
    },
    step: (frames, ms) => run.clock.run(frames, ms),
    tap(ball: Ball) {
      const p = ball.parent ? ball.parent.localToGlobal({ x: ball.x, y: ball.y }) : { x: ball.x, y: ball.y };
      run.tapAt(p);
    },
    dispose() {
      EVENTMAN.removeEvent(EventManager.BALL_ELIMINATED, owner, reported);
      EVENTMAN.removeEvent(EventManager.ELIMINATED_SUCCESS, owner, stepped);
      EVENTMAN.removeEvent(EventManager.FIGHT_BORN_AFTER, owner, bornAfter);
    },
  };
}

function targetsOf(level: number): number[] {
  const tree = JSON.parse(readFileSync(CHARSTATE.getLevelFile(level)!, "utf8")) as NodeData;
  const script = tree.child!.find((c) => c.props?.runtime === "Game/Scene/LevelScript")!.props!;
  return ((script.levelTargets as unknown[]) ?? []).map((n) => Number(n) || 0);
}

/**
 * Plays the level under the shown HUD until its won or out-of-steps window shows. A bot that finds nothing to
 * tap, or runs past the level's game time, leaves the level through the pause window as a player would.
 */
async function playShownLevel(run: GameRun, level: number, answered: string[]): Promise<Pick<SoakLevel, "won" | "end" | "taps" | "guideTaps">> {
  const board = boardOf(run);
  // Taps stay between the HUD's bars, as a player's do.
  const { controls } = hudOnPage()!;
  const bot = new Bot(board, targetsOf(level), { top: controls.helpBtn.y + 60, bottom: controls.item1.y - 60 });
  let taps = 0;
  let guideTaps = 0;
  let misses = 0;
  let leaving: "stuck" | "time" | undefined;
  const start = run.clock.now;
  try {
    for (;;) {
      const top = run.top();
      if (top === "FightWinWin") return { won: true, taps, guideTaps };
      if (top === "FightWinLose") return { won: false, end: "steps", taps, guideTaps };
      const hud = hudOnPage();
      if (leaving && !hud) return { won: false, end: leaving, taps, guideTaps };
      if (!leaving && run.clock.now - start > LEVEL_FRAMES * FRAME_MS) leaving = "time";
      const guide = guideOnPage();
      if (guide.guiding) {
        // Its pop-up's OK, else the hand's point (it taps with its top-left corner); other steps run on time.
        const hand = GuidWin.inst.guidList?.[guide.step]?.animName === "handAnim";
        const at: StagePoint | null = guide.popup?.ok ?? (hand ? guide.anim : null);
        if (at) {
          run.tapAt(at);
          guideTaps++;
        }
        await run.frames(30);
        continue;
      }
      if (top !== "FightWin") {
        if (!answer(run, answered, leaving !== undefined)) await run.frames(10);
        continue;
      }
      if (leaving) {
        if (hud) run.tapAt(hud.controls.configBtn);
        await run.frames(20);
        continue;
      }
      // The first births end before a player taps: a level's guide starts then.
      if (!board.born && run.clock.now - start < BIRTH_MS) {
        await run.frames(10);
        continue;
      }
      if (hud?.helpOpen) {
        run.tapAt(hud.controls.CloseText);
        await run.frames(10);
        continue;
      }
      const ball = bot.choose();
      if (!ball) {
        if (++misses > 6) leaving = "stuck";
        else await run.frames(60);
        continue;
      }
      misses = 0;
      bot.tap(ball);
      taps++;
      bot.settle();
      await run.frames(2);
    }
  } finally {
    bot.dispose();
    board.dispose();
  }
}

/**
 * From wherever the game stands (a won window, an out-of-steps window, the main screen) to the entry window of
 * the player's level, answering every window on the way. A lost level is given up and the player moved on to
 * the next level, so that every level of the range is played once.
 */
async function toNextEntry(run: GameRun, answered: string[], moveTo?: number): Promise<void> {
  const end = run.clock.now + BETWEEN_FRAMES * FRAME_MS;
  while (run.clock.now < end) {
    const top = run.top();
    if (top === "LevelInfoWin" && entryStart(run)) return;
    if (top === "GameMainWin") {
      if (moveTo !== undefined && CHARSTATE.curLevel !== moveTo) CHARSTATE.curLevel = moveTo;
      const enter = run.control("GameMainWin", MainNames.Main.child.enterBtn);
      // The main screen queues its pop-ups a moment after it shows.
      await run.frames(30);
      if (enter && run.top() === "GameMainWin") run.tapAt(enter);
      await run.frames(10);
      continue;
    }
    if (top === "FightWin" || top === "" || top === "LoadingWin" || !answer(run, answered)) await run.frames(10);
    else await run.frames(20);
  }
  throw new Error(`no level-entry window within ${BETWEEN_FRAMES} frames; shown: ${run.shown().map((w) => (w as { clsName?: string }).clsName).join(",")}`);
}

/** The entry window's start button, which a winning streak shows in a second place, once it takes taps. */
function entryStart(run: GameRun): StagePoint | null {
  const E = MainNames.LeaveInFoWin.child;
  return run.control("LevelInfoWin", E.startBtn) ?? run.control("LevelInfoWin", E.nextBtn);
}

/** Starts the level from its open entry window and waits for its HUD. */
async function startFromEntry(run: GameRun): Promise<void> {
  run.tapAt(entryStart(run)!);
  if (!(await run.until(() => hudOnPage() !== null && run.top() !== "LoadingWin", 60 * 30))) throw new Error("the level did not open");
}

/** Plays levels `from` to `to` with `seed`; `each` hears every level as it ends. */
export async function soak(from: number, to: number, seed = 1, each?: (l: SoakLevel) => void): Promise<SoakRun> {
  const errors: string[] = [];
  const consoleError = console.error;
  console.error = (...args: unknown[]) => {
    const line = args.map(String).join(" ");
    // The headless loader reads single picture files, which the package keeps in atlases only.
    if (!/^loader: cannot load \S+\.png: ENOENT/.test(line)) errors.push(line);
  };
  const uncaught = (err: unknown) => errors.push(`uncaught: ${String(err)}`);
  process.on("uncaughtException", uncaught);
  process.on("unhandledRejection", uncaught);
  const levels: SoakLevel[] = [];
  let run: GameRun | undefined;
  try {
    // A player who has reached `from`, with a full set of hearts; a new one at level 1.
    run = await startGameRun(seed, from > 1 ? { CurLevel: from, Heart: 5 } : undefined);
    // Every prefab parsed before the first level: one parsed on demand joins the board whenever its file lands.
    for (const [url, data] of Object.entries(allPrefabFiles())) PrefabManager.inst._prefabs.set(url, new Prefab(data, url, run.engine.loader));
    let answered: string[] = [];
    // A new player at level 1 is taken straight into it.
    if (!(await run.until(() => hudOnPage() !== null && run!.top() !== "LoadingWin", 60 * 5))) {
      await toNextEntry(run, answered);
      await startFromEntry(run);
    }
    for (let level = from; level <= to; level++) {
      if (CHARSTATE.curLevel !== level) throw new Error(`level ${level} expected, the player is at ${CHARSTATE.curLevel}`);
      const played = await playShownLevel(run, level, answered);
      await toNextEntry(run, answered, played.won ? undefined : level + 1);
      // Effects still under way (a toast, a counter's flight) end before the count, as they would on the screen.
      await run.frames(60);
      await run.until(() => run!.engine.tween.count === 0 && !playing(run!), 60 * 10);
      const entry: SoakLevel = { level, ...played, answered, ...leftovers(run) };
      levels.push(entry);
      each?.(entry);
      answered = [];
      if (level < to) await startFromEntry(run);
    }
  } catch (err) {
    errors.push(`level ${levels.length + from}: ${(err as Error).stack ?? String(err)}`);
  } finally {
    await run?.stop();
    console.error = consoleError;
    process.off("uncaughtException", uncaught);
    process.off("unhandledRejection", uncaught);
  }
  return { levels, errors };
}

