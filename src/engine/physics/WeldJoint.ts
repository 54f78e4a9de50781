import { WeldJoint as NativeWeldJoint, type Body, type Joint as NativeJoint, type Vec2Value } from "planck";
import { Joint } from "./Joint";

/** Holds the two bodies together at the anchor, rigidly or (with a frequency) like a spring. */
export class WeldJoint extends Joint {
  private _frequency = 0;
  private _damping = 0;

  /** Spring frequency in hertz; 0 is rigid. default: 0 */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(value: number) {
    this._frequency = value;
    this.rebuild();
  }

  /** Spring damping ratio, 0 to 1. default: 0 */
  get damping(): number {
    return this._damping;
  }
  set damping(value: number) {
    this._damping = value;
    this.rebuild();
  }

  protected makeJoint(own: Body, other: Body, anchor: Vec2Value, collideConnected: boolean): NativeJoint {
    return new NativeWeldJoint(
      { collideConnected, frequencyHz: this._frequency, dampingRatio: this._damping },
      own,
      other,
      anchor,
    );
  }
}
