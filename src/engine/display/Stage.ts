import { ScriptRunner } from "../component/ScriptRunner";
import { notifyScripts } from "../component/notifyScripts";
import { hitTest } from "./hitTest";
import { Node } from "./Node";
import { TapEvent } from "./TapEvent";

/**
 * The root of the display tree: `DESIGN_WIDTH` (720) design units wide, as tall as the screen's aspect ratio
 * makes it (fixed-width scaling). A screen wider than the design screen's shape keeps the stage at its full
 * `DESIGN_HEIGHT`, shown centred at the largest scale that fits. It owns the list of active scripts and turns
 * pointer input into tap events.
 */
export class Stage extends Node {
  static readonly DESIGN_WIDTH = 720;
  /** The least stage height: the design screen's. */
  static readonly DESIGN_HEIGHT = 1280;
  /** Sent on the stage after its height changed. */
  static readonly RESIZE = "resize";

  /** Active components, updated each frame. */
  readonly scripts = new ScriptRunner();
  /** Screen pixels (CSS pixels) per design unit. */
  screenScale = 1;
  /** Something drawn changed since the renderer last drew the stage; nodes set it through `markDirty`. */
  needsRedraw = true;
  /** CSS pixels from the screen's left edge to the stage's (non-zero when the stage is shown centred). */
  screenLeft = 0;

  private downTarget: Node | null = null;

  /** `designHeight`: the height the stage has until the first `resize`, in design units. */
  constructor(designHeight = 1280) {
    super("stage");
    this.markAsStage(this);
    this.width = Stage.DESIGN_WIDTH;
    this.height = designHeight;
  }

  /**
   * Fits the stage to a screen of that many CSS pixels: 720 units wide, height following the aspect ratio; on a
   * screen too wide for that (a desktop window, a phone held sideways, a tablet) 720 × 1280, centred, as large
   * as the screen's height allows.
   */
  resize(screenWidth: number, screenHeight: number): void {
    if (screenWidth <= 0 || screenHeight <= 0) return;
    let height = Math.round((Stage.DESIGN_WIDTH * screenHeight) / screenWidth);
    if (height >= Stage.DESIGN_HEIGHT) {
      this.screenScale = screenWidth / Stage.DESIGN_WIDTH;
      this.screenLeft = 0;
    } else {
      height = Stage.DESIGN_HEIGHT;
      this.screenScale = screenHeight / Stage.DESIGN_HEIGHT;
      this.screenLeft = (screenWidth - Stage.DESIGN_WIDTH * this.screenScale) / 2;
    }
    if (height === this.height) return;
    this.height = height;
    this.emit(Stage.RESIZE);
  }

  /** The stage point (design units) under a screen point given in CSS pixels from the screen's top left. */
  screenToStage(screenX: number, screenY: number): { x: number; y: number } {
    return { x: (screenX - this.screenLeft) / this.screenScale, y: screenY / this.screenScale };
  }

  /** The topmost node under a stage point (design units); the stage itself when nothing else is hit. */
  hitTestPoint(x: number, y: number): Node {
    return hitTest(this, x, y) ?? this;
  }

  /** A pointer went down at a stage point (design units). */
  pointerDown(x: number, y: number): void {
    const target = this.hitTestPoint(x, y);
    this.downTarget = target;
    this.dispatchTap(new TapEvent(TapEvent.DOWN, target, x, y));
  }

  /**
   * A pointer went up at a stage point. The up event bubbles from the node under it and always reaches the
   * stage (a stage-wide release); a click follows when it went down on the same node.
   */
  pointerUp(x: number, y: number): void {
    const target = this.hitTestPoint(x, y);
    const down = this.downTarget;
    this.downTarget = null;
    const up = new TapEvent(TapEvent.UP, target, x, y);
    const reachedStage = this.dispatchTap(up);
    if (!reachedStage) {
      up.currentTarget = this;
      this.emit(TapEvent.UP, up);
    }
    if (down === target && !target.destroyed) this.dispatchTap(new TapEvent(TapEvent.CLICK, target, x, y));
  }

  /** The pointer moved to a stage point (design units): the stage hears it, nothing else (drags listen there). */
  pointerMove(x: number, y: number): void {
    this.emit(TapEvent.MOVE, new TapEvent(TapEvent.MOVE, this, x, y));
  }

  /** The pointer was lost (a cancelled touch): the stage hears a release, and no click follows. */
  pointerCancel(x: number, y: number): void {
    this.downTarget = null;
    this.emit(TapEvent.UP, new TapEvent(TapEvent.UP, this, x, y));
  }

  /** Bubbles `e` from its target to the root; returns whether it reached the stage. */
  private dispatchTap(e: TapEvent): boolean {
    const path: Node[] = [];
    for (let n: Node | null = e.target; n; n = n.parent) path.push(n);
    for (const node of path) {
      e.currentTarget = node;
      try {
        node.emit(e.type, e);
      } catch (err) {
        console.error(`${e.type} listener failed on node "${node.name}":`, err);
      }
      if (e.type === TapEvent.CLICK) notifyScripts(node, "onClick", e);
      if (e.stopped) return node === this;
    }
    return path[path.length - 1] === this;
  }
}
