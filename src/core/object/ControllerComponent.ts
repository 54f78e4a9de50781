// The state machine of a level object: a table of states by `eObjectState`, ticking the current one.
import { Engine } from "../../engine/boot";
import type { TapEvent } from "../../engine/display";
import type { Collider, PhysicsContact } from "../../engine/physics";
import { eObjectState } from "../Enums";
import { BaseComponent } from "./BaseComponent";
import { BaseNone, type ControllerStateBase } from "./ControllerStateBase";

export class ControllerComponent extends BaseComponent {
  /** States by `eObjectState`; any entry may be empty. */
  states: (ControllerStateBase | undefined)[] = [];
  /** Index of the current state: unset before the first switch, -1 after `clean`. */
  currentStateId: number | undefined;
  /** True while `setState` is switching. */
  settingState = false;

  override onAwake(): void {
    this.states[eObjectState.NONE] = new BaseNone();
  }

  override onUpdate(): void {
    this.currentState()?.onTick(this, Engine.inst.timer.delta);
  }

  override onDisable(): void {
    this.clean();
  }

  override onDestroy(): void {
    this.clean();
  }

  override onTriggerEnter(other: Collider, self: Collider, contact: PhysicsContact): void {
    this.currentState()?.onTriggerEnter(other, self, contact);
  }

  override onTriggerStay(other: Collider, self: Collider, contact: PhysicsContact): void {
    this.currentState()?.onTriggerStay(other, self, contact);
  }

  override onTriggerExit(other: Collider, self: Collider, contact: PhysicsContact): void {
    this.currentState()?.onTriggerExit(other, self, contact);
  }

  override onClick(e: TapEvent): void {
    this.currentState()?.onClick(e);
  }

  getState(): number | undefined {
    return this.currentStateId;
  }

  /**
   * Switches to `newStateId`. Dropped while another switch runs or when it is the current id; refused when the
   * current state's `canExitState` answers false. The index changes even when no state sits there.
   */
  setState(newStateId: number): void {
    if (this.settingState || newStateId === this.currentStateId) return;
    this.settingState = true;
    const old = this.currentState();
    if (old) {
      if (!old.canExitState()) {
        this.settingState = false;
        return;
      }
      old.onExitState(this);
    }
    this.currentStateId = newStateId;
    this.currentState()?.onEnterState(this);
    this.settingState = false;
  }

  /** Unloads every state in index order and empties the table; no exit is called. */
  clean(): void {
    for (const state of this.states) state?.onUnload(this);
    this.states = [];
    this.currentStateId = -1;
    this.settingState = false;
  }

  /** The current state object, if any. */
  currentState(): ControllerStateBase | undefined {
    return this.currentStateId === undefined ? undefined : this.states[this.currentStateId];
  }
}
