import { ManualClock } from "../timer/ManualClock";
import { Engine, type EngineDef } from "./Engine";

export interface HeadlessEngine {
  engine: Engine;
  /** Advances the engine frame by frame: `step(ms)`, `run(frames, ms)`. */
  clock: ManualClock;
}

/** Starts the engine under Node with a manual clock and no drawing. */
export function startHeadless(def: EngineDef = {}): HeadlessEngine {
  const engine = new Engine(def);
  return { engine, clock: new ManualClock((ms) => engine.frame(ms)) };
}
