// How long a board takes to come to rest, and how much of it sleeps once it has. A level opens and is watched
// frame by frame as the player would see it: from the start of its first scroll until its board is at rest,
// then after each of a few taps the bot chooses; 2 s after each rest the bodies still awake are counted.
//
// At rest: for REST_HOLD_FRAMES frames in a row the board is at rest as the end of a level sees it (nothing
// faster on screen than REST_SPEED, nothing removed, merging, waiting to join or carried out), the start
// births are over and no scroll between screens is under way. The rest begins at the first of those frames.
import { readFileSync } from "node:fs";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { PhysicsWorld } from "../../src/engine/physics";
import type { NodeData } from "../../src/engine/scene/SceneData";
import type { BallManager } from "../../src/Game/BallManager";
import { isBoardAtRest } from "../../src/Game/boardAtRest";
import { openLevel, type LevelPlay } from "../../test/level/harness";
import { Bot, FRAME_MS, allPrefabFiles, levelTargets, type BoardPlay } from "./bot";

export { REST_SPEED } from "../../src/Game/boardAtRest";
/** Frames the board must stay still to count as at rest (half a second). */
export const REST_HOLD_FRAMES = 30;
/** Seconds after the rest at which the awake bodies are counted. */
export const AWAKE_AFTER_S = 2;
/** Longest wait for a rest, s: after the level's open, after a tap. */
const OPEN_LIMIT_S = 30;
const TAP_LIMIT_S = 20;
/** Frames between two turns of the event loop (file loads land). */
const FLUSH_FRAMES = 8;

export interface AwakeCount {
  awake: number;
  /** Dynamic bodies in the world. */
  bodies: number;
}

export function awakeBodies(): AwakeCount {
  let awake = 0;
  let bodies = 0;
  for (let b = PhysicsWorld.inst.native.getBodyList(); b; b = b.getNext()) {
    if (!b.isDynamic()) continue;
    bodies++;
    if (b.isAwake()) awake++;
  }
  return { awake, bodies };
}

/** Follows the board frame by frame: how long it has been still, and since which frame. */
export class RestWatch {
  /** Frames stepped so far. */
  frame = 0;
  /** The first frame of the current still run; -1 while something moves. */
  stillSince = -1;
  private bornDone = false;
  /** A scroll between screens is under way. */
  private scrolling = false;

  constructor(private readonly manager: () => BallManager) {
    EVENTMAN.addEvent(EventManager.FIGHT_BORN_AFTER, this, this.onBornAfter);
    EVENTMAN.addEvent(EventManager.LEVEL_SCREEN_MOVE_START, this, this.onScroll);
    EVENTMAN.addEvent(EventManager.LEVEL_SCREEN_MOVE_END, this, this.onScrollEnd);
  }

  dispose(): void {
    EVENTMAN.removeEvent(EventManager.FIGHT_BORN_AFTER, this, this.onBornAfter);
    EVENTMAN.removeEvent(EventManager.LEVEL_SCREEN_MOVE_START, this, this.onScroll);
    EVENTMAN.removeEvent(EventManager.LEVEL_SCREEN_MOVE_END, this, this.onScrollEnd);
  }

  /** Starts a new still run: what was still before a tap says nothing of the board after it. */
  restart(): void {
    this.stillSince = -1;
  }

  private onBornAfter(): void {
    this.bornDone = true;
  }

  private onScroll(): void {
    this.scrolling = true;
  }

  private onScrollEnd(): void {
    this.scrolling = false;
  }

  /** Called after each frame. */
  look(): void {
    this.frame++;
    if (this.stillNow()) {
      if (this.stillSince < 0) this.stillSince = this.frame;
    } else this.stillSince = -1;
  }

  /** The board has been still for REST_HOLD_FRAMES frames. */
  get atRest(): boolean {
    return this.stillSince >= 0 && this.frame - this.stillSince + 1 >= REST_HOLD_FRAMES;
  }

  private stillNow(): boolean {
    return this.bornDone && !this.scrolling && isBoardAtRest(this.manager());
  }
}

/** One wait for a rest: seconds from its start to the rest (null: none within the limit), and what was awake 2 s on. */
export interface RestMeasure {
  seconds: number | null;
  awake: AwakeCount;
}

export interface LevelRest {
  /** From the first scroll's start (the loading's end) to the rest of the born board. */
  open: RestMeasure;
  /** After each tap that did something. */
  taps: RestMeasure[];
}

/** A level play the bot drives whose every frame the watch sees. */
function watchedPlay(play: LevelPlay, watch: RestWatch): BoardPlay {
  return {
    get manager() {
      return play.manager;
    },
    scene: play.scene,
    reports: play.reports,
    get steps() {
      return play.steps;
    },
    step(frames, ms) {
      for (let i = 0; i < frames; i++) {
        play.step(1, ms);
        watch.look();
      }
    },
    tap: (ball) => play.tap(ball),
  };
}

/**
 * Opens a level file with one seed, waits for its board to come to rest, then lets the bot make up to `taps`
 * taps, each followed by a wait for the rest.
 */
export async function measureRest(file: string | NodeData, seed: number, taps: number): Promise<LevelRest> {
  const tree = typeof file === "string" ? (JSON.parse(readFileSync(file, "utf8")) as NodeData) : structuredClone(file);
  const play = await openLevel(tree, { seed, prefabs: allPrefabFiles() });
  const watch = new RestWatch(() => play.manager);
  const board = watchedPlay(play, watch);
  const bot = new Bot(board, levelTargets(tree));
  const frames = async (n: number) => {
    for (let i = 0; i < n; i++) {
      board.step(1, FRAME_MS);
      if (watch.frame % FLUSH_FRAMES === 0) await play.flush();
    }
  };
  /** Steps until the board rests (or the limit), then 2 s past the rest's start. */
  const untilRest = async (from: number, limitS: number): Promise<RestMeasure> => {
    const limit = from + Math.round(limitS * 60);
    while (!watch.atRest && watch.frame < limit) await frames(1);
    const rested = watch.atRest;
    const restAt = rested ? watch.stillSince : watch.frame;
    await frames(Math.max(0, restAt + AWAKE_AFTER_S * 60 - watch.frame));
    return { seconds: rested ? (restAt - from) / 60 : null, awake: awakeBodies() };
  };
  try {
    EVENTMAN.send(EventManager.LEVEL_SCREEN_MOVE_TOP);
    const open = await untilRest(watch.frame, OPEN_LIMIT_S);
    const measured: RestMeasure[] = [];
    for (let i = 0; i < taps && bot.targetsLeft() > 0; i++) {
      const ball = bot.choose();
      if (!ball) break;
      const from = watch.frame;
      watch.restart();
      if (!bot.tap(ball)) continue;
      measured.push(await untilRest(from, TAP_LIMIT_S));
    }
    return { open, taps: measured };
  } finally {
    watch.dispose();
    bot.dispose();
    play.close();
  }
}
