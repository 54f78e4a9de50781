import { RevoluteJoint as NativeRevoluteJoint, type Body, type Joint as NativeJoint, type Vec2Value } from "planck";
import { Joint } from "./Joint";

/** A pin: the two bodies share the anchor point and turn freely about it. */
export class RevoluteJoint extends Joint {
  protected makeJoint(own: Body, other: Body, anchor: Vec2Value): NativeJoint {
    return new NativeRevoluteJoint({}, own, other, anchor);
  }
}
