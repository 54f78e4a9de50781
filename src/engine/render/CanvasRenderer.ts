import { Label } from "../display/Label";
import { Matrix } from "../display/Matrix";
import type { Node } from "../display/Node";
import { Sprite } from "../display/Sprite";
import type { Stage } from "../display/Stage";
import type { GraphicsItem } from "../display/Graphics";
import { patternFor } from "./patterns";
import { drawLabel } from "./drawLabel";

/** Drawing over the stage: `pixelsPerUnit` canvas pixels per design unit, the stage's left edge at `left` pixels. */
export type Overlay = (ctx: CanvasRenderingContext2D, pixelsPerUnit: number, left: number) => void;

/**
 * Draws the stage's tree onto a Canvas 2D context: textures, vector graphics with repeated fills, labels and
 * masks, with alpha multiplied down the tree, then any overlays. A texture wholly off the canvas is not drawn. A frame in which nothing drawn changed (the
 * stage's `needsRedraw` is unset) draws nothing and leaves the canvas as it is. The canvas has
 * `devicePixelRatio` pixels per CSS pixel.
 */
export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  /** Canvas pixels per CSS pixel. */
  pixelRatio = 1;
  private readonly stack: Matrix[] = [];
  private readonly maskStack: Matrix[] = [];
  private readonly local = new Matrix();
  private readonly root = new Matrix();
  private readonly overlays: Overlay[] = [];
  /** The alpha last given to the context; a node of the same alpha sets none (a canvas call saved per node). */
  private alphaNow = 1;
  /** The shift of a repeated fill's pattern, one matrix reused rather than one made per fill per frame. */
  private patternShift: DOMMatrix | null = null;

  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly stage: Stage,
  ) {
    // Low-latency: the canvas is shown without waiting for the page's compositing, which keeps its raster work
    // off the main thread.
    const ctx = canvas.getContext("2d", { desynchronized: true });
    if (!ctx) throw new Error("CanvasRenderer: no 2D context");
    this.ctx = ctx;
  }

  /** Sizes the canvas to a screen of CSS pixels at `pixelRatio` and fits the stage to it. */
  resize(cssWidth: number, cssHeight: number, pixelRatio: number): void {
    this.pixelRatio = pixelRatio > 0 ? pixelRatio : 1;
    this.canvas.width = Math.round(cssWidth * this.pixelRatio);
    this.canvas.height = Math.round(cssHeight * this.pixelRatio);
    this.canvas.style.width = `${cssWidth}px`;
    this.canvas.style.height = `${cssHeight}px`;
    this.stage.resize(cssWidth, cssHeight);
    this.stage.needsRedraw = true; // a resized canvas is blank
  }

  /** Adds drawing over the stage's on every frame drawn; returns the function that removes it again. */
  addOverlay(overlay: Overlay): () => void {
    this.overlays.push(overlay);
    this.stage.needsRedraw = true;
    return () => {
      const i = this.overlays.indexOf(overlay);
      if (i < 0) return;
      this.overlays.splice(i, 1);
      this.stage.needsRedraw = true;
    };
  }

  /** Draws a frame if anything drawn changed since the last; returns whether it drew. */
  render(): boolean {
    const stage = this.stage;
    if (!stage.needsRedraw) return false;
    stage.needsRedraw = false;
    const { ctx, canvas } = this;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = this.alphaNow = 1;
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    const k = stage.screenScale * this.pixelRatio;
    const left = stage.screenLeft * this.pixelRatio;
    this.root.set(k, 0, 0, k, left, 0);
    // A stage shown centred keeps to its own area; the page's background shows beside it.
    const boxed = left > 0;
    if (boxed) {
      ctx.save();
      ctx.beginPath();
      ctx.rect(left, 0, stage.width * k, stage.height * k);
      ctx.clip();
    }
    this.drawNode(stage, this.root, 1, 0);
    for (const overlay of this.overlays) {
      ctx.setTransform(1, 0, 0, 1, 0, 0);
      ctx.globalAlpha = this.alphaNow = 1;
      overlay(ctx, k, left);
    }
    if (boxed) ctx.restore();
    return true;
  }

  private drawNode(node: Node, parent: Matrix, parentAlpha: number, depth: number): void {
    if (!node.visible) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    const m = (this.stack[depth] ??= new Matrix()).setProduct(parent, node.getLocalMatrix(this.local));
    const ctx = this.ctx;
    const masked = node.mask !== null;
    const alphaAtSave = this.alphaNow;
    if (masked) {
      ctx.save();
      ctx.beginPath();
      this.addMaskPath(node.mask!, m, 0);
      ctx.clip();
    }
    // A node that draws nothing itself (a holder of others) sets neither alpha nor transform: each child sets its own.
    if (node instanceof Sprite && drawsItself(node)) {
      // Above 1 (a tween's overshoot) draws opaque; the canvas would ignore it and keep whatever alpha it had.
      const drawn = alpha < 1 ? alpha : 1;
      if (drawn !== this.alphaNow) ctx.globalAlpha = this.alphaNow = drawn;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      this.drawSprite(node, m);
    }
    const order = node.drawOrder();
    for (let i = 0; i < order.length; i++) this.drawNode(order[i], m, alpha, depth + 1);
    if (masked) {
      ctx.restore(); // the alpha too goes back to what it was
      this.alphaNow = alphaAtSave;
    }
  }

  private drawSprite(sprite: Sprite, m: Matrix): void {
    const ctx = this.ctx;
    const texture = sprite.texture;
    if (texture?.source && this.onCanvas(m, sprite.width, sprite.height)) {
      const r = texture.region;
      if (r) ctx.drawImage(texture.source, r.x, r.y, r.w, r.h, 0, 0, sprite.width, sprite.height);
      else ctx.drawImage(texture.source, 0, 0, sprite.width, sprite.height);
    }
    const items = sprite.graphics.items;
    for (let i = 0; i < items.length; i++) this.drawItem(items[i]);
    if (sprite instanceof Label) drawLabel(ctx, sprite, Math.sqrt(Math.abs(m.a * m.d - m.b * m.c)));
  }

  /** Whether the box from (0, 0) to (w, h) under `m` reaches the canvas (a level's screens above the view do not). */
  private onCanvas(m: Matrix, w: number, h: number): boolean {
    const aw = m.a * w;
    const bw = m.b * w;
    const ch = m.c * h;
    const dh = m.d * h;
    const left = m.tx + Math.min(0, aw) + Math.min(0, ch);
    const right = m.tx + Math.max(0, aw) + Math.max(0, ch);
    const top = m.ty + Math.min(0, bw) + Math.min(0, dh);
    const bottom = m.ty + Math.max(0, bw) + Math.max(0, dh);
    return right > 0 && left < this.canvas.width && bottom > 0 && top < this.canvas.height;
  }

  private drawItem(item: GraphicsItem): void {
    const ctx = this.ctx;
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
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    if (mask instanceof Sprite) for (const item of mask.graphics.items) addShape(this.ctx, item);
    for (const child of mask.children) if (child.visible) this.addMaskPath(child, m, depth + 1);
    this.ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }
}

function drawsItself(sprite: Sprite): boolean {
  return sprite.texture?.source != null || sprite.graphics.items.length > 0 || sprite instanceof Label;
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
