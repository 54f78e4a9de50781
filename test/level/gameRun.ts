// The whole game under Node as a player meets it: the game starts on the package's files against the local game
// server, on the manual clock, and a run taps stage points through the real hit test and reads the windows the
// UI root shows. Frames run in short bursts with turns of the event loop between them; while a file load or a
// server request is under way the clock waits for it, so a run plays the same game on a busy machine.
import { startLocalServer, type LocalServer } from "../../server/game/localServer";
import type { Engine } from "../../src/engine/boot/Engine";
import { startHeadless } from "../../src/engine/boot/startHeadless";
import type { ManualClock } from "../../src/engine/timer/ManualClock";
import { UiRoot, type UiWindow } from "../../src/engine/ui";
import { eSTAGE } from "../../src/core/Enums";
import { GameConfig } from "../../src/core/GameConfig";
import { startGame, STAGEMAN } from "../../src/core/startGame";
import { setRandomSource } from "../../src/core/Utils";
import { SAVE_ITEM } from "../../src/core/Constants";
import { usePlayerServices } from "../../src/player/PlayerServices";
import { httpRequest } from "../../src/engine/net";
import { setServerRoot } from "../../src/player/ServerAddress";
import { seededRandom } from "../../src/engine/random";
import { useWebVideo } from "../../src/player/webVideo/webVideo";
import { playerTap } from "../fakes/playerTap";
import { screenVideo } from "../fakes/screenVideo";

export const FRAME_MS = 1000 / 60;

export type StagePoint = { x: number; y: number };

export interface GameRun {
  engine: Engine;
  clock: ManualClock;
  server: LocalServer;
  /** Runs `frames` frames, letting loads and replies land every few frames. */
  frames(frames: number): Promise<void>;
  /** Runs frames until `done` holds (checked every few frames); false when `maxFrames` passed first. */
  until(done: () => boolean, maxFrames: number): Promise<boolean>;
  /** A tap (down and up) at a stage point. */
  tapAt(p: StagePoint): void;
  /** The shown windows, bottom first. */
  shown(): UiWindow[];
  /** The topmost shown window's class name, "" when none shows. */
  top(): string;
  /** The stage centre of a visible child of the topmost shown window of class `win`, or null. */
  control(win: string, child: string): StagePoint | null;
  stop(): Promise<void>;
}

const BURST = 4;
/** Real time the clock waits for a load or a request at most, ms. */
const IO_WAIT_MS = 15_000;
/** Real time start-up may take, ms. */
const START_MS = 60_000;
const nameOf = (w: UiWindow) => (w as { clsName?: string }).clsName ?? w.constructor.name;
const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Starts the game with random draws from `seed` and runs it until the game stage opens; `record` is a stored
 * role record the game starts with (a new player without).
 */
export async function startGameRun(seed: number, record?: Record<string, unknown>): Promise<GameRun> {
  const server = await startLocalServer();
  setServerRoot(`${server.origin}/pelloquin/`);
  const { engine, clock } = startHeadless({ designHeight: GameConfig.height });
  setRandomSource(seededRandom(seed));
  if (record) engine.storage.setItem(SAVE_ITEM, JSON.stringify(record));
  // Videos count their seconds by the manual clock's frames, like everything else of the run.
  useWebVideo(screenVideo);
  startGame({ engine });
  let requests = 0;
  usePlayerServices({
    http: async (request) => {
      requests++;
      try {
        return await httpRequest(request);
      } finally {
        requests--;
      }
    },
  });
  const settled = async () => {
    const deadline = Date.now() + IO_WAIT_MS;
    await turn();
    while ((engine.loader.loadsUnderWay > 0 || requests > 0) && Date.now() < deadline) await new Promise((r) => setTimeout(r, 1));
    // The promise turns after a load or a reply (parsing, callbacks).
    for (let i = 0; i < 3; i++) await turn();
  };
  const shown = () => UiRoot.inst.windows.filter((w) => w.isShowing);
  const run: GameRun = {
    engine,
    clock,
    server,
    async frames(n) {
      for (let i = 0; i < n; i += BURST) {
        clock.run(Math.min(BURST, n - i), FRAME_MS);
        await settled();
      }
    },
    async until(done, maxFrames) {
      for (let i = 0; i < maxFrames; i += BURST) {
        if (done()) return true;
        await run.frames(BURST);
      }
      return done();
    },
    tapAt(p) {
      playerTap(engine.stage, clock, p.x, p.y);
    },
    shown,
    top() {
      const all = shown();
      return all.length ? nameOf(all[all.length - 1]) : "";
    },
    control(win, child) {
      const w = shown().filter((x) => nameOf(x) === win).pop();
      const node = w?.contentPane?.findChild(child);
      if (!node || !node.visible || node.parent?.visible === false || node.touchable === false) return null;
      return node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    },
    async stop() {
      useWebVideo();
      await server.close();
    },
  };
  // The game code loads during start-up at the speed of the machine, not of the game's clock.
  const deadline = Date.now() + START_MS;
  while (STAGEMAN?._curStage !== eSTAGE.eStage_Game) {
    if (Date.now() > deadline) throw new Error(`the game stage did not open within ${START_MS} ms`);
    await run.frames(1);
    await new Promise((resolve) => setTimeout(resolve, 1));
  }
  return run;
}
