// Node entry: the browser's start-up without drawing, driven by a manual clock.
import { pathToFileURL } from "node:url";
import { startHeadless, type HeadlessDef, type HeadlessEngine } from "./engine/boot/startHeadless";

/** Starts the engine headless; the caller advances it with `clock.step(ms)` or `clock.run(frames, ms)`. */
export function main(def: HeadlessDef = {}): HeadlessEngine {
  return startHeadless(def);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const { engine, clock } = main();
  clock.run(60);
  console.log(`headless engine: ${engine.timer.currFrame} frames, ${Math.round(engine.timer.currTimer)} ms`);
}
