import type { Body } from "planck";
import { Component } from "../component/Component";
import type { Point } from "../display/Point";
import { Collider } from "./Collider";
import { Joint } from "./Joint";
import { PhysicsWorld } from "./PhysicsWorld";
import { toDegrees, toMetres, toRadians, toUnits } from "./units";

export type BodyType = "static" | "dynamic" | "kinematic";

/** Category bits of a body whose file sets none. */
export const DEFAULT_CATEGORY = 1;
/** Mask of a body whose file sets none: every category. */
export const DEFAULT_MASK = -1;

const DEFAULTS = {
  type: "dynamic" as BodyType,
  linearDamping: 0,
  angularDamping: 0,
  gravityScale: 1,
  allowRotation: true,
  bullet: false,
  category: DEFAULT_CATEGORY,
  mask: DEFAULT_MASK,
};

/**
 * The rigid body of its node. The body exists while the component is active; it sits at the node's position
 * (its pivot point) in the world root's space and turns with the node. Code that moves the node moves the
 * body before the next step; after each step the node follows the body.
 */
export class RigidBody extends Component {
  private _type: BodyType = DEFAULTS.type;
  private _linearDamping = DEFAULTS.linearDamping;
  private _angularDamping = DEFAULTS.angularDamping;
  private _gravityScale = DEFAULTS.gravityScale;
  private _linearVelocity: Point = { x: 0, y: 0 };
  private _angularVelocity = 0;
  private _allowRotation = DEFAULTS.allowRotation;
  private _bullet = DEFAULTS.bullet;
  private _category = DEFAULTS.category;
  private _mask = DEFAULTS.mask;

  private body: Body | null = null;
  private world: PhysicsWorld | null = null;
  // Node values last written to or read from the body; a difference means code moved the node.
  private syncedX = NaN;
  private syncedY = NaN;
  private syncedRotation = NaN;

  /** The planck body, or null while the component is not active. */
  get nativeBody(): Body | null {
    return this.body;
  }

  /** "static", "dynamic" or "kinematic"; may switch at any time. default: "dynamic" */
  get type(): BodyType {
    return this._type;
  }
  set type(value: BodyType) {
    if (value !== "static" && value !== "kinematic" && value !== "dynamic") {
      console.warn(`RigidBody on node "${this.nodeName}": unknown body type "${String(value)}", kept "${this._type}"`);
      return;
    }
    this._type = value;
    this.body?.setType(value);
    this.body?.setAwake(true);
  }

  /** Slowing of the body's motion, per second. default: 0 */
  get linearDamping(): number {
    return this._linearDamping;
  }
  set linearDamping(value: number) {
    this._linearDamping = value;
    this.body?.setLinearDamping(value);
  }

  /** Slowing of the body's turning, per second. default: 0 */
  get angularDamping(): number {
    return this._angularDamping;
  }
  set angularDamping(value: number) {
    this._angularDamping = value;
    this.body?.setAngularDamping(value);
  }

  /** Multiplier of the world's gravity on this body. default: 1 */
  get gravityScale(): number {
    return this._gravityScale;
  }
  set gravityScale(value: number) {
    this._gravityScale = value;
    this.body?.setGravityScale(value);
  }

  /** Velocity in design units per second (y down); read live from the body. default: 0, 0 */
  get linearVelocity(): Point {
    if (!this.body) return { ...this._linearVelocity };
    const v = this.body.getLinearVelocity();
    return { x: toUnits(v.x), y: toUnits(v.y) };
  }
  set linearVelocity(value: Point | readonly number[]) {
    const pair = value as Partial<Point> | null;
    const v = Array.isArray(value) ? { x: Number(value[0]), y: Number(value[1]) } : { x: Number(pair?.x), y: Number(pair?.y) };
    if (!Number.isFinite(v.x) || !Number.isFinite(v.y)) {
      console.warn(`RigidBody on node "${this.nodeName}": linearVelocity ${JSON.stringify(value)} is not an x, y pair; kept`);
      return;
    }
    this._linearVelocity = v;
    if (this.body) {
      this.body.setLinearVelocity({ x: toMetres(v.x), y: toMetres(v.y) });
      this.body.setAwake(true);
    }
  }

  /** Turning speed in degrees per second, clockwise; read live from the body. default: 0 */
  get angularVelocity(): number {
    return this.body ? toDegrees(this.body.getAngularVelocity()) : this._angularVelocity;
  }
  set angularVelocity(value: number) {
    this._angularVelocity = value;
    if (this.body) {
      this.body.setAngularVelocity(toRadians(value));
      this.body.setAwake(true);
    }
  }

  /** false: the body never turns. default: true */
  get allowRotation(): boolean {
    return this._allowRotation;
  }
  set allowRotation(value: boolean) {
    this._allowRotation = value;
    this.body?.setFixedRotation(!value);
  }

  /** true: continuous collision against other moving bodies too (fast, small bodies). default: false */
  get bullet(): boolean {
    return this._bullet;
  }
  set bullet(value: boolean) {
    this._bullet = value;
    this.body?.setBullet(value);
  }

  /** Collision category bits of the body's colliders. default: 1 */
  get category(): number {
    return this._category;
  }
  set category(value: number) {
    this._category = value;
    this.refreshColliders();
  }

  /** Categories the body's colliders touch; -1 for all. default: -1 */
  get mask(): number {
    return this._mask;
  }
  set mask(value: number) {
    this._mask = value;
    this.refreshColliders();
  }

  override onEnable(): void {
    this.ensureBody();
  }

  override onDisable(): void {
    this.destroyBody();
  }

  override onDestroy(): void {
    this.destroyBody();
  }

  /** @internal Makes the body if the component is active and has none; its colliders and joints join it. */
  ensureBody(): Body | null {
    if (this.body || !this.isActive) return this.body;
    const world = PhysicsWorld.inst;
    this.world = world;
    this.body = world.native.createBody({
      type: this._type,
      linearDamping: this._linearDamping,
      angularDamping: this._angularDamping,
      gravityScale: this._gravityScale,
      linearVelocity: { x: toMetres(this._linearVelocity.x), y: toMetres(this._linearVelocity.y) },
      angularVelocity: toRadians(this._angularVelocity),
      fixedRotation: !this._allowRotation,
      bullet: this._bullet,
      userData: this,
    });
    this.placeBodyAtNode();
    world.addBody(this);
    for (const collider of this.owner.getComponents(Collider)) collider.rebuild();
    for (const joint of this.owner.getComponents(Joint)) joint.rebuild();
    return this.body;
  }

  /** @internal Before a step: moves the body to its node if code moved the node since the last sync. */
  pullFromNode(): void {
    const node = this.owner;
    if (node.x === this.syncedX && node.y === this.syncedY && node.rotation === this.syncedRotation) return;
    this.placeAtNode();
  }

  /** @internal After a step: moves the node to its body, unless the body is static or asleep. */
  pushToNode(): void {
    const body = this.body;
    if (!body || this._type === "static" || !body.isAwake()) return;
    const node = this.owner;
    const world = this.world!;
    const space = world.spaces.of(node, world.root);
    const p = body.getPosition();
    const x = toUnits(p.x);
    const y = toUnits(p.y);
    const m = space.fromRoot;
    node.x = this.syncedX = m.a * x + m.c * y + m.tx;
    node.y = this.syncedY = m.b * x + m.d * y + m.ty;
    node.rotation = this.syncedRotation = toDegrees(body.getAngle()) - space.rotation;
    world.spaces.moved(node);
  }

  /** @internal The collision filter in the world's form. */
  filterBits(): { category: number; mask: number } {
    return { category: this._category & 0xffff, mask: this._mask & 0xffff };
  }

  /** @internal Moves the body to its node (after the world's root changed). */
  placeAtNode(): void {
    this.placeBodyAtNode();
    this.body?.setAwake(true);
  }

  /** @internal The world this body lives in, while it has a body. */
  get physicsWorld(): PhysicsWorld | null {
    return this.body ? this.world : null;
  }

  private placeBodyAtNode(): void {
    const body = this.body;
    if (!body) return;
    const node = this.owner;
    const world = this.world!;
    const space = world.spaces.of(node, world.root);
    const m = space.toRoot;
    const { x, y, rotation } = node;
    body.setTransform({ x: toMetres(m.a * x + m.c * y + m.tx), y: toMetres(m.b * x + m.d * y + m.ty) }, toRadians(rotation + space.rotation));
    this.syncedX = x;
    this.syncedY = y;
    this.syncedRotation = rotation;
  }

  private refreshColliders(): void {
    if (!this.hasOwner) return;
    for (const collider of this.owner.getComponents(Collider)) collider.refresh();
  }

  private destroyBody(): void {
    const body = this.body;
    if (!body) return;
    this.world!.removeBody(this);
    this.body = null;
    // Destroying the body removes its fixtures and joints; their components hear it from the world.
    body.getWorld().destroyBody(body);
  }

  private get nodeName(): string {
    return this.hasOwner ? this.owner.name : "";
  }
}
