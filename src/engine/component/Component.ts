import type { Node } from "../display/Node";
import type { Stage } from "../display/Stage";
import { runHook } from "./runHook";

/**
 * A component on a node, with the lifecycle the stage drives: `onAwake` once when its node first reaches the
 * stage, `onEnable` each time it becomes active there, `onStart` once before its first `onUpdate`, `onUpdate`
 * every frame while active, `onDisable` when it stops being active, `onDestroy` once when removed or destroyed.
 * An exception in a hook is logged with the node's name and does not stop the other components.
 */
export class Component {
  private _owner: Node | null = null;
  private _enabled = true;
  private _awoken = false;
  private _started = false;
  private _active = false;
  private _destroyed = false;
  private _stage: Stage | null = null;

  /** The node this component is on. */
  get owner(): Node {
    if (!this._owner) throw new Error(`${this.constructor.name}: not attached to a node`);
    return this._owner;
  }
  get hasOwner(): boolean {
    return this._owner !== null;
  }
  get destroyed(): boolean {
    return this._destroyed;
  }
  /** True between `onEnable` and `onDisable`. */
  get isActive(): boolean {
    return this._active;
  }

  /** A disabled component gets no updates; switching it runs `onEnable` / `onDisable` while on the stage. */
  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    const stage = this._owner?.stage;
    if (value && stage) this.activate(stage);
    else if (!value) this.deactivate();
  }

  onAwake(): void {}
  onEnable(): void {}
  onStart(): void {}
  onUpdate(): void {}
  onDisable(): void {}
  onDestroy(): void {}

  /** Removes the component from its node (disable, then destroy). */
  destroy(): void {
    if (this._owner) this._owner.removeComponent(this);
    else this.detach();
  }

  /** @internal Called by the node. */
  attach(owner: Node): void {
    this._owner = owner;
  }

  /** @internal Called by the node when the component or its node reaches the stage. */
  activate(stage: Stage): void {
    if (this._active || this._destroyed || !this._enabled) return;
    if (!this._awoken) {
      this._awoken = true;
      runHook(this, "onAwake");
      if (!this._enabled || this._owner?.stage !== stage) return;
    }
    this._active = true;
    this._stage = stage;
    // A component with neither a start nor an update of its own (a body, a collider) is not ticked each frame.
    if (this.onUpdate !== Component.prototype.onUpdate || this.onStart !== Component.prototype.onStart) stage.scripts.add(this);
    runHook(this, "onEnable");
  }

  /** @internal Called by the node when the component or its node leaves the stage. */
  deactivate(): void {
    if (!this._active) return;
    this._active = false;
    this._stage?.scripts.remove(this);
    this._stage = null;
    runHook(this, "onDisable");
  }

  /** @internal Called by the node after `deactivate`, when the component is removed. */
  detach(): void {
    if (this._destroyed) return;
    this._destroyed = true;
    runHook(this, "onDestroy");
    this._owner = null;
  }

  /** @internal Called by the stage's script runner each frame. */
  tick(): void {
    if (!this._started) {
      this._started = true;
      runHook(this, "onStart");
      if (!this._active) return;
    }
    try {
      this.onUpdate(); // called directly: this runs for every component every frame
    } catch (err) {
      console.error(`${this.constructor.name}.onUpdate failed on node "${this._owner?.name ?? ""}":`, err);
    }
  }
}
