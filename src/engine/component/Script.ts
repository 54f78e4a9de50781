import { Component } from "./Component";
import type { TapEvent } from "../display/TapEvent";

/**
 * A game script: a component that also hears taps on its node (and the node's children, as the tap bubbles)
 * and the physics contacts of its node's colliders.
 */
export class Script extends Component {
  /** A tap (down and up on the same node) reached this script's node. */
  onClick(_e: TapEvent): void {}
  /** A contact of one of this node's colliders began; `self` is that collider, `other` the one it touches. */
  onTriggerEnter(_other: unknown, _self: unknown, _contact: unknown): void {}
  /** A contact of one of this node's colliders lasts. */
  onTriggerStay(_other: unknown, _self: unknown, _contact: unknown): void {}
  /** A contact of one of this node's colliders ended. */
  onTriggerExit(_other: unknown, _self: unknown, _contact: unknown): void {}
}
