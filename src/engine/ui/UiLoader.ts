// A loader: shows the picture at an address (a package item "ui://pkg/item") fitted into its box.
import { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import { UiNode } from "./UiNode";
import { UiPackage } from "./UiPackage";

export type LoaderFit = "none" | "contain" | "stretch";

export class UiLoader extends UiNode {
  /** How the picture fits the box; it is always centred. */
  fit: LoaderFit = "contain";
  /** The picture, placed inside the box. */
  readonly content = new Sprite();
  private address = "";

  constructor() {
    super();
    this.content.mouseEnabled = false;
    this.addChild(this.content);
  }

  /** The address shown; empty shows nothing. An address that names nothing logs a line and shows nothing. */
  get url(): string {
    return this.address;
  }
  set url(value: string) {
    this.address = value ?? "";
    this.show(this.address ? UiPackage.getTextureByUrl(this.address) : null);
  }

  /** Shows a texture directly (a loaded file), fitted as the address would be. */
  show(texture: Texture | null): void {
    this.content.texture = texture;
    this.layout();
  }

  protected override onResize(): void {
    this.layout();
  }

  private layout(): void {
    const t = this.content.texture;
    if (!t) return;
    const boxW = this.width || t.width;
    const boxH = this.height || t.height;
    let w = t.width;
    let h = t.height;
    if (this.fit === "stretch") [w, h] = [boxW, boxH];
    else if (this.fit === "contain") {
      const k = Math.min(boxW / t.width, boxH / t.height);
      [w, h] = [t.width * k, t.height * k];
    }
    this.content.width = w;
    this.content.height = h;
    this.content.x = (boxW - w) / 2;
    this.content.y = (boxH - h) / 2;
  }
}
