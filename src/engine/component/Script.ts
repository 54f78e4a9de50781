import { Component } from "./Component";
import type { TapEvent } from "../display/TapEvent";
import type { Collider } from "../physics/Collider";
import type { PhysicsContact } from "../physics/PhysicsContact";

/**
 * A game script: a component that also hears taps on its node (and the node's children, as the tap bubbles)
 * and the physics contacts of its node's colliders.
 */
export class Script extends Component {
  /** A tap (down and up on the same node) reached this script's node. */
  onClick(_e: TapEvent): void {}
  /**
   * A contact of one of this node's colliders began: `other` is the collider it touches, `self` the node's own,
   * `contact` the record of the pair, the same object through its stays and its exit.
   */
  onTriggerEnter(_other: Collider, _self: Collider, _contact: PhysicsContact): void {}
  /** A contact of one of this node's colliders lasted through a step in which either body was awake. */
  onTriggerStay(_other: Collider, _self: Collider, _contact: PhysicsContact): void {}
  /** A contact of one of this node's colliders ended (or either collider was destroyed). */
  onTriggerExit(_other: Collider, _self: Collider, _contact: PhysicsContact): void {}
}
