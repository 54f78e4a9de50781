// One state of a level object's state machine; every operation does nothing unless a state overrides it.
import type { TapEvent } from "../../engine/display";
import type { Collider, PhysicsContact } from "../../engine/physics";
import type { ControllerComponent } from "./ControllerComponent";

export class ControllerStateBase {
  /** The controller switched to this state. */
  onEnterState(_controller: ControllerComponent): void {}
  /** The controller is switching away from this state. */
  onExitState(_controller: ControllerComponent): void {}
  /** An animation event of the object; the controller never calls it. */
  onProcessAnimationEvent(_controller: ControllerComponent, _animationEvent: unknown): void {}
  /** Every frame while current; `deltaTime` is the last frame's duration in ms. */
  onTick(_controller: ControllerComponent, _deltaTime: number): void {}
  getName(): string {
    return "";
  }
  /** false keeps the object in this state: the switch is refused. */
  canExitState(): boolean {
    return true;
  }
  /** The controller is emptying its table. */
  onUnload(_controller: ControllerComponent): void {}
  /** The contact hooks of the object's script, passed on while this state is current. */
  onTriggerEnter(_other: Collider, _self: Collider, _contact: PhysicsContact): void {}
  onTriggerStay(_other: Collider, _self: Collider, _contact: PhysicsContact): void {}
  onTriggerExit(_other: Collider, _self: Collider, _contact: PhysicsContact): void {}
  /** The object was tapped; `e` is in stage coordinates. */
  onClick(_e: TapEvent): void {}
}

/** The state at index `NONE`: overrides nothing. */
export class BaseNone extends ControllerStateBase {}
