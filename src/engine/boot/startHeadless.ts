import { FileStorage } from "../storage/FileStorage";
import { PackageFolderSource } from "../loader/PackageFolderSource";
import { ManualClock } from "../timer/ManualClock";
import { Engine, type EngineDef } from "./Engine";

export interface HeadlessDef extends EngineDef {
  /** Keep storage in this JSON file instead of in memory. */
  storageFile?: string;
  /** The package folder the loader reads from. default: the working folder */
  packageRoot?: string;
}

export interface HeadlessEngine {
  engine: Engine;
  /** Advances the engine frame by frame: `step(ms)`, `run(frames, ms)`. */
  clock: ManualClock;
}

/** Starts the engine under Node with a manual clock and no drawing. */
export function startHeadless(def: HeadlessDef = {}): HeadlessEngine {
  const storage = def.storage ?? (def.storageFile ? new FileStorage(def.storageFile) : undefined);
  const files = def.files ?? new PackageFolderSource(def.packageRoot ?? process.cwd());
  const engine = new Engine({ ...def, storage, files });
  return { engine, clock: new ManualClock((ms) => engine.frame(ms)) };
}
