// Base of every UI object: a sprite with a box size, a touch switch and a sorting order.
import { Sprite } from "../display/Sprite";

export class UiNode extends Sprite {
  /** The package item this node was made from ("ui://pkg/item"), if any. */
  resourceUrl = "";

  /** Whether the node and its children take taps. */
  get touchable(): boolean {
    return this.mouseEnabled;
  }
  set touchable(value: boolean) {
    this.mouseEnabled = value;
  }

  /** Drawing and tap order among siblings (higher above); windows and toasts on the UI root use it as layers. */
  get sortingOrder(): number {
    return this.zOrder;
  }
  set sortingOrder(value: number) {
    this.zOrder = value;
  }

  override get width(): number {
    return super.width;
  }
  override set width(value: number) {
    super.width = value;
    this.onResize();
  }
  override get height(): number {
    return super.height;
  }
  override set height(value: number) {
    super.height = value;
    this.onResize();
  }

  /** Moves the node to (x, y) in its parent's design units. */
  setXY(x: number, y: number): void {
    this.x = x;
    this.y = y;
  }

  /** Sets the box size in design units. */
  setSize(width: number, height: number): void {
    super.width = width;
    super.height = height;
    this.onResize();
  }

  /** Called after the box size changed. */
  protected onResize(): void {}

  /** Takes the node off its parent and destroys it with its children. */
  dispose(): void {
    this.destroy();
  }
}
