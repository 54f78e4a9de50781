import { BoxShape, type Shape } from "planck";
import { Collider, type ToBodySpace } from "./Collider";

/** A rectangle from the local point (x, y), `width` by `height`. */
export class BoxCollider extends Collider {
  private _width = 100;
  private _height = 100;

  /** Width in design units. default: 100 */
  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this._width = value;
    this.rebuild();
  }

  /** Height in design units. default: 100 */
  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this._height = value;
    this.rebuild();
  }

  protected makeShape(toBody: ToBodySpace): Shape | string {
    if (!(this._width > 0 && this._height > 0)) return `size ${this._width} by ${this._height} is empty`;
    const a = toBody(0, 0);
    const b = toBody(this._width, this._height);
    const centre = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    return new BoxShape(Math.abs(b.x - a.x) / 2, Math.abs(b.y - a.y) / 2, centre);
  }
}
