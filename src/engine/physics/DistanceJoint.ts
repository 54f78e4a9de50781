import { DistanceJoint as NativeDistanceJoint, type Body, type Joint as NativeJoint, type Vec2Value } from "planck";
import type { Point } from "../display/Point";
import { Joint, toPoint } from "./Joint";
import { toMetres } from "./units";

/**
 * Keeps the anchor and `otherAnchor` (on the other node; in the root's space when pinned to the world) at a
 * set distance, rigidly or (with a frequency) like a spring.
 */
export class DistanceJoint extends Joint {
  private _otherAnchor: Point = { x: 0, y: 0 };
  private _length = -1;
  private _frequency = 0;

  /** The joint's point on the other node, in its local design units. default: 0, 0 */
  get otherAnchor(): Point {
    return { ...this._otherAnchor };
  }
  set otherAnchor(value: Point | readonly number[]) {
    this._otherAnchor = toPoint(value);
    this.rebuild();
  }

  /** Distance to keep, in design units; below 0 keeps the distance the anchors have when the joint is made. default: -1 */
  get length(): number {
    return this._length;
  }
  set length(value: number) {
    this._length = value;
    this.rebuild();
  }

  /** Spring frequency in hertz; 0 is rigid. default: 0 */
  get frequency(): number {
    return this._frequency;
  }
  set frequency(value: number) {
    this._frequency = value;
    this.rebuild();
  }

  protected makeJoint(own: Body, other: Body, anchor: Vec2Value): NativeJoint {
    const otherNode = this.otherNode;
    const otherAnchor = otherNode
      ? this.nodePointInWorld(otherNode, this._otherAnchor)
      : { x: toMetres(this._otherAnchor.x), y: toMetres(this._otherAnchor.y) };
    const def = { frequencyHz: this._frequency };
    const joint = new NativeDistanceJoint(def, own, other, anchor, otherAnchor);
    if (this._length >= 0) joint.setLength(toMetres(this._length));
    return joint;
  }
}

