import { Label } from "../display/Label";
import { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import type { GraphicsItem } from "../display/Graphics";
import { Damage, emptyBox, isEmpty, unite, type PixelBox } from "./Damage";
import { drawsItself, ownArea, pixelScale } from "./drawnArea";
import { patternFor } from "./patterns";
import { drawLabel } from "./drawLabel";
import { newLayerCanvas, StaticLayers, type LayerCanvasMaker, type StaticLayer } from "./StaticLayers";
import { drawTexture, turnedSlack, TurnedPictures } from "./TurnedPictures";

/** Drawing over the stage: `pixelsPerUnit` canvas pixels per design unit, the stage's left edge at `left` pixels. */
export type Overlay = (ctx: CanvasRenderingContext2D, pixelsPerUnit: number, left: number) => void;

/** Past this share of the canvas to draw again, the whole canvas is drawn (cheaper than clipping to most of it). */
const WHOLE_CANVAS_SHARE = 0.6;

/**
 * Draws the stage's tree onto a Canvas 2D context: textures, vector graphics with repeated fills, labels and
 * masks, with alpha multiplied down the tree, then any overlays. Only what changed is drawn again: the renderer
 * keeps where each node drew (its own box, and the box of all under it), and a frame draws again only the parts
 * of the canvas where a changed node (see `Node.markDirty`) drew before or draws now, every node that reaches
 * them drawn in its order through a clip to them. Neighbouring static layers (`Node.staticLayer`) draw from a
 * cached layer of their own; sprites that turn all the time (`Sprite.cachedTurns`) from kept turned pictures. A frame in which nothing drawn changed draws nothing. A first frame, a resized
 * canvas, a frame that changed most of the canvas, and every frame while an overlay shows, draw the whole canvas.
 * The canvas has `pixelRatio` pixels per CSS pixel.
 */
export class CanvasRenderer {
  /** The canvas's own context. */
  readonly ctx: CanvasRenderingContext2D;
  /** Where drawing goes: the canvas's context, or a layer's while it is drawn. */
  private target: CanvasRenderingContext2D;
  /** Canvas pixels per CSS pixel. */
  pixelRatio = 1;
  private readonly stack: Matrix[] = [];
  private readonly maskStack: Matrix[] = [];
  private readonly local = new Matrix();
  private readonly root = new Matrix();
  private readonly scratch = new Matrix();
  private readonly overlays: Overlay[] = [];
  /** The alpha last given to the context; a node of the same alpha sets none (a canvas call saved per node). */
  private alphaNow = 1;
  /** The shift of a repeated fill's pattern, one matrix reused rather than one made per fill per frame. */
  private patternShift: DOMMatrix | null = null;
  /** Where each drawing node drew itself at the last frame, in canvas pixels. */
  private readonly own = new Map<Node, PixelBox>();
  /** Where each node and all under it drew: its own box and its children's, grown as they change. */
  private readonly area = new Map<Node, PixelBox>();
  private readonly damage = new Damage();
  private readonly layers: StaticLayers;
  private readonly turned: TurnedPictures;
  /** The layer being drawn into, while one is. */
  private drawingLayer: StaticLayer | null = null;
  /** The layer each node drawn into one was drawn into. */
  private readonly inLayer = new Map<Node, StaticLayer>();
  /** The next frame draws the whole canvas. */
  private wholeNext = true;
  private readonly box = emptyBox();

  /** `makeCanvas`: makes the canvases of the cached layers (see `Node.staticLayer`). */
  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly stage: Stage,
    private readonly makeCanvas: LayerCanvasMaker = newLayerCanvas,
  ) {
    // Not low-latency (desynchronized): such a canvas costs the same drawing and grows memory when frames lag.
    const ctx = canvas.getContext("2d");
    if (!ctx) throw new Error("CanvasRenderer: no 2D context");
    this.ctx = this.target = ctx;
    this.layers = new StaticLayers(makeCanvas);
    this.turned = new TurnedPictures(makeCanvas);
    stage.keepsChanged = true;
  }

  /** Sizes the canvas to a screen of CSS pixels at `pixelRatio` and fits the stage to it. */
  resize(cssWidth: number, cssHeight: number, pixelRatio: number): void {
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    this.canvas.width = Math.round(cssWidth * this.pixelRatio);
    this.canvas.height = Math.round(cssHeight * this.pixelRatio);
    this.canvas.style.width = `${cssWidth}px`;
    this.canvas.style.height = `${cssHeight}px`;
    this.stage.resize(cssWidth, cssHeight);
    this.damage.resize(this.canvas.width, this.canvas.height);
    this.layers.resize(this.canvas.width, this.canvas.height);
    this.inLayer.clear();
    this.redrawAll();
  }

  /** Draws the whole canvas on the next frame. */
  redrawAll(): void {
    this.wholeNext = true;
    this.stage.needsRedraw = true;
  }

  /** Adds drawing over the stage's on every frame drawn; returns the function that removes it again. */
  addOverlay(overlay: Overlay): () => void {
    this.overlays.push(overlay);
    this.redrawAll();
    return () => {
      const i = this.overlays.indexOf(overlay);
      if (i < 0) return;
      this.overlays.splice(i, 1);
      this.redrawAll();
    };
  }

  /** Draws a frame if anything drawn changed since the last; returns whether it drew. */
  render(): boolean {
    const stage = this.stage;
    if (!stage.needsRedraw) return false;
    stage.needsRedraw = false;
    const { ctx, canvas } = this;
    const k = stage.screenScale * this.pixelRatio;
    const left = stage.screenLeft * this.pixelRatio;
    this.root.set(k, 0, 0, k, left, 0);
    this.turned.setScale(k);
    let whole = this.wholeNext || this.overlays.length > 0;
    for (const node of stage.changed) this.layers.noteChange(node);
    if (!whole) {
      this.findDamage();
      whole = this.damage.share > WHOLE_CANVAS_SHARE;
    }
    this.forgetLeavers();
    stage.changed.clear();
    this.wholeNext = false;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = this.alphaNow = 1;
    if (whole) ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.save();
    // A stage shown centred keeps to its own area; the page's background shows beside it.
    if (left > 0) {
      ctx.beginPath();
      ctx.rect(left, 0, stage.width * k, stage.height * k);
      ctx.clip();
    }
    if (whole) {
      this.drawNode(stage, this.root, 1, 0, true);
    } else if (!this.damage.isEmpty) {
      const boxes = this.damage.boxes();
      ctx.beginPath();
      for (const b of boxes) ctx.rect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
      ctx.clip();
      for (const b of boxes) ctx.clearRect(b.x0, b.y0, b.x1 - b.x0, b.y1 - b.y0);
      this.drawNode(stage, this.root, 1, 0, false);
    }
    for (const overlay of this.overlays) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = this.alphaNow = 1;
      overlay(ctx, k, left);
    }
    ctx.restore();
    this.damage.clear();
    return true;
  }

  /**
   * Marks where the changed nodes drew and now draw, and where nodes that left the stage drew; their boxes are
   * brought up to date, and the boxes of the nodes above them grow to hold them.
   */
  private findDamage(): void {
    const stage = this.stage;
    for (const node of stage.changed) {
      if (node.stage !== stage || this.hasChangedAncestor(node)) continue;
      // The node's place and alpha on the canvas, and whether it shows at all.
      let alpha = 1;
      let shown = true;
      for (let n: Node | null = node.parent; n; n = n.parent) {
        alpha *= n.alpha;
        shown &&= n.visible;
      }
      const m = this.scratch.setProduct(this.root, node.getGlobalMatrix(this.local));
      const area = this.refresh(node, m, alpha, shown, 0);
      if (area) for (let n: Node | null = node.parent; n; n = n.parent) this.grow(n, area);
    }
    for (const [node, box] of this.own) if (node.stage !== stage) this.damage.add(box);
  }

  /** Forgets the boxes of the nodes that left the stage; a layer one of them was drawn into changed. */
  private forgetLeavers(): void {
    const stage = this.stage;
    for (const node of this.own.keys()) if (node.stage !== stage) this.forgetOwn(node);
    for (const node of this.area.keys()) if (node.stage !== stage) this.area.delete(node);
    this.layers.sweep(stage);
  }

  private forgetOwn(node: Node): void {
    this.own.delete(node);
    const layer = this.inLayer.get(node);
    if (!layer) return;
    layer.changed = true;
    this.inLayer.delete(node);
  }

  private hasChangedAncestor(node: Node): boolean {
    for (let n = node.parent; n; n = n.parent) if (this.stage.changed.has(n)) return true;
    return false;
  }

  /**
   * Marks the old and the new boxes of `node` and all under it, drawn under `m` (which holds the node's own
   * transform) at `parentAlpha` while `shown`; returns the node's new area, or null when it draws nothing.
   */
  private refresh(node: Node, m: Matrix, parentAlpha: number, shown: boolean, depth: number): PixelBox | null {
    const old = this.own.get(node);
    if (old) {
      this.damage.add(old);
      this.forgetOwn(node);
    }
    const alpha = parentAlpha * node.alpha;
    const showsNow = shown && node.visible && alpha > 0;
    if (!showsNow && !this.area.has(node)) return null; // nothing under it was drawn, nothing is drawn now
    this.area.delete(node);
    let area: PixelBox | null = null;
    if (showsNow && node instanceof Sprite && drawsItself(node)) {
      const box = emptyBox();
      if (ownArea(node, m, this.canvas.width, this.canvas.height, box, slackOf(node, m))) {
        this.own.set(node, box);
        this.damage.add(box);
        area = { ...box };
      }
    }
    const children = node.children;
    for (let i = 0; i < children.length; i++) {
      const child = children[i];
      const cm = (this.stack[depth] ??= new Matrix()).setProduct(m, child.getLocalMatrix(this.local));
      const childArea = this.refresh(child, cm, alpha, showsNow, depth + 1);
      if (childArea) {
        area ??= emptyBox();
        unite(area, childArea);
      }
    }
    if (area) this.area.set(node, area);
    return area;
  }

  private grow(node: Node, box: PixelBox): void {
    const area = this.area.get(node);
    if (area) unite(area, box);
    else this.area.set(node, { ...box });
  }

  /**
   * Draws `node` and all under it. `whole`: every node is drawn and its boxes recorded; otherwise only the nodes
   * whose boxes reach the damage are drawn (a node whose area misses it is skipped with all under it).
   */
  private drawNode(node: Node, parent: Matrix, parentAlpha: number, depth: number, whole: boolean): void {
    if (!node.visible) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    if (!whole) {
      const area = this.area.get(node);
      if (!area || !this.damage.touches(area)) return;
    }
    const m = (this.stack[depth] ??= new Matrix()).setProduct(parent, node.getLocalMatrix(this.local));
    const ctx = this.target;
    const masked = node.mask !== null;
    const alphaAtSave = this.alphaNow;
    if (masked) {
      ctx.save();
      ctx.beginPath();
      this.addMaskPath(node.mask!, m, 0);
      ctx.clip();
    }
    // A node that draws nothing itself (a holder of others) sets neither alpha nor transform: each child sets its own.
    let area: PixelBox | null = null;
    if (node instanceof Sprite && drawsItself(node)) {
      let draw: boolean;
      if (whole) {
        draw = ownArea(node, m, this.canvas.width, this.canvas.height, this.box, slackOf(node, m));
        if (draw) {
          const box = { ...this.box };
          this.own.set(node, box);
          if (this.drawingLayer) this.inLayer.set(node, this.drawingLayer);
          else this.inLayer.delete(node);
          area = { ...box };
        } else this.forgetOwn(node);
      } else {
        const own = this.own.get(node);
        draw = own !== undefined && this.damage.touches(own);
      }
      if (draw) {
        // Above 1 (a tween's overshoot) draws opaque; the canvas would ignore it and keep whatever alpha it had.
        const drawn = alpha < 1 ? alpha : 1;
        if (drawn !== this.alphaNow) ctx.globalAlpha = this.alphaNow = drawn;
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        this.drawSprite(node, m);
      }
    }
    const order = node.drawOrder();
    for (let i = 0; i < order.length; i++) {
      const child = order[i];
      // Neighbouring static layers draw from their cached layer.
      if (child.staticLayer && !this.drawingLayer) {
        let end = i + 1;
        while (end < order.length && order[end].staticLayer) end++;
        const run = order.slice(i, end);
        this.drawRun(run, m, alpha, depth + 1, whole);
        if (whole) for (const member of run) area = this.uniteArea(area, member);
        i = end - 1;
        continue;
      }
      this.drawNode(child, m, alpha, depth + 1, whole);
      if (whole) area = this.uniteArea(area, child);
    }
    if (whole && area && !isEmpty(area)) this.area.set(node, area);
    if (masked) {
      ctx.restore(); // the alpha too goes back to what it was
      this.alphaNow = alphaAtSave;
    }
  }

  /** `area` grown to hold `node`'s area, made when it was null and `node` has one. */
  private uniteArea(area: PixelBox | null, node: Node): PixelBox | null {
    const nodeArea = this.area.get(node);
    if (!nodeArea) return area;
    area ??= emptyBox();
    unite(area, nodeArea);
    return area;
  }

  /**
   * Draws a run of neighbouring static layers from their cached layer: drawn into it afresh when one of them
   * changed, straight while they keep changing (a scroll), or as they were.
   */
  private drawRun(members: Node[], parent: Matrix, parentAlpha: number, depth: number, whole: boolean): void {
    const layer = this.layers.layerFor(members[0], members);
    const state = layer?.frame(members, parent, parentAlpha) ?? "straight";
    if (!layer || state === "straight") {
      for (const member of members) this.drawNode(member, parent, parentAlpha, depth, whole);
      return;
    }
    if (state === "redraw") {
      const { target, alphaNow } = this;
      const ctx = layer.ctx;
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = this.alphaNow = 1;
      ctx.clearRect(0, 0, this.canvas.width, this.canvas.height);
      this.target = ctx;
      this.drawingLayer = layer;
      for (const member of members) this.drawNode(member, parent, parentAlpha, depth, true);
      this.target = target;
      this.alphaNow = alphaNow;
      this.drawingLayer = null;
      layer.fresh = true;
    }
    if (!whole && !members.some((member) => this.reachesDamage(member))) return;
    const ctx = this.target;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    if (this.alphaNow !== 1) ctx.globalAlpha = this.alphaNow = 1;
    ctx.drawImage(layer.canvas, 0, 0);
  }

  private reachesDamage(node: Node): boolean {
    const area = this.area.get(node);
    return area !== undefined && this.damage.touches(area);
  }

  private drawSprite(sprite: Sprite, m: Matrix): void {
    const ctx = this.target;
    const texture = sprite.texture;
    const items = sprite.graphics.items;
    if (sprite.cachedTurns && items.length === 0 && !(sprite instanceof Label) && this.turned.draw(ctx, sprite, m)) return;
    if (texture?.source) drawTexture(ctx, texture, sprite.width, sprite.height);
    for (let i = 0; i < items.length; i++) this.drawItem(items[i]);
    if (sprite instanceof Label) drawLabel(ctx, sprite, pixelScale(m));
  }

  private drawItem(item: GraphicsItem): void {
    const ctx = this.target;
    if (item.kind === "fillTexture") {
      const pattern = patternFor(ctx, item.texture, item.repeat);
      if (!pattern) return;
      const shift = (this.patternShift ??= new DOMMatrix());
      shift.e = item.x;
      shift.f = item.y;
      pattern.setTransform(shift);
      ctx.fillStyle = pattern;
      ctx.fillRect(item.x, item.y, item.w, item.h);
      return;
    }
    ctx.beginPath();
    addShape(ctx, item);
    if (item.fill) {
      ctx.fillStyle = item.fill;
      ctx.fill();
    }
    if (item.line && item.lineWidth > 0) {
      ctx.strokeStyle = item.line;
      ctx.lineWidth = item.lineWidth;
      ctx.stroke();
    }
  }

  /** Adds the mask's shapes, and its visible children's, to the current path, each in its own transform. */
  private addMaskPath(mask: Node, parent: Matrix, depth: number): void {
    const m = (this.maskStack[depth] ??= new Matrix()).setProduct(parent, mask.getLocalMatrix(this.local));
    this.target.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    if (mask instanceof Sprite) for (const item of mask.graphics.items) addShape(this.target, item);
    for (const child of mask.children) if (child.visible) this.addMaskPath(child, m, depth + 1);
    this.target.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
}

/** Canvas pixels a sprite's drawing may reach beyond its exact box, besides the smoothing of edges. */
function slackOf(sprite: Sprite, m: Matrix): number {
  return sprite.cachedTurns ? turnedSlack(sprite, m) : 0;
}

function addShape(ctx: CanvasRenderingContext2D, item: GraphicsItem): void {
  switch (item.kind) {
    case "rect":
    case "fillTexture":
      ctx.rect(item.x, item.y, item.w, item.h);
      return;
    case "circle":
      ctx.moveTo(item.x + item.radius, item.y);
      ctx.arc(item.x, item.y, item.radius, 0, Math.PI * 2);
      return;
    case "polygon": {
      const p = item.points;
      if (p.length < 6) return;
      ctx.moveTo(item.x + p[0], item.y + p[1]);
      for (let i = 2; i < p.length; i += 2) ctx.lineTo(item.x + p[i], item.y + p[i + 1]);
      ctx.closePath();
    }
  }
}
