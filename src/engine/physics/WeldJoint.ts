import { WeldJoint as NativeWeldJoint, type Body, type Joint as NativeJoint, type Vec2Value } from "planck";
import { Joint } from "./Joint";

/** Holds the two bodies together at the anchor, rigidly or (with a frequency) like a spring. */
export class WeldJoint extends Joint {
  private _frequency = 0;

  /** Spring frequency in hertz; 0 is rigid. default: 0 */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(value: number) {
    this._frequency = value;
    this.rebuild();
  }

  protected makeJoint(own: Body, other: Body, anchor: Vec2Value): NativeJoint {
    return new NativeWeldJoint({ frequencyHz: this._frequency }, own, other, anchor);
  }
}
