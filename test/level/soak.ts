// The soak: the bot plays a range of levels in a row on the manual clock, each under the real level HUD, and after
// each level closes the run counts what a level could leave behind: bus listeners, timers, tweens, stage nodes,
// physics bodies and open windows. A level may leave nothing behind, so every count must stay at the first level's.
import { EVENTMAN } from "../../src/core/EventManager";
import { Engine } from "../../src/engine/boot/Engine";
import type { Node } from "../../src/engine/display";
import { PhysicsWorld } from "../../src/engine/physics";
import { UiRoot } from "../../src/engine/ui";
import { playLevel, type PlayResult } from "../../tools/levels/bot";
import { fileOfLevel, levelFilePath } from "../../tools/levels/levelMap";

export interface Leftovers {
  listeners: number;
  timers: number;
  tweens: number;
  nodes: number;
  bodies: number;
  windows: number;
}

export interface SoakLevel {
  level: number;
  result: PlayResult;
  left: Leftovers;
  /** Windows the bot does not answer (an obstacle's introduction), open when the level ended; closed then. */
  unanswered: string[];
}

export interface SoakRun {
  levels: SoakLevel[];
  /** console.error lines and uncaught errors during the run, other than a picture file the package lacks. */
  errors: string[];
}

function nodeCount(node: Node): number {
  let n = 1;
  for (let i = 0; i < node.numChildren; i++) n += nodeCount(node.getChildAt(i) as Node);
  return n;
}

function leftovers(): Leftovers {
  const engine = Engine.inst;
  return {
    listeners: EVENTMAN.listenerCount(),
    timers: engine.timer.count + engine.systemTimer.count,
    tweens: engine.tween.count,
    nodes: nodeCount(engine.stage),
    bodies: PhysicsWorld.inst.bodyCount,
    windows: UiRoot.inst.windows.length,
  };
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
  try {
    for (let level = from; level <= to; level++) {
      let result: PlayResult;
      try {
        result = await playLevel(levelFilePath(fileOfLevel(level)), { seed, hud: true });
      } catch (err) {
        errors.push(`level ${level}: ${(err as Error).stack ?? String(err)}`);
        continue;
      }
      // A second of frames after the close: effects still in flight then end as they would on the main screen.
      for (let i = 0; i < 60; i++) Engine.inst.frame(1000 / 60);
      const root = UiRoot.inst;
      const unanswered = root.windows.map((w) => (w as { clsName?: string }).clsName ?? "");
      for (const w of [...root.windows]) w.hide();
      const entry = { level, result, left: leftovers(), unanswered };
      levels.push(entry);
      each?.(entry);
    }
  } finally {
    console.error = consoleError;
    process.off("uncaughtException", uncaught);
    process.off("unhandledRejection", uncaught);
  }
  return { levels, errors };
}
