import { Graphics } from "./Graphics";
import { Node } from "./Node";
import type { Texture } from "./Texture";

/** A node that draws a texture (stretched to its set size, if any) and its vector graphics, below its children. */
export class Sprite extends Node {
  texture: Texture | null = null;
  readonly graphics = new Graphics();

  constructor(texture: Texture | null = null, name = "") {
    super(name);
    this.texture = texture;
  }

  protected override measureWidth(): number {
    return this.texture?.width ?? 0;
  }
  protected override measureHeight(): number {
    return this.texture?.height ?? 0;
  }
}
