// An image item of a package, stretched to the node's box.
import type { PackageItems } from "./packageRegistry";
import { UiNode } from "./UiNode";

export class UiImage extends UiNode {
  /** The package whose images `imageName` names. */
  owningPackage: PackageItems | null = null;
  private shown = "";

  /** The image item shown, by name in the owning package. */
  get imageName(): string {
    return this.shown;
  }
  set imageName(name: string) {
    this.shown = name;
    this.texture = name ? (this.owningPackage?.getImageTexture(name) ?? null) : null;
  }
}
