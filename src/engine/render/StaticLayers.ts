import { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import type { Stage } from "../display/Stage";

/** A canvas for a cached layer, the size of the one drawn on. */
export type LayerCanvas = HTMLCanvasElement | OffscreenCanvas;
export type LayerCanvasMaker = (width: number, height: number) => LayerCanvas;

export function newLayerCanvas(width: number, height: number): LayerCanvas {
  if (typeof OffscreenCanvas === "function") return new OffscreenCanvas(width, height);
  const canvas = document.createElement("canvas");
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/** Cached layers at most: each holds a canvas the size of the one drawn on. */
const MAX_LAYERS = 2;
/** A layer that changed in this many frames in a row is drawn straight (a scroll) until it holds still. */
const CHANGING_FRAMES = 2;

/**
 * A run of neighbouring siblings that are static layers (see `Node.staticLayer`), drawn into a canvas of their
 * own, which each frame draws in one piece until one of them changes.
 */
export class StaticLayer {
  members: readonly Node[] = [];
  readonly canvas: LayerCanvas;
  readonly ctx: CanvasRenderingContext2D;
  /** The canvas holds the members as they are now. */
  fresh = false;
  /** A member (or what is under one) changed since the last frame. */
  changed = true;
  /** Frames in a row in which it changed. */
  changing = 0;
  /** The members' parent's transform and alpha at the last frame. */
  readonly matrix = new Matrix(NaN);
  alpha = NaN;

  constructor(canvas: LayerCanvas) {
    this.canvas = canvas;
    const ctx = canvas.getContext("2d") as CanvasRenderingContext2D | null;
    if (!ctx) throw new Error("StaticLayer: no 2D context");
    this.ctx = ctx;
  }

  /**
   * Notes the frame: the members' parent is drawn under `m` at `alpha`. Returns how to draw them: "fresh", from
   * the layer's canvas as it is; "redraw", into the canvas afresh and then from it; "straight", without the
   * canvas, while they keep changing.
   */
  frame(members: readonly Node[], m: Matrix, alpha: number): "fresh" | "redraw" | "straight" {
    if (!sameNodes(this.members, members)) {
      this.members = members.slice();
      this.changed = true;
    }
    const pm = this.matrix;
    if (pm.a !== m.a || pm.b !== m.b || pm.c !== m.c || pm.d !== m.d || pm.tx !== m.tx || pm.ty !== m.ty || this.alpha !== alpha) {
      pm.copyFrom(m);
      this.alpha = alpha;
      this.changed = true;
    }
    if (this.changed) {
      this.fresh = false;
      this.changing++;
    } else this.changing = 0;
    this.changed = false;
    if (this.fresh) return "fresh";
    return this.changing >= CHANGING_FRAMES ? "straight" : "redraw";
  }
}

/** The cached layers of a renderer, by the first node of each run. */
export class StaticLayers {
  private readonly byFirst = new Map<Node, StaticLayer>();
  private readonly byMember = new Map<Node, StaticLayer>();
  private width = 0;
  private height = 0;

  constructor(private readonly makeCanvas: LayerCanvasMaker) {}

  /** Drops every layer; new ones are the size given. */
  resize(width: number, height: number): void {
    this.width = width;
    this.height = height;
    this.byFirst.clear();
    this.byMember.clear();
  }

  /** The layer of the run starting at `first`, made if there is room for one; null when there is none. */
  layerFor(first: Node, members: readonly Node[]): StaticLayer | null {
    let layer = this.byFirst.get(first);
    if (!layer) {
      if (this.byFirst.size >= MAX_LAYERS || this.width === 0) return null;
      layer = new StaticLayer(this.makeCanvas(this.width, this.height));
      this.byFirst.set(first, layer);
    }
    for (const old of layer.members) if (this.byMember.get(old) === layer) this.byMember.delete(old);
    for (const member of members) this.byMember.set(member, layer);
    return layer;
  }

  /** `node` drew something new: the layer it lies in, if any, changed. */
  noteChange(node: Node): void {
    for (let n: Node | null = node; n; n = n.parent) {
      const layer = this.byMember.get(n);
      if (layer) {
        layer.changed = true;
        return;
      }
    }
  }

  /** Drops the layers whose first node left the stage. */
  sweep(stage: Stage): void {
    for (const [first, layer] of this.byFirst) {
      if (first.stage === stage) continue;
      this.byFirst.delete(first);
      for (const member of layer.members) if (this.byMember.get(member) === layer) this.byMember.delete(member);
    }
  }
}

function sameNodes(a: readonly Node[], b: readonly Node[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
