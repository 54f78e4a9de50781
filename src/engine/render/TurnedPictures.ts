import type { Matrix } from "../display/Matrix";
import type { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import type { LayerCanvas, LayerCanvasMaker } from "./StaticLayers";

/** Turns a picture is kept at, per full circle: one is drawn at the nearest, under 1.5° off. */
export const TURNS = 128;
/** Pictures kept at most; past this all are dropped and made again as they are drawn. */
const MAX_PICTURES = 768;
/** How far a matrix may be from a plain turn at the scale kept, as a share of that scale. */
const SLACK = 1e-3;

/**
 * Canvas pixels beyond its exact box that a sprite drawn from a turned picture may reach: the turn's rounding
 * moves its corners along a circle, and the picture is placed on whole pixels.
 */
export function turnedSlack(sprite: Sprite, m: Matrix): number {
  const radius = (Math.hypot(sprite.width, sprite.height) / 2) * Math.hypot(m.a, m.b);
  return Math.ceil(radius * (Math.PI / TURNS) + 0.5);
}

/**
 * Pictures of textures drawn turned, at the canvas's scale, for sprites with `Sprite.cachedTurns`: a sprite drawn
 * by a plain turn at that scale is laid from the picture of the nearest turn onto whole canvas pixels, which costs
 * far less than drawing its texture turned and filtered anew each frame.
 */
export class TurnedPictures {
  private readonly byTexture = new Map<Texture, Map<number, LayerCanvas>>();
  private count = 0;
  /** Canvas pixels a design unit; a new one drops every picture. */
  private scale = 0;

  constructor(private readonly makeCanvas: LayerCanvasMaker) {}

  setScale(scale: number): void {
    if (scale === this.scale) return;
    this.scale = scale;
    this.clear();
  }

  clear(): void {
    this.byTexture.clear();
    this.count = 0;
  }

  /**
   * Draws the sprite's texture onto `ctx` from its turned picture when `m` (which holds the sprite's own
   * transform) is a plain turn at the scale kept; false, drawing nothing, otherwise.
   */
  draw(ctx: CanvasRenderingContext2D, sprite: Sprite, m: Matrix): boolean {
    const texture = sprite.texture;
    const k = this.scale;
    if (!texture?.source || k <= 0) return false;
    const s = Math.hypot(m.a, m.b);
    if (Math.abs(s - k) > SLACK * k || Math.abs(m.d - m.a) > SLACK * k || Math.abs(m.c + m.b) > SLACK * k) return false;
    const turn = (Math.round((Math.atan2(m.b, m.a) / (2 * Math.PI)) * TURNS) + TURNS) % TURNS;
    const w = sprite.width;
    const h = sprite.height;
    const picture = this.pictureOf(texture, w, h, turn);
    const half = picture.width / 2;
    const cx = (m.a * w + m.c * h) / 2 + m.tx;
    const cy = (m.b * w + m.d * h) / 2 + m.ty;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.drawImage(picture, Math.round(cx - half), Math.round(cy - half));
    return true;
  }

  private pictureOf(texture: Texture, w: number, h: number, turn: number): LayerCanvas {
    const key = turn + TURNS * (Math.round(w * 4) + 8192 * Math.round(h * 4)); // quarter units
    let picture = this.byTexture.get(texture)?.get(key);
    if (picture) return picture;
    if (this.count >= MAX_PICTURES) this.clear();
    let pictures = this.byTexture.get(texture);
    if (!pictures) this.byTexture.set(texture, (pictures = new Map()));
    const k = this.scale;
    // Square and even, so that its centre lies on a pixel corner: it holds the texture at any turn.
    const size = 2 * Math.ceil((Math.hypot(w, h) * k) / 2) + 2;
    picture = this.makeCanvas(size, size);
    const g = picture.getContext("2d") as CanvasRenderingContext2D;
    const angle = (turn / TURNS) * 2 * Math.PI;
    const cos = Math.cos(angle) * k;
    const sin = Math.sin(angle) * k;
    g.setTransform(cos, sin, -sin, cos, size / 2 - (cos * w - sin * h) / 2, size / 2 - (sin * w + cos * h) / 2);
    drawTexture(g, texture, w, h);
    pictures.set(key, picture);
    this.count++;
    return picture;
  }
}

/** Draws the texture stretched over (0, 0, w, h) in the context's transform. */
export function drawTexture(ctx: CanvasRenderingContext2D, texture: Texture, w: number, h: number): void {
  const source = texture.source!;
  const r = texture.region;
  if (r) ctx.drawImage(source, r.x, r.y, r.w, r.h, 0, 0, w, h);
  else ctx.drawImage(source, 0, 0, w, h);
}
