// A loader: shows the picture at an address (a package item "ui://pkg/item", or an image file) fitted into its box.
import { Engine } from "../boot/Engine";
import { Sprite } from "../display/Sprite";
import type { Texture } from "../display/Texture";
import { UiNode } from "./UiNode";
import { textureByUrl } from "./packageRegistry";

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

  /**
   * The address shown; empty shows nothing. A package item shows at once; an image file shows from the loader's
   * cache, else once loaded. An address that names nothing logs a line and shows nothing.
   */
  get url(): string {
    return this.address;
  }
  set url(value: string) {
    const url = value ?? "";
    this.address = url;
    if (!url) this.show(null);
    else if (url.startsWith("ui://")) this.show(textureByUrl(url));
    else this.showFile(url);
  }

  /** Shows a texture directly (a loaded file), fitted as the address would be. */
  show(texture: Texture | null): void {
    this.content.texture = texture;
    this.layout();
  }

  private showFile(url: string): void {
    const loader = Engine.inst.loader;
    const cached = loader.getTexture(url);
    this.show(cached);
    if (cached) return;
    void loader.load(url, { type: "image" }).then((ok) => {
      if (ok && this.address === url && !this.destroyed) this.show(loader.getTexture(url));
    });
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
