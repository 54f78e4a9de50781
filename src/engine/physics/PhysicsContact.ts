import type { Collider } from "./Collider";

/** The contact callbacks of a script, which are also the kinds of queued contact events. */
export type ContactKind = "onTriggerEnter" | "onTriggerStay" | "onTriggerExit";

/**
 * One queued contact between two colliders. It is a record of the moment it was queued: it stays valid after
 * the world has moved on, also when either collider has since been destroyed.
 */
export class PhysicsContact {
  constructor(
    readonly colliderA: Collider,
    readonly colliderB: Collider,
  ) {}

  /** True when either collider is a sensor (the contact pushes nothing apart). */
  get isSensor(): boolean {
    return this.colliderA.isSensor || this.colliderB.isSensor;
  }
}
