import { ScriptRunner } from "../component/ScriptRunner";
import { notifyScripts } from "../component/notifyScripts";
import { hitTest } from "./hitTest";
import { Node } from "./Node";
import { TapEvent } from "./TapEvent";

/** Whom a press belongs to: its release reaches only the nodes the owner still takes it at. */
export interface PressOwner {
  takesRelease(node: Node): boolean;
}

/** Decides, at each press, who may take it; the UI runtime installs the game's rule (see `engine/ui/TapGate`). */
export interface PressGate {
  /** The owner of a press that begins on `target`, or null when nothing may take it now (dropped whole). */
  ownerOf(target: Node): PressOwner | null;
}

/** Without a gate every press belongs to the whole tree. */
const EVERYONE: PressOwner = { takesRelease: () => true };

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
  /**
   * The nodes whose drawing (their own or that of anything under them) changed since the renderer last drew,
   * while `keepsChanged` is set (a renderer sets it; headless, only `needsRedraw` is kept).
   */
  readonly changed = new Set<Node>();
  keepsChanged = false;
  /** CSS pixels from the screen's left edge to the stage's (non-zero when the stage is shown centred). */
  screenLeft = 0;

  /** Who decides whom a press belongs to; null: every press belongs to the whole tree. */
  pressGate: PressGate | null = null;

  private downTarget: Node | null = null;
  /** The owner of the press under way; null when none is, or when it was dropped. */
  private pressOwner: PressOwner | null = null;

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

  /** Called by `markDirty`: `node`, on this stage, is to be drawn again. */
  drawingChanged(node: Node): void {
    this.needsRedraw = true;
    if (this.keepsChanged) this.changed.add(node);
  }

  /** The stage point (design units) under a screen point given in CSS pixels from the screen's top left. */
  screenToStage(screenX: number, screenY: number): { x: number; y: number } {
    return { x: (screenX - this.screenLeft) / this.screenScale, y: screenY / this.screenScale };
  }

  /** The topmost node under a stage point (design units); the stage itself when nothing else is hit. */
  hitTestPoint(x: number, y: number): Node {
    return hitTest(this, x, y) ?? this;
  }

  /** A pointer went down at a stage point (design units); a press the gate drops reaches nobody, to its end. */
  pointerDown(x: number, y: number): void {
    const target = this.hitTestPoint(x, y);
    this.pressOwner = this.pressGate ? this.pressGate.ownerOf(target) : EVERYONE;
    this.downTarget = this.pressOwner ? target : null;
    if (this.pressOwner) this.dispatchTap(new TapEvent(TapEvent.DOWN, target, x, y));
  }

  /**
   * A pointer went up at a stage point. The up event bubbles from the node under it, when the press's owner
   * takes it there, and always reaches the stage (a stage-wide release); a click follows when it went down on
   * the same node. A dropped press ends without a release.
   */
  pointerUp(x: number, y: number): void {
    const owner = this.pressOwner;
    const down = this.downTarget;
    this.pressOwner = null;
    this.downTarget = null;
    if (!owner) return;
    const hit = this.hitTestPoint(x, y);
    const taken = owner.takesRelease(hit);
    const target = taken ? hit : this;
    const up = new TapEvent(TapEvent.UP, target, x, y);
    const reachedStage = this.dispatchTap(up);
    if (!reachedStage) {
      up.currentTarget = this;
      this.emit(TapEvent.UP, up);
    }
    if (taken && down === target && !target.destroyed) this.dispatchTap(new TapEvent(TapEvent.CLICK, target, x, y));
  }

  /** The pointer moved to a stage point (design units): the stage hears it, nothing else (drags listen there). */
  pointerMove(x: number, y: number): void {
    this.emit(TapEvent.MOVE, new TapEvent(TapEvent.MOVE, this, x, y));
  }

  /** The pointer was lost (a cancelled touch): the stage hears a release, and no click follows. */
  pointerCancel(x: number, y: number): void {
    const owner = this.pressOwner;
    this.downTarget = null;
    this.pressOwner = null;
    if (!owner) return;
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
