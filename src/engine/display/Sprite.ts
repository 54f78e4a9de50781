import { Graphics } from "./Graphics";
import { Node } from "./Node";
import type { Texture } from "./Texture";

/** A node that draws a texture (stretched to its set size, if any) and its vector graphics, below its children. */
export class Sprite extends Node {
  readonly graphics = new Graphics(this);
  /**
   * The sprite turns all the time (a rolling ball): while it draws only its texture, at the stage's own scale,
   * the renderer may draw it from a picture of its texture kept at the nearest of a set of turns, on whole canvas
   * pixels. default: false
   */
  cachedTurns = false;
  private _texture: Texture | null = null;

  constructor(texture: Texture | null = null, name = "") {
    super(name);
    this._texture = texture;
  }

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(value: Texture | null) {
    if (value === this._texture) return;
    this._texture = value;
    this.markDirty();
  }

  protected override measureWidth(): number {
    return this.texture?.width ?? 0;
  }
  protected override measureHeight(): number {
    return this.texture?.height ?? 0;
  }
}
