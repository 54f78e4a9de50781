import { Stage } from "../display/Stage";
import { Timer } from "../timer/Timer";
import type { KeyValueStorage } from "../storage/KeyValueStorage";
import { MemoryStorage } from "../storage/MemoryStorage";
import { Loader } from "../loader/Loader";
import type { FileSource } from "../loader/FileSource";
import { FetchSource } from "../loader/FetchSource";
import { Pool } from "../pool/Pool";
import { Tweener } from "../tween/Tweener";

/** Settings of an engine; every field has its default next to it. */
export interface EngineDef {
  /** Stage height in design units until the screen size is known. default: 1280 */
  designHeight?: number;
  /** Where key-value texts are kept. default: in memory */
  storage?: KeyValueStorage;
  /** Where the loader reads the package's files. default: fetch relative to the page */
  files?: FileSource;
}

/**
 * The running engine: the stage, the game's frame timer (scaled; 0 pauses it) and the unscaled system timer
 * for what must run while the game is paused. `frame` advances one frame; the browser or a test clock calls it.
 */
export class Engine {
  private static current: Engine | null = null;

  /** The engine started last. */
  static get inst(): Engine {
    if (!Engine.current) throw new Error("Engine.inst: no engine has been started");
    return Engine.current;
  }

  readonly stage: Stage;
  /** The game's frame timer; its `scale` slows or pauses the game. */
  readonly timer = new Timer();
  /** A second timer that ignores the game's time scale. */
  readonly systemTimer = new Timer();
  /** The device's key-value storage. */
  readonly storage: KeyValueStorage;
  /** The resource loader and its cache. */
  readonly loader: Loader;
  /** Tweens on the game's frame timer (they pause with it). */
  readonly tween: Tweener;
  /** The object pool, by sign. */
  readonly pool = new Pool();
  /** Frames per second at most, where the browser drives the frames (30 for a slow mode). default: 60 */
  maxFps = 60;

  constructor(def: EngineDef = {}) {
    this.stage = new Stage(def.designHeight ?? 1280);
    this.storage = def.storage ?? new MemoryStorage();
    this.loader = new Loader(def.files ?? new FetchSource());
    this.tween = new Tweener(this.timer);
    Engine.current = this;
  }

  /** One frame of `elapsedMs` real milliseconds: the system timer, the game timer, then the active scripts. */
  frame(elapsedMs: number): void {
    this.systemTimer.update(elapsedMs);
    this.timer.update(elapsedMs);
    this.stage.scripts.update();
  }
}
