import type { Fixture, Shape } from "planck";
import { Component } from "../component/Component";
import { contactHooksOf } from "../component/notifyScripts";
import { RigidBody } from "./RigidBody";
import { toMetres } from "./units";

/** Converts a point of the node's local space (design units) to the body's space (metres). */
export type ToBodySpace = (x: number, y: number) => { x: number; y: number };

const DEFAULTS = { density: 10, friction: 0.2, restitution: 0, isSensor: false, label: "" };

/**
 * A collider on a node with a `RigidBody`: one shape, laid out in the node's local space (the space of its
 * graphics items and children), scaled with the node. It collides while the component is active; the filter
 * (category and mask) is the rigid body's.
 */
export abstract class Collider extends Component {
  /** A name the game reads to tell colliders apart ("TwoSideBomb"). default: "" */
  label = DEFAULTS.label;

  private _x = 0;
  private _y = 0;
  private _density = DEFAULTS.density;
  private _friction = DEFAULTS.friction;
  private _restitution = DEFAULTS.restitution;
  private _isSensor = DEFAULTS.isSensor;
  private fixture: Fixture | null = null;
  // The contact callbacks the node's scripts override, read again when the node's component list changes.
  private hooksRead: readonly Component[] | null = null;
  private hooks = 0;

  /** The planck fixture, or null while there is none. */
  get nativeFixture(): Fixture | null {
    return this.fixture;
  }

  /** Offset of the shape in the node's local space, in design units. default: 0 */
  get x(): number {
    return this._x;
  }
  set x(value: number) {
    this._x = value;
    this.rebuild();
  }
  get y(): number {
    return this._y;
  }
  set y(value: number) {
    this._y = value;
    this.rebuild();
  }

  /** Mass per square metre, in kg. default: 10 */
  get density(): number {
    return this._density;
  }
  set density(value: number) {
    this._density = value;
    if (this.fixture) {
      this.fixture.setDensity(value);
      this.fixture.getBody().resetMassData();
    }
  }

  /** default: 0.2 */
  get friction(): number {
    return this._friction;
  }
  set friction(value: number) {
    this._friction = value;
    this.fixture?.setFriction(value);
  }

  /** Bounciness from 0 to 1. default: 0 */
  get restitution(): number {
    return this._restitution;
  }
  set restitution(value: number) {
    this._restitution = value;
    this.fixture?.setRestitution(value);
  }

  /** true: reports contacts but pushes nothing. default: false */
  get isSensor(): boolean {
    return this._isSensor;
  }
  set isSensor(value: boolean) {
    this._isSensor = value;
    this.fixture?.setSensor(value);
  }

  /** The rigid body of the node, or null. */
  get rigidBody(): RigidBody | null {
    return this.hasOwner ? this.owner.getComponent(RigidBody) : null;
  }

  /** Applies the rigid body's current category and mask to this collider (after they were changed). */
  refresh(): void {
    const fixture = this.fixture;
    const body = this.rigidBody;
    if (!fixture || !body) return;
    const { category, mask } = body.filterBits();
    fixture.setFilterData({ groupIndex: 0, categoryBits: category, maskBits: mask });
  }

  override onEnable(): void {
    this.rebuild();
  }

  override onDisable(): void {
    this.destroyFixture();
  }

  override onDestroy(): void {
    this.destroyFixture();
  }

  /**
   * The shape in the body's space, or the reason why the settings make none. `toBody` maps local
   * design units to body metres; `scale` is the node's size factor for lengths (radii).
   */
  protected abstract makeShape(toBody: ToBodySpace, scale: number): Shape | string;

  /** @internal Makes the fixture again from the current settings (or drops it while inactive). */
  rebuild(): void {
    this.destroyFixture();
    if (!this.isActive) return;
    const rigidBody = this.rigidBody;
    if (!rigidBody) return;
    const body = rigidBody.nativeBody;
    if (!body) {
      rigidBody.ensureBody(); // which rebuilds every collider of the node
      return;
    }
    const node = this.owner;
    const { pivotX, pivotY, scaleX, scaleY } = node;
    const toBody: ToBodySpace = (x, y) => ({
      x: toMetres((x + this._x - pivotX) * scaleX),
      y: toMetres((y + this._y - pivotY) * scaleY),
    });
    const shape = this.makeShape(toBody, Math.max(Math.abs(scaleX), Math.abs(scaleY)));
    if (typeof shape === "string") {
      console.warn(`${this.constructor.name} on node "${node.name}": ${shape}; it collides with nothing`);
      return;
    }
    const { category, mask } = rigidBody.filterBits();
    this.fixture = body.createFixture(shape, {
      density: this._density,
      friction: this._friction,
      restitution: this._restitution,
      isSensor: this._isSensor,
      filterCategoryBits: category,
      filterMaskBits: mask,
      userData: this,
    });
  }

  /** @internal The contact callbacks (`CONTACT_HOOK` bits) that scripts on the collider's node override. */
  contactHooks(): number {
    const components = this.owner.components;
    if (components !== this.hooksRead) {
      this.hooks = contactHooksOf(components);
      this.hooksRead = components;
    }
    return this.hooks;
  }

  /** @internal The world removed the fixture with its body. */
  nativeRemoved(): void {
    this.fixture = null;
  }

  private destroyFixture(): void {
    const fixture = this.fixture;
    if (!fixture) return;
    this.fixture = null;
    fixture.getBody().destroyFixture(fixture);
  }
}
