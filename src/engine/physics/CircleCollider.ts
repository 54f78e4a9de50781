import { CircleShape, type Shape } from "planck";
import { Collider, type ToBodySpace } from "./Collider";
import { toMetres } from "./units";

/** A circle about the local point (x, y). */
export class CircleCollider extends Collider {
  private _radius = 50;

  /** Radius in design units. default: 50 */
  get radius(): number {
    return this._radius;
  }
  set radius(value: number) {
    this._radius = value;
    this.rebuild();
  }

  protected makeShape(toBody: ToBodySpace, scale: number): Shape | string {
    if (!(this._radius > 0)) return `radius ${this._radius} is not above 0`;
    return new CircleShape(toBody(0, 0), toMetres(this._radius * scale));
  }
}
