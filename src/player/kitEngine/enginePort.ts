// Our 2D engine as the advert kit's drawing port, and its publication under the global the kit reads
// ("Engine2D"), with the engine's storage, host flags and stage size beside it.
import type { Engine } from "../../engine/boot";
import { Label, Sprite, Stage } from "../../engine/display";
import { Ease, type Tween } from "../../engine/tween";
import type {
  DrawEase, DrawNode, DrawProps, DrawTextStyle, DrawTimeline, DrawTween, TovraDrawPort,
} from "../../kits/ads/engine/drawPort";
import type { Engine2D } from "../../kits/ads/engine/engineGlobals";
import { EnginePortNode, type PortNodeHost } from "./EnginePortNode";

/**
 * Maps the kit's ease names to the engine's functions; the Record type makes a new DrawEase
 * without an entry here a compile error.
 */
const EASES: Record<DrawEase, (t: number) => number> = { linear: Ease.linear, quinticInOut: Ease.quintInOut };

/** Linear steps over tweens of the engine; a pause keeps the step and the time it had run. */
class EngineTimeline implements DrawTimeline {
  private step = 0;
  /**
   * Set only while a step is running: stop() and the end of a step put it back to null, and
   * pause() relies on that to tell whether there is anything to pause.
   */
  private tween: Tween | null = null;
  /**
   * Time in ms the current step had run before its present tween began, summed over its pauses.
   */
  private stepRun = 0;
  private paused = false;
  /**
   * True before the first play() and after the last step.
   */
  private ended = true;
  private destroyed = false;

  constructor(
    private readonly engine: Engine,
    private readonly node: EnginePortNode,
    private readonly steps: readonly { to: DrawProps; ms: number }[],
    private readonly done?: () => void,
  ) {}

  /**
   * Starts again from the first step, also when running or paused. The node's properties are not
   * reset, so the first step sets out from the values they have now.
   */
  play(): void {
    if (this.destroyed) return;
    this.stop();
    this.step = 0;
    this.stepRun = 0;
    this.paused = false;
    this.ended = false;
    this.runStep();
  }

  pause(): void {
    if (!this.tween || this.paused) return;
    // Read before stop(), which drops the tween. It is added, not assigned, because each resume
    // starts a new tween: paused after 30 ms, then again 20 ms after resuming, the step has run
    // 50.
    this.stepRun += this.tween.elapsed;
    this.stop();
    this.paused = true;
  }

  resume(): void {
    if (!this.paused || this.ended || this.destroyed) return;
    this.paused = false;
    this.runStep();
  }

  /**
   * Final: play() and resume() do nothing afterwards.
   */
  destroy(): void {
    this.stop();
    this.destroyed = true;
  }

  private stop(): void {
    if (this.tween) this.engine.tween.clear(this.tween);
    this.tween = null;
  }

  private runStep(): void {
    const { to, ms } = this.steps[this.step];
    // A resumed step is a new tween from the node's present values over the time left, for example
    // 50 ms of a 100 ms step. That continues at the same speed only because the ease is linear; a
    // curve would start over. The lower bound of 0 covers a step that had already run past its
    // length.
    this.tween = this.engine.tween.to(this.node, to as Record<string, number>, Math.max(0, ms - this.stepRun), Ease.linear, () => {
      // Cleared before the next step or `done` runs, so that neither meets the finished tween; the
      // zeroed time gives the next step its full length.
      this.tween = null;
      this.stepRun = 0;
      this.step++;
      if (this.step < this.steps.length) this.runStep();
      else {
        // Set before `done`, so that a callback may call play() again without its fresh state
        // being overwritten.
        this.ended = true;
        this.done?.();
      }
    });
  }
}

/**
 * One port serves one engine and passes itself to each node it creates as that node's host,
 * through which pictures are loaded and layout is watched.
 */
export class EngineDrawPort implements TovraDrawPort, PortNodeHost {
  private readonly stageNode: EnginePortNode;
  /**
   * Nodes laid out again on each frame pass; watchLayout adds and removes them, and the pass skips
   * those no longer alive.
   */
  private readonly laidOut = new Set<EnginePortNode>();

  constructor(private readonly engine: Engine) {
    this.stageNode = new EnginePortNode(engine.stage, "stage", this);
    // Edge-relative nodes follow their parents' sizes; the trees are small, so once a frame is enough.
    engine.timer.frameLoop(1, this, () => {
      for (const node of this.laidOut) if (node.alive) node.layout();
    });
    // Lays the stage out at the resize itself instead of waiting for the next frame pass.
    engine.stage.on(Stage.RESIZE, this, () => this.stageNode.layout());
  }

  stage(): EnginePortNode {
    return this.stageNode;
  }

  createBox(name: string): EnginePortNode {
    return new EnginePortNode(new Sprite(null, name), "box", this);
  }

  createImage(name: string, url: string, nineSlice?: string): EnginePortNode {
    const node = new EnginePortNode(new Sprite(null, name), "image", this, nineSlice);
    node.setImage(url);
    return node;
  }

  createText(name: string, text: string, style: DrawTextStyle): EnginePortNode {
    const label = new Label(text, name);
    Object.assign(label, { fontSize: style.fontSize, color: style.color, font: style.font, bold: !!style.bold, align: style.align });
    // Assigned only when given, so that the label's own width is not overwritten with undefined.
    if (style.width !== undefined) label.width = style.width;
    // Room for a single line, rounded up to whole units: a font size of 24 gives 31.2, so 32.
    label.height = Math.ceil(style.fontSize * 1.3);
    return new EnginePortNode(label, "text", this);
  }

  createPanel(name: string): EnginePortNode {
    return new EnginePortNode(new Sprite(null, name), "panel", this);
  }

  tween(node: DrawNode, to: DrawProps, ms: number, ease: DrawEase, done?: () => void): DrawTween {
    // The tween writes to the port node, not to the engine sprite behind it, so values pass
    // through the node's own properties.
    const tween = this.engine.tween.to(node, to as Record<string, number>, ms, EASES[ease], done ?? null);
    return { stop: () => this.engine.tween.clear(tween) };
  }

  timeline(node: DrawNode, steps: readonly { to: DrawProps; ms: number }[], done?: () => void): DrawTimeline {
    // The cast holds only for nodes created by this port.
    return new EngineTimeline(this.engine, node as EnginePortNode, steps, done);
  }

  timerOnce(owner: object, ms: number, fn: () => void): void {
    this.engine.timer.once(ms, owner, fn);
  }

  timerLoop(owner: object, ms: number, fn: () => void): void {
    this.engine.timer.loop(ms, owner, fn);
  }

  frameLoop(owner: object, frames: number, fn: () => void): void {
    this.engine.timer.frameLoop(frames, owner, fn);
  }

  /**
   * Timers are found by owner and function together, so `fn` must be the same function object that
   * was registered, not an equal copy.
   */
  clearTimer(owner: object, fn: () => void): void {
    this.engine.timer.clear(owner, fn);
  }

  clearAll(owner: object): void {
    this.engine.timer.clearAll(owner);
  }

  loadPicture(url: string, node: EnginePortNode): void {
    const loader = this.engine.loader;
    const apply = () => {
      const texture = loader.getTexture(url);
      // Checked when the picture arrives, since the node may have changed during the load. If it
      // was given A and then B, a late A no longer matches pictureUrl and is dropped; a load that
      // yields no texture leaves the node as it was.
      if (!texture || !node.alive || node.pictureUrl !== url) return;
      node.showPicture(texture);
      node.layout();
    };
    // A texture already loaded is applied within this call, so the node does not wait for a
    // promise.
    if (loader.getTexture(url)) apply();
    else void loader.load({ url, type: "image" }).then(apply);
  }

  watchLayout(node: EnginePortNode, on: boolean): void {
    if (on) this.laidOut.add(node);
    else this.laidOut.delete(node);
  }
}

export interface PublishOptions {
  /** Whether the host is a mini-game host, and WeChat's. default: true, true */
  onMiniGame?: boolean;
  onWeChat?: boolean;
}

/** Publishes the engine as the kit's 2D engine: storage, host flags, stage size and the drawing port. */
export function publishEngineForKits(engine: Engine, options: PublishOptions = {}): EngineDrawPort {
  // Creating the port also registers its frame pass and resize listener, so a second call for the
  // same engine adds another pair.
  const port = new EngineDrawPort(engine);
  const published: Engine2D = {
    LocalStorage: {
      setItem: (key: string, value: string) => void engine.storage.setItem(key, value),
      getItem: (key: string) => engine.storage.getItem(key),
      removeItem: (key: string) => engine.storage.removeItem(key),
      clear: () => engine.storage.clear(),
    },
    Browser: { onMiniGame: options.onMiniGame ?? true, onWeChat: options.onWeChat ?? true },
    stage: {
      // Getters, so that the kit reads the size as it is at that moment; plain values would stay
      // at the size of publication.
      get width() {
        return engine.stage.width;
      },
      get height() {
        return engine.stage.height;
      },
    },
    draw: port,
  };
  // Replaces whatever the global held; kit code that reads Engine2D has to run after this.
  globalThis.Engine2D = published;
  return port;
}
