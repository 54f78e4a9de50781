// Plays a level headless: opens a level file with a fixed random seed on the manual clock, steps frames (the
// game's physics loop, the ball manager, the objects' states), taps at stage points through the real hit test
// and reads the board and the reports.
import { readFileSync } from "node:fs";
import { Engine } from "../../src/engine/boot/Engine";
import { startHeadless } from "../../src/engine/boot/startHeadless";
import type { ManualClock } from "../../src/engine/timer/ManualClock";
import { PhysicsWorld } from "../../src/engine/physics";
import { Prefab, Scene, openScene, type NodeData } from "../../src/engine/scene";
import { SoundPlayer, type SoundRecorder } from "../../src/engine/sound";
import { BallType, BombPowerType, eItemType } from "../../src/core/Enums";
import { RigidBody } from "../../src/engine/physics";
import { UiPackage, UiRoot } from "../../src/engine/ui";
import { RENDER_ORDER_UI } from "../../src/core/Constants";
import { EVENTMAN, EventManager, type EventName } from "../../src/core/EventManager";
import { GameConfig } from "../../src/core/GameConfig";
import { Main } from "../../src/core/Main";
import type { PlatformManager } from "../../src/core/PlatformManager";
import { PrefabManager } from "../../src/core/res/PrefabManager";
import { SceneManager } from "../../src/core/res/SceneManager";
import { TempletManager } from "../../src/core/res/TempletManager";
import type { StageManager } from "../../src/core/stage/StageManager";
import { setRandomSource } from "../../src/core/Utils";
import { seededRandom } from "../../src/engine/random";
import { CHARSTATE } from "../../src/player/CharacterState";
import { usePlayerServices } from "../../src/player/PlayerServices";
import type { HttpResponse } from "../../src/engine/net/http";
import { BallManager } from "../../src/Game/BallManager";
import { Ball } from "../../src/Game/Object/Ball";
import { OverlayFileSource } from "../fakes/OverlayFileSource";
import { QuietHud } from "../fakes/QuietHud";
import { playerTap } from "../fakes/playerTap";
import { useLevelHud } from "../../src/Game/vScene";

export interface OpenOptions {
  /** Seed of every random draw of the game. default: 1 */
  seed?: number;
  /** Prefab files by package path ("res/game/prefab/RedBall.json"), parsed before the level opens. */
  prefabs?: Record<string, NodeData>;
  /** Other package files served in memory (animations, skeletons, atlases). */
  files?: Record<string, unknown>;
  /** Stage height in design units. default: 1280 */
  stageHeight?: number;
  /** The real level HUD over the level; else a HUD that shows nothing, counts nothing and takes no taps. */
  hud?: boolean;
  /** The player's current level while this one plays. default: as it stands */
  level?: number;
  /** Boosters the player owns when the level opens. */
  items?: Partial<Record<eItemType, number>>;
  /** Runs on the fresh engine just before the level opens, as the game stage's start runs before any level. */
  beforeOpen?: (engine: Engine) => void | Promise<void>;
}

/** One object of the board as a test reads it. */
export interface BoardEntry {
  type: BallType;
  x: number;
  y: number;
  marked: boolean;
  dead: boolean;
}

export interface Report {
  type: BallType;
  x: number;
  y: number;
  obj: unknown;
}

export interface LevelPlay {
  engine: Engine;
  clock: ManualClock;
  /** The open level scene; `reopen` replaces it. */
  scene: Scene;
  files: OverlayFileSource;
  /** The manager of the open level. */
  readonly manager: BallManager;
  /** Every `BALL_ELIMINATED`, in order. */
  reports: Report[];
  /** `ELIMINATED_SUCCESS` count: steps spent. */
  readonly steps: number;
  /** Every `FIGHT_ITEM_SELECT_END`. */
  readonly selectionEnds: number;
  /** Sound files started since the level opened, relative to the sound root. */
  sounds(): string[];
  /** Advances `frames` frames of `ms` each (default 1/60 s). */
  step(frames?: number, ms?: number): void;
  /** Lets pending file loads finish (prefabs, animations, skeletons). */
  flush(): Promise<void>;
  /** A tap (down and up) at a stage point, once it takes taps. */
  tapAt(x: number, y: number): void;
  /** A tap on the object's centre, at its stage point. */
  tap(ball: Ball): void;
  balls(): Ball[];
  board(): BoardEntry[];
  /** The live objects of one kind. */
  ofType(type: BallType): Ball[];
  /** Selects a booster the way the HUD does; `owned` boosters are given to the player first. */
  selectItem(item: eItemType, owned?: number): void;
  /** Closes the level as the scene manager does: the scene closed (its close clears the manager) and destroyed. */
  close(): void;
  /** Opens the same level file again on the same engine, after `close`. */
  reopen(): Promise<Scene>;
  /** The birth nodes of screen `k` register, as they do when the scroll to it starts (without the scroll). */
  enterScreen(k?: number): void;
  /**
   * Makes a bomb from the package's prefab at a level point and plays until it has joined and (unless `born`
   * is false) finished its birth; `held` (default) pins it with a static body.
   */
  addBomb(kind: BallType, power: BombPowerType, x: number, y: number, opts?: { held?: boolean; born?: boolean }): Promise<Ball>;
  /** Every named bus event since the level opened, with the clock's time and its payload. */
  events(...names: string[]): { name: string; t: number; args: unknown[] }[];
}

const LEVEL_URL = "test/level.json";
const FRAME_MS = 1000 / 60;
/** Real time a test waits for file loads to end at most, ms. */
const LOAD_WAIT_MS = 15_000;
/** The engine of the level opened last: its loads end before the next level opens. */
let lastEngine: Engine | undefined;

/**
 * Waits until `loader` reads nothing, also through the loads that ended loads start (a prefab's pictures): a
 * load lands at the same frame on a busy machine as on an idle one.
 */
async function settleLoads(loader: Engine["loader"]): Promise<void> {
  const turn = () => new Promise((resolve) => setTimeout(resolve, 0));
  const deadline = Date.now() + LOAD_WAIT_MS;
  for (let quiet = 0; quiet < 5; quiet = loader.loadsUnderWay > 0 ? 0 : quiet + 1) {
    if (Date.now() > deadline) throw new Error(`file loads still under way after ${LOAD_WAIT_MS} ms`);
    await turn();
  }
}

/** Opens a level through the real level scene: a package path, or a level tree in the file format. */
export async function openLevel(fileOrJson: string | NodeData, options: OpenOptions = {}): Promise<LevelPlay> {
  // A load the last level left under way would land in this level's prefab and template caches.
  if (lastEngine) await settleLoads(lastEngine.loader);
  BallManager.current?.clear();
  Scene.closeAll();
  EVENTMAN.removeAll();
  const files = new OverlayFileSource();
  const { engine, clock } = startHeadless({ files, designHeight: options.stageHeight ?? 1280 });
  lastEngine = engine;
  setRandomSource(seededRandom(options.seed ?? 1));
  usePlayerServices({ storage: engine.storage, timer: engine.timer, now: () => 0, http: offline });
  GameConfig.init();
  if (!options.hud) useLevelHud(() => new QuietHud());
  if (options.level !== undefined) CHARSTATE.curLevel = options.level;
  for (const [item, count] of Object.entries(options.items ?? {})) setOwned(Number(item) as eItemType, count);
  SceneManager.useLevelFiles({ getLevelFile: () => undefined });
  const world = PhysicsWorld.reset();
  // The game's own loop: at most two fixed steps a frame, contacts delivered after each.
  new Main({
    engine,
    world,
    ios: false,
    trace: { init() {}, gameStart() {} },
    platform: { init() {} } as unknown as PlatformManager,
    miniApi: { init() {} },
    stageMan: { Init() {} } as unknown as StageManager,
  });
  Ball.resetTaps();
  // The package "Main" without its atlases: components whose pictures draw nothing (flying icons).
  UiPackage.removePackage("Main");
  UiPackage.addPackageDoc("res/gui/Main", mainPackage(), () => null);
  UiRoot.inst.attachTo(engine.stage, RENDER_ORDER_UI);
  const sound = SoundPlayer.inst.backend as SoundRecorder;
  sound.reset();

  // Parsed prefabs and templates of an earlier level would hide the files of this one.
  PrefabManager.inst._prefabs.clear();
  TempletManager.inst.templets.clear();
  for (const [url, content] of Object.entries(options.files ?? {})) files.set(url, content);
  for (const [url, data] of Object.entries(options.prefabs ?? {})) {
    files.set(url, data);
    PrefabManager.inst._prefabs.set(url, new Prefab(data, url, engine.loader));
  }
  const url = typeof fileOrJson === "string" ? fileOrJson : LEVEL_URL;
  if (typeof fileOrJson !== "string") files.set(url, fileOrJson);
  const open = async () => {
    const scene = await openScene(url, { loader: engine.loader });
    if (!scene) throw new Error(`level ${url} did not open`);
    SceneManager.inst.scene = scene;
    return scene;
  };
  await options.beforeOpen?.(engine);
  const scene = await open();

  const reports: Report[] = [];
  let steps = 0;
  let selectionEnds = 0;
  const log = {};
  EVENTMAN.addEvent(EventManager.BALL_ELIMINATED, log, (type, x, y, obj) => reports.push({ type, x, y, obj }));
  EVENTMAN.addEvent(EventManager.ELIMINATED_SUCCESS, log, () => steps++);
  EVENTMAN.addEvent(EventManager.FIGHT_ITEM_SELECT_END, log, () => selectionEnds++);
  const seen: { name: string; t: number; args: unknown[] }[] = [];
  const watch = (name: EventName) =>
    EVENTMAN.addEvent(name, log, (...args: unknown[]) => seen.push({ name, t: engine.timer.currTimer, args }));
  for (const name of WATCHED) watch(name);

  const play: LevelPlay = {
    engine,
    clock,
    scene,
    files,
    get manager() {
      return BallManager.inst;
    },
    reports,
    get steps() {
      return steps;
    },
    get selectionEnds() {
      return selectionEnds;
    },
    sounds: () => sound.started.map((s) => s.url.replace(/^res\/sounds\//, "")),
    step: (frames = 1, ms = FRAME_MS) => clock.run(frames, ms),
    flush: () => settleLoads(engine.loader),
    tapAt(x, y) {
      playerTap(engine.stage, clock, x, y);
    },
    tap(ball) {
      const p = ball.parent ? ball.parent.localToGlobal({ x: ball.x, y: ball.y }) : { x: ball.x, y: ball.y };
      play.tapAt(p.x, p.y);
    },
    balls: () => BallManager.inst._balls.slice(),
    board: () =>
      BallManager.inst._balls.map((b) => ({ type: b.ballType, x: b.x, y: b.y, marked: b.isEliminated, dead: b.isDied })),
    ofType: (type) => BallManager.inst._balls.filter((b) => b.ballType === type && !b.isDied),
    selectItem(item, owned) {
      if (owned !== undefined) setOwned(item, owned);
      EVENTMAN.send(EventManager.FIGHT_ITEM_SELECT_START, item);
    },
    close() {
      play.scene.autoDestroyAtClosed = true;
      play.scene.close();
      SceneManager.inst.scene = undefined;
    },
    async reopen() {
      play.scene = await open();
      return play.scene;
    },
    enterScreen(k = 0) {
      BallManager.inst.clearBorn();
      EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_START, [k]);
    },
    async addBomb(kind, power, x, y, opts = {}) {
      const before = new Set(BallManager.inst._balls);
      BallManager.inst.createBomb(kind, power, x, y);
      await play.flush();
      play.step();
      const bomb = BallManager.inst._balls.find((b) => !before.has(b) && b.ballType === kind);
      if (!bomb) throw new Error(`no ${BallType[kind]} joined`);
      if (opts.held ?? true) bomb.getComponent(RigidBody)!.type = "static";
      for (let i = 0; i < 120 && (opts.born ?? true) && !bomb.isBornEnd(); i++) {
        await play.flush();
        play.step();
      }
      return bomb;
    },
    events: (...names) => seen.filter((e) => names.length === 0 || names.includes(e.name)),
  };
  return play;
}

/** The bus events `events` of a play records. */
const WATCHED: EventName[] = [
  EventManager.BOMB_EXPLODE_START,
  EventManager.BOMB_EXPLODE,
  EventManager.BOMB_EXPLODE_END,
  EventManager.FIGHT_BOMB_PLAY_EFFECT,
  EventManager.ELIMINATED_SUCCESS,
  EventManager.FIGHT_ITEM_SELECT_END,
  EventManager.FIGHT_LEVEL_WIN_CLEAR_FINISH,
  EventManager.BALL_ELIMINATED,
];

let mainDoc: unknown;
function mainPackage(): unknown {
  return (mainDoc ??= JSON.parse(readFileSync("res/gui/Main.fui", "utf8")));
}

function setOwned(item: eItemType, count: number): void {
  CHARSTATE.addItem(item, count - CHARSTATE.getItemNum(item));
}

/** No server in these tests: every request fails as a network error. */
async function offline(): Promise<HttpResponse> {
  return { status: 0, headers: {}, bytes: new Uint8Array(), error: "network", message: "offline in tests" };
}

/** The skeleton files a level scene preloads (bomb bodies, explosions, booster animations), one short animation each. */
export const LEVEL_SKELETONS = [
  "res/game/bomb/pink.sk",
  "res/game/bomb/white.sk",
  "res/game/bomb/blake.sk",
  "res/game/bomb/baozhaxiao.sk",
  "res/game/bomb/baozhazhong.sk",
  "res/game/bomb/bazhada.sk",
  "res/spine/chuizi.sk",
  "res/spine/feng0001.sk",
  "res/spine/zadan.sk",
  "res/spine/build_complete_anim.sk",
];

/** In-memory stand-ins for `LEVEL_SKELETONS` with their atlases, for `files` of `openLevel`. */
export function levelSkeletonFiles(): Record<string, unknown> {
  const files: Record<string, unknown> = {};
  for (const file of LEVEL_SKELETONS) {
    files[file] = {
      format: "pelloquin-sk",
      version: 1,
      atlas: "test-atlas.png",
      parts: { body: { x: 0, y: 0, w: 4, h: 4 } },
      slots: [{ name: "body", part: "body" }],
      animations: [{ name: "play", duration: 500, tracks: {} }],
    };
    files[file.slice(0, file.lastIndexOf("/") + 1) + "test-atlas.png"] = new Uint8Array(8);
  }
  return files;
}
