import { FileStorage } from "../storage/FileStorage";
import { ManualClock } from "../timer/ManualClock";
import { Engine, type EngineDef } from "./Engine";

export interface HeadlessDef extends EngineDef {
  /** Keep storage in this JSON file instead of in memory. */
  storageFile?: string;
}

export interface HeadlessEngine {
  engine: Engine;
  /** Advances the engine frame by frame: `step(ms)`, `run(frames, ms)`. */
  clock: ManualClock;
}

/** Starts the engine under Node with a manual clock and no drawing. */
export function startHeadless(def: HeadlessDef = {}): HeadlessEngine {
  const storage = def.storage ?? (def.storageFile ? new FileStorage(def.storageFile) : undefined);
  const engine = new Engine({ ...def, storage });
  return { engine, clock: new ManualClock((ms) => engine.frame(ms)) };
}
