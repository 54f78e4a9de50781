import type { Body, Joint as NativeJoint, Vec2Value } from "planck";
import { Component } from "../component/Component";
import { Matrix } from "../display/Matrix";
import { Node } from "../display/Node";
import type { Point } from "../display/Point";
import { PhysicsWorld } from "./PhysicsWorld";
import { RigidBody } from "./RigidBody";
import { localToRoot } from "./rootSpace";
import { toMetres } from "./units";

const scratch = new Matrix();

/** What a joint's `otherBody` may be set to: the body, the node that carries it, or nothing (the world). */
export type OtherBody = RigidBody | Node | null;

/**
 * A joint between the rigid body of its node and `otherBody` (the world itself when there is none). It holds
 * while the component is active; a joint whose bodies are not ready yet is made before the next step.
 * Changing a setting remakes it.
 */
export abstract class Joint extends Component {
  private _anchor: Point = { x: 0, y: 0 };
  private _otherBody: OtherBody = null;
  private joint: NativeJoint | null = null;
  private world: PhysicsWorld | null = null;

  /** The planck joint, or null while there is none. */
  get nativeJoint(): NativeJoint | null {
    return this.joint;
  }

  /** The joint's point on its own node, in the node's local design units. default: 0, 0 */
  get anchor(): Point {
    return { ...this._anchor };
  }
  set anchor(value: Point | readonly number[]) {
    this._anchor = toPoint(value);
    this.rebuild();
  }

  /** The body at the joint's other end; none pins the node's body to the world. default: none */
  get otherBody(): RigidBody | null {
    const ref = this._otherBody;
    return ref instanceof Node ? ref.getComponent(RigidBody) : ref;
  }
  set otherBody(value: OtherBody) {
    this._otherBody = value ?? null;
    this.rebuild();
  }

  override onEnable(): void {
    this.rebuild();
  }

  override onDisable(): void {
    this.destroyJoint();
  }

  override onDestroy(): void {
    this.destroyJoint();
  }

  /** The planck joint between `own` and `other`; `anchor` is the anchor in the root's space, in metres. */
  protected abstract makeJoint(own: Body, other: Body, anchor: Vec2Value): NativeJoint;

  /** A point of a node's local space in the world root's space, in metres. */
  protected nodePointInWorld(node: Node, point: Point): Vec2Value {
    const p = localToRoot(node, (this.world ?? PhysicsWorld.inst).root, scratch).apply(point.x, point.y);
    return { x: toMetres(p.x), y: toMetres(p.y) };
  }

  /** The node at the other end, when `otherBody` names one. */
  protected get otherNode(): Node | null {
    const other = this.otherBody;
    return other?.hasOwner ? other.owner : null;
  }

  /** @internal Makes the joint again from the current settings, or waits for bodies that are not ready. */
  rebuild(): void {
    this.destroyJoint();
    if (!this.isActive) return;
    const ownBody = this.owner.getComponent(RigidBody);
    const world = ownBody?.physicsWorld ?? PhysicsWorld.inst;
    this.world = world;
    const ref = this._otherBody;
    if (ref?.destroyed) return; // the other end is gone for good
    const otherBody = ref instanceof Node ? ref.getComponent(RigidBody) : ref;
    const own = ownBody?.nativeBody;
    const other = ref ? otherBody?.nativeBody : world.groundBody();
    if (!own || !other) {
      world.deferJoint(this, true);
      return;
    }
    if (own === other) {
      console.warn(`${this.constructor.name} on node "${this.owner.name}": joins its body to itself; no joint made`);
      return;
    }
    // The anchors come from the nodes; bodies whose nodes code has just moved must be there first.
    ownBody!.pullFromNode();
    otherBody?.pullFromNode();
    const anchor = this.nodePointInWorld(this.owner, this._anchor);
    this.joint = world.native.createJoint(this.makeJoint(own, other, anchor));
    this.joint?.setUserData(this);
  }

  /** @internal The world removed the joint with one of its bodies; it is made again when both are back. */
  nativeRemoved(): void {
    this.joint = null;
    if (this.isActive) this.world?.deferJoint(this, true);
  }

  private destroyJoint(): void {
    this.world?.deferJoint(this, false);
    const joint = this.joint;
    if (!joint) return;
    this.joint = null;
    this.world!.native.destroyJoint(joint);
  }
}

/** A point from {x, y} or [x, y]; what is not a number reads as 0. */
export function toPoint(value: Point | readonly number[]): Point {
  if (Array.isArray(value)) return { x: Number(value[0]) || 0, y: Number(value[1]) || 0 };
  const p = value as Point;
  return { x: Number(p.x) || 0, y: Number(p.y) || 0 };
}
