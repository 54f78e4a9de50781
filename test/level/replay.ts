// A recorded run of a level: its seed and its taps by frame. Replaying one plays the level on the manual
// clock, frame by frame, taps at the recorded stage points, lets the board settle, and hashes where every body
// lies (position and angle, bit for bit) so two replays, or two machines, can be compared.
import { readFileSync, readdirSync } from "node:fs";
import { EVENTMAN, EventManager } from "../../src/core/EventManager";
import { PhysicsWorld } from "../../src/engine/physics";
import type { Ball } from "../../src/Game/Object/Ball";
import type { NodeData } from "../../src/engine/scene";
import { levelFilePath } from "../../tools/levels/levelMap";
import { levelSkeletonFiles, openLevel, type BoardEntry, type LevelPlay } from "./harness";

export interface Recording {
  level: number;
  seed: number;
  /** Frames played after the last tap, for the board to settle. */
  settleFrames: number;
  taps: { frame: number; x: number; y: number }[];
}

export interface Replayed {
  board: BoardEntry[];
  /** FNV-1a over every body's x, y and angle as 64-bit floats, in the world's body order. */
  hash: string;
  bodies: number;
}

/** Hashes the bodies of the shared physics world where they lie now. */
export function bodyHash(): { hash: string; bodies: number } {
  const bytes = new Float64Array(3);
  const view = new Uint8Array(bytes.buffer);
  let h = 0x811c9dc5;
  let bodies = 0;
  for (let b = PhysicsWorld.inst.native.getBodyList(); b; b = b.getNext()) {
    const p = b.getPosition();
    bytes[0] = p.x;
    bytes[1] = p.y;
    bytes[2] = b.getAngle();
    for (const byte of view) h = Math.imul(h ^ byte, 0x01000193);
    bodies++;
  }
  return { hash: (h >>> 0).toString(16).padStart(8, "0"), bodies };
}

const PREFAB_DIR = "res/game/prefab/";

/**
 * The level objects' prefabs, parsed before the level opens. Loaded on demand instead, several load at once and
 * finish in whatever order the file system answers, and the objects join the world in that order.
 */
export function objectPrefabs(): Record<string, NodeData> {
  const prefabs: Record<string, NodeData> = {};
  for (const file of readdirSync(PREFAB_DIR).filter((f) => f.endsWith(".json"))) {
    prefabs[PREFAB_DIR + file] = JSON.parse(readFileSync(PREFAB_DIR + file, "utf8")) as NodeData;
  }
  return prefabs;
}

async function start(level: number, seed: number): Promise<LevelPlay> {
  const play = await openLevel(levelFilePath(level), { seed, files: levelSkeletonFiles(), prefabs: objectPrefabs() });
  play.enterScreen(0);
  EVENTMAN.send(EventManager.FIGHT_LEVEL_START);
  return play;
}

/** One frame, then the file loads it started: every frame sees the same loads done whatever the machine's pace. */
async function frame(play: LevelPlay): Promise<void> {
  play.step();
  await play.flush();
}

/** Plays `rec` and returns the settled board and its hash; the level stays open until `close` of the result. */
export async function replay(rec: Recording): Promise<Replayed & { play: LevelPlay }> {
  const play = await start(rec.level, rec.seed);
  const taps = rec.taps.slice().sort((a, b) => a.frame - b.frame);
  const last = taps.length ? taps[taps.length - 1].frame : 0;
  for (let f = 0, t = 0; f <= last + rec.settleFrames; f++) {
    for (; t < taps.length && taps[t].frame === f; t++) play.tapAt(taps[t].x, taps[t].y);
    await frame(play);
  }
  return { play, board: play.board(), ...bodyHash() };
}

/**
 * Makes a recording: after `firstFrame` frames and then every `gap` frames, taps the centre of the first ball
 * of a group of at least two, `count` times.
 */
export async function record(level: number, seed: number, count: number, firstFrame = 300, gap = 90, settleFrames = 300): Promise<Recording> {
  const play = await start(level, seed);
  const taps: Recording["taps"] = [];
  for (let f = 0; taps.length < count && f < firstFrame + gap * count * 4; f++) {
    if (f >= firstFrame && (f - firstFrame) % gap === 0) {
      const ball: Ball | undefined = play.manager.searchMatch(2);
      if (ball) {
        const p = ball.parent ? ball.parent.localToGlobal({ x: ball.x, y: ball.y }) : { x: ball.x, y: ball.y };
        taps.push({ frame: f, x: p.x, y: p.y });
        play.tapAt(p.x, p.y);
      }
    }
    await frame(play);
  }
  play.close();
  return { level, seed, settleFrames, taps };
}
